/*
 * Turns visual viewport measurements into a keyboard height held in state, listening for changes
 * just while the caller is active.
 */
import { useEffect, useState } from 'react';

/** Height of the on-screen keyboard over the layout viewport while `active`, else 0. */
export function useKeyboardInset(active: boolean): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!active || !viewport) return undefined;
    const update = () =>
      setInset(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    // Measures at once, since no event may follow if the keyboard is already open.
    update();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, [active]);
  // State keeps the last measurement after deactivation, so it is masked here.
  return active ? inset : 0;
}
