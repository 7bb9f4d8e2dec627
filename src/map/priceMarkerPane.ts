import L from 'leaflet';
import type { MarkerItem } from './markerItem';
import { MARKER_COLOURS } from '../theme/tokens';
import {
  MarkerCanvas,
  type DrawStep,
  type MarkerColours,
  type MeasuredTag,
} from './priceMarkerCanvas';
import {
  hitTest,
  MARKER_HEIGHT,
  markerBox,
  sortForDrawingSteps,
  uncoveredSteps,
  type Area,
  type MarkerSlot,
  type ShownSlot,
} from './priceMarkerGeometry';
import './priceMarkers.css';

const PANE = 'priceMarkerPane';
/** Markers this far outside the view (at least) stay in the DOM, so a short pan shows them. */
const MIN_MARGIN_PX = 256;
/**
 * The container spans the culled area plus room for a marker's own size: the browser keeps
 * content inside one box in one compositing layer, while content scattered beyond a box's
 * bounds is split into many small layers.
 */
const BOX_PAD_PX = 160;
/**
 * How much further the container reaches, so that most pans leave it, and with it every
 * marker's left/top, untouched: restyling each marker on every cull makes long drags stutter.
 */
const BOX_SLACK_PX = 1024;
/**
 * How far above or below an area the markers stand that show in it (half a marker's height
 * above it at most, a marker's point being its middle) and those over them (a marker's height
 * lower still): fewer to stack for the strip drawn first than within `BOX_PAD_PX`.
 */
const NEAR_PAD_Y_PX = 2 * MARKER_HEIGHT;
/**
 * Above this many markers near the view (within the buttons' margin) they are drawn on one
 * canvas instead: thousands of buttons take seconds to lay out, and switching between a few
 * hundred buttons and the canvas on every zoom holds frames for a tenth of a second. The chips
 * name every listing either way.
 */
export const CANVAS_ABOVE = 300;
/**
 * How far the canvas reaches past the view. Pans move it along with the map; it is drawn again
 * only once the view leaves it, and every pixel of it costs drawing time.
 */
const CANVAS_MARGIN_PX = 192;
/**
 * Work on a drawing per frame, in milliseconds: a zoom out brings every listing into view, and
 * drawing them all at once would hold the frame for most of a second.
 */
const DRAW_BUDGET_MS = 8;
/**
 * The same for a new result's slices until the part in view is on show: nothing else moves, and
 * the frames between short slices would make the wait for the first strip longer than its work.
 * A keystroke still waits no longer than a slice.
 */
const NEW_RESULT_BUDGET_MS = 16;
/** Drawing time between two paintings of what was drawn, within a slice. */
const FLUSH_EVERY_MS = 1.5;
/**
 * A slice due in a frame that began this long ago waits for the next frame, at most
 * `LATE_WAITS` times running: that frame's time went to other work, such as the map's own at the
 * end of a zoom.
 */
const LATE_MS = 10;
const LATE_WAITS = 2;
/** A first guess at the time a strip's memory takes, before the canvas has timed one. */
const STRIP_COST_MS = 4;
/** How much of the longest strip step timed so far is still expected of the next. */
const STRIP_COST_KEPT = 0.9;
/**
 * Listings looked at between two checks of the time while gathering a drawing's markers: a zoom
 * out measures the price tags of thousands never shown before.
 */
const ITEMS_A_STEP = 64;
/** Above the markers of the view, buttons and canvas alike. */
const SELECTED_Z = 1_000_000;
/**
 * Map events a screen fires: a new result is on its way (a search being typed), and it has been
 * rendered. Meanwhile the drawing under way waits, so that the new result gets the frames.
 */
export const RESULT_PENDING = 'resultpending';
export const RESULT_SETTLED = 'resultsettled';
/** The longest a drawing waits for a pending result that may never come. */
const HOLD_MAX_MS = 600;

/** Leaflet's drag handler also says whether the last press dragged the map. */
type DragHandler = L.Handler & { moved(): boolean };

interface Placed {
  readonly element: HTMLButtonElement;
  x: number;
  y: number;
}

/** A marker's slot while a drawing stacks them, kept for the next drawing. */
interface PooledSlot {
  item: MarkerItem;
  order: number;
  left: number;
  top: number;
  width: number;
}

/** What the canvas shows: drawn again only when one of these changes. */
interface Drawing {
  readonly items: readonly MarkerItem[];
  readonly rtl: boolean;
  readonly zoom: number;
  /** The canvas's top left corner in absolute pixels at `zoom`, and its size. */
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  /** Bottom to top, relative to the canvas: what shows, and what a tap can reach. */
  slots: readonly MarkerSlot<MarkerItem>[];
  /** Whether `slots` are known yet: a drawing gathers and stacks its markers before it draws. */
  stacked: boolean;
}

/** A drawing being made, a slice a frame, while the canvas shows the one before. */
interface DrawJob {
  readonly drawing: Drawing;
  /** Where its markers stand: the culled area and room for a marker's size. */
  readonly reach: L.Bounds;
  readonly steps: Generator<DrawStep | undefined, void>;
  /** A new result shows its part in view first; the rest may be asked for at once. */
  readonly newResult: boolean;
  /** Whether the part in view is on show. */
  viewShown: boolean;
  /** Whether some strips on show were replaced by its own (a new result's, in place). */
  replaced: boolean;
  frame: number;
  /** Whether a slice of it waits in the task queue. */
  posted: boolean;
  /** Whether it waits for strips the canvas's worker paints. */
  waiting: boolean;
  /** Whether the map about to move wants it whole: it runs to its end as strips come back. */
  finishing: boolean;
}

