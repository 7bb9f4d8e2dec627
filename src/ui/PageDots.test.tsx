/*
 * Checks the widths and colours the dots get as inline styles, at rest and between two pages.
 */
import { render, screen } from '@testing-library/react';
import { PageDots } from './PageDots';

/**
 * Call it once per test: the query takes in the whole document, so a second render would add its
 * dots.
 */
function widths(position: number): number[] {
  render(<PageDots count={3} position={position} />);
  return screen.getAllByTestId('page-dot').map((dot) => parseFloat(dot.style.width));
}

describe('PageDots', () => {
  it.each([
    { position: 0, expected: [24, 8, 8] },
    { position: 1, expected: [8, 24, 8] },
    { position: 2, expected: [8, 8, 24] },
    // Half-way the stretch is shared, so the row keeps its length while the strip moves.
    { position: 0.5, expected: [16, 16, 8] },
    { position: 1.25, expected: [8, 20, 12] },
  ])('at page $position the dots are $expected wide', ({ position, expected }) => {
    // At 1.25 the middle dot has nearness 0.75, so 8 + 16 × 0.75 = 20; the last has 0.25, so 12.
    expect(widths(position)).toEqual(expected);
  });

  it('draws the active dot white and the others white at 54 %', () => {
    render(<PageDots count={3} position={1} />);
    const colours = screen.getAllByTestId('page-dot').map((dot) => dot.style.backgroundColor);
    expect(colours).toEqual([
      'rgba(255, 255, 255, 0.541)',
      'rgb(255, 255, 255)',
      'rgba(255, 255, 255, 0.541)',
    ]);
  });
});
