import type { StripOrder } from './priceMarkerPaint';

/** To the worker: a strip to paint, with the number of the drawing it belongs to. */
export interface StripMessage {
  readonly serial: number;
  readonly index: number;
  readonly order: StripOrder;
}

/** A strip, or word that the drawings numbered below `serial` are given up. */
export type PaintMessage = StripMessage | { readonly serial: number };

/** From the worker: whether it can paint at all, once; then each strip, as a bitmap. */
export type PaintedMessage =
  | { readonly ready: boolean }
  | { readonly serial: number; readonly index: number; readonly bitmap: ImageBitmap };

/** Hears of the strips the worker paints, and of the worker giving out. */
export interface StripListener {
  strip(serial: number, index: number, bitmap: ImageBitmap): void;
  failed(): void;
}

/**
 * The thread that paints the canvas's strips, so that the main thread keeps only stacking the
 * markers and handing the bitmaps to the page. It is used once it has said it can paint: until
 * then, and where it cannot, the strips are painted in the page.
 */
export class StripWorker {
  private ready = false;
  private failed = false;

  private constructor(
    private readonly worker: Worker,
    listener: StripListener,
  ) {
    worker.onmessage = ({ data }: MessageEvent<PaintedMessage>) => {
      if ('ready' in data) this.ready = data.ready;
      else listener.strip(data.serial, data.index, data.bitmap);
    };
    worker.onerror = () => {
      this.failed = true;
      worker.terminate();
      listener.failed();
    };
  }

  /** A worker, or null where the browser has none to give or refuses to start one. */
  static start(listener: StripListener): StripWorker | null {
    if (typeof Worker === 'undefined') return null;
    try {
      const worker = new Worker(new URL('./priceMarkerWorker.ts', import.meta.url), {
        type: 'module',
      });
      return new StripWorker(worker, listener);
    } catch {
      // A policy of the page, or a browser without module workers: painted in the page.
      return null;
    }
  }

  /** Whether strips sent now will come back. */
  usable(): boolean {
    return this.ready && !this.failed;
  }

  paint(serial: number, index: number, order: StripOrder): void {
    const message: PaintMessage = { serial, index, order };
    this.worker.postMessage(message, [order.marks.numbers.buffer]);
  }

  /** Has the worker skip the strips it has not painted yet of drawings before `serial`. */
  giveUp(serial: number): void {
    const message: PaintMessage = { serial };
    this.worker.postMessage(message);
  }

  stop(): void {
    this.failed = true;
    this.worker.terminate();
  }
}
