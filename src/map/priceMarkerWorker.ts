import { MarkerPainter, paintStripSteps } from './priceMarkerPaint';
import type { PaintedMessage, PaintMessage, StripMessage } from './priceMarkerStrips';

/** Paints the strips the main thread sends, one buffer for all: each is handed off when done. */
const buffer = typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1);
const context = buffer?.getContext('2d') ?? null;
const painter = new MarkerPainter();
/**
 * Painting time between two looks at the messages, in milliseconds: a strip of the whole
 * drawing takes several times that, and a newer drawing's first strip waits no longer.
 */
const TURN_MS = 4;
/** Strips to paint, in the order sent, and the newest drawing's number: older ones are given up. */
const queue: StripMessage[] = [];
let latest = 0;
let painting: { strip: StripMessage; steps: Generator<'pause', ImageBitmap | null> } | null = null;
/** Paints a turn a task, so that messages are heard of in between. */
const turns = new MessageChannel();

const answer = (message: PaintedMessage, transfer: Transferable[] = []) =>
  self.postMessage(message, { transfer });

const nextTurn = () => {
  if (painting || queue.length) turns.port2.postMessage(null);
};

turns.port1.onmessage = () => {
  if (painting && painting.strip.serial < latest) {
    // Leaves the context as it found it; the next strip clears the buffer.
    painting.steps.return(null);
    painting = null;
  }
  if (!painting) {
    const strip = queue.shift();
    if (strip && strip.serial >= latest) {
      painting = { strip, steps: paintStripSteps(painter, buffer!, context!, strip.order) };
    }
  }
  if (painting) {
    const { strip, steps } = painting;
    const until = performance.now() + TURN_MS;
    let step = steps.next();
    while (!step.done && performance.now() < until) step = steps.next();
    if (step.done) {
      painting = null;
      // Null only for a strip given up, which is not painted on.
      const bitmap = step.value!;
      answer({ serial: strip.serial, index: strip.index, bitmap }, [bitmap]);
    } else {
      // Painted now, within the turn: the browser would otherwise paint it all at the hand-over.
      context!.getImageData(0, 0, 1, 1);
    }
  }
  nextTurn();
};

self.onmessage = ({ data }: MessageEvent<PaintMessage>) => {
  latest = Math.max(latest, data.serial);
  if (!('order' in data)) return;
  const idle = !painting && !queue.length;
  queue.push(data);
  if (idle) turns.port2.postMessage(null);
};
answer({ ready: context !== null });