/**
 * The map's price markers, drawn as plain buttons in one pane. Only those within the view plus a
 * margin are in the DOM; each button is made once per item, then reused. When more than
 * `CANVAS_ABOVE` stand in the view, they are drawn on a canvas in the same pane instead, which
 * finds the marker under a tap as the buttons would; the selected marker stays a button over it.
 */
export class PriceMarkerPane {
  private readonly container: HTMLDivElement;
  private items: readonly MarkerItem[] = [];
  private rtl = false;
  private ready = false;
  private selectedId: string | null = null;
  /** The selected item's place in `items`, or -1. */
  private selectedIndex = -1;
  /**
   * Absolute pixel coordinates of item `i` at `projectedZoom` are `units[2i]` and `units[2i + 1]`
   * times `scale`: multiplied where needed, since projecting every item at the end of a zoom
   * takes that frame's time.
   */
  private projectedZoom = Number.NaN;
  private scale = 1;
  /** The pixel area the last culling covered; moving beyond it culls again. */
  private culled: L.Bounds | null = null;
  private culledZoom = Number.NaN;
  /** The layer origin the container was placed against at the last culling. */
  private culledOrigin: L.Point | null = null;
  private shown: MarkerItem[] = [];
  /** The container's area in pixels at `boxZoom`; it moves only when the culled area leaves it. */
  private box: L.Bounds | null = null;
  private boxZoom = Number.NaN;
  /** Layer point of the container's top left corner; markers are placed relative to it. */
  private boxLeft = 0;
  private boxTop = 0;
  private readonly placed = new Map<MarkerItem, Placed>();
  /** Undefined until first needed; null where the browser has no canvas to draw on. */
  private canvas: MarkerCanvas | null | undefined;
  /** What the canvas shows, and what is being drawn to replace it. */
  private drawing: Drawing | null = null;
  /**
   * Whether strips on show hold a newer result than `drawing`: one given up while it replaced
   * them. The next drawing replaces them in place even when it draws `drawing`'s items again.
   */
  private mixed = false;
  private job: DrawJob | null = null;
  /** The drawing that waits for a pending result, and the timer that ends the wait. */
  private held: DrawJob | null = null;
  private holdTimer = 0;
  /** Runs a new result's slices as tasks, between frames, so it has the whole of each frame. */
  private readonly slices = new MessageChannel();
  /** Empties the canvas's hidden strips after a hand-over, a slice a frame. */
  private tidyFrame = 0;
  /** What a strip's memory step is expected to take, learnt from those timed. */
  private stripCost = STRIP_COST_MS;
  /**
   * Slots by place in `items`, filled anew by each drawing: a zoom out stacks a hundred thousand,
   * and as many new objects a drawing would be copied by every garbage collection meanwhile.
   */
  private readonly slotPool: PooledSlot[] = [];
  /** Every item's zoom-0 point, x then y, for the list `unitsOf`. */
  private units = new Float64Array(0);
  /** Keyed by list, so a few entries: the remembered results of a search. */
  private readonly unitsByList = new WeakMap<readonly MarkerItem[], Float64Array<ArrayBuffer>>();
  private unitsOf: readonly MarkerItem[] | null = null;
  private family: { rtl: boolean; value: string } | null = null;

  /** `colours` are the canvas's, which cannot read the stylesheet's: keep them the same. */
  constructor(
    private readonly map: L.Map,
    private readonly onSelect: (item: MarkerItem) => void,
    private readonly colours: MarkerColours = MARKER_COLOURS,
  ) {
    let pane = map.getPane(PANE);
    if (!pane) {
      pane = map.createPane(PANE);
      pane.style.zIndex = '600';
    }
    this.container = L.DomUtil.create('div', 'price-markers', pane);
    this.container.addEventListener('click', this.handleClick);
    // A double tap on a marker selects it; it does not zoom the map.
    this.container.addEventListener('dblclick', L.DomEvent.stopPropagation);
    map.on('zoom viewreset', this.relayout, this);
    map.on('zoomanim', this.animateZoom, this);
    map.on('move', this.cullWhenOutside, this);
    map.on('moveend', this.cullAfterMove, this);
    map.on('resize', this.cull, this);
    map.on('movestart zoomstart', this.finishDrawing, this);
    map.on(RESULT_PENDING, this.holdDrawing, this);
    map.on(RESULT_SETTLED, this.releaseDrawing, this);
    this.slices.port1.onmessage = this.runPosted;
  }

  /** The items to show, each once, in the order they stack (later ones over earlier ones). */
  setItems(items: readonly MarkerItem[], rtl: boolean): void {
    if (items !== this.items) {
      this.items = items;
      this.projectedZoom = Number.NaN;
    }
    this.rtl = rtl;
    this.ready = true;
    this.findSelected();
    this.cull();
    this.releaseDrawing();
  }

  /** Gives the marker of the item with this id a selected look and state; null clears it. */
  setSelected(id: string | null): void {
    if (id === this.selectedId) return;
    this.selectedId = id;
    this.findSelected();
    for (const [item, placed] of this.placed) this.markSelected(item, placed);
    if (this.ready) this.cull();
  }

