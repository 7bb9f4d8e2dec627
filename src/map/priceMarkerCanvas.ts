import {
  MARKER_HEIGHT,
  PILL_LINE,
  PILL_PAD_X,
  PILL_PAD_Y,
  SHADOW_ABOVE,
  type Area,
  type ShownSlot,
} from './priceMarkerGeometry';
import {
  MARK_FIELDS,
  MarkerPainter,
  PIN,
  TEXT,
  startStrip,
  type MarkerColours,
  type PaintStyle,
  type StripMarks,
  type StripOrder,
} from './priceMarkerPaint';
import { StripWorker } from './priceMarkerStrips';

export type { MarkerColours } from './priceMarkerPaint';

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * What a drawing step asks of whoever runs it: `pause` lets it check the time; `strip` too, before
 * a step that takes a strip's memory, which costs more than any other; `show` means what is drawn
 * so far can be shown before the rest is drawn; `drawn` that one more strip of that is drawn,
 * which `showStrips` can put on show at once; `wait` that the drawing waits for strips the
 * worker paints, and goes on once `onDrawn` is called.
 */
export type DrawStep = 'pause' | 'strip' | 'drawn' | 'show' | 'wait';

/** Slots looked at between two pauses while listing a strip's markers. */
const SLOTS_A_STEP = 128;

/** How far a marker's open area may reach past its box and shadow: it is made of 2 px cells. */
const OPEN_SLACK = 2;

