/**
 * The brand's tonal colour scheme (Material's `SchemeTonalSpot` seeded with the brand, contrast
 * 0), kept as data so the app never runs the colour library. `seedScheme.test.ts` recomputes it
 * with the library and shows the values to paste here when the brand changes.
 */
export const SEED_SCHEME = {
  light: {
    primary: '#8F4A4F',
    onPrimary: '#FFFFFF',
    secondary: '#765658',
    onSecondary: '#FFFFFF',
    error: '#BA1A1A',
    onError: '#FFFFFF',
    onSurface: '#22191A',
    onSurfaceVariant: '#524343',
    outlineVariant: '#D7C1C2',
    secondaryContainer: '#FFDADA',
    onSecondaryContainer: '#5D3F40',
  },
  dark: {
    primary: '#FFB2B6',
    onPrimary: '#561D23',
    secondary: '#E6BDBE',
    onSecondary: '#44292B',
    error: '#FFB4AB',
    onError: '#690005',
    onSurface: '#F0DEDE',
    onSurfaceVariant: '#D7C1C2',
    outlineVariant: '#524343',
    secondaryContainer: '#5D3F40',
    onSecondaryContainer: '#FFDADA',
  },
} as const;

export type SeedRole = keyof (typeof SEED_SCHEME)['light'];
