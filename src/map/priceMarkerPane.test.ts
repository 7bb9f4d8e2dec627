import L from 'leaflet';
import { MarkerItem, type GeoPoint } from './markerItem';
import { MARK_FIELDS, MarkerPainter, paintStripSteps, TEXT } from './priceMarkerPaint';
import { CANVAS_ABOVE, PriceMarkerPane, RESULT_PENDING, RESULT_SETTLED } from './priceMarkerPane';
import type { PaintMessage, StripMessage } from './priceMarkerStrips';

type Language = 'en' | 'ar';
/** One listing's markers in both languages, made once as the app makes them. */
type TestListing = Readonly<Record<Language, MarkerItem>>;

const en: Language = 'en';
const ar: Language = 'ar';
const LABELS = {
  daily: ['Daily rent', 'إيجار يومي'],
  sale: ['For sale', 'للبيع'],
} as const;

function testListing({
  title,
  dailyPrice,
  salePrice,
  position = { latitude: 33.5, longitude: 36.3 },
}: {
  title: string;
  dailyPrice?: number;
  salePrice?: number;
  position?: GeoPoint;
}): TestListing {
  const [enLabel, arLabel] = dailyPrice === undefined ? LABELS.sale : LABELS.daily;
  const price = dailyPrice ?? salePrice;
  const amount = price === undefined ? '$-' : `$${price}`;
  const item = (label: string, comma: string) =>
    new MarkerItem({
      id: title,
      position,
      amount,
      label,
      name: `${title}${comma}${amount} ${label}`,
    });
  return { en: item(enLabel, ', '), ar: item(arLabel, '، ') };
}

/** What the app's marker layer does on a new result or language. */
function show(pane: PriceMarkerPane, listings: readonly TestListing[], language: Language) {
  pane.setItems(
    listings.map((listing) => listing[language]),
    language === 'ar',
  );
}

function sizedMap(): L.Map {
  const element = document.createElement('div');
  Object.defineProperty(element, 'clientWidth', { value: 400 });
  Object.defineProperty(element, 'clientHeight', { value: 600 });
  document.body.append(element);
  return L.map(element, { center: [33.5, 36.3], zoom: 14, zoomAnimation: false });
}

/** Markers all over the view, so each strip of it has some. */
function spreadOver(map: L.Map): TestListing[] {
  return Array.from({ length: CANVAS_ABOVE + 40 }, (_, i) => {
    const { lat, lng } = map.containerPointToLatLng([(i * 37) % 400, (i * 53) % 600]);
    return testListing({
      title: `Spread ${i}`,
      dailyPrice: i,
      position: { latitude: lat, longitude: lng },
    });
  });
}

const near = testListing({
  title: 'Near',
  dailyPrice: 78,
  position: { latitude: 33.5, longitude: 36.3 },
});
// About 40 km east: far outside the view and its margin at zoom 14.
const far = testListing({
  title: 'Far',
  salePrice: 5,
  position: { latitude: 33.5, longitude: 36.75 },
});

