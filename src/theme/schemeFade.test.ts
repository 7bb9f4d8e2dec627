import { schemeColourVariables } from './schemeFade';
import { themeFor } from './themes';

// jsdom has no CSS.supports for colours: a rough test of the same kind.
const isColour = (value: string) => /^(#[0-9a-f]{3,8}|rgba?\(.*\))$/i.test(value);

describe('schemeColourVariables', () => {
  const names = schemeColourVariables(themeFor('ltr'), isColour);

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
});
