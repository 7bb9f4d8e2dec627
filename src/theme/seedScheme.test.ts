import { argbFromHex, hexFromArgb, Hct, SchemeTonalSpot } from '@material/material-color-utilities';
import { SEED_SCHEME, type SeedRole } from './seedScheme';
import { BRAND } from './tokens';

const roles = Object.keys(SEED_SCHEME.light) as SeedRole[];

/** What the colour library makes of the brand, in the shape of the kept data. */
function computed(isDark: boolean): Record<SeedRole, string> {
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(BRAND)), isDark, 0);
  return Object.fromEntries(
    roles.map((role) => [role, hexFromArgb(scheme[role]).toUpperCase()]),
  ) as Record<SeedRole, string>;
}

describe('the kept seed scheme', () => {
  it.each([
    ['light', false],
    ['dark', true],
  ] as const)('is the library’s %s scheme of the brand', (mode, isDark) => {
    // On a mismatch the diff shows the values to put into seedScheme.ts.
    expect(SEED_SCHEME[mode]).toEqual(computed(isDark));
  });

  it('holds the same roles in both modes', () => {
    expect(Object.keys(SEED_SCHEME.dark)).toEqual(roles);
  });
});
