/** A small bold label with fully rounded ends; the caller gives its colours. */
export const pill = {
  borderRadius: 'var(--mui-radius-pill)',
  px: 1.25,
  py: 0.5,
  fontSize: 'var(--mui-typeScale-caption)',
  fontWeight: 700,
} as const;

/** A pill's fill: its text colour (a value or a theme variable) at alpha 0x33, 20 %. */
export const pillFill = (color: string) => `color-mix(in srgb, ${color} 20%, transparent)`;
