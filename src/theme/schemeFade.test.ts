import { fadeScheme, registerSchemeFade, schemeColours } from './schemeFade';
import { appTheme } from './themes';

// jsdom has no CSS.supports for colours: a rough test of the same kind.
const isColour = (value: string) => /^(#[0-9a-f]{3,8}|rgba?\(.*\))$/i.test(value);

describe('schemeColours', () => {
  const colours = schemeColours(appTheme(), isColour);
  const names = colours.map((colour) => colour.name);

  it.each([
    '--mui-palette-app-textPrimary',
    '--mui-palette-app-cardBackground',
    '--mui-palette-background-default',
    '--mui-palette-text-primary',
    '--mui-palette-tonal-container',
  ])('fades %s, which differs between the schemes', (name) => {
    expect(names).toContain(name);
  });

  it.each([
    ['the brand, the same in both', '--mui-palette-brand-main'],
    ['a fixed colour', '--mui-palette-fixed-negative'],
    ['a channel, not a colour', '--mui-palette-text-primaryChannel'],
  ])('leaves out %s', (_why, name) => {
    expect(names).not.toContain(name);
  });

  it("carries each scheme's own value", () => {
    const theme = appTheme();
    const background = colours.find((c) => c.name === '--mui-palette-background-default');
    expect(background).toEqual({
      name: '--mui-palette-background-default',
      light: theme.colorSchemes.light?.palette.background.default,
      dark: theme.colorSchemes.dark?.palette.background.default,
    });
  });
});

describe('fadeScheme', () => {
  const html = document.documentElement;
  const animations: { keyframes: Keyframe[]; animation: Animation }[] = [];

  beforeAll(() => {
    // jsdom has neither typed custom properties nor animations: enough of both to watch them.
    vi.stubGlobal('CSS', {
      registerProperty: vi.fn(),
      supports: (_p: string, v: string) => isColour(v),
    });
    registerSchemeFade(appTheme());
    html.animate = (keyframes) => {
      const animation = {
        playState: 'running',
        reverse: vi.fn(),
        onfinish: null,
      } as unknown as Animation;
      animations.push({ keyframes: keyframes as Keyframe[], animation });
      return animation;
    };
  });

  afterAll(() => vi.unstubAllGlobals());

  const finish = (animation: Animation) => {
    Object.assign(animation, { playState: 'finished' });
    animation.onfinish?.({} as AnimationPlaybackEvent);
  };

  it("animates every scheme colour from the other scheme's value to the new one", () => {
    fadeScheme('dark', 200);
    const { keyframes, animation } = animations.at(-1)!;
    const theme = appTheme();
    expect(keyframes[0]!['--mui-palette-background-default']).toBe(
      theme.colorSchemes.light?.palette.background.default,
    );
    expect(keyframes[1]!['--mui-palette-background-default']).toBe(
      theme.colorSchemes.dark?.palette.background.default,
    );
    finish(animation);
  });

  it('plays a running fade back on a switch back, and starts afresh once it has ended', () => {
    const before = animations.length;
    fadeScheme('dark', 200);
    const { animation } = animations.at(-1)!;
    fadeScheme('light', 200);
    expect(animations).toHaveLength(before + 1);
    expect(animation.reverse).toHaveBeenCalledTimes(1);
    // The same mode again changes nothing.
    fadeScheme('light', 200);
    expect(animation.reverse).toHaveBeenCalledTimes(1);
    finish(animation);
    fadeScheme('dark', 200);
    expect(animations).toHaveLength(before + 2);
  });
});
