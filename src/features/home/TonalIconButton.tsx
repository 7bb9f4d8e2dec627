import IconButton, { type IconButtonProps } from '@mui/material/IconButton';

/** The scheme's secondary container colours: the theme's variables, so nothing follows a switch. */
const tonalSx = {
  bgcolor: 'tonal.container',
  color: 'tonal.onContainer',
  '&:hover': { bgcolor: 'tonal.container', filter: 'brightness(0.96)' },
  // Drawn in pixels, as icons are: a larger text size leaves it, and what it sits beside, alone.
  width: 40,
  height: 40,
  '& svg': { width: 24, height: 24 },
} as const;

/** A filled tonal icon button; the caller names it with `aria-label`. */
export function TonalIconButton({ sx, ...props }: IconButtonProps) {
  return <IconButton {...props} sx={[tonalSx, ...(Array.isArray(sx) ? sx : [sx])]} />;
}