  remove(): void {
    this.map.off('zoom viewreset', this.relayout, this);
    this.map.off('zoomanim', this.animateZoom, this);
    this.map.off('move', this.cullWhenOutside, this);
    this.map.off('moveend', this.cullAfterMove, this);
    this.map.off('resize', this.cull, this);
    this.map.off('movestart zoomstart', this.finishDrawing, this);
    this.map.off(RESULT_PENDING, this.holdDrawing, this);
    this.map.off(RESULT_SETTLED, this.releaseDrawing, this);
    clearTimeout(this.holdTimer);
    this.slices.port1.close();
    this.container.removeEventListener('click', this.handleClick);
    this.container.removeEventListener('dblclick', L.DomEvent.stopPropagation);
    this.cancelJob();
    if (this.canvas) {
      const element = this.canvas.element;
      element.removeEventListener('click', this.handleCanvasClick);
      element.removeEventListener('dblclick', this.handleCanvasDoubleClick);
      element.removeEventListener('mousemove', this.handleCanvasHover);
      this.canvas.clear();
    }
    this.container.remove();
  }

  private findSelected(): void {
    const id = this.selectedId;
    const old = this.items[this.selectedIndex];
    if (old && old.id === id) return;
    this.selectedIndex = id === null ? -1 : this.items.findIndex((item) => item.id === id);
  }

  /**
   * A new result draws beyond the view in later slices; a moving view needs all of it now. A
   * zoom's or a pan's drawing goes on in its slices: the old one stays on show meanwhile.
   */
  private finishDrawing(): void {
    const job = this.job;
    if (!job?.newResult) return;
    // Strips still being painted are shown once they come back; the old drawing stays till then.
    job.finishing = true;
    this.runJob(job, Number.POSITIVE_INFINITY, true);
  }

  private readonly handleClick = (event: MouseEvent): void => {
    const button = (event.target as Element).closest('.price-marker');
    // The canvas sorts out its own taps.
    if (!button) return;
    // Keep the tap away from the map, whose own click clears the selection.
    event.stopPropagation();
    // The tap that ends a drag of the map is no tap on a marker.
    if ((this.map.dragging as DragHandler | undefined)?.moved()) return;
    for (const [item, placed] of this.placed) {
      if (placed.element === button) {
        this.onSelect(item);
        return;
      }
    }
  };

  /**
   * The drawn marker under a pointer event, as the topmost button there would be. While a
   * drawing for this zoom is being made, its markers are what a tap reaches: a tap (`place`)
   * finishes stacking them at once, so no marker on show falls through to the map.
   */
  private itemAt(event: MouseEvent, place: boolean): MarkerItem | null {
    const drawing = this.tappableDrawing(place);
    if (!drawing) return null;
    const point = this.map.mouseEventToLayerPoint(event).add(this.map.getPixelOrigin());
    return hitTest(drawing.slots, point.x - drawing.left, point.y - drawing.top)?.item ?? null;
  }

  private tappableDrawing(place: boolean): Drawing | null {
    const zoom = this.map.getZoom();
    const job = this.job;
    if (job && job.drawing.zoom === zoom) {
      if (place) this.placeNow(job);
      if (job.drawing.stacked) return job.drawing;
    }
    const drawing = this.drawing;
    return drawing && drawing.zoom === zoom ? drawing : null;
  }

  /** Runs a drawing until its markers are stacked; drawing them goes on in its slices. */
  private placeNow(job: DrawJob): void {
    while (!job.drawing.stacked) {
      const step = job.steps.next();
      if (step.value === 'wait') {
        job.waiting = true;
        // The strip drawn first is still being painted: the markers a tap reaches are stacked
        // now, and stacked again as the drawing goes on.
        job.drawing.slots = drain(this.stackSteps(job.drawing, job.reach));
        job.drawing.stacked = true;
        return;
      }
      if (!step.done) continue;
      this.job = null;
      this.showDrawing(job.drawing);
      this.tidyLater();
      return;
    }
  }

  private readonly handleCanvasClick = (event: MouseEvent): void => {
    const item = this.itemAt(event, true);
    // A tap beside the markers is the map's: its own click clears the selection.
    if (!item) return;
    event.stopPropagation();
    if ((this.map.dragging as DragHandler | undefined)?.moved()) return;
    this.onSelect(item);
  };

  private readonly handleCanvasDoubleClick = (event: MouseEvent): void => {
    if (this.itemAt(event, true)) event.stopPropagation();
  };

  private readonly handleCanvasHover = (event: MouseEvent): void => {
    if (event.buttons !== 0 || !this.canvas) return;
    this.canvas.element.style.cursor = this.itemAt(event, false) ? 'pointer' : '';
  };

  private project(zoom: number): void {
    this.unitPointsOf(this.items);
    this.scale = this.scaleAt(zoom);
    this.projectedZoom = zoom;
  }

  /**
   * Every item's zoom-0 point, x then y, gathered once per list: a list handed over again (a
   * search backspaced to an earlier text) finds its points.
   */
  private unitPointsOf(items: readonly MarkerItem[]): void {
    if (this.unitsOf === items) return;
    let units = this.unitsByList.get(items);
    if (!units) {
      units = new Float64Array(items.length * 2);
      for (let i = 0; i < items.length; i++) {
        const item = items[i]!;
        if (Number.isNaN(item.unitX)) this.projectUnit(item);
        units[i * 2] = item.unitX;
        units[i * 2 + 1] = item.unitY;
      }
      this.unitsByList.set(items, units);
    }
    this.units = units;
    this.unitsOf = items;
  }

