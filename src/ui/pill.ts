import { withOpacity } from '../theme/appColors';

const ALPHA_33 = 0x33 / 255;

/** A small bold label with fully rounded ends; the caller gives its colours. */
export const pill = {
  borderRadius: '999px',
  px: 1.25,
  py: 0.5,
  fontSize: '0.75rem',
  fontWeight: 700,
} as const;

/** A pill's fill: its text colour at alpha 0x33. */
export const pillFill = (color: string) => withOpacity(color, ALPHA_33);

/** A pill in `color` on the same colour at alpha 0x33. */
export function tintedPill(color: string) {
  return { ...pill, color, bgcolor: pillFill(color) } as const;
}
