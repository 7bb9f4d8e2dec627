import IconButton, { type IconButtonProps } from '@mui/material/IconButton';

const tonalSx = {
  bgcolor: 'tonal.container',
  color: 'tonal.onContainer',
  '&:hover': { bgcolor: 'tonal.container', filter: 'brightness(0.96)' },
} as const;

/** A filled tonal icon button (the scheme's secondary container); the caller names it with `aria-label`. */
export function TonalIconButton({ sx, ...props }: IconButtonProps) {
  return <IconButton {...props} sx={[tonalSx, ...(Array.isArray(sx) ? sx : [sx])]} />;
}
