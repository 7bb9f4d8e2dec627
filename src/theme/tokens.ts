/**
 * The design tokens: every colour, radius, space and font size of the app, as data. `themes.ts`
 * turns them into the MUI theme, which writes each one as a CSS variable; the colours change
 * with `data-theme` on `<html>`, the rest are the same everywhere.
 *
 * Stylesheets read the variables, `sx` reads the same through `theme.vars` (or a palette path
 * string such as `color: 'app.textSecondary'`). These names stay as they are:
 *
 * Colour roles, per theme
 *   --mui-palette-app-textPrimary      --mui-palette-app-textSecondary
 *   --mui-palette-app-cardBackground   --mui-palette-app-mutedSurface
 *   --mui-palette-app-softSurface      --mui-palette-app-borderColor
 *   --mui-palette-app-screenBackground
 *   --mui-palette-text-primary, --mui-palette-text-secondary (the seeded text colours MUI uses)
 *   --mui-palette-tonal-container      --mui-palette-tonal-onContainer (tonal icon buttons)
 * The brand, the same in both themes
 *   --mui-palette-brand-main           --mui-palette-brand-contrastText
 *   --mui-palette-brand-pressed        --mui-palette-brand-mainChannel ("255 56 92": for
 *                                        `rgb(var(--mui-palette-brand-mainChannel) / 0.14)`)
 * Fixed colours, the same in both themes
 *   --mui-palette-fixed-negative  --mui-palette-fixed-positive  --mui-palette-fixed-waiting
 *   --mui-palette-fixed-white     --mui-palette-fixed-black     --mui-palette-fixed-focusRing
 *   --mui-palette-fixed-placeholder        --mui-palette-fixed-placeholderIcon
 *   --mui-palette-fixed-onPhoto   --mui-palette-fixed-photoChip --mui-palette-fixed-photoButton
 *   --mui-palette-fixed-photoButtonHover   --mui-palette-fixed-shadow
 *   --mui-palette-fixed-shadowStrong       --mui-palette-fixed-plateShadow
 *   --mui-palette-fixed-chipShadow
 *   --mui-palette-fixed-walletStart        --mui-palette-fixed-walletEnd
 *   --mui-palette-fixed-bookStart          --mui-palette-fixed-bookEnd
 *   --mui-palette-fixed-onboardingBackground
 * Gradients
 *   --mui-gradient-splash  --mui-gradient-authHeader  --mui-gradient-photoScrim
 *   --mui-gradient-cardScrim  --mui-gradient-textScrim
 * Radii
 *   --mui-radius-sm (8px)   --mui-radius-md (12px)   --mui-radius-lg (14px)
 *   --mui-radius-xl (16px)  --mui-radius-xxl (20px)  --mui-radius-round (50%)
 *   --mui-radius-pill (999px)
 * Space
 *   --mui-space-xxs (2px)   --mui-space-xs (4px)     --mui-space-sm (8px)
 *   --mui-space-md (12px)   --mui-space-lg (16px)    --mui-space-xl (20px)
 *   --mui-space-xxl (24px)
 * Font sizes
 *   --mui-typeScale-caption (0.75rem)     --mui-typeScale-small (0.8125rem)
 *   --mui-typeScale-body (0.875rem)       --mui-typeScale-bodyLarge (1rem)
 *   --mui-typeScale-title (1.125rem)      --mui-typeScale-titleLarge (1.25rem)
 *   --mui-typeScale-headline (1.375rem)   --mui-typeScale-display (1.875rem)
 *   --mui-typeScale-hero (2rem)           --mui-typeScale-displayLarge (2.125rem)
 * Font family
 *   --mui-fontFamily-base
 *
 * A translucent role in a stylesheet: `color-mix(in srgb, var(--mui-palette-app-textPrimary)
 * 62%, transparent)`.
 */
export type ColorSchemeName = 'light' | 'dark';

/** The brand colour: the seed of the tonal scheme, the same in light and dark. */
export const BRAND = '#FF385C';

/** The app's own colour roles of one theme. */
export interface AppColorRoles {
  readonly textPrimary: string;
  readonly textSecondary: string;
  readonly cardBackground: string;
  readonly mutedSurface: string;
  readonly softSurface: string;
  readonly borderColor: string;
  readonly screenBackground: string;
}

