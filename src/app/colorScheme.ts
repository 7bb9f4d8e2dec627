import { fadeScheme } from '../theme/schemeFade';
import { ThemeManager, type ThemeMode } from '../theme/themeManager';

function apply(mode: ThemeMode, fade: boolean): void {
  const html = document.documentElement;
  if (html.dataset.theme === mode) return;
  html.dataset.theme = mode;
  if (fade) fadeScheme(mode);
}

/**
 * Puts the stored theme mode on `<html data-theme>`, where the theme's CSS variables take it, and
 * follows every change at once, the scheme's colours cross-fading on the root (`fadeScheme`).
 * Nothing re-renders for it. Returns the unsubscribe.
 */
export function followThemeMode(): () => void {
  const notifier = ThemeManager.themeModeNotifier;
  apply(notifier.value, false);
  return notifier.subscribe(() => {
    const reduced = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
    apply(notifier.value, !reduced);
  });
}
