/**
 * The shape of a price marker as `priceMarkers.css` lays it out, for drawing markers on a canvas
 * and for finding the one a tap lands on, as the browser would for the buttons.
 */

/** The pill's padding and line height. */
export const PILL_PAD_X = 8;
export const PILL_PAD_Y = 4;
export const PILL_LINE = 14;
export const PILL_HEIGHT = PILL_LINE + 2 * PILL_PAD_Y;
export const PILL_RADIUS = PILL_HEIGHT / 2;
/** The pin is the button's background, centred at its bottom, under the pill. */
export const PIN_SIZE = 28;
export const MARKER_HEIGHT = PILL_HEIGHT + 30;
/** How far the pill's shadow (0 2px 6px) reaches past the marker's box, rounded up. */
export const SHADOW_REACH = 8;
/**
 * Where that shadow has faded out on screen: 6 px beside the pill, 4 above it (it is moved 2 px
 * down), and within the marker's box below it. What the pill image holds beyond is not drawn.
 */
export const SHADOW_SIDE = 6;
export const SHADOW_ABOVE = 4;

/** One marker where it stands: its box in pixels, as the button's. */
export interface MarkerSlot<T> {
  readonly item: T;
  /** Listing order: among markers at the same height the later one is drawn on top. */
  readonly order: number;
  readonly left: number;
  readonly top: number;
  readonly width: number;
}

