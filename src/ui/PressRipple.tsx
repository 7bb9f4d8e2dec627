import type { PointerEvent } from 'react';
import './pressRipple.css';

/**
 * A touch ripple like the toolkit's, run by an animation the compositor plays: the toolkit's own
 * mounts and renders several times in the tap that opens a screen, holding its first frame. The
 * control sets `disableTouchRipple`, calls this on pointer down and holds a `<PressRipple />`.
 */
export function startPressRipple(event: PointerEvent<HTMLElement>) {
  const layer = event.currentTarget.querySelector<HTMLElement>(':scope > .press-ripple');
  if (!layer || typeof layer.animate !== 'function') return;
  const box = layer.getBoundingClientRect();
  const centred = layer.dataset.centred !== undefined;
  const x = centred ? box.width / 2 : event.clientX - box.left;
  const y = centred ? box.height / 2 : event.clientY - box.top;
  // As the toolkit sizes it: from the centre, a circle a little larger than the control; from
  // the touch, one that reaches the farthest corner.
  const size = centred
    ? Math.sqrt((2 * box.width ** 2 + box.height ** 2) / 3)
    : 2 * Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y)) + 2;
  const at = `translate(${x - size / 2}px, ${y - size / 2}px)`;
  layer.style.setProperty('--press-size', `${size}px`);
  layer.animate(
    [
      { transform: `${at} scale(0.1)`, opacity: 0.3 },
      { transform: `${at} scale(1)`, opacity: 0 },
    ],
    { duration: 550, easing: 'cubic-bezier(0.4, 0, 0.2, 1)', pseudoElement: '::after' },
  );
}

/**
 * The layer the ripple is drawn in; the control's last child, so it paints over the content.
 * `centred` grows it from the middle, as the toolkit's icon buttons do.
 */
export function PressRipple({ centred = false }: { centred?: boolean }) {
  return (
    <span className="press-ripple" aria-hidden="true" data-centred={centred ? '' : undefined} />
  );
}
