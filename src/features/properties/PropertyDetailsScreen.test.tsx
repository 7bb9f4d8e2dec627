/*
 * Exercises the details screen through what a user meets: photo paging, the optional sections, the
 * star rating and the Arabic texts. Each test builds a complete record, changes only the fields it
 * is about and renders the screen in the app wrapper, in English unless 'ar' is passed. Results
 * are read from roles, texts and test ids, so the styling can change without touching the tests.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { PropertyDetailsScreen, type PropertyDetailsData } from './PropertyDetailsScreen';
import { samplePhotoUrl } from './propertyDetailsData';
import { renderInApp } from '../../test/renderInApp';

/**
 * The changes are spread last and so win over the defaults. The defaults matter to the tests that
 * pass none: three photos, an empty proximity map and a most requested listing.
 */
function record(changes: Partial<PropertyDetailsData> = {}): PropertyDetailsData {
  return {
    title: 'Test Flat',
    photoUrls: [samplePhotoUrl('a'), samplePhotoUrl('b'), samplePhotoUrl('c')],
    propertyType: 'Villa',
    bedrooms: 4,
    bathrooms: 3,
    services: ['Electricity', 'Wi-Fi'],
    serviceDetails: new Map(),
    proximityKm: new Map(),
    terms: ['No smoking', 'Valid ID is required at check-in.'],
    locationLabel: 'Malki, Damascus',
    price: 280000,
    rating: 4.8,
    bookedCount: 61,
    availableDates: [],
    mostRequested: true,
    ...changes,
  };
}

const counter = () => screen.getByTestId('photo-counter');
/**
 * Gives the position of the marked dot, or -1 when none is marked.
 */
const activeDot = () =>
  [...screen.getByTestId('photo-dots').children].findIndex((dot) =>
    dot.hasAttribute('data-active'),
  );