  /** Where an item falls at zoom 0, made once per item: a new result brings back the same. */
  private projectUnit(item: MarkerItem): void {
    const { latitude, longitude } = item.position;
    const unit = this.map.project([latitude, longitude], 0);
    item.unitX = unit.x;
    item.unitY = unit.y;
  }

  /** The map's projection is linear in its scale: a point at `zoom` is its zoom-0 point times this. */
  private scaleAt(zoom: number): number {
    const crs = this.map.options.crs ?? L.CRS.EPSG3857;
    return crs.scale(zoom) / crs.scale(0);
  }

  private margin(): L.Point {
    const size = this.map.getSize();
    return L.point(Math.max(MIN_MARGIN_PX, size.x / 2), Math.max(MIN_MARGIN_PX, size.y / 2));
  }

  /** Culls again once the view leaves the area culled last at this zoom. */
  private cullWhenOutside(): void {
    const culled = this.culled;
    if (!culled || this.map.getZoom() !== this.culledZoom) return;
    if (!culled.contains(this.map.getPixelBounds())) this.cull();
  }

  /**
   * After a pan that stayed within the culled area every marker near the view is there already:
   * culling again would only restyle markers while the user waits for the next gesture.
   */
  private cullAfterMove(): void {
    const culled = this.culled;
    const map = this.map;
    if (
      culled &&
      map.getZoom() === this.culledZoom &&
      this.culledOrigin?.equals(map.getPixelOrigin())
    ) {
      if (culled.contains(map.getPixelBounds())) return;
    }
    this.cull();
  }

  /**
   * Shows exactly the markers near the view, in item order: as buttons, or on the canvas while
   * many stand in the view (with the selected one as a button over it).
   */
  private cull(): void {
    if (!this.ready) return;
    const zoom = this.map.getZoom();
    if (zoom !== this.projectedZoom) this.project(zoom);
    const view = this.map.getPixelBounds();
    const onCanvas = this.crowded(view) && this.canvasReady();
    const margin = onCanvas ? L.point(CANVAS_MARGIN_PX, CANVAS_MARGIN_PX) : this.margin();
    const area = L.bounds(view.min!.subtract(margin).floor(), view.max!.add(margin).ceil());
    const origin = this.map.getPixelOrigin();
    const padded = L.bounds(
      area.min!.subtract([BOX_PAD_PX, BOX_PAD_PX]),
      area.max!.add([BOX_PAD_PX, BOX_PAD_PX]),
    );
    if (!this.box || this.boxZoom !== zoom || !this.box.contains(padded)) {
      const slack = L.point(BOX_SLACK_PX, BOX_SLACK_PX);
      this.box = L.bounds(padded.min!.subtract(slack).round(), padded.max!.add(slack).round());
      this.boxZoom = zoom;
    }
    const { min, max } = this.box;
    this.setBox(min!.x - origin.x, min!.y - origin.y, max!.x - min!.x, max!.y - min!.y);

    if (onCanvas) {
      this.culled = this.drawCanvas(view, area, padded);
      this.culledZoom = zoom;
      this.culledOrigin = origin;
      this.showButtons(...this.selectedWithin(area, origin));
    } else {
      this.showButtons(...this.within(area, origin));
      this.hideCanvas();
      this.culled = area;
      this.culledZoom = zoom;
      this.culledOrigin = origin;
    }
  }

  /** Whether more than `CANVAS_ABOVE` items stand within the buttons' margin around `view`. */
  private crowded(view: L.Bounds): boolean {
    const margin = this.margin();
    return this.moreWithin(
      L.bounds(view.min!.subtract(margin), view.max!.add(margin)),
      CANVAS_ABOVE,
    );
  }

  /** Whether more than `limit` items stand within `bounds`; stops counting once they do. */
  private moreWithin(bounds: L.Bounds, limit: number): boolean {
    const { min, max } = bounds;
    const { units, scale } = this;
    let count = 0;
    for (let i = 0; i < this.items.length; i++) {
      const x = units[i * 2]! * scale;
      const y = units[i * 2 + 1]! * scale;
      if (x >= min!.x && x <= max!.x && y >= min!.y && y <= max!.y && ++count > limit) return true;
    }
    return false;
  }

  /** The items standing in `area`, in item order, and their layer points. */
  private within(area: L.Bounds, origin: L.Point): [MarkerItem[], number[]] {
    const { min, max } = area;
    const wanted: MarkerItem[] = [];
    const positions: number[] = [];
    const { units, scale } = this;
    for (let i = 0; i < this.items.length; i++) {
      const x = units[i * 2]! * scale;
      const y = units[i * 2 + 1]! * scale;
      if (x < min!.x || x > max!.x || y < min!.y || y > max!.y) continue;
      wanted.push(this.items[i]!);
      positions.push(x - origin.x, y - origin.y);
    }
    return [wanted, positions];
  }

  /** The selected item, when it stands in `area`, and its layer point. */
  private selectedWithin(area: L.Bounds, origin: L.Point): [MarkerItem[], number[]] {
    const i = this.selectedIndex;
    const item = this.items[i];
    if (!item) return [[], []];
    const x = this.units[i * 2]! * this.scale;
    const y = this.units[i * 2 + 1]! * this.scale;
    if (!area.contains([x, y])) return [[], []];
    return [[item], [x - origin.x, y - origin.y]];
  }

