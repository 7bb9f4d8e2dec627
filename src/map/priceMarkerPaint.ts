import {
  MARKER_HEIGHT,
  PILL_HEIGHT,
  PILL_RADIUS,
  PIN_SIZE,
  SHADOW_REACH,
  type Area,
} from './priceMarkerGeometry';

/**
 * Paints the markers of one strip of the canvas from a list made on the main thread: in a
 * worker, or in the page where there is none. Only drawing calls: no layout and no measuring.
 */

/** The canvas needs concrete colours: those `priceMarkers.css` gives the buttons. */
export interface MarkerColours {
  readonly pill: string;
  readonly text: string;
  readonly shadow: string;
}

/** What every marker of a drawing shares. */
export interface PaintStyle {
  readonly font: string;
  /** From the pill's top to the text's baseline, in CSS pixels. */
  readonly baseline: number;
  readonly colours: MarkerColours;
  /** Device pixels per CSS pixel. */
  readonly scale: number;
  readonly rtl: boolean;
}

/**
 * The markers to paint, bottom to top, `MARK_FIELDS` numbers each: the pill's left and top and
 * its width (device pixels), the part of it to paint (left, top, right, bottom, device pixels),
 * `PIN` and `TEXT` flags, the text's left (CSS pixels) and, right to left, the label's width.
 * `texts` holds each shown text: in one piece left to right, or the amount and the label.
 */
export interface StripMarks {
  readonly numbers: Float64Array<ArrayBuffer>;
  readonly texts: readonly string[];
}

export const MARK_FIELDS = 10;
export const PIN = 1;
export const TEXT = 2;

/** One strip to paint: its size and place in the drawing, device pixels. */
export interface StripOrder {
  readonly width: number;
  readonly height: number;
  readonly left: number;
  readonly top: number;
  /** What may be painted, in the drawing: nothing outside it. */
  readonly part: Area;
  readonly style: PaintStyle;
  readonly marks: StripMarks;
}

const SHADOW = { blur: 6, offsetY: 2 };
/** The pin of the buttons' background image, in its 24 x 24 box. */
const PIN_PATH =
  'M12 2c-4.2 0-8 3.22-8 8.2 0 3.18 2.45 6.92 7.34 11.23.38.33.95.33 1.33 0C17.55 17.12 20 13.38 20 10.2 20 5.22 16.2 2 12 2m0 10c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2';
/** Marker images kept, one per width in device pixels; a few dozen widths occur in practice. */
const KEPT_IMAGES = 160;
/** Markers painted between two pauses. */
const MARKS_A_STEP = 32;

type Context = OffscreenCanvasRenderingContext2D;

