import type { Theme } from '@mui/material/styles';

type Scheme = 'light' | 'dark';

/** A theme colour variable that differs between the schemes, with its value in each. */
export interface SchemeColour {
  readonly name: string;
  readonly light: string;
  readonly dark: string;
}

/** `var(--name, fallback)` to `--name`. */
const VAR_NAME = /^var\((--[\w-]+)/;

type Tree = Readonly<Record<string, unknown>>;
const isTree = (value: unknown): value is Tree => typeof value === 'object' && value !== null;

/** The theme's colour variables whose value differs between the light and the dark scheme. */
export function schemeColours(theme: Theme, isColour: (value: string) => boolean): SchemeColour[] {
  const colours: SchemeColour[] = [];
  const walk = (vars: unknown, light: unknown, dark: unknown) => {
    if (typeof vars === 'string') {
      const name = VAR_NAME.exec(vars)?.[1];
      const differs = typeof light === 'string' && typeof dark === 'string' && light !== dark;
      if (name && differs && isColour(light) && isColour(dark)) colours.push({ name, light, dark });
    } else if (isTree(vars)) {
      for (const key of Object.keys(vars)) {
        walk(
          vars[key],
          isTree(light) ? light[key] : undefined,
          isTree(dark) ? dark[key] : undefined,
        );
      }
    }
  };
  walk(theme.vars.palette, theme.colorSchemes.light?.palette, theme.colorSchemes.dark?.palette);
  return colours;
}

/** How long the colours cross-fade at a switch. */
export const SCHEME_FADE_MS = 200;

let colours: readonly SchemeColour[] = [];
const fades = new Map<Scheme, Animation>();

/**
 * Registers the colours that change with the scheme as typed custom properties, so they can be
 * animated on `<html>`, and makes the fade to each scheme once, paused, so a switch only plays
 * one (`fadeScheme`). Once; browsers without typed custom properties switch at once.
 */
export function registerSchemeFade(theme: Theme): void {
  if (colours.length || typeof CSS === 'undefined' || typeof CSS.registerProperty !== 'function') {
    return;
  }
  colours = schemeColours(theme, (value) => CSS.supports('color', value));
  for (const { name } of colours) {
    try {
      CSS.registerProperty({
        name,
        syntax: '<color>',
        inherits: true,
        initialValue: 'transparent',
      });
    } catch {
      // Registered already: by this module before a development reload, which keeps the page.
    }
  }
  if (typeof Animation !== 'function' || typeof KeyframeEffect !== 'function') return;
  for (const to of ['light', 'dark'] as const) {
    const from: Scheme = to === 'dark' ? 'light' : 'dark';
    const keyframes = [
      Object.fromEntries(colours.map((colour) => [colour.name, colour[from]])),
      Object.fromEntries(colours.map((colour) => [colour.name, colour[to]])),
    ];
    const effect = new KeyframeEffect(document.documentElement, keyframes, {
      duration: SCHEME_FADE_MS,
      easing: 'ease',
    });
    fades.set(to, new Animation(effect));
  }
}

let running: { animation: Animation; to: Scheme } | null = null;

/**
 * Cross-fades the scheme's colours on `<html>` alone, as one animation with the values of both
 * schemes given: no transition has to compare the styles before and after the switch, no event
 * fires per colour, and the old screen is never captured as a view transition does. Call it in
 * the task that flips `data-theme` to `to`; the animation covers the flip and then leaves the
 * scheme's own values. A switch back during a fade plays it back from where it is.
 */
export function fadeScheme(to: Scheme): void {
  if (running?.animation.playState === 'running') {
    if (running.to !== to) {
      running.animation.reverse();
      running.to = to;
    }
    return;
  }
  const animation = fades.get(to);
  if (!animation) return;
  animation.playbackRate = 1;
  animation.currentTime = 0;
  animation.play();
  running = { animation, to };
}
