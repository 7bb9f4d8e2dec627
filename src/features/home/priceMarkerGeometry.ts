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
 * keep listing order.
 */
export function sortForDrawing<T>(slots: MarkerSlot<T>[]): MarkerSlot<T>[] {
  return slots.sort((a, b) => a.top - b.top || a.order - b.order);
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
const CELL = 4;

/** Which cells of the marker area the pills above already cover, row by row. */
interface CoverGrid {
  readonly covered: Uint8Array;
  readonly columns: number;
  readonly rows: number;
}

/** The smallest area of whole cells holding every open cell within the given one, or null. */
function openArea(
  { covered, columns, rows }: CoverGrid,
  left: number,
  top: number,
  right: number,
  bottom: number,
): Area | null {
  const x0 = Math.max(0, Math.floor(left / CELL));
  const x1 = Math.min(columns, Math.ceil(right / CELL));
  const y0 = Math.max(0, Math.floor(top / CELL));
  const y1 = Math.min(rows, Math.ceil(bottom / CELL));
  let first = x1;
  let last = x0 - 1;
  let firstRow = -1;
  let lastRow = -1;
  for (let row = y0; row < y1; row++) {
    const start = row * columns;
    let open = x0;
    while (open < x1 && covered[start + open]) open++;
    if (open === x1) continue;
    if (firstRow < 0) firstRow = row;
    lastRow = row;
    if (open < first) first = open;
    let end = x1 - 1;
    while (end > last && covered[start + end]) end--;
    if (end > last) last = end;
  }
  if (firstRow < 0) return null;
  return {
    left: first * CELL,
    top: firstRow * CELL,
    right: (last + 1) * CELL,
    bottom: (lastRow + 1) * CELL,
  };
}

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
  const columns = Math.max(1, Math.ceil(width / CELL));
  const rows = Math.max(1, Math.ceil(height / CELL));
  const covered = new Uint8Array(columns * rows);
  const grid: CoverGrid = { covered, columns, rows };
  const shown: ShownSlot<T>[] = [];
  for (let i = bottomToTop.length - 1; i >= 0; i--) {
    const slot = bottomToTop[i]!;
    const { left, top } = slot;
    const right = left + slot.width;
    // Everything the marker paints, its shadow included.
    const reach = SHADOW_REACH;
    const open = openArea(
      grid,
      left - reach,
      top - reach,
      right + reach,
      top + MARKER_HEIGHT + reach,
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
    for (let row = r0; row < r1; row++) covered.fill(1, row * columns + c0, row * columns + c1);
  }
  return shown.reverse();
}
