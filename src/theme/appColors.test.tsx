import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { useAppColors, withOpacity } from './appColors';
import { buildTheme } from './themes';
import type { ThemeMode } from './themeManager';

function Probe() {
  const colors = useAppColors();
  return <output>{JSON.stringify(colors)}</output>;
}

function rolesIn(mode: ThemeMode, direction: 'ltr' | 'rtl' = 'ltr') {
  const view = render(
    <ThemeProvider theme={buildTheme(mode, direction)}>
      <Probe />
    </ThemeProvider>,
  );
  const roles = JSON.parse(screen.getByRole('status').textContent ?? '{}') as Record<
    string,
    unknown
  >;
  view.unmount();
  return roles;
}

describe('palette roles', () => {
  it.each([
    [
      'light',
      {
        isDark: false,
        textPrimary: '#000000',
        textSecondary: '#9E9E9E',
        cardBackground: '#FFFFFF',
        mutedSurface: '#F7F9FC',
        softSurface: '#F6F8FB',
        borderColor: '#00000015',
        screenBackground: '#FFFFFF',
      },
    ],
    [
      'dark',
      {
        isDark: true,
        textPrimary: '#FFFFFF',
        textSecondary: '#FFFFFFB3',
        cardBackground: '#1B1B1B',
        mutedSurface: '#222327',
        softSurface: '#23252A',
        borderColor: '#FFFFFF3D',
        screenBackground: '#121212',
      },
    ],
  ] as const)('resolve for the %s theme in force', (mode, expected) => {
    expect(rolesIn(mode)).toEqual(expected);
    expect(rolesIn(mode, 'rtl')).toEqual(expected);
  });

  it('the screen background is the theme’s own', () => {
    for (const mode of ['light', 'dark'] as const) {
      expect(rolesIn(mode).screenBackground).toBe(
        buildTheme(mode, 'ltr').palette.background.default,
      );
    }
  });

  it('follows a theme change in the same redraw', () => {
    const view = render(
      <ThemeProvider theme={buildTheme('light', 'ltr')}>
        <Probe />
      </ThemeProvider>,
    );
    view.rerender(
      <ThemeProvider theme={buildTheme('dark', 'ltr')}>
        <Probe />
      </ThemeProvider>,
    );
    expect(JSON.parse(screen.getByRole('status').textContent ?? '{}')).toMatchObject({
      isDark: true,
      textPrimary: '#FFFFFF',
      screenBackground: '#121212',
    });
  });
});

describe('withOpacity', () => {
  it.each([
    ['#FF385C', 0.25, '#FF385C40'],
    ['#FF385C', 0.06, '#FF385C0F'],
    ['#000000', 0.74, '#000000BD'],
    ['#FFFFFF', 1, '#FFFFFFFF'],
    ['#FFFFFF', 0, '#FFFFFF00'],
    ['#FFFFFF', 1.5, '#FFFFFFFF'],
  ])('%s at %s is %s', (hex, opacity, expected) => {
    expect(withOpacity(hex, opacity)).toBe(expected);
  });
});

describe('MUI themes', () => {
  it.each([
    ['light', '#FFFFFF', '#000000'],
    ['dark', '#121212', '#FFFFFF'],
  ] as const)('%s: screen and title bar colours', (mode, background, foreground) => {
    const theme = buildTheme(mode, 'ltr');
    expect(theme.palette.mode).toBe(mode);
    expect(theme.palette.background.default).toBe(background);
    const appBar = theme.components?.MuiAppBar?.styleOverrides?.root as Record<string, string>;
    expect(appBar.backgroundColor).toBe(background);
    expect(appBar.color).toBe(foreground);
  });

  it('carries the direction, and in Arabic the toolkit’s own texts', () => {
    expect(buildTheme('light', 'ltr').direction).toBe('ltr');
    const arabic = buildTheme('light', 'rtl');
    expect(arabic.direction).toBe('rtl');
    expect(arabic.components?.MuiRating?.defaultProps?.emptyLabelText).toBe('فارغ');
  });
});
