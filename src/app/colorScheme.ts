import { ThemeManager, type ThemeMode } from '../theme/themeManager';

/** How long the colours cross-fade at a switch; `app.css` holds the same duration. */
export const FADE_MS = 200;

let fadeEnd: ReturnType<typeof setTimeout> | undefined;

function apply(mode: ThemeMode, fade: boolean): void {
  const html = document.documentElement;
  clearTimeout(fadeEnd);
  // Set in the same task as the mode, so one style pass starts every colour's transition.
  html.toggleAttribute('data-theme-fading', fade);
  html.dataset.theme = mode;
  if (fade) fadeEnd = setTimeout(() => html.removeAttribute('data-theme-fading'), FADE_MS + 50);
}

/**
 * Puts the stored theme mode on `<html data-theme>`, where the theme's CSS variables take it, and
 * follows every change at once, the scheme's colour variables cross-fading on the root
 * (`registerSchemeFade`); a view transition would first wait for a capture of the old screen.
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
