import AppBar from '@mui/material/AppBar';
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import tokensSource from './tokens.ts?raw';
import { appTheme } from './themes';
import {
  APP_ROLES,
  BRAND,
  FIXED_COLORS,
  GRADIENTS,
  RADII,
  SPACE,
  TYPE_SCALE,
  type ColorSchemeName,
} from './tokens';

/** The declarations MUI writes for the theme, by selector. */
function generatedBlocks(): Map<string, Map<string, string>> {
  const view = render(
    <ThemeProvider theme={appTheme()} storageManager={null} colorSchemeNode={null}>
      <span />
    </ThemeProvider>,
  );
  const css = [...document.head.querySelectorAll('style')].map((s) => s.textContent).join('\n');
  view.unmount();
  const blocks = new Map<string, Map<string, string>>();
  for (const [, selector, body] of css.matchAll(/([^{}]+)\{([^{}]*--mui-[^{}]*)\}/g)) {
    const declarations = blocks.get(selector!.trim()) ?? new Map<string, string>();
    for (const [, name, value] of body!.matchAll(/(--mui-[\w-]+):\s*([^;]+);?/g)) {
      declarations.set(name!, value!.trim());
    }
    blocks.set(selector!.trim(), declarations);
  }
  return blocks;
}

function schemeVars(scheme: ColorSchemeName): Map<string, string> {
  const blocks = generatedBlocks();
  const selector = [...blocks.keys()].find((key) =>
    scheme === 'dark' ? key.includes('[data-theme="dark"]') : key.includes('[data-theme="light"]'),
  );
  return blocks.get(selector!)!;
}

const rootVars = () => generatedBlocks().get(':root')!;

describe('the theme as CSS variables', () => {
  it.each(['light', 'dark'] as const)(
    '%s: every colour role is a variable of its scheme',
    (scheme) => {
      const vars = schemeVars(scheme);
      for (const [role, value] of Object.entries(APP_ROLES[scheme])) {
        expect(vars.get(`--mui-palette-app-${role}`)).toBe(value);
      }
      for (const [role, value] of Object.entries(FIXED_COLORS)) {
        expect(vars.get(`--mui-palette-fixed-${role}`)).toBe(value);
      }
      expect(vars.get('--mui-palette-brand-main')).toBe(BRAND);
      expect(vars.get('--mui-palette-brand-mainChannel')).toBe('255 56 92');
      expect(vars.get('--mui-palette-background-default')).toBe(APP_ROLES[scheme].screenBackground);
    },
  );

  it.each([
    ['light', '#8F4A4F', '#22191A', '#FFDADA'],
    ['dark', '#FFB2B6', '#F0DEDE', '#5D3F40'],
  ] as const)('%s: MUI’s own roles come from the seeded scheme', (scheme, primary, text, tonal) => {
    const vars = schemeVars(scheme);
    expect(vars.get('--mui-palette-primary-main')).toBe(primary);
    expect(vars.get('--mui-palette-text-primary')).toBe(text);
    expect(vars.get('--mui-palette-tonal-container')).toBe(tonal);
  });

  it('writes the shapes, spaces, type scale and gradients once, for both schemes', () => {
    const vars = rootVars();
    const groups = { radius: RADII, space: SPACE, typeScale: TYPE_SCALE, gradient: GRADIENTS };
    for (const [group, tokens] of Object.entries(groups)) {
      for (const [name, value] of Object.entries(tokens)) {
        expect(vars.get(`--mui-${group}-${name}`)).toBe(value);
      }
    }
    expect(Object.values(TYPE_SCALE).every((size) => size.endsWith('rem'))).toBe(true);
  });

  it('lists in the token module’s doc comment exactly the variables of the app’s own tokens', () => {
    const doc = tokensSource.slice(0, tokensSource.indexOf('*/'));
    const documented = new Set(doc.match(/--mui-[\w-]+/g));
    const generated = new Map([...schemeVars('light'), ...rootVars()]);
    // MUI adds a channel beside each brand colour; the doc names the one stylesheets use.
    const own = [...generated.keys()].filter(
      (name) =>
        /^--mui-(palette-(app|brand|fixed|tonal)|gradient|radius|space|typeScale|fontFamily)-/.test(
          name,
        ) && !name.endsWith('Channel'),
    );
    for (const name of own) expect(documented).toContain(name);
    for (const name of documented) expect(generated.has(name)).toBe(true);
  });

  it('flips the colours with data-theme on <html>', () => {
    const blocks = [...generatedBlocks().keys()];
    expect(blocks).toEqual(
      expect.arrayContaining([expect.stringContaining('[data-theme="dark"]')]),
    );
  });
});

describe('appTheme', () => {
  it('is made once, the same in both languages', () => {
    expect(appTheme()).toBe(appTheme());
    expect(appTheme().direction).toBe('ltr');
  });

  it('draws the toolkit’s bars on the screen background in the bar text colour', () => {
    const { getByText } = render(
      <ThemeProvider theme={appTheme()} storageManager={null} colorSchemeNode={null}>
        <AppBar>bar</AppBar>
      </ThemeProvider>,
    );
    const css = [...document.head.querySelectorAll('style')].map((s) => s.textContent).join('');
    const rules = [...getByText('bar').classList]
      .map((name) => css.match(new RegExp(`\\.${name}\\{[^}]*\\}`))?.[0] ?? '')
      .join('');
    expect(rules).toContain('background-color:var(--mui-palette-app-screenBackground');
    expect(rules).toContain('color:var(--mui-palette-app-textPrimary');
  });

  it('gives sx the variables through theme.vars', () => {
    const { vars } = appTheme();
    expect(vars.palette.app.textPrimary).toMatch(/^var\(--mui-palette-app-textPrimary\b/);
    expect(vars.radius.xl).toMatch(/^var\(--mui-radius-xl\b/);
  });
});
