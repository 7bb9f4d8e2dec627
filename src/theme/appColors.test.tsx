import { createTheme, ThemeProvider, type Theme } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { useAppColors, withOpacity } from './appColors';
import { ThemeManager, type ThemeMode } from './themeManager';
import { themeFor } from './themes';

function Probe() {
  const colors = useAppColors();
  return <output>{JSON.stringify(colors)}</output>;
}

const shown = () =>
  JSON.parse(screen.getByRole('status').textContent ?? '{}') as Record<string, unknown>;

function rolesIn(theme: Theme) {
  const view = render(
    <ThemeProvider theme={theme} storageManager={null} colorSchemeNode={null}>
      <Probe />
    </ThemeProvider>,
  );
  const roles = shown();
  view.unmount();
  return roles;
}

/** A plain theme of one mode, as a screen's own test gives it. */
const plainTheme = (mode: ThemeMode) =>
  createTheme({
    palette: { mode, background: { default: mode === 'dark' ? '#121212' : '#FFFFFF' } },
  });

afterEach(() => {
  ThemeManager.themeModeNotifier.value = 'light';
});

describe('palette roles as values', () => {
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
  ] as const)('resolve for the %s mode in force', (mode, expected) => {
    expect(rolesIn(plainTheme(mode))).toEqual(expected);
    ThemeManager.themeModeNotifier.value = mode;
    expect(rolesIn(themeFor('ltr'))).toEqual(expected);
    expect(rolesIn(themeFor('rtl'))).toEqual(expected);
  });

  it('under a plain theme the screen background is the theme’s own', () => {
    const theme = createTheme({ palette: { background: { default: '#FAFAFA' } } });
    expect(rolesIn(theme).screenBackground).toBe('#FAFAFA');
  });

  it('follow a stored mode change under the app’s theme', () => {
    render(
      <ThemeProvider theme={themeFor('ltr')} storageManager={null} colorSchemeNode={null}>
        <Probe />
      </ThemeProvider>,
    );
    act(() => {
      ThemeManager.themeModeNotifier.value = 'dark';
    });
    expect(shown()).toMatchObject({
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
