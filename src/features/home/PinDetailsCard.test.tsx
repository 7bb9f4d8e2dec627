/*
 * Renders the card in English and Arabic, presses its button, then clicks it. The press must start
 * one animation on the button's `::after`, whose keyframes are parsed to recover the circle's
 * centre and radius; the click must hand back the same listing. Layout and animation are faked on
 * `HTMLElement.prototype`.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderInApp } from '../../test/renderInApp';
import { testListing } from './homeTestData';
import { PinDetailsCard } from './PinDetailsCard';

const box = { left: 100, top: 500, width: 200, height: 40 };

describe('PinDetailsCard', () => {
  // Puts back the `getBoundingClientRect` spy; `animate` is defined by hand, so the test deletes
  // that one itself.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['en', 'View all details'],
    ['ar', 'عرض كل التفاصيل'],
  ] as const)(
    'opens the details of its listing; a press draws the ripple from the touch point (%s)',
    (language, name) => {
      const animate = vi.fn();
      // jsdom lacks `animate`. `configurable` is what lets the property be deleted at the end.
      Object.defineProperty(HTMLElement.prototype, 'animate', {
        value: animate,
        configurable: true,
      });
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
        DOMRect.fromRect({ x: box.left, y: box.top, width: box.width, height: box.height }),
      );
      const listing = testListing({ title: 'Olive house' });
      const onOpenDetails = vi.fn();
      renderInApp(<PinDetailsCard listing={listing} onOpenDetails={onOpenDetails} />, language);
      const button = screen.getByRole('button', { name });

      // A touch at the button's start corner: the circle reaches the far one.
      // jsdom has no PointerEvent; a mouse event of that type carries the touch point.
      const at = { bubbles: true, clientX: box.left + 10, clientY: box.top + 10 };
      fireEvent(button, new MouseEvent('pointerdown', at));
      expect(animate).toHaveBeenCalledTimes(1);
      // The first call's arguments: the keyframes, then the options.
      const [frames, options] = animate.mock.calls[0]!;
      expect(options).toMatchObject({ pseudoElement: '::after' });
      const [, dx, dy] = /translate\((-?[\d.]+)px, (-?[\d.]+)px\) scale\(0\.1\)/
        .exec(frames[0].transform)!
        .map(Number);
      // Centred on the touch, whose offset in the button is (10, 10).
      const radius = 10 - dx!;
      expect(10 - dy!).toBeCloseTo(radius);
      // The far corner is 190 across and 30 down, so the radius must be at least about 192.4,
      // making `dx` about -182.4 or lower.
      expect(radius).toBeGreaterThanOrEqual(Math.hypot(box.width - 10, box.height - 10));
      expect(frames.at(-1).opacity).toBe(0);

      fireEvent.click(button);
      expect(onOpenDetails).toHaveBeenCalledWith(listing);
      Reflect.deleteProperty(HTMLElement.prototype, 'animate');
    },
  );
});
