import { argbFromHex, hexFromArgb, Hct, SchemeTonalSpot } from '@material/material-color-utilities';
import { arEG, enUS } from '@mui/material/locale';
import { createTheme, type Theme } from '@mui/material/styles';
import { BRAND } from './appColors';
import type { ThemeMode } from './themeManager';

const seed = Hct.fromInt(argbFromHex(BRAND));

function makeTheme(mode: ThemeMode, direction: 'ltr' | 'rtl'): Theme {
  const isDark = mode === 'dark';
  const scheme = new SchemeTonalSpot(seed, isDark, 0);
  const hex = (argb: number) => hexFromArgb(argb).toUpperCase();
  const screenBackground = isDark ? '#121212' : '#FFFFFF';
  const barForeground = isDark ? '#FFFFFF' : '#000000';
  // The toolkit's own texts (close buttons, rating labels, ...) follow the language too.
  const controlTexts = direction === 'rtl' ? arEG : enUS;
  return createTheme(
    {
      direction,
      palette: {
        mode,
        primary: { main: hex(scheme.primary), contrastText: hex(scheme.onPrimary) },
        secondary: { main: hex(scheme.secondary), contrastText: hex(scheme.onSecondary) },
        error: { main: hex(scheme.error), contrastText: hex(scheme.onError) },
        background: { default: screenBackground, paper: isDark ? '#1B1B1B' : '#FFFFFF' },
        text: { primary: hex(scheme.onSurface), secondary: hex(scheme.onSurfaceVariant) },
        divider: hex(scheme.outlineVariant),
      },
      shape: { borderRadius: 12 },
      typography: {
        fontFamily: 'Roboto, "Noto Sans", "Noto Sans Arabic", system-ui, sans-serif',
        button: { textTransform: 'none', fontWeight: 600 },
      },
      components: {
        MuiAppBar: {
          defaultProps: { elevation: 0, position: 'static', color: 'inherit' },
          styleOverrides: {
            root: {
              backgroundColor: screenBackground,
              color: barForeground,
              backgroundImage: 'none',
            },
          },
        },
        MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
        MuiButtonBase: { defaultProps: { disableRipple: false } },
        // A field's message is read out when it appears; the alert role stays the message bar's.
        MuiFormHelperText: { defaultProps: { 'aria-live': 'polite' } },
        // The raised label is placed in pixels but grows with the text size: below a labelled
        // outline the field moves down by the growth, so the label stays on the outline and off
        // the typed text (nothing moves at the standard size, where 0.5625em is 9px).
        MuiOutlinedInput: {
          styleOverrides: {
            root: { '.MuiInputLabel-outlined + &': { marginTop: 'calc(0.5625em - 9px)' } },
          },
        },
      },
    },
    controlTexts,
  );
}

type Direction = 'ltr' | 'rtl';

const built = new Map<string, Theme>();

/** The theme for a mode and direction; each is made once, so a switch back costs nothing. */
export function buildTheme(mode: ThemeMode, direction: Direction): Theme {
  const key = `${mode} ${direction}`;
  let theme = built.get(key);
  if (!theme) {
    theme = makeTheme(mode, direction);
    built.set(key, theme);
  }
  return theme;
}

/**
 * Makes, one per idle period, the themes a switch from this look may ask for, so the switch
 * does not compute the colour scheme on the spot. The other mode comes first.
 */
export function prepareThemes(mode: ThemeMode, direction: Direction): void {
  const otherMode: ThemeMode = mode === 'dark' ? 'light' : 'dark';
  const otherDirection: Direction = direction === 'rtl' ? 'ltr' : 'rtl';
  const queue: [ThemeMode, Direction][] = [
    [otherMode, direction],
    [mode, otherDirection],
    [otherMode, otherDirection],
  ];
  const next = () => {
    const item = queue.shift();
    if (!item) return;
    buildTheme(...item);
    whenIdle(next);
  };
  whenIdle(next);
}

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run);
  else setTimeout(run, 50);
}