// CSS colours: #RRGGBBAA where a role is translucent.
export const APP_ROLES: Readonly<Record<ColorSchemeName, AppColorRoles>> = {
  light: {
    textPrimary: '#000000',
    textSecondary: '#9E9E9E',
    cardBackground: '#FFFFFF',
    mutedSurface: '#F7F9FC',
    softSurface: '#F6F8FB',
    borderColor: '#00000015',
    screenBackground: '#FFFFFF',
  },
  dark: {
    textPrimary: '#FFFFFF',
    textSecondary: '#FFFFFFB3',
    cardBackground: '#1B1B1B',
    mutedSurface: '#222327',
    softSurface: '#23252A',
    borderColor: '#FFFFFF3D',
    screenBackground: '#121212',
  },
};

export const BRAND_COLORS = {
  main: BRAND,
  contrastText: '#FFFFFF',
  /** A pressed brand button. */
  pressed: '#E8304F',
} as const;

/** Colours that are the same in both themes. */
export const FIXED_COLORS = {
  negative: '#D62828',
  positive: '#2E7D32',
  waiting: '#EF6C00',
  white: '#FFFFFF',
  black: '#000000',
  /** The keyboard focus ring over the map. */
  focusRing: '#1A73E8',
  /** A photo that is missing or still loading, and its icon. */
  placeholder: '#EAEAEA',
  placeholderIcon: '#9E9E9E',
  /** Text and icons drawn over a photo or a gradient. */
  onPhoto: '#FFFFFF',
  /** A light chip over a photo. */
  photoChip: 'rgba(255, 255, 255, 0.88)',
  /** A dark round button over a photo. */
  photoButton: 'rgba(0, 0, 0, 0.6)',
  photoButtonHover: 'rgba(0, 0, 0, 0.75)',
  shadow: 'rgba(0, 0, 0, 0.25)',
  /** The selected map marker's shadow. */
  shadowStrong: 'rgba(0, 0, 0, 0.35)',
  /** Under the map's overlay plate and its chips. */
  plateShadow: 'rgba(0, 0, 0, 0.15)',
  chipShadow: 'rgba(0, 0, 0, 0.18)',
  /** The wallet card's gradient. */
  walletStart: '#3D5A80',
  walletEnd: '#294C72',
  /** The account book card's gradient. */
  bookStart: '#FF6B81',
  bookEnd: BRAND,
  onboardingBackground: '#000000',
} as const;

/**
 * The map marker canvas's colours, which it cannot read from the stylesheet: the values the
 * marker buttons' stylesheet reads as variables. They are the same in both schemes, so a theme
 * switch never has the canvas redraw.
 */
export const MARKER_COLOURS = {
  pill: BRAND_COLORS.main,
  text: BRAND_COLORS.contrastText,
  shadow: FIXED_COLORS.shadow,
} as const;

export const GRADIENTS = {
  splash: 'linear-gradient(180deg, #40C4FF 0%, #9C27B0 100%)',
  // #40C4FF at 40 % over #9C27B0 at 60 %, top to bottom.
  authHeader: 'linear-gradient(180deg, #40C4FF66 0%, #9C27B099 100%)',
  /** Over the foot of a full-width photo, for the texts on it. */
  photoScrim:
    'linear-gradient(180deg, rgba(0, 0, 0, 0) 40%, rgba(0, 0, 0, 0.25) 65%, rgba(0, 0, 0, 0.72) 100%)',
  /** Over the foot of a listing card's photo. */
  cardScrim: 'linear-gradient(180deg, rgba(0, 0, 0, 0.03) 45%, rgba(0, 0, 0, 0.53) 100%)',
  /** Under texts set on busy full-screen art, on top of its even shade. */
  textScrim: 'linear-gradient(180deg, rgba(0, 0, 0, 0) 40%, rgba(0, 0, 0, 0.6) 100%)',
} as const;

export const RADII = {
  sm: '8px',
  md: '12px',
  lg: '14px',
  xl: '16px',
  xxl: '20px',
  round: '50%',
  pill: '999px',
} as const;

export const SPACE = {
  xxs: '2px',
  xs: '4px',
  sm: '8px',
  md: '12px',
  lg: '16px',
  xl: '20px',
  xxl: '24px',
} as const;

/** Font sizes in rem, so they grow with the reader's text size. */
export const TYPE_SCALE = {
  caption: '0.75rem',
  small: '0.8125rem',
  body: '0.875rem',
  bodyLarge: '1rem',
  title: '1.125rem',
  titleLarge: '1.25rem',
  headline: '1.375rem',
  display: '1.875rem',
  hero: '2rem',
  displayLarge: '2.125rem',
} as const;

export const FONT_FAMILY = {
  base: 'Roboto, "Noto Sans", "Noto Sans Arabic", system-ui, sans-serif',
} as const;
