import { useEffect, useRef } from 'react';
import { pushOverlayHandler } from './backStack';

/** While `active`, the back control calls `onBack` (closing a sheet or dialog) before anything else. */
export function useBackHandler(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return undefined;
    return pushOverlayHandler(() => latest.current());
  }, [active]);
}