const buttons = (map: L.Map) => [...map.getContainer().querySelectorAll('button.price-marker')];
const frames = async (count: number) => {
  for (let i = 0; i < count; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
};
const names = (map: L.Map) => buttons(map).map((b) => b.getAttribute('aria-label'));

describe('PriceMarkerPane', () => {
  it('keeps only markers near the view in the DOM and reuses each one', () => {
    const map = sizedMap();
    const pane = new PriceMarkerPane(map, () => undefined);
    show(pane, [near, far], en);
    expect(names(map)).toEqual(['Near, $78 Daily rent']);
    const first = buttons(map)[0];

    map.setView([33.5, 36.75], 14, { animate: false });
    expect(names(map)).toEqual(['Far, $5 For sale']);

    map.setView([33.5, 36.3], 14, { animate: false });
    expect(buttons(map)[0]).toBe(first);

    show(pane, [near, far], ar);
    expect(names(map)).toEqual(['Near، $78 إيجار يومي']);
    show(pane, [near, far], en);
    expect(buttons(map)[0]).toBe(first);

    show(pane, [], en);
    expect(buttons(map)).toEqual([]);
    pane.remove();
    map.remove();
  });

  it('places markers in one pane with left/top, in listing order, and reports taps', () => {
    const map = sizedMap();
    const selected: string[] = [];
    const pane = new PriceMarkerPane(map, (item) => selected.push(item.id));
    const east = testListing({ title: 'East', position: { latitude: 33.5, longitude: 36.305 } });
    show(pane, [east, near], en);
    expect(names(map)).toEqual(['East, $- For sale', 'Near, $78 Daily rent']);
    const [eastButton, nearButton] = buttons(map) as HTMLElement[];
    expect(eastButton!.parentElement).toBe(nearButton!.parentElement);
    // The container spans the culled area; markers sit inside it with left/top, no transform.
    const box = nearButton!.parentElement!.style;
    const point = map.latLngToLayerPoint([33.5, 36.3]).round();
    expect(parseFloat(box.left) + parseFloat(nearButton!.style.left)).toBe(point.x);
    expect(parseFloat(box.top) + parseFloat(nearButton!.style.top)).toBe(point.y);
    expect(parseFloat(nearButton!.style.left)).toBeGreaterThan(0);
    expect(parseFloat(nearButton!.style.left)).toBeLessThan(parseFloat(box.width));
    expect(nearButton!.style.transform).toBe('');

    let mapClicks = 0;
    map.on('click', () => mapClicks++);
    nearButton!.querySelector('span')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(selected).toEqual(['Near']);
    expect(mapClicks).toBe(0);
    pane.remove();
    map.remove();
  });
});

describe('PriceMarkerPane selection', () => {
  const pressed = (map: L.Map) =>
    buttons(map)
      .filter((b) => b.getAttribute('aria-pressed') === 'true')
      .map((b) => b.getAttribute('aria-label'));

  it('marks the selected marker pressed and above the others, in either language, until cleared', () => {
    const map = sizedMap();
    const pane = new PriceMarkerPane(map, () => undefined);
    const east = testListing({ title: 'East', position: { latitude: 33.5, longitude: 36.305 } });
    show(pane, [near, east], en);
    expect(pressed(map)).toEqual([]);
    pane.setSelected('Near');
    expect(pressed(map)).toEqual(['Near, $78 Daily rent']);
    const [nearButton, eastButton] = buttons(map) as HTMLElement[];
    expect(nearButton!.classList.contains('price-marker-selected')).toBe(true);
    expect(Number(nearButton!.style.zIndex)).toBeGreaterThan(Number(eastButton!.style.zIndex));

    show(pane, [near, east], ar);
    expect(pressed(map)).toEqual(['Near، $78 إيجار يومي']);
    pane.setSelected('East');
    expect(pressed(map)).toEqual(['East، $- للبيع']);
    pane.setSelected(null);
    expect(pressed(map)).toEqual([]);
    const top = (buttons(map) as HTMLElement[]).map((b) => b.style.zIndex);
    expect(top).toEqual(
      (buttons(map) as HTMLElement[]).map((b) => String(parseFloat(b.style.top))),
    );
    pane.remove();
    map.remove();
  });
});

describe('PriceMarkerPane on a canvas', () => {
  let drawnTexts: string[];
  /** Every bitmap put on show, in turn; a 1 x 1 one gives back the strip's memory. */
  let shownBitmaps: (object | null)[];
  /** The strip each of those went to. */
  let shownOn: HTMLCanvasElement[];

  beforeEach(() => {
    drawnTexts = [];
    shownBitmaps = [];
    shownOn = [];
    // jsdom draws nothing: a context that measures 6 px a character and records the text.
    const context = new Proxy(
      {},
      {
        get: (_, key) => {
          if (key === 'measureText') {
            return (text: string) => ({
              width: text.length * 6,
              fontBoundingBoxAscent: 10,
              fontBoundingBoxDescent: 2,
            });
          }
          if (key === 'fillText') return (text: string) => drawnTexts.push(text);
          if (key === 'transferFromImageBitmap') {
            return (bitmap: object | null) => shownBitmaps.push(bitmap);
          }
          return () => undefined;
        },
        set: () => true,
      },
    ) as unknown as CanvasRenderingContext2D;
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
      this: HTMLCanvasElement,
    ) {
      const onStrip = (strip: HTMLCanvasElement) => (bitmap: object | null) => {
        shownBitmaps.push(bitmap);
        shownOn.push(strip);
      };
      const show = onStrip(this);
      return new Proxy(context, {
        get: (target, key) => (key === 'transferFromImageBitmap' ? show : Reflect.get(target, key)),
      });
    });
    vi.stubGlobal('Path2D', class {});
    // Drawings are made out of the page and handed over as bitmaps.
    vi.stubGlobal(
      'OffscreenCanvas',
      class {
        constructor(
          public width: number,
          public height: number,
        ) {}
        getContext = () => context;
        transferToImageBitmap = () => ({ width: this.width, height: this.height });
      },
    );
    // A clock standing still: every drawing fits in its first slice unless a test moves it.
    vi.spyOn(performance, 'now').mockReturnValue(0);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  /** `count` listings in a block north of the centre, clear of the markers there. */
  const crowd = (count: number) =>
    Array.from({ length: count }, (_, i) =>
      testListing({
        title: `Crowd ${i}`,
        dailyPrice: i,
        position: { latitude: 33.51 + (i % 10) * 0.0005, longitude: 36.29 + (i / 10) * 0.0006 },
      }),
    );
  /** Whether a bitmap a strip was handed empties it: none, or a blank 1 x 1 one. */
  const givesBack = (bitmap: object | null) => {
    const size = bitmap as { width?: number; height?: number } | null;
    return size === null || (size.width === 1 && size.height === 1);
  };
  /** The drawing's box, which holds its strips. */
  const canvasOf = (map: L.Map) =>
    map.getContainer().querySelector<HTMLElement>('.price-marker-canvas');
  const stripsOf = (canvas: HTMLElement) => [...canvas.querySelectorAll('canvas')];

  it('places a marker where the map projects it at whole and fractional zooms, a new result too', () => {
    const map = sizedMap();
    map.options.zoomSnap = 0;
    const pane = new PriceMarkerPane(map, () => {});
    const east = testListing({ title: 'East', position: { latitude: 33.501, longitude: 36.302 } });
    const offset = (button: Element) => {
      const style = (button as HTMLElement).style;
      const box = (button.parentElement as HTMLElement).style;
      return [
        parseFloat(box.left) + parseFloat(style.left),
        parseFloat(box.top) + parseFloat(style.top),
      ];
    };
    show(pane, [near, east], en);
    for (const zoom of [15, 13.37, 16.5]) {
      map.setZoom(zoom, { animate: false });
      // A result that keeps some listings reuses their points.
      show(pane, zoom === 16.5 ? [east] : [near, east], en);
      const point = map.latLngToLayerPoint([33.501, 36.302]).round();
      const button = buttons(map).find((b) => b.getAttribute('aria-label')!.startsWith('East'))!;
      expect([zoom, ...offset(button)]).toEqual([zoom, point.x, point.y]);
    }
    pane.remove();
    map.remove();
  });

  it(`draws more than ${CANVAS_ABOVE} markers near the view on the canvas and up to that as buttons`, () => {
    const map = sizedMap();
    const pane = new PriceMarkerPane(map, () => undefined);
    const many = crowd(CANVAS_ABOVE + 1);
    show(pane, many, en);
    expect(buttons(map)).toEqual([]);
    expect(canvasOf(map)?.getAttribute('aria-hidden')).toBe('true');
    expect(drawnTexts).toContain('$300 Daily rent');

    const canvas = canvasOf(map)!;
    const strips = stripsOf(canvas);
    expect(strips.length).toBeGreaterThan(0);
    const widths = strips.map((strip) => strip.width);
    expect(Math.min(...widths)).toBeGreaterThan(0);

    show(pane, many.slice(0, CANVAS_ABOVE), en);
    expect(buttons(map)).toHaveLength(CANVAS_ABOVE);
    expect(canvasOf(map)).toBeNull();
    // Out of the page, the canvas keeps its pixels for the next switch.
    expect(stripsOf(canvas).map((strip) => strip.width)).toEqual(widths);

    show(pane, many, en);
    expect(buttons(map)).toEqual([]);
    expect(canvasOf(map)).toBe(canvas);
    // Zoomed in, fewer stand in the view: buttons again.
    map.setView([33.512, 36.299], 17, { animate: false });
    expect(buttons(map).length).toBeGreaterThan(0);
    expect(buttons(map).length).toBeLessThanOrEqual(CANVAS_ABOVE);
    expect(canvasOf(map)).toBeNull();
    pane.remove();
    expect(stripsOf(canvas).map((strip) => strip.width)).toEqual(widths.map(() => 0));
    map.remove();
  });

  it.each([
    { x: 500, drawn: true },
    { x: 700, drawn: false },
  ])(
    'draws on the canvas once one more than the buttons take stands near the view (at x = $x px: $drawn)',
    ({ x, drawn }) => {
      const map = sizedMap();
      const pane = new PriceMarkerPane(map, () => undefined);
      const { lat, lng } = map.containerPointToLatLng([x, 300]);
      const beside = testListing({
        title: 'Beside',
        salePrice: 77,
        position: { latitude: lat, longitude: lng },
      });
      show(pane, [...crowd(CANVAS_ABOVE), beside], en);
      expect(canvasOf(map) !== null).toBe(drawn);
      expect(buttons(map)).toHaveLength(drawn ? 0 : CANVAS_ABOVE);
      pane.remove();
      map.remove();
    },
  );

  it('a new result draws the markers in view at once, those beyond it in the next frames', async () => {
    const map = sizedMap();
    const pane = new PriceMarkerPane(map, () => undefined);
    // 100 px right of the view: on the canvas, which reaches past the view.
    const { lat, lng } = map.containerPointToLatLng([500, 300]);
    const beside = testListing({
      title: 'Beside',
      salePrice: 77,
      position: { latitude: lat, longitude: lng },
    });
    // Still more than enough in view for the canvas once one leaves.
    const many = crowd(CANVAS_ABOVE + 2);
    // The first drawing, and a zoom's or a pan's, is drawn whole at once.
    show(pane, [...many, beside], en);
    expect(drawnTexts).toContain('$77 For sale');

    drawnTexts = [];
    show(pane, [...many.slice(1), beside], en);
    expect(drawnTexts).not.toContain('$77 For sale');
    // In the same place, the view's part goes a strip a task, from the view's middle.
    await until(() => drawnTexts.includes('$300 Daily rent'));
    expect(drawnTexts).toContain('$300 Daily rent');
    expect(drawnTexts).not.toContain('$77 For sale');
    await frames(6);
    expect(drawnTexts).toContain('$77 For sale');

    // The map about to move needs it all at once.
    drawnTexts = [];
    show(pane, [...many, beside], en);
    expect(drawnTexts).not.toContain('$77 For sale');
    map.fire('movestart');
    expect(drawnTexts).toContain('$77 For sale');
    const drawn = drawnTexts.length;
    await frames(6);
    expect(drawnTexts).toHaveLength(drawn);
    pane.remove();
    map.remove();
  });

  it('draws a marker across two strips of the canvas into both, one within a strip into it', () => {
    const map = sizedMap();
    const pane = new PriceMarkerPane(map, () => undefined);
    // The canvas starts 192 px above the view and is drawn in strips 96 px high: one edge
    // runs 288 px down the view, and a strip from 384 px to 480 px.
    const at = (title: string, salePrice: number, y: number) => {
      const { lat, lng } = map.containerPointToLatLng([30, y]);
      return testListing({ title, salePrice, position: { latitude: lat, longitude: lng } });
    };
    show(pane, [...crowd(CANVAS_ABOVE), at('Edge', 55, 288), at('Inside', 66, 416)], en);
    const times = (text: string) => drawnTexts.filter((drawn) => drawn === text).length;
    expect(times('$66 For sale')).toBeGreaterThan(0);
    expect(times('$55 For sale')).toBe(2 * times('$66 For sale'));
    pane.remove();
    map.remove();
  });

  it('keeps the selected marker a pressed button over the drawing', () => {
    const map = sizedMap();
    const pane = new PriceMarkerPane(map, () => undefined);
    const many = crowd(CANVAS_ABOVE + 1);
    show(pane, many, en);
    pane.setSelected('Crowd 5');
    expect(canvasOf(map)).not.toBeNull();
    expect(names(map)).toEqual(['Crowd 5, $5 Daily rent']);
    expect(buttons(map)[0]!.getAttribute('aria-pressed')).toBe('true');
    pane.setSelected(null);
    expect(buttons(map)).toEqual([]);
    pane.remove();
    map.remove();
  });

  it('spreads a long drawing over frames, the last one shown and scaled along meanwhile', () => {
    // A slice a frame, and a frame at once: the drawing takes hundreds of them.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const map = sizedMap();
    const pane = new PriceMarkerPane(map, () => undefined);
    const many = crowd(CANVAS_ABOVE + 1);
    show(pane, many, en);
    const canvas = canvasOf(map)!;
    expect(drawnTexts).toContain('$300 Daily rent');

    // Every look at the clock finds a slice's budget spent.
    let clock = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += 50));
    drawnTexts = [];
    map.setZoom(13, { animate: false });
    expect(drawnTexts).toEqual([]);
    expect(canvasOf(map)).toBe(canvas);
    expect(canvas.style.transform).toBe('scale(0.5)');
    const shownBefore = shownBitmaps.length;
    for (let frame = 0; frame < 2000 && canvas.style.transform !== ''; frame++) {
      vi.advanceTimersToNextFrame();
    }
    // The new drawing takes the old one's place, at its own scale.
    expect(shownBitmaps.length).toBeGreaterThan(shownBefore);
    expect(givesBack(shownBitmaps.at(-1)!)).toBe(false);
    expect(canvasOf(map)).toBe(canvas);
    expect(canvasOf(map)!.style.transform).toBe('');
    expect(map.getContainer().querySelectorAll('.price-marker-canvas')).toHaveLength(1);
    expect(drawnTexts).toContain('$300 Daily rent');
    pane.remove();
    map.remove();
  });

  /** Tasks and frames go by until `done`, or `turns` of them (a tenth of a second a 40). */
  const until = async (done: () => boolean, turns = 400) => {
    for (let turn = 0; turn < turns && !done(); turn++) {
      await new Promise((resolve) => setTimeout(resolve, turn % 8 === 7 ? 20 : 0));
    }
  };
  /** From now on every look at the clock finds a slice's budget spent. */
  const slowClock = () => {
    let clock = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += 50));
  };

  it.each([
    ['it settles', (map: L.Map) => void map.fire(RESULT_SETTLED)],
    ['the next result comes', undefined],
    // A keystroke that leaves the result as it was sets nothing.
    ['none has come for a while', () => new Promise((resolve) => setTimeout(resolve, 700))],
  ])(
    'a drawing under way waits while a result is pending, and goes on once %s',
    async (_, settle) => {
      const map = sizedMap();
      const pane = new PriceMarkerPane(map, () => undefined);
      // Enough for the canvas after two fewer.
      const many = crowd(CANVAS_ABOVE + 3);
      show(pane, many, en);
      slowClock();
      const fewer = many.slice(1);
      show(pane, fewer, en);
      map.fire(RESULT_PENDING);
      const texts = drawnTexts.length;
      const shown = shownBitmaps.length;
      await until(() => false, 40);
      expect([drawnTexts.length, shownBitmaps.length]).toEqual([texts, shown]);
      if (settle) await settle(map);
      else show(pane, fewer.slice(1), en);
      await until(() => drawnTexts.length > texts && shownBitmaps.length > shown);
      expect(drawnTexts.length).toBeGreaterThan(texts);
      expect(shownBitmaps.length).toBeGreaterThan(shown);
      pane.remove();
      map.remove();
    },
  );

  it('a new result drawn where the one on show is replaces it strip by strip, from the view’s middle', async () => {
    const map = sizedMap();
    const pane = new PriceMarkerPane(map, () => undefined);
    const spread = spreadOver(map);
    show(pane, spread, en);
    // The set of strips on show; the hidden one is emptied meanwhile, which shows nothing.
    const strips = stripsOf(
      canvasOf(map)!.querySelector('.price-marker-strips:not(.price-marker-strips-hidden)')!,
    );
    slowClock();
    shownBitmaps = [];
    shownOn = [];
    show(pane, spread.slice(1), en);
    const onShow = () => shownOn.filter((strip) => strips.includes(strip));
    const bitmapsOnShow = () => shownBitmaps.filter((_, i) => strips.includes(shownOn[i]!));
    // The view's strips: the canvas starts 192 px above the view, strips are 96 px high.
    await until(() => new Set(onShow()).size >= 4);
    // The view's middle, 492 px down the canvas, lies in the sixth strip; the strips above and
    // below it follow, each on its own while the others still show the drawing before.
    expect(
      onShow()
        .slice(0, 3)
        .map((strip) => strips.indexOf(strip)),
    ).toEqual([5, 4, 6]);
    expect(bitmapsOnShow().slice(0, 3).filter(givesBack)).toEqual([]);
    pane.remove();
    map.remove();
  });

  it('a result drawn again while a newer one was replacing it is drawn in place again', async () => {
    const map = sizedMap();
    const pane = new PriceMarkerPane(map, () => undefined);
    const spread = spreadOver(map);
    // The same list twice, as a search backspaced to an earlier text hands it over.
    const earlier = spread.map((listing) => listing.en);
    pane.setItems(earlier, false);
    const strips = stripsOf(
      canvasOf(map)!.querySelector('.price-marker-strips:not(.price-marker-strips-hidden)')!,
    );
    slowClock();
    shownOn = [];
    // The newer one gives way once its first strip is on show: a keystroke comes.
    const handedOver = shownOn.push.bind(shownOn);
    shownOn.push = (...onto) => {
      if (onto.some((strip) => strips.includes(strip))) map.fire(RESULT_PENDING);
      return handedOver(...onto);
    };
    pane.setItems(earlier.slice(1), false);
    await until(() => shownOn.some((strip) => strips.includes(strip)));
    shownBitmaps = [];
    shownOn = [];
    pane.setItems(earlier, false);
    const bitmapsOnShow = () => shownBitmaps.filter((_, i) => strips.includes(shownOn[i]!));
    await until(() => bitmapsOnShow().length > 0);
    // Its strips replace those on show from the view's middle, rather than a whole drawing
    // being made out of sight while the strips of the newer one stay on show.
    expect(strips.indexOf(shownOn.find((strip) => strips.includes(strip))!)).toBe(5);
    expect(givesBack(bitmapsOnShow()[0]!)).toBe(false);
    pane.remove();
    map.remove();
  });

  it('hands a drawing to the hidden strips, shows them in one step, then empties the others', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const map = sizedMap();
    const pane = new PriceMarkerPane(map, () => undefined);
    show(pane, crowd(CANVAS_ABOVE + 1), en);
    const canvas = canvasOf(map)!;
    const sets = [...canvas.querySelectorAll<HTMLElement>('.price-marker-strips')];
    const onShow = () => sets.filter((set) => !set.matches('.price-marker-strips-hidden'));
    const filled = (set: HTMLElement) => stripsOf(set).filter((strip) => !strip.hidden).length;
    expect(sets).toHaveLength(2);
    const [first] = onShow();
    expect(first).toBeDefined();
    expect(filled(first!)).toBeGreaterThan(0);

    // A zoom's drawing goes to the other set, a slice a frame, while the first stays on show.
    let clock = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += 50));
    map.setZoom(13, { animate: false });
    const other = sets.find((set) => set !== first)!;
    let frame = 0;
    for (; frame < 2000 && filled(other) === 0; frame++) vi.advanceTimersToNextFrame();
    expect(onShow()).toEqual([first]);
    for (; frame < 2000 && canvas.style.transform !== ''; frame++) vi.advanceTimersToNextFrame();
    expect(onShow()).toEqual([other]);
    expect(filled(other)).toBeGreaterThan(0);

    // The set left hidden gives back its bitmaps in the frames after.
    const blanks = shownBitmaps.filter(givesBack).length;
    for (; frame < 2000 && filled(first!) > 0; frame++) vi.advanceTimersToNextFrame();
    expect(filled(first!)).toBe(0);
    expect(shownBitmaps.filter(givesBack).length).toBeGreaterThan(blanks);
    pane.remove();
    map.remove();
  });

  it('a focused button that gives way to the canvas hands focus to the map', () => {
    const map = sizedMap();
    const pane = new PriceMarkerPane(map, () => undefined);
    const many = crowd(CANVAS_ABOVE + 1);
    show(pane, many.slice(0, 1), en);
    (buttons(map)[0] as HTMLButtonElement).focus();
    show(pane, many, en);
    expect(buttons(map)).toEqual([]);
    expect(document.activeElement).toBe(map.getContainer());
    pane.remove();
    map.remove();
  });

  it('a tap on a drawn marker selects the one on top there; beside them it is the map’s', () => {
    const map = sizedMap();
    const selected: string[] = [];
    const pane = new PriceMarkerPane(map, (item) => selected.push(item.id));
    const upper = testListing({ title: 'Upper', position: { latitude: 33.5, longitude: 36.3 } });
    // 10 px lower on screen, so drawn over the upper one where they overlap.
    const lowerLatitude = map.containerPointToLatLng(
      map.latLngToContainerPoint([33.5, 36.3]).add([0, 10]),
    ).lat;
    const lower = testListing({
      title: 'Lower',
      position: { latitude: lowerLatitude, longitude: 36.3 },
    });
    show(pane, [...crowd(CANVAS_ABOVE), upper, lower], en);
    let mapClicks = 0;
    map.on('click', () => mapClicks++);
    const centre = map.latLngToContainerPoint([33.5, 36.3]);
    const tap = (dx: number, dy: number) =>
      canvasOf(map)!.dispatchEvent(
        new MouseEvent('click', { bubbles: true, clientX: centre.x + dx, clientY: centre.y + dy }),
      );

    // Above the lower marker's box only the upper one is hit; where they overlap the lower.
    tap(0, -20);
    tap(0, 0);
    expect(selected).toEqual(['Upper', 'Lower']);
    expect(mapClicks).toBe(0);
    tap(0, 200);
    expect(mapClicks).toBe(1);

    // The release that ends a drag is no tap.
    vi.spyOn(map.dragging as L.Handler & { moved(): boolean }, 'moved').mockReturnValue(true);
    tap(0, 0);
    expect(selected).toEqual(['Upper', 'Lower']);
    pane.remove();
    map.remove();
  });

  it('a tap while a zoom’s drawing is still being made reaches the markers at the new zoom', () => {
    const map = sizedMap();
    const selected: string[] = [];
    const pane = new PriceMarkerPane(map, (item) => selected.push(item.id));
    const target = testListing({ title: 'Target', position: { latitude: 33.5, longitude: 36.3 } });
    show(pane, [...crowd(CANVAS_ABOVE + 1), target], en);
    const canvas = canvasOf(map)!;
    let mapClicks = 0;
    map.on('click', () => mapClicks++);
    // Every look at the clock finds a slice's budget spent: the drawing for zoom 13 waits.
    let clock = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += 50));
    map.setZoom(13, { animate: false });
    expect(canvasOf(map)).toBe(canvas);
    const at = map.latLngToContainerPoint([33.5, 36.3]);
    canvasOf(map)!.dispatchEvent(
      new MouseEvent('click', { bubbles: true, clientX: at.x, clientY: at.y - 20 }),
    );
    expect(selected).toEqual(['Target']);
    expect(mapClicks).toBe(0);
    pane.remove();
    map.remove();
  });

  /** The canvas's worker: paints with the worker's own painter, when a test says. */
  class FakeWorker {
    static made: FakeWorker[] = [];
    onmessage: ((event: { data: unknown }) => void) | null = null;
    onerror: (() => void) | null = null;
    /** Strips sent and not painted yet, oldest first; and all of them. */
    queue: StripMessage[] = [];
    sent: StripMessage[] = [];
    /** The newest drawing the worker has heard of. */
    latest = 0;
    terminated = false;
    private readonly painter = new MarkerPainter();

    constructor() {
      FakeWorker.made.push(this);
    }

    postMessage(message: PaintMessage) {
      this.latest = Math.max(this.latest, message.serial);
      if (!('order' in message)) return;
      this.queue.push(message);
      this.sent.push(message);
    }

    terminate() {
      this.terminated = true;
    }

    ready() {
      this.onmessage!({ data: { ready: true } });
    }

    /** Paints `strips` (those waiting, by default) and sends each back as a bitmap. */
    answer(strips = this.queue.splice(0)) {
      return strips.map(({ serial, index, order }) => {
        const buffer = new OffscreenCanvas(1, 1);
        const steps = paintStripSteps(this.painter, buffer, buffer.getContext('2d')!, order);
        let step = steps.next();
        while (!step.done) step = steps.next();
        const bitmap = Object.assign(step.value, { close: vi.fn() });
        this.onmessage!({ data: { serial, index, bitmap } });
        return bitmap;
      });
    }
  }

  describe('with a worker', () => {
    beforeEach(() => {
      FakeWorker.made = [];
      vi.stubGlobal('Worker', FakeWorker);
    });

    /** The set of strips on show. */
    const onShow = (map: L.Map) =>
      canvasOf(map)!.querySelector<HTMLElement>(
        '.price-marker-strips:not(.price-marker-strips-hidden)',
      )!;
    /** A pane with markers all over the view, painted in the page, and then its worker ready. */
    const withReadyWorker = () => {
      const map = sizedMap();
      const pane = new PriceMarkerPane(map, () => undefined);
      const spread = spreadOver(map);
      show(pane, spread, en);
      const worker = FakeWorker.made[0]!;
      worker.ready();
      return { map, pane, spread, worker, first: onShow(map) };
    };
    /** Answers the worker's strips until the set on show is another than `set`. */
    const answerUntilShown = async (map: L.Map, worker: FakeWorker, set: Element) => {
      const painted: object[] = [];
      for (let turn = 0; turn < 100 && onShow(map) === set; turn++) {
        painted.push(...worker.answer());
        await until(() => worker.queue.length > 0 || onShow(map) !== set, 16);
      }
      return painted;
    };

    it('paints in the page until the worker can, then has it paint the strips, handed over as they come back', async () => {
      const map = sizedMap();
      const pane = new PriceMarkerPane(map, () => undefined);
      const spread = spreadOver(map);
      show(pane, spread, en);
      const worker = FakeWorker.made[0]!;
      expect(drawnTexts).toContain('$0 Daily rent');
      expect(worker.queue).toEqual([]);

      worker.ready();
      const first = onShow(map);
      const strips = stripsOf(first);
      drawnTexts = [];
      shownBitmaps = [];
      shownOn = [];
      show(pane, spread.slice(1), en);
      // The strip by the view's middle, alone: the drawing waits for it.
      await until(() => false, 16);
      expect(worker.queue.map((strip) => strip.index)).toEqual([5]);
      expect(drawnTexts).toEqual([]);
      const [lead] = worker.answer();
      const painted = () => shownBitmaps.filter((bitmap) => !givesBack(bitmap));
      const paintedOn = shownOn.filter((_, i) => !givesBack(shownBitmaps[i]!));
      expect(paintedOn.map((strip) => strips.indexOf(strip))).toEqual([5]);
      expect(painted()).toEqual([lead]);

      await until(() => worker.queue.length >= 2);
      expect(worker.queue.slice(0, 2).map((strip) => strip.index)).toEqual([4, 6]);
      const answered = [lead, ...(await answerUntilShown(map, worker, first))];
      expect(painted()).toEqual(answered);
      expect(drawnTexts).toContain('$1 Daily rent');
      expect(drawnTexts).not.toContain('$0 Daily rent');
      pane.remove();
      expect(worker.terminated).toBe(true);
      map.remove();
    });

    it('stacks for the strip drawn first what the whole drawing shows there', async () => {
      const { map, pane, spread, worker, first } = withReadyWorker();
      show(pane, spread.slice(1), en);
      await until(() => worker.queue.length > 0);
      const [lead] = worker.queue;
      await answerUntilShown(map, worker, first);
      const again = worker.sent.filter((strip) => strip.index === lead!.index).at(-1)!;
      expect(again.order.width).toBeGreaterThan(lead!.order.width);
      // Each mark's numbers and text, its bounds cut to the part drawn first.
      const { left, right } = lead!.order.part;
      const marks = ({ order }: StripMessage) => {
        const { numbers, texts } = order.marks;
        const rows: (number | string)[][] = [];
        let text = 0;
        for (let at = 0; at < numbers.length; at += MARK_FIELDS) {
          const row: (number | string)[] = [...numbers.subarray(at, at + MARK_FIELDS)];
          row[3] = Math.max(left, row[3] as number);
          row[5] = Math.min(right, row[5] as number);
          if (numbers[at + 7]! & TEXT) row.push(texts[text++]!);
          if (row[5]! > row[3]!) rows.push(row);
        }
        return rows;
      };
      expect(marks(lead!).length).toBeGreaterThan(20);
      expect(marks(lead!)).toEqual(marks(again));
      pane.remove();
      map.remove();
    });

    it('drops the strips still coming of a drawing given up', async () => {
      const { map, pane, spread, worker, first } = withReadyWorker();
      show(pane, spread.slice(1), en);
      await until(() => worker.queue.length > 0);
      const given = worker.queue.splice(0);
      show(pane, spread.slice(2), en);
      expect(worker.latest).toBeGreaterThan(given[0]!.serial);
      await until(() => worker.queue.length > 0);
      shownBitmaps = [];
      const late = worker.answer(given);
      expect(shownBitmaps).toEqual([]);
      expect(late.map((bitmap) => bitmap.close.mock.calls.length)).toEqual(late.map(() => 1));
      drawnTexts = [];
      await answerUntilShown(map, worker, first);
      expect(onShow(map)).not.toBe(first);
      expect(drawnTexts).toContain('$2 Daily rent');
      expect(drawnTexts).not.toContain('$1 Daily rent');
      pane.remove();
      map.remove();
    });

    it('a tap while the worker paints the strip drawn first reaches the new result’s markers', async () => {
      const selected: string[] = [];
      const map = sizedMap();
      const pane = new PriceMarkerPane(map, (item) => selected.push(item.id));
      const spread = spreadOver(map);
      show(pane, spread, en);
      const worker = FakeWorker.made[0]!;
      worker.ready();
      const target = testListing({
        title: 'Target',
        position: { latitude: 33.5, longitude: 36.3 },
      });
      show(pane, [...crowd(CANVAS_ABOVE + 1), target], en);
      await until(() => worker.queue.length > 0);
      const at = map.latLngToContainerPoint([33.5, 36.3]);
      canvasOf(map)!.dispatchEvent(
        new MouseEvent('click', { bubbles: true, clientX: at.x, clientY: at.y - 20 }),
      );
      expect(selected).toEqual(['Target']);
      pane.remove();
      map.remove();
    });

    it('keeps the old drawing on show for a map about to move until the worker’s strips are back', async () => {
      const { map, pane, spread, worker, first } = withReadyWorker();
      const strips = stripsOf(first);
      show(pane, spread.slice(1), en);
      await until(() => worker.queue.length > 0);
      shownBitmaps = [];
      shownOn = [];
      map.fire('movestart');
      expect(onShow(map)).toBe(first);
      await answerUntilShown(map, worker, first);
      expect(onShow(map)).not.toBe(first);
      // The strips on show meanwhile were handed only the new drawing's, never a blank one.
      const onFirst = shownBitmaps.filter((_, i) => strips.includes(shownOn[i]!));
      expect(onFirst.filter(givesBack)).toEqual([]);
      pane.remove();
      map.remove();
    });

    it('paints in the page when the browser refuses to start the worker', async () => {
      vi.stubGlobal(
        'Worker',
        class {
          constructor() {
            throw new DOMException('refused', 'SecurityError');
          }
        },
      );
      const map = sizedMap();
      const pane = new PriceMarkerPane(map, () => undefined);
      const spread = spreadOver(map);
      show(pane, spread, en);
      expect(drawnTexts).toContain('$0 Daily rent');
      drawnTexts = [];
      show(pane, spread.slice(1), en);
      await until(() => drawnTexts.includes('$1 Daily rent'));
      expect(drawnTexts).not.toContain('$0 Daily rent');
      pane.remove();
      map.remove();
    });

    it.each([
      ['never says it can', () => undefined],
      ['gives out', (worker: FakeWorker) => worker.ready()],
    ])('paints in the page when the worker %s', async (_, start) => {
      const map = sizedMap();
      const pane = new PriceMarkerPane(map, () => undefined);
      const spread = spreadOver(map);
      show(pane, spread, en);
      const worker = FakeWorker.made[0]!;
      start(worker);
      drawnTexts = [];
      show(pane, spread.slice(1), en);
      await until(() => false, 8);
      const given = worker.queue.splice(0);
      if (given.length > 0) worker.onerror!();
      await until(() => drawnTexts.includes('$1 Daily rent'));
      await frames(6);
      expect(drawnTexts).toContain('$1 Daily rent');
      // Every strip of the view and beyond, though the worker had some of them.
      expect(drawnTexts.filter((text) => text === '$1 Daily rent').length).toBeGreaterThan(1);
      expect(drawnTexts).not.toContain('$0 Daily rent');
      pane.remove();
      map.remove();
    });
  });
});