describe('PropertyDetailsScreen', () => {
  it('shows one photo as 1/1 without dots', () => {
    renderInApp(<PropertyDetailsScreen property={record({ photoUrls: [samplePhotoUrl('x')] })} />);
    expect(counter()).toHaveTextContent('1/1');
    expect(screen.queryByTestId('photo-dots')).toBeNull();
    // Also shows that the pager draws a lone photo just once.
    expect(screen.getAllByRole('img', { name: 'Photo 1 of 1' })).toHaveLength(1);
  });

  it('turns pages with the arrow keys; counter and dots follow, the ends hold', () => {
    renderInApp(<PropertyDetailsScreen property={record()} />);
    const pager = screen.getByRole('region', { name: 'Property photos' });
    expect(counter()).toHaveTextContent('1/3');
    expect(screen.getByTestId('photo-dots').children).toHaveLength(3);
    expect(activeDot()).toBe(0);
    // On the first page a step back must change nothing; the same holds for a step forward on the
    // last page below.
    fireEvent.keyDown(pager, { key: 'ArrowLeft' });
    expect(counter()).toHaveTextContent('1/3');
    fireEvent.keyDown(pager, { key: 'ArrowRight' });
    // Two steps from the first of three photos reach the last, so the counter reads 3/3 and the
    // marked dot is at index 2.
    fireEvent.keyDown(pager, { key: 'ArrowRight' });
    expect(counter()).toHaveTextContent('3/3');
    expect(activeDot()).toBe(2);
    fireEvent.keyDown(pager, { key: 'ArrowRight' });
    expect(counter()).toHaveTextContent('3/3');
    fireEvent.keyDown(pager, { key: 'Home' });
    expect(counter()).toHaveTextContent('1/3');
  });

  it('turns the next page with the left arrow in Arabic, where pages run right to left', () => {
    renderInApp(<PropertyDetailsScreen property={record()} />, 'ar');
    const pager = screen.getByRole('region', { name: 'صور العقار' });
    // The same key that is held at the first page in English moves from 1/3 to 2/3 here.
    fireEvent.keyDown(pager, { key: 'ArrowLeft' });
    expect(counter()).toHaveTextContent('2/3');
    expect(activeDot()).toBe(1);
  });

  it('replaces only the photo that fails by the broken-image panel', () => {
    renderInApp(<PropertyDetailsScreen property={record()} />);
    // The second photo is not the one on show, so the query also accepts elements hidden from
    // assistive technology.
    const second = screen.getByRole('img', { name: 'Photo 2 of 3', hidden: true });
    fireEvent.error(second);
    // Asked for again because the failed image is replaced by another element with the same role
    // and name; only the tag tells the two apart.
    const panel = screen.getByRole('img', { name: 'Photo 2 of 3', hidden: true });
    expect(panel.tagName).not.toBe('IMG');
    expect(within(panel).getByTestId('BrokenImageOutlinedIcon')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Photo 1 of 3' }).tagName).toBe('IMG');
    expect(counter()).toHaveTextContent('1/3');
  });

  it('shows the proximity section with one row per entry in map order, 0 as 0.0 km', () => {
    // The first two keys have a label of their own, while the third is shown as it stands. 2.05 is
    // stored as slightly less than 2.05, so plain toFixed(1) would give 2.0; the expected 2.1
    // holds the rounding to the decimal value as written.
    const proximityKm = new Map([
      ['School', 1.25],
      ['park', 0],
      ['pharmacy', 2.05],
    ]);
    renderInApp(<PropertyDetailsScreen property={record({ proximityKm })} />);
    // Goes from the heading up to its section, so the rows are looked for in that card alone.
    const section = screen
      .getByRole('heading', { name: 'Proximity to services' })
      .closest('section')!;
    const rows = within(section)
      .getAllByTestId('proximity-row')
      .map((row) => [...row.children].map((cell) => cell.textContent));
    expect(rows).toEqual([
      ['Nearest school distance (km)', '1.3 km'],
      ['Nearest park distance (km)', '0.0 km'],
      ['pharmacy', '2.1 km'],
    ]);
  });

  it('leaves the proximity section out when the map is empty', () => {
    renderInApp(<PropertyDetailsScreen property={record()} />);
    expect(screen.queryByText('Proximity to services')).toBeNull();
    // The order of the page is part of the check. The lower sections are in the list, so their
    // deferred render has finished by now; the month's own heading is of level 3 and does not
    // count.
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Property photos',
      'Services',
      'Terms of Use',
      'Approximate location',
      'Availability calendar',
    ]);
  });

  // Both values are empty once trimmed, and the whole row has to go, not just its value.
  it.each([
    ['an empty', ''],
    ['a blank', '   '],
  ])('shows no type row for %s property type', (_n, propertyType) => {
    renderInApp(<PropertyDetailsScreen property={record({ propertyType })} />);
    expect(screen.queryByTestId('property-type-row')).toBeNull();
    expect(screen.queryByText(/Property type/)).toBeNull();
  });

  it('labels the property type in the current language', () => {
    renderInApp(<PropertyDetailsScreen property={record({ propertyType: 'Sweet' })} />, 'ar');
    expect(screen.getByTestId('property-type-row')).toHaveTextContent('نوع العقار: سويت');
  });

  // Each row gives the rating, the filled stars and the pill's text. The stars are clamped to 0 to
  // 5 but the pill is not: 7.25 fills five and reads 7.3, and -0.6 fills none and reads -0.6. For
  // 0.45 the pill reads 0.5 yet no star is filled, because the stars round the rating itself and
  // not the pill's text.
  it.each([
    [4.4, 4, '4.4'],
    [4.5, 5, '4.5'],
    [4.8, 5, '4.8'],
    [7.25, 5, '7.3'],
    [-0.6, 0, '-0.6'],
    [0.45, 0, '0.5'],
  ])('rating %s fills %s stars and reads %s in the pill', (rating, filled, pill) => {
    renderInApp(<PropertyDetailsScreen property={record({ rating })} />);
    const stars = screen.getByTestId('rating-stars');
    // The search stays within the stars because the pill has a filled star too, and it uses the
    // query form because zero matches is a valid result.
    expect(within(stars).queryAllByTestId('StarRoundedIcon')).toHaveLength(filled);
    expect(within(stars).queryAllByTestId('StarOutlineRoundedIcon')).toHaveLength(5 - filled);
    expect(stars).toHaveAccessibleName(`${filled} of 5 stars`);
    expect(screen.getByTestId('rating-pill')).toHaveTextContent(pill);
  });

  it('shows the facts, the nightly price and the badge in Arabic with stored texts untranslated', () => {
    renderInApp(<PropertyDetailsScreen property={record()} />, 'ar');
    expect(screen.getByText('$280000/ليلة')).toBeInTheDocument();
    expect(screen.getByText('الأكثر طلبًا')).toBeInTheDocument();
    // The count sits in a nested element, so the paragraph is found by part of its own text and
    // then checked with its children included.
    expect(screen.getByText('مرات الحجز', { exact: false })).toHaveTextContent('مرات الحجز: 61');
    for (const text of ['Electricity', 'Wi-Fi', 'No smoking', 'Valid ID is required at check-in.'])
      expect(screen.getByText(text)).toBeInTheDocument();
    // A metric's value stands just before its caption, and the capacity tile shows a dash.
    expect(screen.getByText('المساحة الاستيعابية').previousSibling).toHaveTextContent('-');
  });

  it('shows no badge when the listing is not most requested', () => {
    renderInApp(<PropertyDetailsScreen property={record({ mostRequested: false })} />);
    expect(screen.getByText('$280000/night')).toBeInTheDocument();
    expect(screen.queryByText('Most requested')).toBeNull();
  });

  it('shows a service detail line only when it is not blank, trimmed', () => {
    // One detail has spaces around it and the other is nothing but spaces, so the first gets a
    // line under its service and the second gets none.
    const serviceDetails = new Map([
      ['Electricity', '  Solar backup  '],
      ['Wi-Fi', '   '],
    ]);
    renderInApp(<PropertyDetailsScreen property={record({ serviceDetails })} />);
    expect(screen.getByText('Solar backup').previousSibling).toHaveTextContent('Electricity');
    expect(screen.getByText('Wi-Fi').nextSibling).toBeNull();
  });
});
