import L from 'leaflet';
import type { AppLocalizations } from '../../l10n/appLocalizations';
import { priceTagParts, type HomeProperty } from './homeProperty';
import { MarkerCanvas, type MeasuredTag } from './priceMarkerCanvas';
import {
  hitTest,
  markerBox,
  sortForDrawing,
  uncovered,
  type MarkerSlot,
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
 * Above this many markers within the view they are drawn on one canvas instead: thousands of
 * buttons take seconds to lay out. The chips name every listing either way.
 */
export const CANVAS_ABOVE = 300;
/**
 * How far the canvas reaches past the view. Pans move it along with the map; it is drawn again
 * only once the view leaves it, and every pixel of it costs drawing time.
 */
const CANVAS_MARGIN_PX = 192;

/** The accessible name of a marker: the title and the price tag. */
export function markerName(listing: HomeProperty, strings: AppLocalizations): string {
  const { amount, label } = priceTagParts(listing, strings);
  return `${listing.title}${strings.tr(', ', '، ')}${amount} ${label}`;
}

/** Leaflet's drag handler also says whether the last press dragged the map. */
type DragHandler = L.Handler & { moved(): boolean };

interface Placed {
  readonly element: HTMLButtonElement;
  x: number;
  y: number;
}

/** A listing with its price tag as measured for the canvas in one language. */
interface Tagged {
  readonly listing: HomeProperty;
  readonly tag: MeasuredTag;
}

/** What the canvas shows: drawn again only when one of these changes. */
interface Drawing {
  readonly listings: readonly HomeProperty[];
  readonly strings: AppLocalizations;
  readonly zoom: number;
  /** The canvas's top left corner in absolute pixels at `zoom`, and its size. */
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  /** Bottom to top, relative to the canvas: what shows, and what a tap can reach. */
  readonly slots: readonly MarkerSlot<Tagged>[];
}

/**
 * The map's price markers, drawn as plain buttons in one pane. Only those within the view plus a
 * margin are in the DOM; each button is made once per listing and name, then reused. When more
 * than `CANVAS_ABOVE` stand in the view, they are drawn on a canvas in the same pane instead,
 * which finds the marker under a tap as the buttons would.
 */
export class PriceMarkerPane {
  private readonly container: HTMLDivElement;
  private listings: readonly HomeProperty[] = [];
  private strings: AppLocalizations | null = null;
  /** Absolute pixel coordinates of every listing at `projectedZoom`, x then y. */
  private projected = new Float64Array(0);
  private projectedZoom = Number.NaN;
  /** The pixel area the last culling covered; moving beyond it culls again. */
  private culled: L.Bounds | null = null;
  private culledZoom = Number.NaN;
  /** The layer origin the container was placed against at the last culling. */
  private culledOrigin: L.Point | null = null;
  private shown: HomeProperty[] = [];
  /** The container's area in pixels at `boxZoom`; it moves only when the culled area leaves it. */
  private box: L.Bounds | null = null;
  private boxZoom = Number.NaN;
  /** Layer point of the container's top left corner; markers are placed relative to it. */
  private boxLeft = 0;
  private boxTop = 0;
  private readonly placed = new Map<HomeProperty, Placed>();
  /** Buttons by listing and language: a listing's price text changes only with the language. */
  private readonly made = new WeakMap<HomeProperty, Map<string, HTMLButtonElement>>();
  private readonly listingOf = new WeakMap<Element, HomeProperty>();
  /** Undefined until first needed; null where the browser has no canvas to draw on. */
  private canvas: MarkerCanvas | null | undefined;
  private drawing: Drawing | null = null;
  private readonly tags = new WeakMap<HomeProperty, Map<string, Tagged>>();
  private readonly unitPoints = new WeakMap<HomeProperty, L.Point>();
  private family: { strings: AppLocalizations; value: string } | null = null;

  constructor(
    private readonly map: L.Map,
    private readonly onSelect: (listing: HomeProperty) => void,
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
  }

  setListings(listings: readonly HomeProperty[], strings: AppLocalizations): void {
    if (listings !== this.listings) {
      this.listings = listings;
      this.projectedZoom = Number.NaN;
    }
    this.strings = strings;
    this.cull();
  }

  remove(): void {
    this.map.off('zoom viewreset', this.relayout, this);
    this.map.off('zoomanim', this.animateZoom, this);
    this.map.off('move', this.cullWhenOutside, this);
    this.map.off('moveend', this.cullAfterMove, this);
    this.map.off('resize', this.cull, this);
    this.map.off('movestart zoomstart', this.finishDrawing, this);
    this.container.removeEventListener('click', this.handleClick);
    this.container.removeEventListener('dblclick', L.DomEvent.stopPropagation);
    if (this.canvas) {
      const element = this.canvas.element;
      element.removeEventListener('click', this.handleCanvasClick);
      element.removeEventListener('dblclick', this.handleCanvasDoubleClick);
      element.removeEventListener('mousemove', this.handleCanvasHover);
      this.canvas.clear();
    }
    this.container.remove();
  }

  /** The canvas draws beyond the view in later frames; a moving view needs all of it now. */
  private finishDrawing(): void {
    this.canvas?.finish();
  }

  private readonly handleClick = (event: MouseEvent): void => {
    const button = (event.target as Element).closest('.price-marker');
    // The canvas sorts out its own taps.
    if (!button) return;
    // Keep the tap away from the map, whose own click clears the selection.
    event.stopPropagation();
    // The tap that ends a drag of the map is no tap on a marker.
    if ((this.map.dragging as DragHandler | undefined)?.moved()) return;
    const listing = this.listingOf.get(button);
    if (listing) this.onSelect(listing);
  };

  /** The drawn marker under a pointer event, as the topmost button there would be. */
  private listingAt(event: MouseEvent): HomeProperty | null {
    const drawing = this.drawing;
    if (!drawing || this.map.getZoom() !== drawing.zoom) return null;
    const point = this.map.mouseEventToLayerPoint(event).add(this.map.getPixelOrigin());
    return (
      hitTest(drawing.slots, point.x - drawing.left, point.y - drawing.top)?.item.listing ?? null
    );
  }

  private readonly handleCanvasClick = (event: MouseEvent): void => {
    const listing = this.listingAt(event);
    // A tap beside the markers is the map's: its own click clears the selection.
    if (!listing) return;
    event.stopPropagation();
    if ((this.map.dragging as DragHandler | undefined)?.moved()) return;
    this.onSelect(listing);
  };

  private readonly handleCanvasDoubleClick = (event: MouseEvent): void => {
    if (this.listingAt(event)) event.stopPropagation();
  };

  private readonly handleCanvasHover = (event: MouseEvent): void => {
    if (event.buttons !== 0 || !this.canvas) return;
    this.canvas.element.style.cursor = this.listingAt(event) ? 'pointer' : '';
  };

  private project(zoom: number): void {
    const count = this.listings.length;
    if (this.projected.length !== count * 2) this.projected = new Float64Array(count * 2);
    const scale = this.scaleAt(zoom);
    for (let i = 0; i < count; i++) {
      const unit = this.unitPoint(this.listings[i]!);
      this.projected[i * 2] = unit.x * scale;
      this.projected[i * 2 + 1] = unit.y * scale;
    }
    this.projectedZoom = zoom;
  }

  /** Where a listing falls at zoom 0, made once: a search result brings back the same listings. */
  private unitPoint(listing: HomeProperty): L.Point {
    let unit = this.unitPoints.get(listing);
    if (!unit) {
      const { latitude, longitude } = listing.position;
      unit = this.map.project([latitude, longitude], 0);
      this.unitPoints.set(listing, unit);
    }
    return unit;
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
   * Shows exactly the markers near the view, in listing order: as buttons, or on the canvas
   * while many stand in the view.
   */
  private cull(): void {
    const strings = this.strings;
    if (!strings) return;
    const zoom = this.map.getZoom();
    if (zoom !== this.projectedZoom) this.project(zoom);
    const view = this.map.getPixelBounds();
    const onCanvas = this.countWithin(view) > CANVAS_ABOVE && this.canvasReady();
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
      this.culled = this.drawCanvas(view, area, padded, strings);
      this.culledZoom = zoom;
      this.culledOrigin = origin;
      this.showButtons([], [], strings);
    } else {
      this.showButtons(...this.within(area, origin), strings);
      this.hideCanvas();
      this.culled = area;
      this.culledZoom = zoom;
      this.culledOrigin = origin;
    }
  }

  private countWithin(bounds: L.Bounds): number {
    const { min, max } = bounds;
    let count = 0;
    for (let i = 0; i < this.listings.length; i++) {
      const x = this.projected[i * 2]!;
      const y = this.projected[i * 2 + 1]!;
      if (x >= min!.x && x <= max!.x && y >= min!.y && y <= max!.y) count++;
    }
    return count;
  }

  /** The listings standing in `area`, in listing order, and their layer points. */
  private within(area: L.Bounds, origin: L.Point): [HomeProperty[], number[]] {
    const { min, max } = area;
    const wanted: HomeProperty[] = [];
    const positions: number[] = [];
    for (let i = 0; i < this.listings.length; i++) {
      const x = this.projected[i * 2]!;
      const y = this.projected[i * 2 + 1]!;
      if (x < min!.x || x > max!.x || y < min!.y || y > max!.y) continue;
      wanted.push(this.listings[i]!);
      positions.push(x - origin.x, y - origin.y);
    }
    return [wanted, positions];
  }

  /** Puts exactly `wanted` in the DOM, in that order, and places them. */
  private showButtons(
    wanted: HomeProperty[],
    positions: number[],
    strings: AppLocalizations,
  ): void {
    const next = new Map<HomeProperty, Placed>();
    wanted.forEach((listing, i) => {
      const element = this.elementFor(listing, strings);
      const old = this.placed.get(listing);
      const placed = old && old.element === element ? old : { element, x: Number.NaN, y: 0 };
      this.place(placed, positions[i * 2]!, positions[i * 2 + 1]!);
      next.set(listing, placed);
    });
    // Drop the leavers first, so the stayers keep their order and never move (nor lose focus).
    // A focused leaver hands focus to the map, so the keyboard is not thrown back to the page.
    for (const [listing, placed] of this.placed) {
      if (next.get(listing) === placed) continue;
      if (placed.element === document.activeElement) {
        this.map.getContainer().focus({ preventScroll: true });
      }
      placed.element.remove();
    }
    let cursor = this.container.firstChild;
    for (const listing of wanted) {
      const element = next.get(listing)!.element;
      if (element === cursor) cursor = cursor.nextSibling;
      else this.container.insertBefore(element, cursor);
    }
    this.placed.clear();
    for (const [listing, placed] of next) this.placed.set(listing, placed);
    this.shown = wanted;
  }

  private canvasReady(): boolean {
    if (this.canvas === undefined) {
      this.canvas = MarkerCanvas.create();
      if (this.canvas) {
        const element = this.canvas.element;
        element.addEventListener('click', this.handleCanvasClick);
        element.addEventListener('dblclick', this.handleCanvasDoubleClick);
        element.addEventListener('mousemove', this.handleCanvasHover);
      }
    }
    return this.canvas !== null;
  }

  /**
   * Draws the markers standing within `area` (and those reaching into it from `reach`) on a
   * canvas covering `area`, unless it shows them and the whole view already. Returns the area
   * the canvas covers.
   */
  private drawCanvas(
    view: L.Bounds,
    area: L.Bounds,
    reach: L.Bounds,
    strings: AppLocalizations,
  ): L.Bounds {
    const canvas = this.canvas!;
    const zoom = this.map.getZoom();
    const origin = this.map.getPixelOrigin();
    const style = canvas.element.style;
    const old = this.drawing;
    if (
      old &&
      old.listings === this.listings &&
      old.strings === strings &&
      old.zoom === zoom &&
      canvas.element.parentNode === this.container
    ) {
      const drawn = L.bounds([old.left, old.top], [old.left + old.width, old.top + old.height]);
      if (drawn.contains(view)) {
        style.left = `${old.left - origin.x - this.boxLeft}px`;
        style.top = `${old.top - origin.y - this.boxTop}px`;
        return drawn;
      }
    }
    const left = area.min!.x;
    const top = area.min!.y;
    const width = area.max!.x - left;
    const height = area.max!.y - top;
    style.left = `${left - origin.x - this.boxLeft}px`;
    style.top = `${top - origin.y - this.boxTop}px`;
    if (this.family?.strings !== strings) {
      this.family = { strings, value: getComputedStyle(this.container).fontFamily };
    }
    canvas.setFamily(this.family.value);
    const { min, max } = reach;
    const slots: MarkerSlot<Tagged>[] = [];
    for (let i = 0; i < this.listings.length; i++) {
      const x = this.projected[i * 2]!;
      const y = this.projected[i * 2 + 1]!;
      if (x < min!.x || x > max!.x || y < min!.y || y > max!.y) continue;
      const listing = this.listings[i]!;
      const tagged = this.tagFor(listing, strings);
      const tagWidth = tagged.tag.width;
      const box = markerBox(x, y, tagWidth);
      slots.push({
        item: tagged,
        order: i,
        left: box.left - left,
        top: box.top - top,
        width: tagWidth,
      });
    }
    const shown = uncovered(sortForDrawing(slots), width, height);
    const rtl = strings.localeName === 'ar';
    // A new result shows the part in view first; after a zoom or a pan the whole canvas is
    // drawn at once, as the next gesture may come any moment.
    const newResult =
      old !== null &&
      old.listings !== this.listings &&
      old.strings === strings &&
      old.zoom === zoom &&
      canvas.element.parentNode === this.container;
    const inView = {
      left: view.min!.x - left,
      top: view.min!.y - top,
      right: view.max!.x - left,
      bottom: view.max!.y - top,
    };
    canvas.draw(shown, (tagged) => tagged.tag, width, height, rtl, newResult ? inView : null);
    if (canvas.element.parentNode !== this.container) this.container.append(canvas.element);
    this.drawing = {
      listings: this.listings,
      strings,
      zoom,
      left,
      top,
      width,
      height,
      slots: shown,
    };
    return area;
  }

  /**
   * Takes the canvas out but keeps its pixels: allocating one the size of the view takes several
   * frames' time, and a zoom back out would pay it again.
   */
  private hideCanvas(): void {
    if (!this.canvas || !this.drawing) return;
    this.canvas.element.remove();
    this.drawing = null;
  }

  private tagFor(listing: HomeProperty, strings: AppLocalizations): Tagged {
    return madeOnce(this.tags, listing, strings.localeName, () => {
      const { amount, label } = priceTagParts(listing, strings);
      return { listing, tag: this.canvas!.measure(amount, label, strings.localeName === 'ar') };
    });
  }

  /** Follows a continuous zoom (pinch, fly): only the markers in the DOM move. */
  private relayout(): void {
    // A zoom animation's carry of the whole container ends here.
    this.container.style.transform = '';
    const zoom = this.map.getZoom();
    if (zoom !== this.projectedZoom) this.project(zoom);
    // Placing buttons that the canvas is about to replace would lay them all out for nothing.
    if (this.drawing || this.countWithin(this.map.getPixelBounds()) > CANVAS_ABOVE) {
      this.cull();
      return;
    }
    const origin = this.map.getPixelOrigin();
    const scale = this.scaleAt(zoom);
    for (const listing of this.shown) {
      const unit = this.unitPoint(listing);
      this.place(this.placed.get(listing)!, unit.x * scale - origin.x, unit.y * scale - origin.y);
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
    // Lower markers are drawn over higher ones.
    style.zIndex = String(top);
  }

  private elementFor(listing: HomeProperty, strings: AppLocalizations): HTMLButtonElement {
    return madeOnce(this.made, listing, strings.localeName, () => {
      const element = buildMarker(listing, strings);
      this.listingOf.set(element, listing);
      return element;
    });
  }
}

/** What `make` gives for a listing in a language, made the first time it is asked for. */
function madeOnce<T>(
  cache: WeakMap<HomeProperty, Map<string, T>>,
  listing: HomeProperty,
  language: string,
  make: () => T,
): T {
  let byLanguage = cache.get(listing);
  if (!byLanguage) {
    byLanguage = new Map();
    cache.set(listing, byLanguage);
  }
  let made = byLanguage.get(language);
  if (made === undefined) {
    made = make();
    byLanguage.set(language, made);
  }
  return made;
}

function buildMarker(listing: HomeProperty, strings: AppLocalizations): HTMLButtonElement {
  const { amount, label } = priceTagParts(listing, strings);
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'price-marker';
  button.setAttribute('aria-label', markerName(listing, strings));
  const pill = document.createElement('span');
  pill.className = 'price-marker-pill';
  const amountText = document.createElement('bdi');
  amountText.dir = 'ltr';
  amountText.textContent = amount;
  pill.append(amountText, ` ${label}`);
  // The pin below the pill is the button's own background: fewer elements to style per marker.
  button.append(pill);
  return button;
}
