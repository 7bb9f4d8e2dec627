import type { Theme } from '@mui/material/styles';

/** `var(--name, fallback)` to `--name`. */
const VAR_NAME = /^var\((--[\w-]+)/;

type Tree = Readonly<Record<string, unknown>>;
const isTree = (value: unknown): value is Tree => typeof value === 'object' && value !== null;

/** The theme's colour variables whose value differs between the light and the dark scheme. */
export function schemeColourVariables(
  theme: Theme,
  isColour: (value: string) => boolean,
): string[] {
  const names: string[] = [];
  const walk = (vars: unknown, light: unknown, dark: unknown) => {
    if (typeof vars === 'string') {
      const name = VAR_NAME.exec(vars)?.[1];
      const differs = typeof light === 'string' && typeof dark === 'string' && light !== dark;
      if (name && differs && isColour(light) && isColour(dark)) names.push(name);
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
  return names;
}

let registered = false;

/**
 * Registers the colours that change with the scheme as typed custom properties and names them
 * as `<html>`'s transitions, so a scheme switch cross-fades them on the root alone (`app.css`
 * gives the duration while `data-theme-fading` is set): no capture of the old screen as a view
 * transition makes, and no transition on every element. Once; browsers without typed custom
 * properties switch at once.
 */
export function registerSchemeFade(theme: Theme): void {
  if (registered || typeof CSS === 'undefined' || typeof CSS.registerProperty !== 'function') {
    return;
  }
  registered = true;
  const names = schemeColourVariables(theme, (value) => CSS.supports('color', value));
  for (const name of names) {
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
  document.documentElement.style.transitionProperty = names.join(', ');
}