  /** Puts exactly `wanted` in the DOM, in that order, and places them. */
  private showButtons(wanted: MarkerItem[], positions: number[]): void {
    const next = new Map<MarkerItem, Placed>();
    wanted.forEach((item, i) => {
      const element = this.elementFor(item);
      const old = this.placed.get(item);
      const placed = old && old.element === element ? old : { element, x: Number.NaN, y: 0 };
      this.markSelected(item, placed);
      this.place(placed, positions[i * 2]!, positions[i * 2 + 1]!);
      next.set(item, placed);
    });
    // Drop the leavers first, so the stayers keep their order and never move (nor lose focus).
    // A focused leaver hands focus to the map, so the keyboard is not thrown back to the page.
    for (const [item, placed] of this.placed) {
      if (next.get(item) === placed) continue;
      if (placed.element === document.activeElement) {
        this.map.getContainer().focus({ preventScroll: true });
      }
      placed.element.remove();
    }
    let cursor = this.container.firstChild;
    for (const item of wanted) {
      const element = next.get(item)!.element;
      if (element === cursor) cursor = cursor.nextSibling;
      else this.container.insertBefore(element, cursor);
    }
    this.placed.clear();
    for (const [item, placed] of next) this.placed.set(item, placed);
    this.shown = wanted;
  }

  /** The selected look and state, and a place above every other marker while selected. */
  private markSelected(item: MarkerItem, placed: Placed): void {
    const selected = item.id === this.selectedId;
    const element = placed.element;
    if ((element.getAttribute('aria-pressed') === 'true') === selected) return;
    element.setAttribute('aria-pressed', String(selected));
    element.classList.toggle('price-marker-selected', selected);
    element.style.zIndex = String(selected ? SELECTED_Z : placed.y);
  }

  private canvasReady(): boolean {
    if (this.canvas === undefined) {
      this.canvas = MarkerCanvas.create(this.colours);
      if (this.canvas) this.canvas.onDrawn = this.resumeJob;
      const element = this.canvas?.element;
      element?.addEventListener('click', this.handleCanvasClick);
      element?.addEventListener('dblclick', this.handleCanvasDoubleClick);
      element?.addEventListener('mousemove', this.handleCanvasHover);
    }
    return this.canvas !== null;
  }

  /**
   * Draws the markers standing within `area` (and those reaching into it from `reach`) on a
   * canvas covering `area`, unless it shows them and the whole view already or is being drawn
   * so. Returns the area the canvas covers or will.
   */
  private drawCanvas(view: L.Bounds, area: L.Bounds, reach: L.Bounds): L.Bounds {
    const canvas = this.canvas!;
    const zoom = this.map.getZoom();
    const { items, rtl } = this;
    const fits = (drawing: Drawing | null | undefined) =>
      drawing &&
      drawing.items === items &&
      drawing.rtl === rtl &&
      drawing.zoom === zoom &&
      L.bounds(
        [drawing.left, drawing.top],
        [drawing.left + drawing.width, drawing.top + drawing.height],
      ).contains(view);
    const old = this.drawing;
    const onPage = canvas.element.parentNode === this.container;
    if (fits(this.job?.drawing) || (!this.job && onPage && fits(old))) {
      this.placeCanvas();
      const { left, top, width, height } = this.job?.drawing ?? old!;
      return L.bounds([left, top], [left + width, top + height]);
    }
    if (this.family?.rtl !== rtl) {
      this.family = { rtl, value: getComputedStyle(this.container).fontFamily };
    }
    canvas.setFamily(this.family.value);
    const left = area.min!.x;
    const top = area.min!.y;
    const drawing: Drawing = {
      items,
      rtl,
      zoom,
      left,
      top,
      width: area.max!.x - left,
      height: area.max!.y - top,
      slots: [],
      stacked: false,
    };
    // A new result shows the part in view first, and so does a canvas with nothing on show; a
    // zoom or a pan draws the whole canvas while the drawing before stays on show.
    const shows = onPage && old !== null;
    const given = this.job;
    const mixed = this.mixed || (given !== null && given.replaced && !given.viewShown);
    const changed = old?.items !== items || mixed;
    const newResult = shows && changed && old.rtl === rtl && old.zoom === zoom;
    const inView = {
      left: view.min!.x - left,
      top: view.min!.y - top,
      right: view.max!.x - left,
      bottom: view.max!.y - top,
    };
    this.cancelJob();
    const job: DrawJob = {
      drawing,
      reach,
      steps: this.drawSteps(drawing, reach, newResult || !shows ? inView : null),
      newResult,
      viewShown: false,
      replaced: false,
      frame: 0,
      posted: false,
      waiting: false,
      finishing: false,
    };
    this.job = job;
    if (!onPage) {
      canvas.blank();
      this.container.append(canvas.element);
    }
    this.placeCanvas();
    // A zoom's or a pan's drawing starts in the next frame: the frame that ends a zoom or crosses
    // the canvas's edge has the map's own work to do.
    if (shows && !newResult) this.nextSlice(job);
    else this.runJob(job, DRAW_BUDGET_MS, false);
    return area;
  }

