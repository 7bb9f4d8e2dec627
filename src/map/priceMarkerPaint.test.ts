/*
 * Checks what the marker painter draws by recording its canvas calls, with no real canvas and no
 * pixels compared. The tests build a strip order from plain numbers, run the painter's generator
 * on a recording context and look at what was kept. The strip is 400 x 192 device pixels at scale
 * 2 and starts 192 px down the drawing, so marks are given in the drawing's coordinates.
 * OffscreenCanvas and Path2D are stubbed anew before each test, because the painter makes its
 * images through them.
 */
import { MARKER_HEIGHT, PIN_SIZE, SHADOW_REACH } from './priceMarkerGeometry';
import {
  MarkerPainter,
  PIN,
  TEXT,
  paintStripSteps,
  type PaintStyle,
  type StripOrder,
} from './priceMarkerPaint';

/** A drawing call on the strip's context, with the direction text had at the time. */
type Call = [name: string, ...args: unknown[]];

/** A context that records what is drawn on it, and the images it is given by their size. */
function recorder() {
  const calls: Call[] = [];
  const state: Record<string | symbol, unknown> = { direction: 'ltr' };
  let depth = 0;
  const context = new Proxy(state, {
    get: (_, key) => {
      // Properties set earlier read back as values; every other key is taken for a method and gets
      // a recording function.
      if (key in state) return state[key];
      return (...args: unknown[]) => {
        // Saves and restores are counted here and still recorded below like other calls.
        if (key === 'save') depth++;
        if (key === 'restore') depth--;
        // The direction is copied at the time of the call, since the painter changes it between
        // the amount and the label.
        if (key === 'fillText') calls.push(['fillText', ...args, state.direction]);
        else if (key === 'drawImage') {
          // The size stands in for the image, which is enough to tell the pin from a pill.
          const [image, ...rest] = args as [OffscreenCanvas, ...number[]];
          calls.push(['drawImage', `${image.width}x${image.height}`, ...rest]);
        } else calls.push([String(key), ...args]);
      };
    },
    set: (_, key, value) => {
      // The trap must then return true: in strict code a falsy result makes the assignment throw.
      state[key] = value;
      return true;
    },
  }) as unknown as OffscreenCanvasRenderingContext2D;
  return { context, calls, depth: () => depth };
}

const STYLE: PaintStyle = {
  font: '700 11px sans-serif',
  baseline: 15,
  colours: { pill: '#e33', text: '#fff', shadow: 'rgba(0,0,0,0.3)' },
  scale: 2,
  rtl: false,
};

/** A mark's numbers: pill at (left, top), `span` wide, painted within `bounds`. */
function mark(
  left: number,
  top: number,
  span: number,
  bounds: [number, number, number, number],
  flags: number,
  labelWidth = 0,
): number[] {
  // The text's left is in CSS pixels and assumes scale 2: a pill at 100 has its text at 100 / 2 +
  // 8 = 58.
  return [left, top, span, ...bounds, flags, left / 2 + 8, labelWidth];
}

function order(marks: number[][], texts: string[], style: Partial<PaintStyle> = {}): StripOrder {
  return {
    width: 400,
    height: 192,
    left: 0,
    top: 192,
    part: { left: 0, top: 192, right: 400, bottom: 384 },
    style: { ...STYLE, ...style },
    marks: { numbers: new Float64Array(marks.flat()), texts },
  };
}

const paint = (painter: MarkerPainter, strip: StripOrder) => {
  const { context, calls, depth } = recorder();
  const steps = painter.paintSteps(context, strip);
  // The generator does nothing until it is stepped, so it is run through all its pauses.
  while (!steps.next().done);
  return { calls, depth: depth() };
};

