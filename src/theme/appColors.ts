import { useTheme, type Theme } from '@mui/material/styles';
import { useMemo } from 'react';

/** Brand colour: the seed of both schemes, the same in light and dark. */
export const BRAND = '#FF385C';
export const SPLASH_GRADIENT = 'linear-gradient(180deg, #40C4FF 0%, #9C27B0 100%)';
export const NEGATIVE_RED = '#D62828';
export const POSITIVE_GREEN = '#2E7D32';
export const WAITING_ORANGE = '#EF6C00';

/** Colour roles of the palette, resolved for one brightness. */
export interface AppColorRoles {
  readonly isDark: boolean;
  readonly textPrimary: string;
  readonly textSecondary: string;
  readonly cardBackground: string;
  readonly mutedSurface: string;
  readonly softSurface: string;
  readonly borderColor: string;
  readonly screenBackground: string;
}

// CSS colours: #RRGGBBAA (the ARGB alpha moved to the end).
const light: AppColorRoles = {
  isDark: false,
  textPrimary: '#000000',
  textSecondary: '#9E9E9E',
  cardBackground: '#FFFFFF',
  mutedSurface: '#F7F9FC',
  softSurface: '#F6F8FB',
  borderColor: '#00000015',
  screenBackground: '#FFFFFF',
};

const dark: AppColorRoles = {
  isDark: true,
  textPrimary: '#FFFFFF',
  textSecondary: '#FFFFFFB3',
  cardBackground: '#1B1B1B',
  mutedSurface: '#222327',
  softSurface: '#23252A',
  borderColor: '#FFFFFF3D',
  screenBackground: '#121212',
};

export function appColorsFor(isDark: boolean): AppColorRoles {
  return isDark ? dark : light;
}

/** Roles for the theme in force where the caller draws. */
export function appColors(theme: Theme): AppColorRoles {
  const roles = appColorsFor(theme.palette.mode === 'dark');
  return { ...roles, screenBackground: theme.palette.background.default };
}

export function useAppColors(): AppColorRoles {
  const theme = useTheme();
  return useMemo(() => appColors(theme), [theme]);
}

/** A #RRGGBB colour with an opacity from 0 to 1, as #RRGGBBAA. */
export function withOpacity(hex: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `${hex.slice(0, 7)}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}
