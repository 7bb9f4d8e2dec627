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

/** Bar path with a rounded notch under the raised circle at x. */
function barPath(width: number, height: number, x: number): string {
  const notch = 38;
  const depth = 30;
  return [
    `M0 0`,
    `L${x - notch - 12} 0`,
    `C${x - notch + 6} 0 ${x - notch + 4} ${depth} ${x} ${depth}`,
    `C${x + notch - 4} ${depth} ${x + notch - 6} 0 ${x + notch + 12} 0`,
    `L${width} 0 L${width} ${height} L0 ${height} Z`,
  ].join(' ');
}

/**
 * Bottom bar with one icon per item; the selected one rides in a raised circle that moves with
 * an ease-out curve. Taps made while the circle moves are ignored. Item 0 sits at the start edge.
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
  const [position, setPosition] = useState(index);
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
    const from = position;
    if (from === index) return undefined;
    moving.current = true;
    const start = performance.now();
    let frame = requestAnimationFrame(function step(now) {
      const t = Math.min(1, (now - start) / animationMs);
      setPosition(from + (index - from) * easeOut(t));
      if (t < 1) frame = requestAnimationFrame(step);
      else moving.current = false;
    });
    return () => {
      cancelAnimationFrame(frame);
      moving.current = false;
    };
    // Only a new target index starts a move; `position` is the animated value itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index, animationMs]);

  const slot = width / items.length;
  const centreOf = (i: number) =>
    direction === 'rtl' ? width - (i + 0.5) * slot : (i + 0.5) * slot;
  const x = centreOf(position);
  const selected = Math.round(position);

  return (
    <nav className="curved-bar" ref={rootRef} style={{ height }}>
      {width > 0 && (
        <svg className="curved-bar-shape" width={width} height={height} aria-hidden="true">
          <path d={barPath(width, height, x)} />
        </svg>
      )}
      {width > 0 && (
        <span className="curved-bar-circle" style={{ left: x - 26 }} aria-hidden="true">
          {items[selected]?.icon}
        </span>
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
              style={{ opacity: i === selected ? 0 : 1 }}
            >
              {item.icon}
            </button>
          </li>
        ))}
      </ul>
    </nav>
  );
});
