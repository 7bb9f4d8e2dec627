import { createTheme, type PaletteOptions, type Theme } from '@mui/material/styles';
import { SEED_SCHEME } from './seedScheme';
import {
  APP_ROLES,
  BRAND_COLORS,
  FIXED_COLORS,
  FONT_FAMILY,
  GRADIENTS,
  RADII,
  SPACE,
  TYPE_SCALE,
  type AppColorRoles,
  type ColorSchemeName,
} from './tokens';
import { hitArea } from './hitArea';

interface TonalColors {
  readonly container: string;
  readonly onContainer: string;
}

declare module '@mui/material/styles' {
  interface CssThemeVariables {
    enabled: true;
  }
  interface Palette {
    app: AppColorRoles;
    brand: Palette['primary'] & { pressed: string };
    fixed: typeof FIXED_COLORS;
    tonal: TonalColors;
  }
  interface PaletteOptions {
    app?: AppColorRoles;
    brand?: { main: string; contrastText: string; pressed: string };
    fixed?: typeof FIXED_COLORS;
    tonal?: TonalColors;
  }
  interface Theme {
    gradient: typeof GRADIENTS;
    radius: typeof RADII;
    space: typeof SPACE;
    typeScale: typeof TYPE_SCALE;
    fontFamily: typeof FONT_FAMILY;
  }
  interface ThemeOptions {
    gradient?: typeof GRADIENTS;
    radius?: typeof RADII;
    space?: typeof SPACE;
    typeScale?: typeof TYPE_SCALE;
    fontFamily?: typeof FONT_FAMILY;
  }
  interface ThemeVars {
    gradient: typeof GRADIENTS;
    radius: typeof RADII;
    space: typeof SPACE;
    typeScale: typeof TYPE_SCALE;
    fontFamily: typeof FONT_FAMILY;
  }
}

declare module '@mui/material/Button' {
  interface ButtonPropsColorOverrides {
    brand: true;
  }
}

declare module '@mui/material/Switch' {
  interface SwitchPropsColorOverrides {
    brand: true;
  }
}

function palette(scheme: ColorSchemeName): PaletteOptions {
  const seeded = SEED_SCHEME[scheme];
  const roles = APP_ROLES[scheme];
  return {
    primary: { main: seeded.primary, contrastText: seeded.onPrimary },
    secondary: { main: seeded.secondary, contrastText: seeded.onSecondary },
    error: { main: seeded.error, contrastText: seeded.onError },
    background: { default: roles.screenBackground, paper: roles.cardBackground },
    text: { primary: seeded.onSurface, secondary: seeded.onSurfaceVariant },
    divider: seeded.outlineVariant,
    app: roles,
    brand: BRAND_COLORS,
    fixed: FIXED_COLORS,
    tonal: { container: seeded.secondaryContainer, onContainer: seeded.onSecondaryContainer },
  };
}

function makeTheme(): Theme {
  return createTheme({
    // Both schemes are CSS variables under `<html data-theme>`: a switch only flips it.
    // The page's `color-scheme` stays the browser's, as it was before the theme's variables.
    cssVariables: { colorSchemeSelector: 'data-theme', disableCssColorScheme: true },
    colorSchemes: { light: { palette: palette('light') }, dark: { palette: palette('dark') } },
    gradient: GRADIENTS,
    radius: RADII,
    space: SPACE,
    typeScale: TYPE_SCALE,
    fontFamily: FONT_FAMILY,
    shape: { borderRadius: 12 },
    typography: {
      fontFamily: FONT_FAMILY.base,
      button: { textTransform: 'none', fontWeight: 600 },
    },
    components: {
      MuiAppBar: {
        defaultProps: { elevation: 0, position: 'static', color: 'inherit' },
        styleOverrides: {
          root: ({ theme }) => ({
            backgroundColor: theme.vars.palette.app.screenBackground,
            color: theme.vars.palette.app.textPrimary,
            backgroundImage: 'none',
          }),
        },
      },
      MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
      MuiButtonBase: { defaultProps: { disableRipple: false } },
      // Taps land on 48 x 48 around an icon control and on 40 px of height around a text
      // control, however small its drawing: the hit area grows, not what is drawn.
      MuiIconButton: { styleOverrides: { root: hitArea(48, 48) } },
      MuiButton: { styleOverrides: { root: hitArea(0, 40) } },
      MuiChip: { styleOverrides: { root: hitArea(0, 40) } },
      // A menu option shows its press as a tint, drawn by the style alone: the ink ripple
      // would render in the very task whose choice may re-render the whole screen.
      MuiMenuItem: {
        defaultProps: { disableRipple: true },
        styleOverrides: {
          root: ({ theme }) => ({
            '&:active': { backgroundColor: theme.vars.palette.action.selected },
          }),
        },
      },
      // A press or keyboard focus shows a halo around the thumb, drawn by the style alone: the
      // ink ripple would render and lay out in the very task that turns the switch.
      MuiSwitch: {
        defaultProps: { disableRipple: true },
        styleOverrides: {
          switchBase: {
            '&::before': {
              content: '""',
              position: 'absolute',
              inset: 0,
              borderRadius: '50%',
              backgroundColor: 'currentColor',
              opacity: 0,
              transition: 'opacity 150ms',
            },
            '&:active::before, &.Mui-focusVisible::before': { opacity: 0.16 },
          },
        },
      },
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
  });
}

let built: Theme | undefined;

/**
 * The app's one theme, with both colour schemes in it, made once. It is the same in both
 * languages: the direction, the mirrored styles and the toolkit's own texts come from the
 * language's providers (`LanguageProviders`), so neither a language nor a theme switch makes or
 * recomputes a theme.
 */
export function appTheme(): Theme {
  return (built ??= makeTheme());
}
