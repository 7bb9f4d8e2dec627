/*
 * Renders the two listing tabs through renderInApp and checks their cards, texts, navigation and
 * press feedback. Navigation is observed on the navigator's push mock: the tests read the React
 * element handed to it instead of rendering the next screen. The clock is fixed before each test,
 * because the listings derive their dates from the current time. Ripple tests replace the animate
 * method on HTMLElement.prototype, and a cleanup removes it after each of them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AddPropertyScreen } from './AddPropertyScreen';
import { BookedPropertiesScreen } from './BookedPropertiesScreen';
import { MyPropertiesScreen } from './MyPropertiesScreen';
import { PropertyDetailsScreen, type PropertyDetailsData } from './PropertyDetailsScreen';
import { renderInApp } from '../../test/renderInApp';

beforeEach(() => {
  // Only Date is faked here, so timers keep running normally unless a test fakes them itself.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 8, 18, 15, 30));
});
afterEach(() => vi.useRealTimers());

/** The record of the details screen the navigator was asked to push. */
function pushedRecord(push: ReturnType<typeof vi.fn>): PropertyDetailsData {
  expect(push).toHaveBeenCalledTimes(1);
  // The pushed element is never rendered here. Its type tells which screen was asked for, and its
  // props hold the listing.
  const page = push.mock.calls[0]![0] as ReactElement<{ property: PropertyDetailsData }>;
  expect(page.type).toBe(PropertyDetailsScreen);
  return page.props.property;
}

describe('MyPropertiesScreen', () => {
  it.each([
    ['en', 'Add Property', '3 rooms', '2 baths', '$78/night', 'Most requested'],
    ['ar', 'إضافة عقار', '3 غرف', '2 حمام', '$78/ليلة', 'الأكثر طلبًا'],
  ] as const)('shows the sample card in %s', (language, add, rooms, baths, price, badge) => {
    renderInApp(<MyPropertiesScreen />, language);
    expect(screen.getByRole('button', { name: add })).toBeInTheDocument();
    const card = screen.getByRole('button', { name: 'Damascus Olive Residence' });
    for (const text of [rooms, baths, price, badge, '4.8', 'Abu Rummaneh, Damascus'])
      expect(within(card).getByText(text)).toBeInTheDocument();
  });

  it('opens the details of the listing drawn on the card', () => {
    const { navigator } = renderInApp(<MyPropertiesScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'Damascus Olive Residence' }));
    const property = pushedRecord(navigator.push);
    expect(property.title).toBe('Damascus Olive Residence');
    // Of the 28 days after the fixed date, four are Fridays, which leaves 24.
    expect(property.availableDates).toHaveLength(24);
    // 18 September 2025 is a Thursday: the next day is a Friday.
    expect(property.availableDates[0]).toEqual(new Date(2025, 8, 20));
  });

  it.each([
    ['a long press shows it until 1.5 s after the touch ends', 700, true],
    ['a tap shows nothing', 300, false],
  ] as const)('the plus button names itself in a tooltip: %s', (_, heldMs, shown) => {
    // Replaces the Date-only setup, since the tooltip's delays must also follow
    // advanceTimersByTime.
    vi.useFakeTimers();
    renderInApp(<MyPropertiesScreen />);
    const plus = screen.getByRole('button', { name: 'Add Property' });
    const tooltip = () => screen.queryByRole('tooltip');
    // A closed tooltip leaves the page once its fade has ended.
    const closed = () => !tooltip() || tooltip()!.classList.contains('MuiTooltip-popperClose');
    // The touch is held for 700 ms or 300 ms before it ends. A further 1400 ms keeps the
    // long-press tooltip open, and the last 100 ms reaches 1.5 s, when it must be closing. After
    // the 300 ms tap it is closed at both checks.
    fireEvent.touchStart(plus);
    act(() => vi.advanceTimersByTime(heldMs));
    fireEvent.touchEnd(plus);
    act(() => vi.advanceTimersByTime(1400));
    if (shown) expect(tooltip()).toHaveTextContent('Add Property');
    expect(closed()).toBe(!shown);
    act(() => vi.advanceTimersByTime(100));
    expect(closed()).toBe(true);
  });

  it('opens the add-property screen from the plus button', () => {
    const { navigator } = renderInApp(<MyPropertiesScreen />, 'ar');
    fireEvent.click(screen.getByRole('button', { name: 'إضافة عقار' }));
    expect(navigator.push).toHaveBeenCalledTimes(1);
    expect((navigator.push.mock.calls[0]![0] as ReactElement).type).toBe(AddPropertyScreen);
  });
});

