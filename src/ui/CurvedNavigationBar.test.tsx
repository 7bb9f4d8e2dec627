/*
 * Checks the bar's selection and its lock against taps during a move. Shell keeps the selected
 * index as an app would, so an accepted tap comes back as a new index and starts the animation,
 * which a fake clock then drives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { CurvedNavigationBar } from './CurvedNavigationBar';

const labels = ['Map', 'Mine', 'Booked'];
const items = labels.map((label) => ({ label, icon: <span>{label[0]}</span> }));

function Shell({ onTap }: { onTap: (i: number) => void }) {
  const [index, setIndex] = useState(0);
  return (
    <CurvedNavigationBar
      items={items}
      index={index}
      direction="ltr"
      onTap={(i) => {
        onTap(i);
        setIndex(i);
      }}
    />
  );
}

const item = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  // The animation compares frame times with performance.now, so both must run on the same fake
  // clock for progress to follow the advanced time.
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'],
  });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('CurvedNavigationBar', () => {
  it('marks the selected item as the current page', () => {
    render(<Shell onTap={vi.fn()} />);
    expect(item('Map')).toHaveAttribute('aria-current', 'page');
    expect(item('Mine')).not.toHaveAttribute('aria-current');
  });

  it('ignores taps while the circle moves, then takes them again', () => {
    const onTap = vi.fn();
    render(<Shell onTap={onTap} />);
    fireEvent.click(item('Mine'));
    expect(onTap).toHaveBeenLastCalledWith(1);
    // A move lasts 280 ms by default: at 200 ms the tap is dropped, and by 400 ms the last frame
    // has released the lock.
    act(() => vi.advanceTimersByTime(200));
    fireEvent.click(item('Booked'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(item('Mine')).toHaveAttribute('aria-current', 'page');
    act(() => vi.advanceTimersByTime(200));
    fireEvent.click(item('Booked'));
    expect(onTap).toHaveBeenLastCalledWith(2);
    expect(item('Booked')).toHaveAttribute('aria-current', 'page');
  });

  it('tapping the selected item changes nothing', () => {
    const onTap = vi.fn();
    render(<Shell onTap={onTap} />);
    fireEvent.click(item('Map'));
    expect(onTap).not.toHaveBeenCalled();
  });
});
