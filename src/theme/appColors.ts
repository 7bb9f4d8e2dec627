import { useTheme } from '@mui/material/styles';
import { useMemo, useSyncExternalStore } from 'react';
import { ThemeManager } from './themeManager';
import {
  APP_ROLES,
  BRAND,
  FIXED_COLORS,
  GRADIENTS,
  type AppColorRoles as RoleColors,
} from './tokens';

/*
 * The colour roles as values, for screens that still draw with them rather than with the theme's
 * CSS variables (see tokens.ts). New code reads the variables.
 */

export { BRAND };
export const SPLASH_GRADIENT = GRADIENTS.splash;
export const NEGATIVE_RED = FIXED_COLORS.negative;
export const POSITIVE_GREEN = FIXED_COLORS.positive;
export const WAITING_ORANGE = FIXED_COLORS.waiting;

export interface AppColorRoles extends RoleColors {
  readonly isDark: boolean;
}

const values = {
  light: { isDark: false, ...APP_ROLES.light },
  dark: { isDark: true, ...APP_ROLES.dark },
} as const;

export function appColorsFor(isDark: boolean): AppColorRoles {
  return isDark ? values.dark : values.light;
}

const themeMode = ThemeManager.themeModeNotifier;

/**
 * The roles for the mode in force: the stored mode under the app's theme, whose palette holds
 * both schemes, or the mode of a plain theme (a screen on its own in a test).
 */
export function useAppColors(): AppColorRoles {
  const theme = useTheme();
  const stored = useSyncExternalStore(themeMode.subscribe, themeMode.getSnapshot);
  const isDark = theme.vars ? stored === 'dark' : theme.palette.mode === 'dark';
  const screenBackground = theme.vars ? undefined : theme.palette.background.default;
  return useMemo(() => {
    const roles = appColorsFor(isDark);
    return screenBackground ? { ...roles, screenBackground } : roles;
  }, [isDark, screenBackground]);
}

/** A #RRGGBB colour with an opacity from 0 to 1, as #RRGGBBAA. */
export function withOpacity(hex: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `${hex.slice(0, 7)}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}