/** The pill `width` device pixels wide at `scale` with its shadow, `pad` device pixels in. */
function pillImage(width: number, scale: number, pad: number, colours: MarkerColours) {
  const image = new OffscreenCanvas(width + 2 * pad, Math.ceil(PILL_HEIGHT * scale) + 2 * pad);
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
function pinImage(scale: number, colours: MarkerColours): OffscreenCanvas {
  const size = Math.ceil(PIN_SIZE * scale);
  const image = new OffscreenCanvas(size, size);
  const context = image.getContext('2d')!;
  context.scale((PIN_SIZE * scale) / 24, (PIN_SIZE * scale) / 24);
  context.fillStyle = colours.pill;
  context.fill(new Path2D(PIN_PATH));
  return image;
}

/** Draws the part of `image` within `bounds`, its top left corner at (x, y), in device pixels. */
function drawWithin(
  context: Context,
  image: OffscreenCanvas,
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

/**
 * Paints price markers looking as the buttons do: the same pin, pill, shadow and text, at the
 * device's pixel ratio. Keeps the pin and the pills it made, by width, for the next strips.
 */
export class MarkerPainter {
  private readonly images = new Map<number, OffscreenCanvas>();
  private pin: OffscreenCanvas | null = null;
  private madeFor: { scale: number; colours: MarkerColours } | null = null;

  /**
   * Paints `order` on `context`, whose corner lies at the order's `left` and `top`, pausing
   * every few markers. The context keeps its state between steps: nothing else may use it.
   */
  *paintSteps(context: Context, order: StripOrder): Generator<'pause', void> {
    const { style, part, left: x, top: y } = order;
    const { scale, colours, rtl } = style;
    const pin = this.pinFor(style);
    const pad = Math.ceil(SHADOW_REACH * scale);
    context.save();
    // A painting given up half way (`return` on its steps) leaves the context as it found it.
    try {
      context.setTransform(1, 0, 0, 1, 0, 0);
      context.beginPath();
      context.rect(part.left - x, part.top - y, part.right - part.left, part.bottom - part.top);
      // The text's glyphs may cross the part's edges; images are cut to it as they are drawn.
      context.clip();
      // Every image lands on whole device pixels, given in CSS pixels; the strip starts
      // (x, y) device pixels into the drawing.
      context.setTransform(scale, 0, 0, scale, -x, -y);
      context.font = style.font;
      context.fillStyle = colours.text;
      context.textAlign = 'left';
      context.textBaseline = 'alphabetic';
      context.direction = 'ltr';
      const { numbers, texts } = order.marks;
      let text = 0;
      for (let i = 0, mark = 0; mark < numbers.length; i++, mark += MARK_FIELDS) {
        if (i % MARKS_A_STEP === MARKS_A_STEP - 1) yield 'pause';
        const left = numbers[mark]!;
        const top = numbers[mark + 1]!;
        const span = numbers[mark + 2]!;
        const bounds = {
          left: numbers[mark + 3]!,
          top: numbers[mark + 4]!,
          right: numbers[mark + 5]!,
          bottom: numbers[mark + 6]!,
        };
        const flags = numbers[mark + 7]!;
        // The pin first: the pill and its shadow lie over its top.
        if (flags & PIN) {
          const pinLeft = Math.round(left + span / 2 - (PIN_SIZE * scale) / 2);
          const pinTop = Math.round(top + (MARKER_HEIGHT - PIN_SIZE) * scale);
          drawWithin(context, pin, pinLeft, pinTop, bounds, scale);
        }
        const image = this.image(span, scale, pad, colours);
        drawWithin(context, image, left - pad, top - pad, bounds, scale);
        if (!(flags & TEXT)) continue;
        // Text keeps its fractional position, as in the buttons, whose boxes snap to pixels.
        const textLeft = numbers[mark + 8]!;
        const baseline = top / scale + style.baseline;
        if (!rtl) {
          context.fillText(texts[text++]!, textLeft, baseline);
          continue;
        }
        // The amount keeps reading left to right, at the right; the label before it on its left.
        context.fillText(texts[text++]!, textLeft + numbers[mark + 9]!, baseline);
        context.direction = 'rtl';
        context.fillText(texts[text++]!, textLeft, baseline);
        context.direction = 'ltr';
      }
    } finally {
      context.restore();
    }
  }

  private pinFor({ scale, colours }: PaintStyle): OffscreenCanvas {
    const made = this.madeFor;
    if (!this.pin || made?.scale !== scale || made.colours.pill !== colours.pill) {
      this.images.clear();
      this.pin = pinImage(scale, colours);
      this.madeFor = { scale, colours };
    }
    return this.pin;
  }

  private image(width: number, scale: number, pad: number, colours: MarkerColours) {
    let image = this.images.get(width);
    if (image) {
      this.images.delete(width);
    } else {
      image = pillImage(width, scale, pad, colours);
      if (this.images.size >= KEPT_IMAGES) this.images.delete(this.images.keys().next().value!);
    }
    this.images.set(width, image);
    return image;
  }
}

/**
 * Paints a whole strip on `buffer`, a few markers a step, and takes it as a bitmap: after the
 * hand-over the buffer takes its memory anew with the first drawing call.
 */
export function* paintStripSteps(
  painter: MarkerPainter,
  buffer: OffscreenCanvas,
  context: Context,
  order: StripOrder,
): Generator<'pause', ImageBitmap> {
  startStrip(buffer, context, order.width, order.height);
  yield* painter.paintSteps(context, order);
  return buffer.transferToImageBitmap();
}

/** Clears `buffer` for a strip `width` x `height` device pixels. */
export function startStrip(
  buffer: OffscreenCanvas,
  context: Context,
  width: number,
  height: number,
): void {
  if (buffer.width !== width || buffer.height !== height) {
    buffer.width = width;
    buffer.height = height;
  }
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.clearRect(0, 0, width, height);
}