describe('MarkerPainter', () => {
  /** Buffers made so far: the pin's and the pills' images. */
  let images: number;

  beforeEach(() => {
    images = 0;
    // The pin's image is made at the start of a painting, even for a strip without marks, so
    // Path2D is needed there too.
    vi.stubGlobal('Path2D', class {});
    vi.stubGlobal(
      'OffscreenCanvas',
      class {
        constructor(
          public width: number,
          public height: number,
        ) {
          images++;
        }
        /**
         * Each image gets a recorder of its own, which keeps the drawing of pins and pills out of
         * the strip's calls.
         */
        getContext = () => recorder().context;
        transferToImageBitmap = () => ({ width: this.width, height: this.height });
      },
    );
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('clips to the strip’s part and places it by the strip’s corner, in device pixels', () => {
    const { calls } = paint(new MarkerPainter(), order([], []));
    // The clip is set without scaling, relative to the strip's corner: 192 - 192 = 0. Negating the
    // strip's left of 0 gives -0, which toEqual tells apart from 0.
    expect(calls.filter(([name]) => name === 'rect' || name === 'setTransform')).toEqual([
      ['setTransform', 1, 0, 0, 1, 0, 0],
      ['rect', 0, 0, 400, 192],
      ['setTransform', 2, 0, 0, 2, -0, -192],
    ]);
  });

  it.each([
    { rtl: false, texts: ['$78 Daily rent'], drawn: [['$78 Daily rent', 58, 'ltr']] },
    {
      rtl: true,
      texts: ['$78', ' إيجار يومي'],
      // The amount at the right, reading left to right; the label on its left, right to left.
      drawn: [
        ['$78', 58 + 40, 'ltr'],
        [' إيجار يومي', 58, 'rtl'],
      ],
    },
  ])('draws the text of a marker (rtl: $rtl) at its fractional place', ({ rtl, texts, drawn }) => {
    const strip = order([mark(100, 300, 120, [0, 192, 400, 384], TEXT, 40)], texts, { rtl });
    const { calls } = paint(new MarkerPainter(), strip);
    // 300 / 2 + 15 = 165 CSS pixels.
    const baseline = 300 / 2 + STYLE.baseline;
    expect(calls.filter(([name]) => name === 'fillText')).toEqual(
      drawn.map(([text, x, direction]) => ['fillText', text, x, baseline, direction]),
    );
  });

  it.each([
    { flags: PIN | TEXT, images: ['pin', 'pill'], texts: 1 },
    { flags: TEXT, images: ['pill'], texts: 1 },
    { flags: PIN, images: ['pin', 'pill'], texts: 0 },
    { flags: 0, images: ['pill'], texts: 0 },
  ])(
    'draws the pin and the text only where they show (flags $flags)',
    ({ flags, images, texts }) => {
      const strip = order([mark(100, 300, 120, [0, 192, 400, 384], flags)], ['$1 For sale']);
      const { calls } = paint(new MarkerPainter(), strip);
      const pad = SHADOW_REACH * STYLE.scale;
      const sizes = {
        pin: `${PIN_SIZE * 2}x${PIN_SIZE * 2}`,
        pill: `${120 + 2 * pad}x${44 + 2 * pad}`,
      };
      // Compared in order, so a pin drawn after the pill fails too.
      expect(calls.filter(([name]) => name === 'drawImage').map(([, size]) => size)).toEqual(
        images.map((image) => sizes[image as keyof typeof sizes]),
      );
      expect(calls.filter(([name]) => name === 'fillText')).toHaveLength(texts);
    },
  );

  it('draws only the part of the images within a mark’s bounds, at whole device pixels', () => {
    // The pill's image starts 16 px left of and above its box; its bounds cut off 30 px more.
    const bounds: [number, number, number, number] = [100, 192, 400, 384];
    const { calls } = paint(new MarkerPainter(), order([mark(86, 300, 120, bounds, 0)], []));
    const pill = calls.find(([name]) => name === 'drawImage')!;
    const pad = SHADOW_REACH * STYLE.scale;
    // With a pad of 16 the image starts at 86 - 16 = 70, so 30 of its 152 columns are skipped and
    // 122 drawn, at 50 and 61 wide in CSS pixels.
    expect(pill.slice(2)).toEqual([
      100 - (86 - pad),
      0,
      120 + 2 * pad - (100 - (86 - pad)),
      44 + 2 * pad,
      50,
      (300 - pad) / 2,
      (120 + 2 * pad - (100 - (86 - pad))) / 2,
      (44 + 2 * pad) / 2,
    ]);
    // The pin stands centred under the pill, whose bounds here leave it out entirely.
    const below = mark(100, 300, 120, [0, 192, 400, 300 + (MARKER_HEIGHT - PIN_SIZE) * 2], PIN);
    // The bounds end where the pin begins, which leaves it a height of 0; the one image drawn is
    // the pill.
    const pinless = paint(new MarkerPainter(), order([below], []));
    expect(pinless.calls.filter(([name]) => name === 'drawImage')).toHaveLength(1);
  });

  it('keeps the pin and one pill image per width, made anew for another scale', () => {
    const painter = new MarkerPainter();
    const marks = [80, 80, 96].map((span) => mark(100, 300, span, [0, 192, 400, 384], 0));
    const made = () => images;
    paint(painter, order(marks, []));
    // One pin and the pills 80 and 96 wide; the second 80 reuses the first.
    expect(made()).toBe(3);
    paint(painter, order(marks, []));
    expect(made()).toBe(3);
    // Images are looked up by width alone, so the same widths at another scale must not find the
    // old ones: three more are made.
    paint(painter, order(marks, [], { scale: 3 }));
    expect(made()).toBe(6);
  });

  it('leaves the context as it found it when a painting is given up half way', () => {
    const { context, depth } = recorder();
    // More than the 32 marks of a step, or the first step would finish the painting instead of
    // pausing within it.
    const many = Array.from({ length: 100 }, () => mark(100, 300, 80, [0, 192, 400, 384], TEXT));
    const steps = new MarkerPainter().paintSteps(
      context,
      order(
        many,
        many.map(() => '$1'),
      ),
    );
    steps.next();
    expect(depth()).toBe(1);
    // Returning runs the generator's finally block, which does the pending restore.
    steps.return();
    expect(depth()).toBe(0);
  });

  it('paints a whole strip on a buffer of its size and hands it over as a bitmap', () => {
    const buffer = new OffscreenCanvas(1, 1);
    const { context, calls } = recorder();
    const strip = order([mark(100, 300, 80, [0, 192, 400, 384], TEXT)], ['$5 For sale']);
    const steps = paintStripSteps(new MarkerPainter(), buffer, context, strip);
    let step = steps.next();
    // The bitmap is the generator's return value, found only on the step that is done; a for...of
    // loop would drop it.
    while (!step.done) step = steps.next();
    const bitmap = step.value;
    expect([buffer.width, buffer.height]).toEqual([400, 192]);
    expect(bitmap).toEqual({ width: 400, height: 192 });
    // The call before it resets the transform, so that the clearing covers the whole buffer
    // whatever was set earlier.
    expect(calls[1]).toEqual(['clearRect', 0, 0, 400, 192]);
    expect(calls.filter(([name]) => name === 'fillText')).toHaveLength(1);
  });
});
