import { ThemeManager, type ThemeMode } from '../theme/themeManager';

type ViewTransitionDocument = Document & {
  startViewTransition?: (update: () => void) => unknown;
};

function apply(mode: ThemeMode): void {
  document.documentElement.dataset.theme = mode;
}

/**
 * Puts the stored theme mode on `<html data-theme>`, where the theme's CSS variables take it, and
 * follows every change inside a view transition so the colours cross-fade. Nothing re-renders
 * for it. Returns the unsubscribe.
 */
export function followThemeMode(): () => void {
  const notifier = ThemeManager.themeModeNotifier;
  apply(notifier.value);
  return notifier.subscribe(() => {
    const next = notifier.value;
    const doc = document as ViewTransitionDocument;
    const reduced = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
    if (doc.startViewTransition && !reduced) doc.startViewTransition(() => apply(next));
    else apply(next);
  });
}
