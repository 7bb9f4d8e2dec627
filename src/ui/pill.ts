import { withOpacity } from '../theme/appColors';

const ALPHA_33 = 0x33 / 255;

/** A small bold label with fully rounded ends; the caller gives its colours. */
export const pill = {
  borderRadius: 'var(--mui-radius-pill)',
  px: 1.25,
  py: 0.5,
  fontSize: 'var(--mui-typeScale-caption)',
  fontWeight: 700,
} as const;

/** A pill's fill: its text colour (#RRGGBB) at alpha 0x33. */
export const pillFill = (color: string) => withOpacity(color, ALPHA_33);
