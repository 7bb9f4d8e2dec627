import { MarkerPainter, paintStrip } from './priceMarkerPaint';
import type { PaintedMessage, PaintMessage } from './priceMarkerStrips';

/** Paints the strips the main thread sends, one buffer for all: each is handed off when done. */
const buffer = typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1);
const context = buffer?.getContext('2d') ?? null;
const painter = new MarkerPainter();

const answer = (message: PaintedMessage, transfer: Transferable[] = []) =>
  self.postMessage(message, { transfer });

self.onmessage = ({ data }: MessageEvent<PaintMessage>) => {
  const bitmap = paintStrip(painter, buffer!, context!, data.order);
  answer({ serial: data.serial, index: data.index, bitmap }, [bitmap]);
};
answer({ ready: context !== null });
