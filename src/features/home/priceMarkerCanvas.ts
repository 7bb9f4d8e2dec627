import {
  MARKER_HEIGHT,
  PILL_HEIGHT,
  PILL_LINE,
  PILL_PAD_X,
  PILL_PAD_Y,
  PILL_RADIUS,
  PIN_SIZE,
  SHADOW_REACH,
  type MarkerSlot,
} from './priceMarkerGeometry';

/** The colours and shadow of `priceMarkers.css`. */
const BRAND = '#ff385c';
const TEXT = '#ffffff';
const SHADOW = { color: 'rgba(0, 0, 0, 0.25)', blur: 6, offsetY: 2 };
/** The pin of the buttons' background image, in its 24 x 24 box. */
const PIN_PATH =
  'M12 2c-4.2 0-8 3.22-8 8.2 0 3.18 2.45 6.92 7.34 11.23.38.33.95.33 1.33 0C17.55 17.12 20 13.38 20 10.2 20 5.22 16.2 2 12 2m0 10c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2';
/**
 * A pill is drawn from one prepared image in three slices: both rounded ends with their shadow,
 * and the middle stretched. Past this far from an end the shadow no longer changes along the pill.
 */
const END_WIDTH = PILL_RADIUS + SHADOW.blur + 3;

/** A marker's price tag, measured as the button lays it out. */
export interface MeasuredTag {
  readonly amount: string;
  /** The label with the blank before it. */
  readonly label: string;
  readonly amountWidth: number;
  readonly labelWidth: number;
  /** The pill's width: the text and its padding. */
  readonly width: number;
}

interface Sprites {
  readonly scale: number;
  readonly pill: HTMLCanvasElement;
  readonly pin: HTMLCanvasElement;
  /** Device pixels from the pill image's edge to the pill, and of each end. */
  readonly pad: number;
  readonly end: number;
}

function sprite(width: number, height: number): [HTMLCanvasElement, CanvasRenderingContext2D] {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return [canvas, canvas.getContext('2d')!];
}

function makeSprites(scale: number): Sprites {
  const pad = Math.ceil(SHADOW_REACH * scale);
  const end = Math.ceil(END_WIDTH * scale);
  const [pill, pillContext] = sprite(
    2 * (end + pad) + 2,
    Math.ceil((PILL_HEIGHT + 2 * SHADOW_REACH) * scale),
  );
  pillContext.shadowColor = SHADOW.color;
  // Shadows are sized in device pixels, whatever the transform.
  pillContext.shadowBlur = SHADOW.blur * scale;
  pillContext.shadowOffsetY = SHADOW.offsetY * scale;
  pillContext.fillStyle = BRAND;
  pillContext.beginPath();
  pillContext.roundRect(pad, pad, 2 * end + 2, PILL_HEIGHT * scale, PILL_RADIUS * scale);
  pillContext.fill();

  const side = Math.ceil(PIN_SIZE * scale);
  const [pin, pinContext] = sprite(side, side);
  pinContext.scale((PIN_SIZE * scale) / 24, (PIN_SIZE * scale) / 24);
  pinContext.fillStyle = BRAND;
  pinContext.fill(new Path2D(PIN_PATH));
  return { scale, pill, pin, pad, end };
}

/**
 * Draws price markers on one canvas, looking as the buttons do: the same pin, pill, shadow and
 * text, at the device's pixel ratio.
 */
export class MarkerCanvas {
  private readonly context: CanvasRenderingContext2D;
  private sprites: Sprites | null = null;
  private readonly widths = new Map<string, number>();
  private family = '';
  /** From the pill's top to the text's baseline. */
  private baseline = 0;

  private constructor(readonly element: HTMLCanvasElement) {
    this.context = element.getContext('2d')!;
  }

  /** A canvas, or null where the browser cannot draw on one. */
  static create(): MarkerCanvas | null {
    const element = document.createElement('canvas');
    if (typeof Path2D === 'undefined' || !element.getContext('2d')) return null;
    element.className = 'price-marker-canvas';
    // The chips below the map name every listing; the drawing is only a picture of them.
    element.setAttribute('aria-hidden', 'true');
    return new MarkerCanvas(element);
  }