/** An area in pixels, right and bottom edges excluded. */
export interface Area {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * A marker that shows, whether any of its text and its pin do, and the area holding every part
 * of it that can show: the rest lies under the solid middle of pills above.
 */
export interface ShownSlot<T> extends MarkerSlot<T> {
  readonly textShows: boolean;
  readonly pinShows: boolean;
  readonly open: Area;
}

/** The box of a marker `width` wide centred on (x, y): the button is moved by half its size. */
export function markerBox(x: number, y: number, width: number): { left: number; top: number } {
  return { left: Math.round(x) - width / 2, top: Math.round(y) - MARKER_HEIGHT / 2 };
}

/**
 * Sorts bottom to top, as the buttons stack: each button's z-index is its top, and equal ones
 * keep listing order, the order the slots are given in. Grouped by top rather than sorted by a
 * comparison: a zoom out puts every listing in view, and few tops occur among them.
 */
export function sortForDrawing<T>(slots: MarkerSlot<T>[]): MarkerSlot<T>[] {
  const steps = sortForDrawingSteps(slots);
  for (let step = steps.next(); ; step = steps.next()) if (step.done) return step.value;
}

/** Slots grouped or placed between two pauses of `sortForDrawingSteps`. */
const SORTED_A_STEP = 2048;

/** `sortForDrawing`, pausing every few thousand slots: a zoom out brings a hundred thousand. */
export function* sortForDrawingSteps<T>(
  slots: MarkerSlot<T>[],
): Generator<undefined, MarkerSlot<T>[]> {
  const rows = new Map<number, MarkerSlot<T>[]>();
  for (let i = 0; i < slots.length; i++) {
    if (i % SORTED_A_STEP === SORTED_A_STEP - 1) yield;
    const slot = slots[i]!;
    const row = rows.get(slot.top);
    if (row) row.push(slot);
    else rows.set(slot.top, [slot]);
  }
  const tops = Array.from(rows.keys()).sort((a, b) => a - b);
  let next = 0;
  let paused = 0;
  for (const top of tops) {
    for (const slot of rows.get(top)!) slots[next++] = slot;
    if (next - paused < SORTED_A_STEP) continue;
    paused = next;
    yield;
  }
  return slots;
}

/** The topmost marker whose box holds the point, as the browser's hit-testing of the buttons. */
export function hitTest<T>(
  bottomToTop: readonly MarkerSlot<T>[],
  x: number,
  y: number,
): MarkerSlot<T> | null {
  for (let i = bottomToTop.length - 1; i >= 0; i--) {
    const slot = bottomToTop[i]!;
    if (
      x >= slot.left &&
      x < slot.left + slot.width &&
      y >= slot.top &&
      y < slot.top + MARKER_HEIGHT
    ) {
      return slot;
    }
  }
  return null;
}

/** Grid cells for the cover test; small enough that a pill's body spans a few rows. */
const CELL = 2;

/**
 * Which cells of the marker area the pills above already cover, row by row, a bit a cell and
 * 32 to a word: a row's run of cells is then found or filled a word at a time.
 */
interface CoverGrid {
  readonly bits: Uint32Array;
  readonly words: number;
  readonly columns: number;
  readonly rows: number;
}

/** The lowest set bit of a non-zero word. */
const lowestBit = (word: number) => 31 - Math.clz32(word & -word);

/** The first open cell of `row` in columns [from, to), or `to`. */
function firstOpen({ bits, words }: CoverGrid, row: number, from: number, to: number): number {
  for (let x = from; x < to; x = (x | 31) + 1) {
    const open = ~bits[row * words + (x >>> 5)]! >>> (x & 31);
    if (open !== 0) return Math.min(to, x + lowestBit(open));
  }
  return to;
}

/** The last open cell of `row` in columns [from, to), or `from - 1`. */
function lastOpen({ bits, words }: CoverGrid, row: number, from: number, to: number): number {
  for (let x = to - 1; x >= from; x = (x & ~31) - 1) {
    const shift = x & 31;
    const upTo = shift === 31 ? -1 : (1 << (shift + 1)) - 1;
    const open = (~bits[row * words + (x >>> 5)]! & upTo) >>> 0;
    if (open !== 0) return Math.max(from - 1, (x & ~31) + 31 - Math.clz32(open));
  }
  return from - 1;
}

/** Marks columns [from, to) of `row` covered. */
function cover({ bits, words }: CoverGrid, row: number, from: number, to: number): void {
  for (let x = from; x < to;) {
    const shift = x & 31;
    const count = Math.min(32 - shift, to - x);
    bits[row * words + (x >>> 5)]! |= count === 32 ? -1 : ((1 << count) - 1) << shift;
    x += count;
  }
}

/** The smallest area of whole cells holding every open cell within the given one, or null. */
function openArea(
  grid: CoverGrid,
  left: number,
  top: number,
  right: number,
  bottom: number,
): Area | null {
  const x0 = Math.max(0, Math.floor(left / CELL));
  const x1 = Math.min(grid.columns, Math.ceil(right / CELL));
  const y0 = Math.max(0, Math.floor(top / CELL));
  const y1 = Math.min(grid.rows, Math.ceil(bottom / CELL));
  let first = x1;
  let last = x0 - 1;
  let firstRow = -1;
  let lastRow = -1;
  for (let row = y0; row < y1; row++) {
    const open = firstOpen(grid, row, x0, x1);
    if (open === x1) continue;
    if (firstRow < 0) firstRow = row;
    lastRow = row;
    if (open < first) first = open;
    if (last < x1 - 1) last = Math.max(last, lastOpen(grid, row, Math.max(open, last + 1), x1));
  }
  if (firstRow < 0) return null;
  return {
    left: first * CELL,
    top: firstRow * CELL,
    right: (last + 1) * CELL,
    bottom: (lastRow + 1) * CELL,
  };
}

/** Slots looked at between two checks of the time in `uncoveredSteps`. */
const SLOTS_A_STEP = 128;

/**
 * The markers of `bottomToTop` that show at least one pixel within a `width` x `height` area at
 * the origin, and whether their text does: what lies wholly under the solid middle of pills
 * drawn above changes nothing on screen. No tap can reach a marker left out, since every point
 * of its box belongs to a button above. Keeps the order.
 */
export function uncovered<T>(
  bottomToTop: readonly MarkerSlot<T>[],
  width: number,
  height: number,
): ShownSlot<T>[] {
  const steps = uncoveredSteps(bottomToTop, width, height);
  for (let step = steps.next(); ; step = steps.next()) if (step.done) return step.value;
}

/** `uncovered`, pausing every few hundred slots so that a caller can spread it over frames. */
export function* uncoveredSteps<T>(
  bottomToTop: readonly MarkerSlot<T>[],
  width: number,
  height: number,
): Generator<undefined, ShownSlot<T>[]> {
  const columns = Math.max(1, Math.ceil(width / CELL));
  const rows = Math.max(1, Math.ceil(height / CELL));
  const words = Math.ceil(columns / 32);
  const grid: CoverGrid = { bits: new Uint32Array(words * rows), words, columns, rows };
  const shown: ShownSlot<T>[] = [];
  for (let i = bottomToTop.length - 1; i >= 0; i--) {
    if (i % SLOTS_A_STEP === 0) yield;
    const slot = bottomToTop[i]!;
    const { left, top } = slot;
    const right = left + slot.width;
    // Everything the marker paints that can be seen, its shadow included.
    const open = openArea(
      grid,
      left - SHADOW_SIDE,
      top - SHADOW_ABOVE,
      right + SHADOW_SIDE,
      top + MARKER_HEIGHT,
    );
    if (!open) continue;
    const textTop = top + PILL_PAD_Y;
    const textShows =
      openArea(grid, left + PILL_PAD_X, textTop, right - PILL_PAD_X, textTop + PILL_LINE) !== null;
    const pinLeft = left + slot.width / 2 - PIN_SIZE / 2;
    const pinTop = top + MARKER_HEIGHT - PIN_SIZE;
    const pinShows =
      openArea(grid, pinLeft, pinTop, pinLeft + PIN_SIZE, pinTop + PIN_SIZE) !== null;
    shown.push({ ...slot, textShows, pinShows, open });
    // The pill's solid middle, kept a pixel clear of its anti-aliased edges: cells wholly in it.
    const c0 = Math.max(0, Math.ceil((left + PILL_RADIUS + 1) / CELL));
    const c1 = Math.min(columns, Math.floor((right - PILL_RADIUS - 1) / CELL));
    const r0 = Math.max(0, Math.ceil((top + 1) / CELL));
    const r1 = Math.min(rows, Math.floor((top + PILL_HEIGHT - 1) / CELL));
    if (c1 <= c0) continue;
    for (let row = r0; row < r1; row++) cover(grid, row, c0, c1);
  }
  return shown.reverse();
}
