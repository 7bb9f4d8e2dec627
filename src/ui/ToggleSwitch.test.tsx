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

  it('keeps the events of its own transitions to itself', () => {
    const outside = vi.fn();
    const { container } = render(
      <div onTransitionEnd={outside}>
        <ToggleSwitch defaultChecked={false} onChange={() => undefined} />
      </div>,
    );
    container.addEventListener('transitionrun', outside);
    const thumb = container.querySelector('.toggle-switch-thumb')!;
    for (const type of ['transitionrun', 'transitionend']) {
      thumb.dispatchEvent(new Event(type, { bubbles: true }));
    }
    expect(outside).not.toHaveBeenCalled();
    // Any other event still bubbles.
    container.addEventListener('click', outside);
    fireEvent.click(thumb);
    expect(outside).toHaveBeenCalledTimes(1);
  });
});