  /**
   * Gathers, stacks and draws a drawing's markers, pausing now and then. Given `first` (the view,
   * relative to the canvas), only the markers that reach into it are stacked and drawn first,
   * and shown (`show`); then the whole drawing. Of those, the ones reaching into the strip drawn
   * first are stacked alone before it, and the rest once it is handed over: a keystroke's new
   * result waits for that strip only.
   */
  private *drawSteps(
    drawing: Drawing,
    reach: L.Bounds,
    first: Area | null,
  ): Generator<DrawStep | undefined, void> {
    const canvas = this.canvas!;
    const { rtl, width, height } = drawing;
    const tagOf = (item: MarkerItem) => item.tag!;
    // Whatever shows in an area, or covers what does, stands within a marker's size of it.
    const near = (area: Area) =>
      L.bounds(
        [drawing.left + area.left - BOX_PAD_PX, drawing.top + area.top - NEAR_PAD_Y_PX],
        [drawing.left + area.right + BOX_PAD_PX, drawing.top + area.bottom + NEAR_PAD_Y_PX],
      );
    if (first) {
      let slots = yield* this.stackSteps(drawing, near(canvas.leadBand(first, width, height)));
      const steps = canvas.drawSteps(() => slots, tagOf, width, height, rtl, first);
      let lead = true;
      let handing = false;
      for (let step = steps.next(); !step.done; step = steps.next()) {
        if (step.value === 'show') {
          steps.return();
          yield 'show';
          break;
        }
        yield step.value;
        if (step.value === 'drawn') handing = lead;
        // The pause after a strip is handed over: the view's markers for the strips after it.
        if (!handing || step.value !== 'pause') continue;
        handing = lead = false;
        slots = yield* this.stackSteps(drawing, near(first));
        drawing.slots = slots;
        drawing.stacked = true;
      }
    }
    const shown = yield* this.stackSteps(drawing, reach);
    drawing.slots = shown;
    drawing.stacked = true;
    yield* canvas.drawSteps(() => shown, tagOf, width, height, rtl, null);
  }

  /** The markers standing within `reach`, bottom to top, each with the part of it that shows. */
  private *stackSteps(
    drawing: Drawing,
    reach: L.Bounds,
  ): Generator<DrawStep | undefined, ShownSlot<MarkerItem>[]> {
    const { items, rtl, left, top, width, height } = drawing;
    const { min, max } = reach;
    // The list's points and the drawing's zoom, whatever the view does meanwhile.
    const units = this.units;
    const scale = this.scaleAt(drawing.zoom);
    const pool = this.slotPool;
    const slots: MarkerSlot<MarkerItem>[] = [];
    for (let i = 0; i < items.length; i++) {
      if (i % ITEMS_A_STEP === ITEMS_A_STEP - 1) yield 'pause';
      const x = units[i * 2]! * scale;
      const y = units[i * 2 + 1]! * scale;
      if (x < min!.x || x > max!.x || y < min!.y || y > max!.y) continue;
      const item = items[i]!;
      const tagWidth = this.tagFor(item, rtl).width;
      const box = markerBox(x, y, tagWidth);
      let slot = pool[i];
      if (!slot) {
        slot = { item, order: i, left: 0, top: 0, width: 0 };
        pool[i] = slot;
      }
      slot.item = item;
      slot.order = i;
      slot.left = box.left - left;
      slot.top = box.top - top;
      slot.width = tagWidth;
      slots.push(slot);
    }
    yield 'pause';
    yield* sortForDrawingSteps(slots);
    return yield* uncoveredSteps(slots, width, height);
  }

  /**
   * Runs a drawing for `budget` milliseconds, painting included, or to its end; what is left
   * goes on in the next slice. The canvas shows it once done, or at its `show`; for a new result
   * the rest then waits a frame more, so that the frame coming shows the part in view.
   */
  private runJob(job: DrawJob, budget: number, toEnd: boolean): void {
    cancelAnimationFrame(job.frame);
    job.posted = false;
    job.waiting = false;
    toEnd ||= job.finishing;
    const canvas = this.canvas!;
    let flushed = performance.now();
    const until = flushed + budget;
    let flushCost = 0;
    let stripStart = Number.NaN;
    let progressed = false;
    for (;;) {
      const step = job.steps.next();
      if (!Number.isNaN(stripStart)) this.timeStrip(stripStart);
      stripStart = Number.NaN;
      if (step.done) {
        this.finishJob(job);
        return;
      }
      if (step.value === 'wait') {
        // Goes on once the strips are back (`resumeJob`).
        job.waiting = true;
        return;
      }
      if (step.value === 'drawn' && !toEnd && this.replacesInPlace(job)) {
        canvas.showStrips();
        job.replaced = true;
        // Handed over now and given up for the frame to show it; the rest is the next slice.
        const start = performance.now();
        let handed = job.steps.next();
        if (!handed.done && handed.value === 'strip') {
          handed = job.steps.next();
          this.timeStrip(start);
        }
        if (handed.done) this.finishJob(job);
        else if (handed.value === 'wait') job.waiting = true;
        else this.nextSlice(job);
        return;
      }
      if (step.value === 'strip') {
        // A slice takes on a strip only with room for it, and always on one at least.
        if (!toEnd && progressed && performance.now() + this.stripCost + flushCost >= until) {
          this.nextSlice(job);
          return;
        }
        progressed = true;
        stripStart = performance.now();
        continue;
      }
      progressed = true;
      if (step.value === 'show' && !toEnd) {
        canvas.flush();
        this.showDrawing(job.drawing);
        job.viewShown = true;
        if (!job.newResult) continue;
        // The frame coming may be the one that shows the first part: the rest starts after it.
        job.frame = requestAnimationFrame(() => this.nextSlice(job));
        return;
      }
      // Painted often, so that the painting is counted in the slice and none is left over.
      if (toEnd || performance.now() - flushed < FLUSH_EVERY_MS) continue;
      const before = performance.now();
      canvas.flush();
      flushed = performance.now();
      flushCost = Math.max(flushCost, flushed - before);
      // Room is left for the last painting and hand-over, which cost about as much as one.
      if (flushed + flushCost >= until) {
        this.nextSlice(job);
        return;
      }
    }
  }

