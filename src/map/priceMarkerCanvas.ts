import {
  MARKER_HEIGHT,
  PILL_HEIGHT,
  PILL_LINE,
  PILL_PAD_X,
  PILL_PAD_Y,
  PILL_RADIUS,
  PIN_SIZE,
  SHADOW_ABOVE,
  SHADOW_REACH,
  type Area,
  type ShownSlot,
} from './priceMarkerGeometry';

/** The canvas needs concrete colours: those `priceMarkers.css` gives the buttons. */
export interface MarkerColours {
  readonly pill: string;
  readonly text: string;
  readonly shadow: string;
}

const SHADOW = { blur: 6, offsetY: 2 };
/** The pin of the buttons' background image, in its 24 x 24 box. */
const PIN_PATH =
  'M12 2c-4.2 0-8 3.22-8 8.2 0 3.18 2.45 6.92 7.34 11.23.38.33.95.33 1.33 0C17.55 17.12 20 13.38 20 10.2 20 5.22 16.2 2 12 2m0 10c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2';
/** Marker images kept, one per width in device pixels; a few dozen widths occur in practice. */
const KEPT_IMAGES = 160;

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * What a drawing step asks of whoever runs it: `pause` lets it check the time; `strip` too, before
 * a step that takes a strip's memory, which costs more than any other; `show` means what is drawn
 * so far can be shown before the rest is drawn; `drawn` that one more strip of that is drawn,
 * which `showStrips` can put on show at once.
 */
export type DrawStep = 'pause' | 'strip' | 'drawn' | 'show';

/** Slots drawn between two pauses. */
const SLOTS_A_STEP = 32;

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

/** The pill `width` device pixels wide at `scale` with its shadow, `pad` device pixels in. */
function pillImage(
  width: number,
  scale: number,
  pad: number,
  colours: MarkerColours,
): HTMLCanvasElement {
  const image = document.createElement('canvas');
  image.width = width + 2 * pad;
  image.height = Math.ceil(PILL_HEIGHT * scale) + 2 * pad;
  const context = image.getContext('2d')!;
  context.shadowColor = colours.shadow;
  // Shadows are sized in device pixels, whatever the transform.
  context.shadowBlur = SHADOW.blur * scale;
  context.shadowOffsetY = SHADOW.offsetY * scale;
  context.fillStyle = colours.pill;
  context.beginPath();
  context.roundRect(pad, pad, width, PILL_HEIGHT * scale, PILL_RADIUS * scale);
  context.fill();
  return image;
}

/** The pin under the pill (the buttons' background image) at `scale`. */
function pinImage(scale: number, colours: MarkerColours): HTMLCanvasElement {
  const image = document.createElement('canvas');
  image.width = Math.ceil(PIN_SIZE * scale);
  image.height = image.width;
  const context = image.getContext('2d')!;
  context.scale((PIN_SIZE * scale) / 24, (PIN_SIZE * scale) / 24);
  context.fillStyle = colours.pill;
  context.fill(new Path2D(PIN_PATH));
  return image;
}

type Context = OffscreenCanvasRenderingContext2D;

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

/** The buffer one strip of the drawing is drawn in, out of the page. */
interface Strip {
  readonly buffer: OffscreenCanvas;
  readonly context: Context;
  /** Whether the buffer holds drawing calls not painted yet. */
  drawn: boolean;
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
 * Draws price markers on a canvas, looking as the buttons do: the same pin, pill, shadow and
 * text, at the device's pixel ratio. A drawing is made step by step in buffers out of the page,
 * one per horizontal strip, each handed as a bitmap to a hidden set of strips once drawn; that
 * set takes the place of the one on show when the drawing is done: the markers on show never look
 * half drawn and nothing is copied. A 2D canvas on show would be copied whole for the compositor
 * in every frame that moves the map or changes anything else on the page.
 */
export class MarkerCanvas {
  /** The strips' box, which the markers' pane places. */
  readonly element: HTMLDivElement;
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
  private readonly measurer: Context;
  /**
   * Makes the 1 x 1 bitmaps a strip gives its own back for: handed none, a strip takes a blank
   * bitmap of its whole size instead, which costs as much as drawing one.
   */
  private readonly blankBitmaps: OffscreenCanvas;
  private frame: Frame | null = null;
  /** Pill images by width, most recently used last, and the pin, for `imageScale`. */
  private readonly images = new Map<number, HTMLCanvasElement>();
  private pin: HTMLCanvasElement | null = null;
  private imageScale = 0;
  private readonly widths = new Map<string, number>();
  private family = '';
  /** From the pill's top to the text's baseline. */
  private baseline = 0;