  /** Sets the pills' font family (the buttons inherit theirs from the map). */
  setFamily(family: string): void {
    if (family === this.family) return;
    this.family = family;
    this.widths.clear();
    const context = this.context;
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
      amountWidth,
      labelWidth,
      width: amountWidth + labelWidth + 2 * PILL_PAD_X,
    };
  }

  /**
   * Draws `bottomToTop` (boxes relative to the canvas, in CSS pixels) on a canvas of
   * `width` x `height` CSS pixels.
   */
  draw<T>(
    bottomToTop: readonly MarkerSlot<T>[],
    tagOf: (item: T) => MeasuredTag,
    width: number,
    height: number,
    rtl: boolean,
  ): void {
    const scale = window.devicePixelRatio || 1;
    const element = this.element;
    const deviceWidth = Math.ceil(width * scale);
    const deviceHeight = Math.ceil(height * scale);
    const context = this.context;
    if (element.width !== deviceWidth || element.height !== deviceHeight) {
      element.width = deviceWidth;
      element.height = deviceHeight;
      element.style.width = `${deviceWidth / scale}px`;
      element.style.height = `${deviceHeight / scale}px`;
    } else {
      context.setTransform(1, 0, 0, 1, 0, 0);
      context.clearRect(0, 0, deviceWidth, deviceHeight);
    }
    if (this.sprites?.scale !== scale) this.sprites = makeSprites(scale);
    const { pill, pin, pad, end } = this.sprites;
    // Every position below is a whole device pixel, given in CSS pixels.
    context.setTransform(scale, 0, 0, scale, 0, 0);
    context.font = this.font();
    context.fillStyle = TEXT;
    context.textAlign = 'left';
    context.textBaseline = 'alphabetic';
    const unit = 1 / scale;
    const pillHeight = pill.height * unit;
    const pinSide = pin.width * unit;
    const sliceEnd = (end + pad) * unit;
    for (const slot of bottomToTop) {
      const tag = tagOf(slot.item);
      const left = Math.round(slot.left * scale);
      const top = Math.round(slot.top * scale);
      const span = Math.round(tag.width * scale);
      const x = left * unit;
      const y = top * unit;
      const pinLeft = Math.round(left + span / 2 - (PIN_SIZE * scale) / 2) * unit;
      const pinTop = Math.round(top + (MARKER_HEIGHT - PIN_SIZE) * scale) * unit;
      context.drawImage(pin, pinLeft, pinTop, pinSide, pinSide);
      const edgeTop = y - pad * unit;
      const endWidth = end * unit;
      const middle = (span - 2 * end) * unit;
      context.drawImage(
        pill,
        0,
        0,
        end + pad,
        pill.height,
        x - pad * unit,
        edgeTop,
        sliceEnd,
        pillHeight,
      );
      context.drawImage(
        pill,
        end + pad,
        0,
        1,
        pill.height,
        x + endWidth,
        edgeTop,
        middle,
        pillHeight,
      );
      context.drawImage(
        pill,
        pill.width - end - pad,
        0,
        end + pad,
        pill.height,
        x + endWidth + middle,
        edgeTop,
        sliceEnd,
        pillHeight,
      );
      // The amount reads left to right in both languages; the label after it in reading order.
      // Text keeps its fractional position, as in the buttons, whose boxes snap to pixels.
      const textLeft = slot.left + PILL_PAD_X;
      const baseline = y + this.baseline;
      context.direction = 'ltr';
      context.fillText(tag.amount, rtl ? textLeft + tag.labelWidth : textLeft, baseline);
      context.direction = rtl ? 'rtl' : 'ltr';
      context.fillText(tag.label, rtl ? textLeft : textLeft + tag.amountWidth, baseline);
    }
  }

  /** Empties the canvas and gives back its memory. */
  clear(): void {
    this.element.width = 0;
    this.element.height = 0;
  }

  private font(): string {
    return `700 11px ${this.family}`;
  }

  private width(text: string, rtl: boolean): number {
    const key = rtl ? `r${text}` : `l${text}`;
    let width = this.widths.get(key);
    if (width === undefined) {
      const context = this.context;
      context.font = this.font();
      context.direction = rtl ? 'rtl' : 'ltr';
      width = context.measureText(text).width;
      this.widths.set(key, width);
    }
    return width;
  }
}
