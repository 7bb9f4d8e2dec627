import L from 'leaflet';
import { AppLocalizationsAr } from '../../l10n/appLocalizationsAr';
import { AppLocalizationsEn } from '../../l10n/appLocalizationsEn';
import { testListing } from './homeTestData';
import { PriceMarkerPane } from './priceMarkerPane';

const en = new AppLocalizationsEn();
const ar = new AppLocalizationsAr();

function sizedMap(): L.Map {
  const element = document.createElement('div');
  Object.defineProperty(element, 'clientWidth', { value: 400 });
  Object.defineProperty(element, 'clientHeight', { value: 600 });
  document.body.append(element);
  return L.map(element, { center: [33.5, 36.3], zoom: 14, zoomAnimation: false });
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
const names = (map: L.Map) => buttons(map).map((b) => b.getAttribute('aria-label'));

describe('PriceMarkerPane', () => {
  it('keeps only markers near the view in the DOM and reuses each one', () => {
    const map = sizedMap();
    const pane = new PriceMarkerPane(map, () => undefined);
    pane.setListings([near, far], en);
    expect(names(map)).toEqual(['Near, $78 Daily rent']);
    const first = buttons(map)[0];

    map.setView([33.5, 36.75], 14, { animate: false });
    expect(names(map)).toEqual(['Far, $5 For sale']);

    map.setView([33.5, 36.3], 14, { animate: false });
    expect(buttons(map)[0]).toBe(first);

    pane.setListings([near, far], ar);
    expect(names(map)).toEqual(['Near، $78 إيجار يومي']);
    pane.setListings([near, far], en);
    expect(buttons(map)[0]).toBe(first);

    pane.setListings([], en);
    expect(buttons(map)).toEqual([]);
    pane.remove();
    map.remove();
  });

  it('places markers in one pane with left/top, in listing order, and reports taps', () => {
    const map = sizedMap();
    const selected: string[] = [];
    const pane = new PriceMarkerPane(map, (listing) => selected.push(listing.title));
    const east = testListing({ title: 'East', position: { latitude: 33.5, longitude: 36.305 } });
    pane.setListings([east, near], en);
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