  private constructor(
    private readonly colours: MarkerColours,
    measurer: Context,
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
   * (`leadBand`) may be stacked alone, and the others' once it is handed over. Given `first`, what lies in it is drawn first and can be shown (`show`), then
   * the whole drawing once more. Each strip goes to the hidden set once drawn; `show` puts that
   * set on show. The part drawn first goes strip by strip from its middle, and `showStrips` can
   * put each on show at once instead.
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
    if (this.imageScale !== scale || !this.pin) {
      this.images.clear();
      this.pin = pinImage(scale, this.colours);
      this.imageScale = scale;
    }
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
    const whole = { left: 0, top: 0, right: deviceWidth, bottom: deviceHeight };
    if (first) {
      const part = devicePart(first, scale, deviceWidth, deviceHeight);
      yield* this.drawArea(frame, slots, tagOf, rtl, part, true);
      yield 'show';
    }
    yield* this.drawArea(frame, slots, tagOf, rtl, whole, false);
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
   */
  private *drawArea<T>(
    frame: Frame,
    slots: () => readonly ShownSlot<T>[],
    tagOf: (item: T) => MeasuredTag,
    rtl: boolean,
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
    for (const i of indices) {
      const top = i * stripHeight;
      const bottom = Math.min(frame.height, top + stripHeight);
      const strip = this.strip(i);
      yield 'strip';
      this.start(strip, right - left, bottom - top);
      yield 'pause';
      const within = {
        left: part.left,
        top: Math.max(part.top, top),
        right: part.right,
        bottom: Math.min(part.bottom, bottom),
      };
      const context = strip.context;
      yield* this.drawPart(context, slots(), tagOf, rtl, frame.scale, within, left, top);
      // Painted now: what is left over would otherwise be painted when the strip is handed over.
      strip.context.getImageData(0, 0, 1, 1);
      strip.drawn = false;
      if (byStrip) {
        this.drawnStrip = i;
        this.toShow = false;
        yield 'drawn';
        this.drawnStrip = -1;
      } else yield 'pause';
      if (this.toShow) {
        // The strip on show gives its bitmap's memory back as it takes this one.
        yield 'strip';
        this.handOver(i, left, frame, this.front);
        this.inPlace = true;
      } else this.handOver(i, left, frame, this.back);
      yield 'pause';
    }
    this.toShow = false;
    this.ready = true;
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

  /** Gives strip `index` of `set` the bitmap drawn for it, `left` device pixels in. */
  private handOver(index: number, left: number, frame: Frame, set: StripSet): void {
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
    const { buffer } = this.strips[index]!;
    const { element } = view;
    const { width, height } = buffer;
    if (element.width !== width || element.height !== height) {
      element.width = width;
      element.height = height;
    }
    element.style.left = `${left / frame.scale}px`;
    element.style.top = `${(index * frame.stripHeight) / frame.scale}px`;
    element.style.width = `${width === frame.width ? frame.cssWidth : width / frame.scale}px`;
    element.style.height = `${height / frame.scale}px`;
    element.hidden = false;
    view.view.transferFromImageBitmap(buffer.transferToImageBitmap());
    view.holds = true;
    view.current = set === this.front;
  }

  /**
   * Clears a strip's buffer for a drawing `width` x `height` device pixels. After a hand-over the
   * buffer takes its memory anew with the first drawing call, made here, in this step.
   */
  private start(strip: Strip, width: number, height: number): void {
    const { buffer, context } = strip;
    strip.drawn = true;
    if (buffer.width !== width || buffer.height !== height) {
      buffer.width = width;
      buffer.height = height;
    }
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, width, height);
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

  /**
   * Draws the markers that show within `part`, in device pixels, and nothing outside it, on a
   * strip whose corner lies (`left`, `top`) device pixels into the drawing.
   */
  private *drawPart<T>(
    context: Context,
    bottomToTop: readonly ShownSlot<T>[],
    tagOf: (item: T) => MeasuredTag,
    rtl: boolean,
    scale: number,
    part: Area,
    left: number,
    top: number,
  ): Generator<DrawStep, void> {
    const pin = this.pin!;
    const pad = Math.ceil(SHADOW_REACH * scale);
    context.save();
    // A drawing given up half way (`return` on its steps) leaves the context as it found it.
    try {
      const at = { left, top };
      yield* this.drawSlots(context, bottomToTop, tagOf, rtl, scale, part, at, pin, pad);
    } finally {
      context.restore();
    }
  }

  private *drawSlots<T>(
    context: Context,
    bottomToTop: readonly ShownSlot<T>[],
    tagOf: (item: T) => MeasuredTag,
    rtl: boolean,
    scale: number,
    part: Area,
    offset: { readonly left: number; readonly top: number },
    pin: HTMLCanvasElement,
    pad: number,
  ): Generator<DrawStep, void> {
    const { left: x, top: y } = offset;
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.beginPath();
    context.rect(part.left - x, part.top - y, part.right - part.left, part.bottom - part.top);
    // The text's glyphs may cross the part's edges; images are cut to it as they are drawn.
    context.clip();
    // Every image lands on whole device pixels, given in CSS pixels; the strip starts `offset`
    // device pixels into the drawing.
    context.setTransform(scale, 0, 0, scale, -x, -y);
    context.font = this.font();
    context.fillStyle = this.colours.text;
    context.textAlign = 'left';
    context.textBaseline = 'alphabetic';
    context.direction = 'ltr';
    // Sorted by top: those that end above the part are skipped, those that start below it end.
    const from = firstReaching(bottomToTop, part.top / scale);
    for (let i = from; i < bottomToTop.length; i++) {
      // Only this drawing uses the context between steps: its clip and state stay as set.
      if ((i - from) % SLOTS_A_STEP === SLOTS_A_STEP - 1) yield 'pause';
      const slot = bottomToTop[i]!;
      if ((slot.top - SHADOW_ABOVE - OPEN_SLACK) * scale >= part.bottom) break;
      const { open } = slot;
      // Only the part that can show is drawn: blending pixels costs the most, and pills above
      // paint over the rest.
      const bounds = {
        left: Math.max(part.left, Math.floor(open.left * scale)),
        top: Math.max(part.top, Math.floor(open.top * scale)),
        right: Math.min(part.right, Math.ceil(open.right * scale)),
        bottom: Math.min(part.bottom, Math.ceil(open.bottom * scale)),
      };
      if (bounds.right <= bounds.left || bounds.bottom <= bounds.top) continue;
      const tag = tagOf(slot.item);
      const span = Math.round(tag.width * scale);
      const left = Math.round(slot.left * scale);
      const top = Math.round(slot.top * scale);
      // The pin first: the pill and its shadow lie over its top.
      if (slot.pinShows) {
        this.drawWithin(
          context,
          pin,
          Math.round(left + span / 2 - (PIN_SIZE * scale) / 2),
          Math.round(top + (MARKER_HEIGHT - PIN_SIZE) * scale),
          bounds,
          scale,
        );
      }
      this.drawWithin(context, this.image(span, scale, pad), left - pad, top - pad, bounds, scale);
      if (!slot.textShows) continue;
      // Text keeps its fractional position, as in the buttons, whose boxes snap to pixels.
      const textLeft = slot.left + PILL_PAD_X;
      const baseline = top / scale + this.baseline;
      if (!rtl) {
        context.fillText(tag.text, textLeft, baseline);
        continue;
      }
      // The amount keeps reading left to right, at the right; the label before it on its left.
      context.fillText(tag.amount, textLeft + tag.labelWidth, baseline);
      context.direction = 'rtl';
      context.fillText(tag.label, textLeft, baseline);
      context.direction = 'ltr';
    }
  }

  /** Draws the part of `image` within `bounds`, its top left corner at (x, y), in device pixels. */
  private drawWithin(
    context: Context,
    image: HTMLCanvasElement,
    x: number,
    y: number,
    bounds: Area,
    scale: number,
  ): void {
    const left = Math.max(x, bounds.left);
    const top = Math.max(y, bounds.top);
    const width = Math.min(x + image.width, bounds.right) - left;
    const height = Math.min(y + image.height, bounds.bottom) - top;
    if (width <= 0 || height <= 0) return;
    // Given in CSS pixels, landing on whole device pixels at one to one.
    const unit = 1 / scale;
    context.drawImage(
      image,
      left - x,
      top - y,
      width,
      height,
      left * unit,
      top * unit,
      width * unit,
      height * unit,
    );
  }

  /** Empties the canvas and gives back its memory. */
  clear(): void {
    this.frame = null;
    this.ready = false;
    this.inPlace = false;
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

  private image(width: number, scale: number, pad: number): HTMLCanvasElement {
    let image = this.images.get(width);
    if (image) {
      this.images.delete(width);
    } else {
      image = pillImage(width, scale, pad, this.colours);
      if (this.images.size >= KEPT_IMAGES) this.images.delete(this.images.keys().next().value!);
    }
    this.images.set(width, image);
    return image;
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
