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
  // jsdom has neither typed custom properties nor animations: enough of both to watch them.
  class FakeEffect {
    constructor(
      readonly target: Element,
      readonly keyframes: Keyframe[],
    ) {}
  }
  class FakeAnimation {
    playState = 'idle';
    playbackRate = 1;
    currentTime = 0;
    readonly reverse = vi.fn();
    constructor(readonly effect: FakeEffect) {}
    play() {
      this.playState = 'running';
    }
  }
  const made: FakeAnimation[] = [];

  beforeAll(() => {
    vi.stubGlobal('CSS', {
      registerProperty: vi.fn(),
      supports: (_property: string, value: string) => isColour(value),
    });
    vi.stubGlobal('KeyframeEffect', FakeEffect);
    vi.stubGlobal(
      'Animation',
      class extends FakeAnimation {
        constructor(effect: FakeEffect) {
          super(effect);
          made.push(this);
        }
      },
    );
    registerSchemeFade(appTheme());
  });

  afterAll(() => vi.unstubAllGlobals());

  const fadeTo = (scheme: 'light' | 'dark') =>
    made.find((animation) => {
      const last = animation.effect.keyframes[1]!['--mui-palette-background-default'];
      return last === appTheme().colorSchemes[scheme]?.palette.background.default;
    })!;
  const finish = (animation: FakeAnimation) => (animation.playState = 'finished');

  it("makes one fade to each scheme, from the other scheme's values, on the root", () => {
    expect(made).toHaveLength(2);
    const toDark = fadeTo('dark');
    expect(toDark.effect.target).toBe(document.documentElement);
    expect(toDark.effect.keyframes[0]!['--mui-palette-background-default']).toBe(
      appTheme().colorSchemes.light?.palette.background.default,
    );
    expect(toDark.playState).toBe('idle');
  });

  it('plays the fade from its start, plays a running fade back on a switch back', () => {
    const toDark = fadeTo('dark');
    toDark.currentTime = 120;
    fadeScheme('dark');
    expect(toDark.playState).toBe('running');
    expect(toDark.currentTime).toBe(0);
    fadeScheme('light');
    expect(toDark.reverse).toHaveBeenCalledTimes(1);
    expect(fadeTo('light').playState).toBe('idle');
    // The same mode again changes nothing.
    fadeScheme('light');
    expect(toDark.reverse).toHaveBeenCalledTimes(1);
    finish(toDark);
    fadeScheme('light');
    expect(fadeTo('light').playState).toBe('running');
    finish(fadeTo('light'));
  });
});
