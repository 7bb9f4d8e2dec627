import { withOpacity } from '../theme/appColors';

const ALPHA_33 = 0x33 / 255;

/** A fully rounded label: small bold text in `color` on the same colour at alpha 0x33. */
export function tintedPill(color: string) {
  return {
    borderRadius: '999px',
    px: 1.25,
    py: 0.5,
    fontSize: 12,
    fontWeight: 700,
    color,
    bgcolor: withOpacity(color, ALPHA_33),
  } as const;
}