/** The first of `bottomToTop` (sorted by top) whose box reaches below `top`, in CSS pixels. */
function firstReaching<T>(bottomToTop: readonly ShownSlot<T>[], top: number): number {
  let low = 0;
  let high = bottomToTop.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (bottomToTop[middle]!.top + MARKER_HEIGHT + OPEN_SLACK <= top) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** `area` (CSS pixels) in whole device pixels, within a drawing `width` x `height` of them. */
function devicePart(area: Area, scale: number, width: number, height: number): Area {
  const left = clamp(Math.floor(area.left * scale), 0, width);
  const top = clamp(Math.floor(area.top * scale), 0, height);
  const right = clamp(Math.ceil(area.right * scale), left, width);
  const bottom = clamp(Math.ceil(area.bottom * scale), top, height);
  return { left, top, right, bottom };
}

/**
 * The strips of a drawing `height` device pixels high that `part` reaches into, top to bottom,
 * or `fromMiddle` from the one by its middle, where the eye is, outwards.
 */
function stripsIn(part: Area, height: number, stripHeight: number, fromMiddle: boolean): number[] {
  const indices: number[] = [];
  for (let i = 0; i * stripHeight < height; i++) {
    const top = i * stripHeight;
    const bottom = Math.min(height, top + stripHeight);
    if (bottom > part.top && top < part.bottom) indices.push(i);
  }
  if (fromMiddle) {
    const middle = (part.top + part.bottom) / 2;
    const off = (i: number) => Math.abs((i + 0.5) * stripHeight - middle);
    indices.sort((a, b) => off(a) - off(b));
  }
  return indices;
}

/** A marker's price tag, measured as the button lays it out. */
export interface MeasuredTag {
  readonly amount: string;
  /** The label with the blank before it. */
  readonly label: string;
  /** Both, as drawn in one go left to right. */
  readonly text: string;
  readonly amountWidth: number;
  readonly labelWidth: number;
  /** The pill's width: the text and its padding. */
  readonly width: number;
}

/**
 * Hides a set of strips, or shows it. A hidden set is moved out of sight rather than hidden: the
 * browser copies a strip's bitmap for the compositor once the strip can be seen, so a set shown
 * at once would have all its bitmaps copied in one frame; out of sight, each is copied in the
 * frame it is handed over in.
 */
function hideSet(element: HTMLElement, hidden: boolean): void {
  element.classList.toggle('price-marker-strips-hidden', hidden);
}

/**
 * Height of a strip, in CSS pixels. A buffer takes its memory anew after each hand-over, the
 * first time it is drawn on, and a canvas gives its bitmap's back when handed the next: both cost
 * time in proportion to the strip's size, in one go, and must fit in a slice of a frame.
 */
export const STRIP_HEIGHT = 96;

/** One strip's canvas in a set of them, and whether it holds a bitmap. */
interface StripView {
  readonly element: HTMLCanvasElement;
  readonly view: ImageBitmapRenderingContext;
  holds: boolean;
  /** Whether it shows its part of the drawing being made already (`showStrips`). */
  current: boolean;
}

/**
 * The strips of one drawing. Two sets take turns: the drawing being made is handed over strip
 * by strip to the hidden one, which then takes the place of the one on show in one step.
 */
interface StripSet {
  readonly element: HTMLDivElement;
  /** By strip, made as strips are first drawn: a drawing may start with those in view. */
  readonly views: (StripView | undefined)[];
}

/** The buffer one strip of the drawing is painted in, out of the page, without a worker. */
interface Strip {
  readonly buffer: OffscreenCanvas;
  readonly context: OffscreenCanvasRenderingContext2D;
  /** Whether the buffer holds drawing calls not painted yet. */
  drawn: boolean;
}

/** A strip sent to the worker: where it goes, and whether to the set on show (`showStrips`). */
interface Sent {
  readonly left: number;
  front: boolean;
}

/** The drawing being made: its size in device and CSS pixels, and its strips' height. */
interface Frame {
  readonly width: number;
  readonly height: number;
  readonly cssWidth: number;
  readonly cssHeight: number;
  readonly scale: number;
  readonly stripHeight: number;
  readonly strips: number;
}

/**
 * Draws price markers on a canvas, looking as the buttons do. A drawing is made step by step,
 * one horizontal strip at a time: the markers of each are listed here and painted out of the
 * page, by a worker where there is one, then handed as a bitmap to a hidden set of strips; that
 * set takes the place of the one on show when the drawing is done: the markers on show never
 * look half drawn and nothing is copied. A 2D canvas on show would be copied whole for the
 * compositor in every frame that moves the map or changes anything else on the page.
 */
export class MarkerCanvas {
  /** The strips' box, which the markers' pane places. */
  readonly element: HTMLDivElement;
  /**
   * Called once the last strip the worker was painting has come back: `shown` when it went to
   * the set on show (`showStrips`).
   */
  onDrawn: (shown: boolean) => void = () => undefined;
  private readonly strips: (Strip | undefined)[] = [];
  /** The set on show, and the one the drawing being made is handed to. */
  private front: StripSet;
  private back: StripSet;
  /** Whether the hidden set holds a drawing to show. */
  private ready = false;
  /** The strip just drawn (at `drawn`), and whether `showStrips` sends it to the set on show. */
  private drawnStrip = -1;
  private toShow = false;
  /** Whether the part drawn first went on show strip by strip, in the set on show. */
  private inPlace = false;
  /** For measuring text only: drawing keeps its state in a strip's context between steps. */
  private readonly measurer: OffscreenCanvasRenderingContext2D;
  /**
   * Makes the 1 x 1 bitmaps a strip gives its own back for: handed none, a strip takes a blank
   * bitmap of its whole size instead, which costs as much as drawing one.
   */
  private readonly blankBitmaps: OffscreenCanvas;
  private frame: Frame | null = null;
  private readonly worker: StripWorker | null;
  /** The strips the worker paints for the drawing numbered `serial`: those of others are late. */
  private readonly sent = new Map<number, Sent>();
  private serial = 0;
  /** Paints in the page when there is no worker. */
  private painter: MarkerPainter | null = null;
  private readonly widths = new Map<string, number>();
  private family = '';
  /** From the pill's top to the text's baseline. */
  private baseline = 0;

  private constructor(
    private readonly colours: MarkerColours,
    measurer: OffscreenCanvasRenderingContext2D,
    blankBitmaps: OffscreenCanvas,
  ) {
    this.measurer = measurer;
    this.blankBitmaps = blankBitmaps;
    this.element = document.createElement('div');
    this.element.className = 'price-marker-canvas';
    // The chips below the map name every listing; the drawing is only a picture of them.
    this.element.setAttribute('aria-hidden', 'true');
    this.front = this.makeSet();
    this.back = this.makeSet();
    this.worker = StripWorker.start({
      strip: (serial, index, bitmap) => this.take(serial, index, bitmap),
      // The drawing waiting for it paints its strips in the page instead.
      failed: () => {
        if (this.sent.size) this.onDrawn(false);
      },
    });
  }

  private makeSet(): StripSet {
    const element = document.createElement('div');
    element.className = 'price-marker-strips';
    hideSet(element, true);
    this.element.append(element);
    return { element, views: [] };
  }

  /** A canvas, or null where the browser cannot draw on one out of the page. */
  static create(colours: MarkerColours): MarkerCanvas | null {
    if (typeof Path2D === 'undefined' || typeof OffscreenCanvas === 'undefined') return null;
    const measurer = new OffscreenCanvas(1, 1).getContext('2d');
    if (!measurer || !document.createElement('canvas').getContext('bitmaprenderer')) return null;
    const blankBitmaps = new OffscreenCanvas(1, 1);
    // A canvas without a context has no bitmap to hand over.
    blankBitmaps.getContext('2d');
    return new MarkerCanvas(colours, measurer, blankBitmaps);
  }

  /** Sets the pills' font family (the buttons inherit theirs from the map). */
  setFamily(family: string): void {
    if (family === this.family) return;
    this.family = family;
    this.widths.clear();
    const context = this.measurer;
    context.font = this.font();
    const metrics = context.measureText('');
    const ascent = metrics.fontBoundingBoxAscent;
    const descent = metrics.fontBoundingBoxDescent;
    // The line box centres the font's height in the line height.
    this.baseline = PILL_PAD_Y + (PILL_LINE - ascent - descent) / 2 + ascent;
  }

  measure(amount: string, label: string, rtl: boolean): MeasuredTag {
    const spaced = ` ${label}`;
    const amountWidth = this.width(amount, false);
    const labelWidth = this.width(spaced, rtl);
    return {
      amount,
      label: spaced,
      text: amount + spaced,
      amountWidth,
      labelWidth,
      width: amountWidth + labelWidth + 2 * PILL_PAD_X,
    };
  }

  /**
   * Draws `slots()` (boxes relative to the canvas, in CSS pixels, sorted by top as
   * `sortForDrawing` leaves them) for a canvas of `width` x `height` CSS pixels, a few hundred
   * markers a step. `slots` is asked anew for each strip: those of the strip drawn first
   * (`leadBand`) may be stacked alone, and the others' once it is handed over. Given `first`,
   * what lies in it is drawn first and can be shown (`show`), then the whole drawing once more.
   * Each strip goes to the hidden set once drawn; `show` puts that set on show. The part drawn
   * first goes strip by strip from its middle, and `showStrips` can put each on show at once
   * instead.
   */
  *drawSteps<T>(
    slots: () => readonly ShownSlot<T>[],
    tagOf: (item: T) => MeasuredTag,
    width: number,
    height: number,
    rtl: boolean,
    first: Area | null,
  ): Generator<DrawStep, void> {
    const scale = window.devicePixelRatio || 1;
    const deviceWidth = Math.ceil(width * scale);
    const deviceHeight = Math.ceil(height * scale);
    const stripHeight = Math.ceil(STRIP_HEIGHT * scale);
    const frame: Frame = {
      width: deviceWidth,
      height: deviceHeight,
      cssWidth: width,
      cssHeight: height,
      scale,
      stripHeight,
      strips: Math.ceil(deviceHeight / stripHeight),
    };
    this.frame = frame;
    this.inPlace = false;
    this.drawnStrip = -1;
    for (const view of [...this.front.views, ...this.back.views]) if (view) view.current = false;
    const style: PaintStyle = {
      font: this.font(),
      baseline: this.baseline,
      colours: this.colours,
      scale,
      rtl,
    };
    const lister = { slots, tagOf, style };
    const whole = { left: 0, top: 0, right: deviceWidth, bottom: deviceHeight };
    if (first) {
      const part = devicePart(first, scale, deviceWidth, deviceHeight);
      yield* this.drawArea(frame, lister, part, true);
      yield 'show';
    }
    yield* this.drawArea(frame, lister, whole, false);
  }

  /**
   * The band of `first` (CSS pixels, in a drawing `width` x `height`) that `drawSteps` draws and
   * hands over first: the strip by its middle.
   */
  leadBand(first: Area, width: number, height: number): Area {
    const scale = window.devicePixelRatio || 1;
    const stripHeight = Math.ceil(STRIP_HEIGHT * scale);
    const deviceHeight = Math.ceil(height * scale);
    const part = devicePart(first, scale, Math.ceil(width * scale), deviceHeight);
    const index = stripsIn(part, deviceHeight, stripHeight, true)[0];
    if (index === undefined) return first;
    return {
      left: first.left,
      right: first.right,
      top: Math.max(first.top, (index * stripHeight) / scale),
      bottom: Math.min(first.bottom, ((index + 1) * stripHeight) / scale),
    };
  }

  /**
   * Empties the hidden set, a strip a step: what a drawing given up left there, or the drawing
   * shown before the one on show. Strips left out of a drawing show nothing.
   */
  *tidySteps(): Generator<DrawStep, void> {
    this.ready = false;
    for (const view of this.back.views) {
      if (!view?.holds) continue;
      yield 'strip';
      this.release(view);
      view.holds = false;
      // An empty strip is no layer for the compositor to keep.
      view.element.hidden = true;
    }
  }

  /**
   * Draws `part` (device pixels) strip by strip, each strip's buffer cleared first. `byStrip`
   * starts at the strip by the part's middle, where the eye is, and tells of each strip done.
   * The worker paints the strips while the next ones are listed; they are handed over as they
   * come back, and the drawing waits for the first and the last.
   */
  private *drawArea<T>(
    frame: Frame,
    lister: Lister<T>,
    part: Area,
    byStrip: boolean,
  ): Generator<DrawStep, void> {
    const { stripHeight } = frame;
    yield* this.tidySteps();
    this.inPlace = false;
    const indices = stripsIn(part, frame.height, stripHeight, byStrip);
    // The part drawn first spans the view's width only: a strip's memory and its hand-over cost
    // in proportion to its width, and the whole drawing follows anyway.
    const left = byStrip ? part.left : 0;
    const right = byStrip ? part.right : frame.width;
    const worker = this.worker?.usable() ? this.worker : null;
    const serial = ++this.serial;
    try {
      for (const i of indices) {
        const top = i * stripHeight;
        const bottom = Math.min(frame.height, top + stripHeight);
        const within = {
          left: part.left,
          top: Math.max(part.top, top),
          right: part.right,
          bottom: Math.min(part.bottom, bottom),
        };
        const marks = yield* listMarks(lister, within);
        const order: StripOrder = {
          width: right - left,
          height: bottom - top,
          left,
          top,
          part: within,
          style: lister.style,
          marks,
        };
        let sent: Sent | undefined;
        if (worker) {
          sent = { left, front: false };
          this.sent.set(i, sent);
          worker.paint(serial, i, order);
        } else {
          yield* this.paintHere(this.strip(i), order);
        }
        if (byStrip) {
          this.drawnStrip = i;
          this.toShow = false;
          yield 'drawn';
          this.drawnStrip = -1;
        } else yield 'pause';
        if (sent) {
          sent.front = this.toShow;
          // The eye waits for the strip drawn first; all else can wait for it.
          while (byStrip && i === indices[0] && this.sent.has(i) && worker?.usable()) {
            yield 'wait';
          }
        } else if (this.toShow) {
          // The strip on show gives its bitmap's memory back as it takes this one.
          yield 'strip';
          this.handOver(i, left, frame, this.front, this.strips[i]!.buffer.transferToImageBitmap());
        } else {
          this.handOver(i, left, frame, this.back, this.strips[i]!.buffer.transferToImageBitmap());
        }
        this.toShow = false;
        yield 'pause';
      }
      while (this.sent.size) {
        if (!worker!.usable()) {
          // Painted in the page after all: the worker gave out.
          this.sent.clear();
          yield* this.drawArea(frame, lister, part, byStrip);
          return;
        }
        yield 'wait';
      }
    } finally {
      // Given up (`return` on its steps): strips still coming are late.
      if (this.sent.size) this.forgetSent();
    }
    this.ready = true;
  }

  /** Paints strip `order` in the page, a few markers a step. */
  private *paintHere(strip: Strip, order: StripOrder): Generator<DrawStep, void> {
    yield 'strip';
    startStrip(strip.buffer, strip.context, order.width, order.height);
    strip.drawn = true;
    yield 'pause';
    this.painter ??= new MarkerPainter();
    yield* this.painter.paintSteps(strip.context, order);
    // Painted now: what is left over would otherwise be painted when the strip is handed over.
    strip.context.getImageData(0, 0, 1, 1);
    strip.drawn = false;
  }

  /** A strip the worker painted: handed over, unless the drawing it was for is given up. */
  private take(serial: number, index: number, bitmap: ImageBitmap): void {
    const sent = this.sent.get(index);
    const frame = this.frame;
    if (serial !== this.serial || !sent || !frame) {
      bitmap.close();
      return;
    }
    this.sent.delete(index);
    this.handOver(index, sent.left, frame, sent.front ? this.front : this.back, bitmap);
    if (sent.front) this.inPlace = true;
    if (!this.sent.size) this.onDrawn(sent.front);
  }

  private forgetSent(): void {
    this.sent.clear();
    this.serial++;
    this.worker?.giveUp(this.serial);
  }

  private strip(index: number): Strip {
    let strip = this.strips[index];
    if (!strip) {
      const buffer = new OffscreenCanvas(0, 0);
      strip = { buffer, context: buffer.getContext('2d')!, drawn: false };
      this.strips[index] = strip;
    }
    return strip;
  }

  /** Has a strip give back its bitmap's memory: it shows nothing after. */
  private release(view: StripView): void {
    view.view.transferFromImageBitmap(this.blankBitmaps.transferToImageBitmap());
  }

  /** Gives strip `index` of `set` the `bitmap` drawn for it, `left` device pixels in. */
  private handOver(
    index: number,
    left: number,
    frame: Frame,
    set: StripSet,
    bitmap: ImageBitmap,
  ): void {
    const { views } = set;
    let view = views[index];
    if (!view) {
      const element = document.createElement('canvas');
      view = { element, view: element.getContext('bitmaprenderer')!, holds: false, current: false };
      views[index] = view;
      // In the order of the strips, which may be drawn out of it.
      const after = views.slice(index + 1).find((next) => next !== undefined);
      set.element.insertBefore(element, after?.element ?? null);
    }
    const { element } = view;
    const { width, height } = bitmap;
    if (element.width !== width || element.height !== height) {
      element.width = width;
      element.height = height;
    }
    element.style.left = `${left / frame.scale}px`;
    element.style.top = `${(index * frame.stripHeight) / frame.scale}px`;
    element.style.width = `${width === frame.width ? frame.cssWidth : width / frame.scale}px`;
    element.style.height = `${height / frame.scale}px`;
    element.hidden = false;
    view.view.transferFromImageBitmap(bitmap);
    view.holds = true;
    view.current = set === this.front;
  }

  /**
   * Has the browser paint what was drawn so far now. It keeps drawing calls and carries them out
   * once a strip is handed over: a strip drawn in slices would otherwise be painted whole in
   * the step that hands it over. Reading a pixel is what makes it paint.
   */
  flush(): void {
    for (const strip of this.strips) if (strip?.drawn) strip.context.getImageData(0, 0, 1, 1);
  }

  /**
   * Puts what was drawn on show in the place of the drawing before, whose strips then wait to be
   * emptied (`tidySteps`); strips left out of it show nothing, and those below its height none.
   */
  show(): void {
    const frame = this.frame;
    if (!frame || !this.ready) return;
    this.ready = false;
    const style = this.element.style;
    style.width = `${frame.cssWidth}px`;
    style.height = `${frame.cssHeight}px`;
    if (this.inPlace) {
      // On show already, strip by strip: the strips it left out, showing the drawing before,
      // show nothing until the whole of it takes the set's place.
      this.inPlace = false;
      this.front.views.forEach((view, i) => {
        if (view) view.element.hidden = i >= frame.strips || !view.current;
      });
      return;
    }
    const shown = this.back;
    shown.views.forEach((view, i) => {
      if (view) view.element.hidden = i >= frame.strips || !view.holds;
    });
    hideSet(shown.element, false);
    hideSet(this.front.element, true);
    this.back = this.front;
    this.front = shown;
  }

  /**
   * Has the strip just drawn (at a `drawn` step) go to the set on show in the drawing's next step,
   * in the place of the one there: for a drawing of the same place and size as the one on show,
   * which it replaces strip by strip.
   */
  showStrips(): void {
    if (this.drawnStrip >= 0) this.toShow = true;
  }

  /**
   * Shows nothing until the next drawing: what the strips hold belongs to another view. Both
   * sets are emptied as drawings are made.
   */
  blank(): void {
    hideSet(this.front.element, true);
    this.ready = false;
  }

  /** Whether the hidden set holds bitmaps no drawing needs. */
  untidy(): boolean {
    return !this.ready && this.back.views.some((view) => view?.holds);
  }

  /** Empties the canvas, gives back its memory and stops its worker: it is not used again. */
  clear(): void {
    this.frame = null;
    this.ready = false;
    this.inPlace = false;
    this.forgetSent();
    this.worker?.stop();
    for (const view of [...this.front.views, ...this.back.views]) {
      if (!view) continue;
      this.release(view);
      view.holds = false;
      view.current = false;
      view.element.width = 0;
      view.element.height = 0;
    }
    for (const strip of this.strips) {
      if (!strip) continue;
      strip.drawn = false;
      strip.buffer.width = 0;
      strip.buffer.height = 0;
    }
  }

  private font(): string {
    return `700 11px ${this.family}`;
  }

  private width(text: string, rtl: boolean): number {
    const key = rtl ? `r${text}` : `l${text}`;
    let width = this.widths.get(key);
    if (width === undefined) {
      const context = this.measurer;
      context.font = this.font();
      context.direction = rtl ? 'rtl' : 'ltr';
      width = context.measureText(text).width;
      this.widths.set(key, width);
    }
    return width;
  }
}

/** What a drawing's strips list their markers from. */
interface Lister<T> {
  readonly slots: () => readonly ShownSlot<T>[];
  readonly tagOf: (item: T) => MeasuredTag;
  readonly style: PaintStyle;
}

/** Room for this many markers in a strip's list, at first. */
const MARKS_AT_FIRST = 64;

/**
 * The markers of `slots()` that show within `part`, in device pixels, bottom to top, for
 * `MarkerPainter`: only the part of each that can show is painted, as blending pixels costs the
 * most and pills above paint over the rest.
 */
function* listMarks<T>(lister: Lister<T>, part: Area): Generator<DrawStep, StripMarks> {
  const bottomToTop = lister.slots();
  const { scale, rtl } = lister.style;
  let numbers = new Float64Array(MARKS_AT_FIRST * MARK_FIELDS);
  let count = 0;
  const texts: string[] = [];
  // Sorted by top: those that end above the part are skipped, those that start below it end.
  const from = firstReaching(bottomToTop, part.top / scale);
  for (let i = from; i < bottomToTop.length; i++) {
    if ((i - from) % SLOTS_A_STEP === SLOTS_A_STEP - 1) yield 'pause';
    const slot = bottomToTop[i]!;
    if ((slot.top - SHADOW_ABOVE - OPEN_SLACK) * scale >= part.bottom) break;
    const { open } = slot;
    const boundsLeft = Math.max(part.left, Math.floor(open.left * scale));
    const boundsTop = Math.max(part.top, Math.floor(open.top * scale));
    const boundsRight = Math.min(part.right, Math.ceil(open.right * scale));
    const boundsBottom = Math.min(part.bottom, Math.ceil(open.bottom * scale));
    if (boundsRight <= boundsLeft || boundsBottom <= boundsTop) continue;
    const tag = lister.tagOf(slot.item);
    if ((count + 1) * MARK_FIELDS > numbers.length) {
      const grown = new Float64Array(numbers.length * 2);
      grown.set(numbers);
      numbers = grown;
    }
    const at = count++ * MARK_FIELDS;
    numbers[at] = Math.round(slot.left * scale);
    numbers[at + 1] = Math.round(slot.top * scale);
    numbers[at + 2] = Math.round(tag.width * scale);
    numbers[at + 3] = boundsLeft;
    numbers[at + 4] = boundsTop;
    numbers[at + 5] = boundsRight;
    numbers[at + 6] = boundsBottom;
    numbers[at + 7] = (slot.pinShows ? PIN : 0) | (slot.textShows ? TEXT : 0);
    numbers[at + 8] = slot.left + PILL_PAD_X;
    numbers[at + 9] = tag.labelWidth;
    if (!slot.textShows) continue;
    if (rtl) texts.push(tag.amount, tag.label);
    else texts.push(tag.text);
  }
  return { numbers: numbers.slice(0, count * MARK_FIELDS), texts };
}