  /** Pauses the drawing under way until the pending result is set, or settles as it was. */
  private holdDrawing(): void {
    clearTimeout(this.holdTimer);
    this.holdTimer = window.setTimeout(() => this.releaseDrawing(), HOLD_MAX_MS);
    const job = this.job;
    if (!job) return;
    this.held = job;
    cancelAnimationFrame(job.frame);
  }

  /**
   * Runs `run` in the next frame that did not begin late, waiting out at most `LATE_WAITS` late
   * ones: a late frame's time went to other work. `keep` is handed each frame asked for, to
   * cancel it by.
   */
  private onTimelyFrame(run: () => void, keep: (frame: number) => void, waited = 0): void {
    keep(
      requestAnimationFrame((time) => {
        if (performance.now() - time > LATE_MS && waited < LATE_WAITS) {
          this.onTimelyFrame(run, keep, waited + 1);
        } else run();
      }),
    );
  }

  private timeStrip(start: number): void {
    this.stripCost = Math.max(performance.now() - start, this.stripCost * STRIP_COST_KEPT);
  }

  /**
   * Empties the strips the last hand-over left hidden, from the next frame on, as the budget
   * allows: each gives its bitmap's memory back, which takes as long as taking it.
   */
  private tidyLater(): void {
    cancelAnimationFrame(this.tidyFrame);
    const canvas = this.canvas;
    if (!canvas?.untidy()) return;
    const steps = canvas.tidySteps();
    const keep = (frame: number) => {
      this.tidyFrame = frame;
    };
    const slice = () => {
      const until = performance.now() + DRAW_BUDGET_MS;
      let progressed = false;
      for (;;) {
        if (progressed && performance.now() + this.stripCost >= until) break;
        const start = performance.now();
        if (steps.next().done) return;
        // Each `strip` step is timed from its pause to the next one.
        if (progressed) this.timeStrip(start);
        progressed = true;
      }
      this.onTimelyFrame(slice, keep);
    };
    this.onTimelyFrame(slice, keep);
  }

  private releaseDrawing(): void {
    clearTimeout(this.holdTimer);
    const job = this.held;
    this.held = null;
    if (job && job === this.job) this.nextSlice(job);
  }

  /**
   * Whether a new result's drawing covers the same place at the same zoom as the one on show, so
   * that each strip of its view's part can take the place of the old one at once.
   */
  private replacesInPlace(job: DrawJob): boolean {
    const old = this.drawing;
    const next = job.drawing;
    return (
      job.newResult &&
      old !== null &&
      old.zoom === next.zoom &&
      old.rtl === next.rtl &&
      old.left === next.left &&
      old.top === next.top &&
      old.width === next.width &&
      old.height === next.height
    );
  }

  /**
   * A zoom's or a pan's drawing gets a slice a frame, beside the map's own work, and waits for the
   * next frame when this one began late. A new result's
   * slices follow one another as tasks: nothing else moves, each yields to input and to the frames
   * in between, and so it is drawn in about the time it takes rather than in twice that.
   */
  private nextSlice(job: DrawJob): void {
    if (job === this.held) return;
    if (!job.newResult) {
      this.onTimelyFrame(
        () => this.runJob(job, DRAW_BUDGET_MS, false),
        (frame) => {
          job.frame = frame;
        },
      );
      return;
    }
    if (job.posted) return;
    job.posted = true;
    this.slices.port2.postMessage(null);
  }

  /**
   * Goes on with the drawing that waited for the strips the canvas's worker painted: a new
   * result's in its next slice, after the frame coming when that shows a strip just handed over.
   */
  private readonly resumeJob = (shown: boolean): void => {
    const job = this.job;
    if (!job?.waiting || job === this.held) return;
    job.waiting = false;
    if (job.finishing) this.runJob(job, Number.POSITIVE_INFINITY, true);
    else if (!job.newResult) this.runJob(job, DRAW_BUDGET_MS, false);
    else if (shown) job.frame = requestAnimationFrame(() => this.nextSlice(job));
    else this.nextSlice(job);
  };

  private readonly runPosted = (): void => {
    const job = this.job;
    if (!job?.posted) return;
    job.posted = false;
    if (job === this.held) return;
    this.runJob(job, job.viewShown ? DRAW_BUDGET_MS : NEW_RESULT_BUDGET_MS, false);
  };

  private finishJob(job: DrawJob): void {
    this.job = null;
    this.canvas!.flush();
    this.showDrawing(job.drawing);
    this.tidyLater();
  }

  private showDrawing(drawing: Drawing): void {
    this.canvas!.show();
    this.drawing = drawing;
    this.mixed = false;
    this.placeCanvas();
  }

