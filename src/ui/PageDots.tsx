import { memo } from 'react';
import './pageDots.css';

const DOT = 8;
/** The active dot is stretched to three dot widths. */
const EXPANSION = 3;
/** #8AFFFFFF: white at 54 %. The dots are white over the pictures in both themes, and their
 * alpha moves with the strip, so it is written here per frame rather than read from the theme. */
const INACTIVE_ALPHA = 0x8a / 0xff;

interface PageDotsProps {
  count: number;
  /** The strip's position in pages; fractional while it moves. */
  position: number;
}

/** Page dots whose active dot widens and slides along with the strip. */
export const PageDots = memo(function PageDots({ count, position }: PageDotsProps) {
  return (
    <div className="page-dots" aria-hidden="true">
      {Array.from({ length: count }, (_, index) => {
        // 1 on the current page, 0 a page or more away: widths hand over as the strip moves.
        const nearness = Math.max(0, 1 - Math.abs(position - index));
        const alpha = INACTIVE_ALPHA + (1 - INACTIVE_ALPHA) * nearness;
        return (
          <span
            key={index}
            className="page-dot"
            data-testid="page-dot"
            style={{
              width: DOT + DOT * (EXPANSION - 1) * nearness,
              backgroundColor: `rgba(255, 255, 255, ${alpha.toFixed(3)})`,
            }}
          />
        );
      })}
    </div>
  );
});
