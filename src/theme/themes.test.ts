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

vi.mock('@mui/material/styles', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@mui/material/styles')>();
  return { ...actual, createTheme: vi.fn(actual.createTheme) };
});

describe('theme preparation', () => {
  afterEach(() => vi.useRealTimers());

  it('makes the three themes a switch may ask for in idle time, and each theme once', async () => {
    vi.useFakeTimers();
    vi.resetModules();
    const { createTheme } = await import('@mui/material/styles');
    const { buildTheme, prepareThemes } = await import('./themes');
    vi.mocked(createTheme).mockClear();
    const current = buildTheme('light', 'ltr');
    prepareThemes('light', 'ltr');
    expect(createTheme).toHaveBeenCalledTimes(1);

    await vi.runAllTimersAsync();
    expect(createTheme).toHaveBeenCalledTimes(4);
    for (const [mode, direction] of [
      ['light', 'ltr'],
      ['dark', 'ltr'],
      ['light', 'rtl'],
      ['dark', 'rtl'],
    ] as const) {
      expect(buildTheme(mode, direction).palette.mode).toBe(mode);
      expect(buildTheme(mode, direction).direction).toBe(direction);
    }
    expect(buildTheme('light', 'ltr')).toBe(current);
    expect(createTheme).toHaveBeenCalledTimes(4);
  });
});