  private cancelJob(): void {
    // A drawing empties the hidden strips itself before it draws in them.
    cancelAnimationFrame(this.tidyFrame);
    const job = this.job;
    if (!job) return;
    cancelAnimationFrame(job.frame);
    job.posted = false;
    if (this.held === job) this.held = null;
    if (job.replaced && !job.viewShown) this.mixed = true;
    // Lets the drawing put the context back as it found it.
    job.steps.return();
    this.job = null;
  }

  /**
   * Places the canvas where the drawing it shows belongs at the present zoom: a drawing made at
   * another zoom is scaled along until the one for this zoom is ready.
   */
  private placeCanvas(): void {
    const drawing = this.drawing;
    if (!drawing || !this.canvas) return;
    const scale = this.scaleAt(this.map.getZoom()) / this.scaleAt(drawing.zoom);
    const origin = this.map.getPixelOrigin();
    const style = this.canvas.element.style;
    style.left = `${drawing.left * scale - origin.x - this.boxLeft}px`;
    style.top = `${drawing.top * scale - origin.y - this.boxTop}px`;
    style.transform = scale === 1 ? '' : `scale(${scale})`;
  }

  /**
   * Takes the canvas out but keeps its pixels: allocating one the size of the view takes several
   * frames' time, and a zoom back out would pay it again.
   */
  private hideCanvas(): void {
    this.cancelJob();
    if (this.canvas?.element.parentNode !== this.container) return;
    this.canvas.element.remove();
    this.drawing = null;
    this.mixed = false;
  }

  private tagFor(item: MarkerItem, rtl: boolean): MeasuredTag {
    return (item.tag ??= this.canvas!.measure(item.amount, item.label, rtl));
  }

  /** Follows a continuous zoom (pinch, fly): only the markers in the DOM move. */
  private relayout(): void {
    // A zoom animation's carry of the whole container ends here.
    this.container.style.transform = '';
    if (!this.ready) return;
    const zoom = this.map.getZoom();
    if (zoom !== this.projectedZoom) this.project(zoom);
    // Placing buttons that the canvas is about to replace would lay them all out for nothing.
    if (this.drawing || this.job || this.crowded(this.map.getPixelBounds())) {
      this.cull();
      return;
    }
    const origin = this.map.getPixelOrigin();
    const scale = this.scaleAt(zoom);
    for (const item of this.shown) {
      this.place(
        this.placed.get(item)!,
        item.unitX * scale - origin.x,
        item.unitY * scale - origin.y,
      );
    }
  }

  /**
   * Carries the whole container along the zoom animation, scaled about the zoom's centre as
   * Leaflet animates its own layers, while CSS fades it; `relayout` places the markers anew at
   * the end. Easing every marker instead restyles and lays out all of them on every frame.
   */
  private animateZoom(event: L.ZoomAnimEvent): void {
    const mapPane = this.map.getPane('mapPane');
    const panePosition = (mapPane && L.DomUtil.getPosition(mapPane)) ?? L.point(0, 0);
    const origin = this.map
      .project(event.center, event.zoom)
      .subtract(this.map.getSize().divideBy(2))
      .add(panePosition)
      .round();
    const scale = this.map.getZoomScale(event.zoom);
    const corner = this.map.getPixelOrigin().add([this.boxLeft, this.boxTop]);
    const moved = corner.multiplyBy(scale).subtract(origin).subtract([this.boxLeft, this.boxTop]);
    this.container.style.transform = `translate(${moved.x}px, ${moved.y}px) scale(${scale})`;
  }

  private setBox(left: number, top: number, width: number, height: number): void {
    const style = this.container.style;
    const same = style.width === `${width}px` && style.height === `${height}px`;
    if (same && this.boxLeft === left && this.boxTop === top) return;
    this.boxLeft = left;
    this.boxTop = top;
    style.left = `${left}px`;
    style.top = `${top}px`;
    style.width = `${width}px`;
    style.height = `${height}px`;
  }

  /** Places a marker's centre at a layer point. */
  private place(placed: Placed, x: number, y: number): void {
    const left = Math.round(x) - this.boxLeft;
    const top = Math.round(y) - this.boxTop;
    if (placed.x === left && placed.y === top) return;
    placed.x = left;
    placed.y = top;
    const style = placed.element.style;
    style.left = `${left}px`;
    style.top = `${top}px`;
    // Lower markers are drawn over higher ones; the selected one over them all.
    if (placed.element.getAttribute('aria-pressed') !== 'true') style.zIndex = String(top);
  }

  /** An item's texts never change: the app makes another item for another language. */
  private elementFor(item: MarkerItem): HTMLButtonElement {
    return (item.button ??= buildMarker(item));
  }
}

function buildMarker(item: MarkerItem): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'price-marker';
  button.setAttribute('aria-label', item.name);
  button.setAttribute('aria-pressed', 'false');
  const pill = document.createElement('span');
  pill.className = 'price-marker-pill';
  const amountText = document.createElement('bdi');
  amountText.dir = 'ltr';
  amountText.textContent = item.amount;
  pill.append(amountText, ` ${item.label}`);
  // The pin below the pill is the button's own background: fewer elements to style per marker.
  button.append(pill);
  return button;
}

/** Runs steps to their end, with no pause: what they return. */
function drain<T>(steps: Generator<unknown, T>): T {
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}
