/*
 * Checks the switch through its native checkbox and through the animations it starts. The first
 * test runs without `animate`, which the component tolerates by skipping motion. The motion tests
 * put one shared mock on `Element.prototype`, so each part's call is recorded with the element as
 * its `this`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ToggleSwitch } from './ToggleSwitch';

describe('ToggleSwitch', () => {
  it('holds its own state from the one given at mount and reports each toggle', () => {
    const onChange = vi.fn();
    const { rerender } = render(
      <ToggleSwitch
        defaultChecked
        onChange={onChange}
        inputProps={{ 'aria-label': 'Dark mode' }}
      />,
    );
    const toggle = screen.getByRole('switch', { name: 'Dark mode' });
    expect(toggle).toBeChecked();
    fireEvent.click(toggle);
    expect(onChange).toHaveBeenLastCalledWith(false);
    // A render for another reason leaves the toggled state alone.
    rerender(
      <ToggleSwitch
        defaultChecked
        onChange={onChange}
        inputProps={{ 'aria-label': 'Dark mode' }}
      />,
    );
    expect(toggle).not.toBeChecked();
  });

  describe('motion', () => {
    const animate = vi.fn();
    // The mock outlives each test, so its calls are cleared first; otherwise the exact counts and
    // keyframes below would include earlier ones.
    beforeEach(() => {
      animate.mockClear();
      Element.prototype.animate = animate;
    });
    afterEach(() => {
      // The unit tests' DOM has no animations of its own.
      delete (Element.prototype as Partial<Element>).animate;
    });
    /** The first keyframe each part was played from, by the part's class. */
    const playedFrom = () =>
      Object.fromEntries(
        animate.mock.contexts.map(
          (part, i) =>
            [(part as Element).className, (animate.mock.calls[i]![0] as Keyframe[])[0]] as const,
        ),
      );

    it.each([
      [false, 'off'],
      [true, 'on'],
    ] as const)('toggled from %s, thumb and track move from the %s look', (on, left) => {
      render(<ToggleSwitch defaultChecked={on} onChange={() => undefined} />);
      fireEvent.click(screen.getByRole('switch'));
      // The checkbox has already flipped when the change handler runs, so the look left behind is
      // the opposite of `checked`: starting at false, the click makes it true and both parts play
      // from `off`.
      expect(playedFrom()).toEqual({
        'toggle-switch-base': {
          offset: 0,
          transform: `var(--toggle-${left}-shift)`,
          color: `var(--toggle-${left}-thumb)`,
        },
        'toggle-switch-track': {
          offset: 0,
          backgroundColor: `var(--toggle-${left}-track)`,
          opacity: `var(--toggle-${left}-track-opacity)`,
        },
      });
    });

    it('a press on its label fades the halo in, and the release fades it out', () => {
      render(
        <label>
          Dark mode
          <ToggleSwitch defaultChecked={false} onChange={() => undefined} />
        </label>,
      );
      // The unit tests' DOM has no pointer events; a mouse event carries the button.
      const press = (button: number) =>
        fireEvent(
          screen.getByText('Dark mode'),
          new MouseEvent('pointerdown', { bubbles: true, button }),
        );
      press(0);
      // The release is heard on `window`, so it counts wherever the pointer is let go; the
      // listener exists only after a primary press.
      fireEvent.pointerUp(window);
      // Only starting frames are given: 0 fades up to the halo's styled opacity, and the halo's
      // opacity fades back to the resting style.
      expect(
        animate.mock.calls.map(([frames, options]) => [frames, options.pseudoElement]),
      ).toEqual([
        [[{ opacity: 0, offset: 0 }], '::before'],
        [[{ opacity: 'var(--toggle-halo-opacity)', offset: 0 }], '::before'],
      ]);
      // Another button's press shows no halo.
      press(2);
      // Still the two calls from before: button 2 returns early, before any fade or release
      // listener.
      expect(animate).toHaveBeenCalledTimes(2);
    });
  });
});
