import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './curvedNavigationBar.css';

export interface CurvedNavigationItem {
  readonly icon: ReactNode;
  readonly label: string;
}

interface Props {
  items: readonly CurvedNavigationItem[];
  index: number;
  onTap(index: number): void;
  direction: 'ltr' | 'rtl';
  height?: number;
  animationMs?: number;
}

const easeOut = (t: number) => 1 - (1 - t) * (1 - t) * (1 - t);

/** Half the notch's opening (the curve around the circle plus its shoulder). */
const NOTCH_HALF = 46;
/** Room kept between the notch and the screen edge. */
const EDGE_GAP = 4;

/** Bar path with a rounded notch under the raised circle at x. */
function barPath(width: number, height: number, x: number): string {
  const notch = 36;
  const shoulder = NOTCH_HALF - notch;
  const depth = 30;
  return [
    `M0 0`,
    `L${x - notch - shoulder} 0`,
    `C${x - notch + 6} 0 ${x - notch + 4} ${depth} ${x} ${depth}`,
    `C${x + notch - 4} ${depth} ${x + notch - 6} 0 ${x + notch + shoulder} 0`,
    `L${width} 0 L${width} ${height} L0 ${height} Z`,
  ].join(' ');
}

/**
 * How far in from each edge the items start, so the first and last centres leave room for the
 * whole notch: pad + (width - 2 pad) / 2n = NOTCH_HALF + EDGE_GAP.
 */
export function barPadding(width: number, count: number): number {
  if (count < 2) return 0;
  const inner = NOTCH_HALF + EDGE_GAP;
  return Math.max(0, (inner - width / (2 * count)) / (1 - 1 / count));
}

interface Move {
  readonly from: number;
  readonly to: number;
  /** Eased progress from 0 to 1. */
  readonly t: number;
}

/**
 * Bottom bar with one icon per item; the selected one rides in a raised circle that moves with
 * an ease-out curve. Taps made while the circle moves are ignored. Item 0 sits at the start edge.
 * While moving, the circle cross-fades from the source's icon to the destination's, so it never
 * shows a tab it passes over.
 */
export const CurvedNavigationBar = memo(function CurvedNavigationBar({
  items,
  index,
  onTap,
  direction,
  height = 62,
  animationMs = 280,
}: Props) {
  const rootRef = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [move, setMove] = useState<Move>({ from: index, to: index, t: 1 });
  const moving = useRef(false);

  useLayoutEffect(() => {
    const root = rootRef.current;
    if (!root) return undefined;
    setWidth(root.clientWidth);
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setWidth(root.clientWidth));
    observer.observe(root);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const from = move.to;
    if (from === index) return undefined;
    moving.current = true;
    const start = performance.now();
    setMove({ from, to: index, t: 0 });
    let frame = requestAnimationFrame(function step(now) {
      const t = Math.min(1, (now - start) / animationMs);
      setMove({ from, to: index, t: easeOut(t) });
      if (t < 1) frame = requestAnimationFrame(step);
      else moving.current = false;
    });
    return () => {
      cancelAnimationFrame(frame);
      moving.current = false;
    };
    // Only a new target index starts a move; `move` is the animated value itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index, animationMs]);

  const pad = barPadding(width, items.length);
  const slot = (width - 2 * pad) / items.length;
  const centreOf = (i: number) => {
    const fromStart = pad + (i + 0.5) * slot;
    return direction === 'rtl' ? width - fromStart : fromStart;
  };
  const x = centreOf(move.from + (move.to - move.from) * move.t);
  const settled = move.t >= 1;

  return (
    <nav
      className="curved-bar"
      ref={rootRef}
      style={{ height, paddingInline: pad, ['--curved-bar-pad' as string]: `${pad}px` }}
    >
      {width > 0 && (
        <svg className="curved-bar-shape" width={width} height={height} aria-hidden="true">
          <path d={barPath(width, height, x)} />
        </svg>
      )}
      <ul className="curved-bar-items">
        {items.map((item, i) => (
          <li key={i}>
            <button
              type="button"
              className="curved-bar-item"
              aria-label={item.label}
              aria-current={i === index ? 'page' : undefined}
              onClick={() => {
                if (moving.current || i === index) return;
                onTap(i);
              }}
              style={{ opacity: i === move.to || (!settled && i === move.from) ? 0 : 1 }}
            >
              {item.icon}
            </button>
          </li>
        ))}
      </ul>
      {width > 0 && (
        <span
          className="curved-bar-circle"
          style={{ left: x - 26 }}
          aria-hidden="true"
          data-icon={settled ? move.to : `${move.from}>${move.to}`}
        >
          {!settled && (
            <span className="curved-bar-circle-icon" style={{ opacity: 1 - move.t }}>
              {items[move.from]?.icon}
            </span>
          )}
          <span className="curved-bar-circle-icon" style={{ opacity: move.t }}>
            {items[move.to]?.icon}
          </span>
        </span>
      )}
    </nav>
  );
});
