import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { ThemeManager, type ThemeMode } from '../theme/themeManager';

type ViewTransitionDocument = Document & {
  startViewTransition?: (update: () => void) => unknown;
};

/** The theme mode, changed inside a view transition so the colours cross-fade. */
export function useThemeMode(): ThemeMode {
  const notifier = ThemeManager.themeModeNotifier;
  const [mode, setMode] = useState<ThemeMode>(notifier.value);
  useEffect(() => {
    const unsubscribe = notifier.subscribe(() => {
      const next = notifier.value;
      const doc = document as ViewTransitionDocument;
      const reduced = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
      if (doc.startViewTransition && !reduced) {
        doc.startViewTransition(() => flushSync(() => setMode(next)));
      } else {
        setMode(next);
      }
    });
    // A change made between the first render and this subscription is not lost.
    setMode(notifier.value);
    return unsubscribe;
  }, [notifier]);
  return mode;
}