describe('BookedPropertiesScreen', () => {
  it.each([
    ['en', 'Booked 12 times', 'Booked 7 times'],
    ['ar', 'تم حجزه 12 مرة', 'تم حجزه 7 مرة'],
  ] as const)('lists both cards in order in %s', (language, firstTimes, secondTimes) => {
    renderInApp(<BookedPropertiesScreen />, language);
    const cards = within(screen.getByRole('list')).getAllByRole('button');
    // textContent joins title, location and count without separators. Exact equality also fails on
    // any extra text in a card, or on swapped cards.
    expect(cards.map((card) => card.textContent)).toEqual([
      `Damascus Garden ResidenceAbu Rummaneh, Damascus${firstTimes}`,
      `Old Damascus Cozy SuiteBab Touma, Damascus${secondTimes}`,
    ]);
  });

  it.each([
    [0, 'Damascus Garden Residence'],
    [1, 'Old Damascus Cozy Suite'],
  ])('opens the details of card %i', (index, title) => {
    const { navigator } = renderInApp(<BookedPropertiesScreen />);
    fireEvent.click(within(screen.getByRole('list')).getAllByRole('button')[index]!);
    expect(pushedRecord(navigator.push).title).toBe(title);
  });
});

describe('list cards', () => {
  afterEach(() => {
    // Deleting works only because the tests define the property as configurable. Left in place,
    // the mock would leak into later tests.
    delete (HTMLElement.prototype as { animate?: unknown }).animate;
  });

  // The toolkit's ripple re-rendered the card during the tap; the card's own layer plays it.
  it.each([
    ['My Properties', () => <MyPropertiesScreen />, 'Damascus Olive Residence'],
    ['Booked', () => <BookedPropertiesScreen />, 'Damascus Garden Residence'],
  ] as const)('a press on a %s card plays its ripple in its own layer', (_, render, name) => {
    const animate = vi.fn();
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
    renderInApp(render());
    const card = screen.getByRole('button', { name });
    // The event must bubble, because React listens at its root container. A MouseEvent carries the
    // coordinates under the pointerdown name.
    fireEvent(card, new MouseEvent('pointerdown', { bubbles: true, clientX: 20, clientY: 20 }));
    expect(animate).toHaveBeenCalledTimes(1);
    // mock.contexts records the this value of each call, which shows the element that was
    // animated.
    expect(animate.mock.contexts[0]).toBe(card.querySelector(':scope > .press-ripple'));
    expect(animate.mock.calls[0]![1]).toMatchObject({ pseudoElement: '::after' });
    expect(card.querySelector('.MuiTouchRipple-root')).toBeNull();
  });

  it("the plus button's ripple grows from its centre, wherever the touch lands", () => {
    const animate = vi.fn();
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
    renderInApp(<MyPropertiesScreen />);
    const plus = screen.getByRole('button', { name: 'Add Property' });
    const layer = plus.querySelector<HTMLElement>(':scope > .press-ripple')!;
    // The test DOM does no layout, so the layer gets a 40 by 40 box at (100, 10), with its centre
    // at (120, 30).
    layer.getBoundingClientRect = () => DOMRect.fromRect({ x: 100, y: 10, width: 40, height: 40 });
    // The touch lands at (4, 38) inside the layer, far from its centre at (20, 20). A ripple that
    // started at the touch would need a non-zero translation in its first frame.
    fireEvent(plus, new MouseEvent('pointerdown', { bubbles: true, clientX: 104, clientY: 48 }));
    expect(animate.mock.contexts[0]).toBe(layer);
    // As the toolkit's centred ripple: sqrt((2 * 40² + 40²) / 3) = 40 px across, centred.
    expect(layer.style.getPropertyValue('--press-size')).toBe('40px');
    expect(animate.mock.calls[0]![0][0].transform).toBe('translate(0px, 0px) scale(0.1)');
    expect(plus.querySelector('.MuiTouchRipple-root')).toBeNull();
  });
});
