/**
 * Grows where a control answers taps to at least `width` x `height` CSS px around its centre,
 * leaving its drawing as it is (0 keeps that side as drawn). The control must be positioned,
 * which MUI's buttons are; an ancestor that clips its overflow also clips the area.
 */
export function hitArea(width: number, height: number) {
  const grow = (size: number) => (size > 0 ? `min(0px, calc((100% - ${size}px) / 2))` : 0);
  return {
    position: 'relative',
    '&::after': {
      content: '""',
      position: 'absolute',
      insetInline: grow(width),
      insetBlock: grow(height),
    },
  } as const;
}
