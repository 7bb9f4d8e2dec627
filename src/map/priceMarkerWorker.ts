import { MarkerPainter, paintStrip } from './priceMarkerPaint';
import type { PaintedMessage, PaintMessage, StripMessage } from './priceMarkerStrips';

/** Paints the strips the main thread sends, one buffer for all: each is handed off when done. */
const buffer = typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1);
const context = buffer?.getContext('2d') ?? null;
const painter = new MarkerPainter();
/** Strips to paint, in the order sent, and the newest drawing's number: older ones are given up. */
const queue: StripMessage[] = [];
let latest = 0;
/** Paints a strip a task, so that a newer drawing's strips are heard of before the next. */
const turns = new MessageChannel();

const answer = (message: PaintedMessage, transfer: Transferable[] = []) =>
  self.postMessage(message, { transfer });

turns.port1.onmessage = () => {
  const strip = queue.shift();
  if (!strip) return;
  if (queue.length) turns.port2.postMessage(null);
  if (strip.serial < latest) return;
  const bitmap = paintStrip(painter, buffer!, context!, strip.order);
  answer({ serial: strip.serial, index: strip.index, bitmap }, [bitmap]);
};

self.onmessage = ({ data }: MessageEvent<PaintMessage>) => {
  latest = Math.max(latest, data.serial);
  if (!('order' in data)) return;
  queue.push(data);
  if (queue.length === 1) turns.port2.postMessage(null);
};
answer({ ready: context !== null });
