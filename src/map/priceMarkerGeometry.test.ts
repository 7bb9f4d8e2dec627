/*
 * Checks the marker geometry in two ways: small layouts with results worked out by hand, and
 * crowds of pseudo-random markers where one routine is held against another. The flow mirrors
 * drawing: boxes become slots, `sortForDrawing` puts them bottom to top, and `uncovered` and
 * `hitTest` both rely on that order. The crowd tests draw from a seeded generator, so adding or
 * moving a `random()` call changes every layout after it.
 */
import {
  hitTest,
  MARKER_HEIGHT,
  markerBox,
  PILL_HEIGHT,
  PILL_RADIUS,
  SHADOW_ABOVE,
  SHADOW_SIDE,
  sortForDrawing,
  uncovered,
  type MarkerSlot,
} from './priceMarkerGeometry';

function slot(name: string, order: number, left: number, top: number, width = 80) {
  return { item: name, order, left, top, width };
}

/** Small and deterministic, so a failing case can be replayed. */
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    // `>>> 0` wraps the sum to an unsigned 32-bit value, so the division below yields a number
    // from 0 up to but not including 1.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

describe('price marker geometry', () => {
  it('centres the box on the rounded point, as the buttons are moved by half their size', () => {
    expect(markerBox(100.4, 200.6, 81)).toEqual({ left: 59.5, top: 201 - MARKER_HEIGHT / 2 });
  });

  it('stacks lower markers over higher ones, listing order breaking ties', () => {
    // `a` and `b` share top 10 and keep their array position; the sort reads that position, not
    // the `order` field.
    const slots = [slot('c', 0, 0, 30), slot('a', 1, 0, 10), slot('b', 2, 0, 10)];
    expect(sortForDrawing(slots).map((s) => s.item)).toEqual(['a', 'b', 'c']);
  });

  // Three overlapping markers: `low` is lowest on screen and so on top of the other two.
  const stack = sortForDrawing([
    slot('high', 0, 0, 0),
    slot('twin', 1, 40, 0),
    slot('low', 2, 20, 30),
  ]);
  // The boxes span x 0–80, 40–120 and 20–100; `low` spans y 30–82 and the others y 0–52. So x =
  // 120 just misses `twin`, and y = 82 just misses `low`.
  it.each([
    ['where only one lies', 5, 5, 'high'],
    ['the later of two at the same height', 50, 5, 'twin'],
    ['the lower where they overlap', 30, 35, 'low'],
    ['beside the pin, still in the box', 21, 80, 'low'],
    ['a box includes its left and top edges', 20, 30, 'low'],
    ['but not its right edge', 120, 10, null],
    ['nothing below the boxes', 30, 82, null],
  ])('a tap %s hits %s', (_, x, y, expected) => {
    expect(hitTest(stack, x, y)?.item ?? null).toBe(expected);
  });

  it('hides text under solid pills above, and markers whose only open part is off the area', () => {
    // A marker's top edge and the shadow above it always show: only lower markers lie over it.
    const under = slot('under', 0, 100, 100);
    const over = slot('over', 1, 60, 100, 160);
    // Two more, lower down, over the pin of `under` and `over`.
    const below = [slot('below 1', 2, 60, 123, 160), slot('below 2', 3, 60, 139, 160)];
    // What can show of each: `under` only above `over` and in the row between `over` and the
    // first one below; the lowest is open wherever it paints.
    const open = (left: number, top: number, right: number, bottom: number) => ({
      open: { left, top, right, bottom },
    });
    // The pill middles of `over` and `below 1` cover y 102–120 and 124–144, leaving `under` open
    // at 96–102 and 120–124. Its area is the bounds of both strips, hence 96 to 124. Odd tops
    // widen to whole 2 px cells: 139 - 4 = 135 becomes 134.
    expect(uncovered([under, over, ...below], 400, 400)).toEqual([
      { ...under, textShows: false, pinShows: false, ...open(94, 96, 186, 124) },
      { ...over, textShows: true, pinShows: false, ...open(54, 96, 226, 152) },
      { ...below[0], textShows: true, pinShows: true, ...open(54, 118, 226, 176) },
      { ...below[1], textShows: true, pinShows: true, ...open(54, 134, 226, 192) },
    ]);
    // Above the area, with what reaches into it under a pill: nothing of it shows.
    const cut = slot('cut', 0, 100, -40);
    const cover = slot('cover', 1, 60, -1, 160);
    // `cover` blocks y 0–20 across x 72–208, which holds all of `cut` that reaches into the area,
    // x 94–186 and y 0–12.
    expect(uncovered([cut, cover], 400, 400).map((s) => s.item)).toEqual(['cover']);
    expect(uncovered([slot('away', 0, 500, 500)], 400, 400)).toEqual([]);
  });

  it('a tap finds the same marker among those shown as among all of them', () => {
    const random = seeded(8);
    for (let round = 0; round < 20; round++) {
      const all: MarkerSlot<number>[] = [];
      for (let i = 0; i < 400; i++) {
        const box = markerBox(random() * 300, random() * 300, 50 + random() * 70);
        all.push({ item: i, order: i, left: box.left, top: box.top, width: 50 + (i % 7) * 10 });
      }
      const bottomToTop = sortForDrawing(all);
      const shown = uncovered(bottomToTop, 300, 300);
      // Guards against a layout too sparse to hide any text, which would make the comparison below
      // prove little.
      expect(shown.some((s) => !s.textShows)).toBe(true);
      for (let tap = 0; tap < 200; tap++) {
        const x = random() * 300;
        const y = random() * 300;
        // Items are compared because `uncovered` returns copies of the slots; a miss on both sides
        // gives undefined twice and passes.
        expect(hitTest(shown, x, y)?.item).toBe(hitTest(bottomToTop, x, y)?.item);
      }
    }
  });

  it('leaves out of a marker’s open area only what the solid middle of a pill above covers', () => {
    const random = seeded(3);
    const all: MarkerSlot<number>[] = [];
    for (let i = 0; i < 120; i++) {
      const box = markerBox(random() * 150, random() * 150, 60);
      all.push({ item: i, order: i, left: box.left, top: box.top, width: 50 + (i % 5) * 10 });
    }
    const shown = uncovered(sortForDrawing(all), 150, 150);
    // Restates the covered part of a pill independently of the grid: 12 px in from each side, 1 px
    // from top and bottom.
    const solid = (s: MarkerSlot<number>, x: number, y: number) =>
      x >= s.left + PILL_RADIUS + 1 &&
      x < s.left + s.width - PILL_RADIUS - 1 &&
      y >= s.top + 1 &&
      y < s.top + PILL_HEIGHT - 1;
    let cut = 0;
    let bare = 0;
    shown.forEach((slot, i) => {
      const { open } = slot;
      const bottom = Math.min(150, slot.top + MARKER_HEIGHT);
      const right = Math.min(150, slot.left + slot.width + SHADOW_SIDE);
      for (let y = Math.max(0, Math.floor(slot.top - SHADOW_ABOVE)); y < bottom; y++) {
        for (let x = Math.max(0, Math.floor(slot.left - SHADOW_SIDE)); x < right; x++) {
          if (x >= open.left && x < open.right && y >= open.top && y < open.bottom) continue;
          cut++;
          let covered = false;
          // Later entries lie above this one. Searching `shown` is enough, since a marker left out
          // of it never covered any cells.
          for (let j = i + 1; j < shown.length && !covered; j++) {
            covered = solid(shown[j]!, x + 0.5, y + 0.5);
          }
          if (!covered) bare++;
        }
      }
    });
    // Without a fair number of excluded pixels, the zero below would hold trivially.
    expect(cut).toBeGreaterThan(1000);
    expect(bare).toBe(0);
  });
});
