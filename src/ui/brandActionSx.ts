import type { SxProps, Theme } from '@mui/material/styles';

/** A page's main action: tall, brand colour, white bold text, flat. The caller sets the corners. */
export const brandActionSx = {
  height: 52,
  bgcolor: 'brand.main',
  color: 'brand.contrastText',
  fontSize: '1rem',
  fontWeight: 700,
  boxShadow: 'none',
  '&:hover': { bgcolor: 'brand.main', boxShadow: 'none', filter: 'brightness(0.94)' },
} satisfies SxProps<Theme>;
