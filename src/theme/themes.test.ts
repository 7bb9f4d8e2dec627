import { buildTheme } from './themes';

describe('themes from the seed', () => {
  it.each([
    ['light', '#FFFFFF'],
    ['dark', '#121212'],
  ] as const)('%s screen background %s', (mode, background) => {
    const theme = buildTheme(mode, 'ltr');
    expect(theme.palette.mode).toBe(mode);
    expect(theme.palette.background.default).toBe(background);
    expect(theme.palette.primary.main).toMatch(/^#[0-9A-F]{6}$/);
  });

  it('mirrors for Arabic', () => {
    expect(buildTheme('light', 'rtl').direction).toBe('rtl');
  });
});
