import type { SxProps, Theme } from '@mui/material/styles';
import { BRAND } from '../theme/appColors';

/** A page's main action: tall, brand colour, white bold text, flat. The caller sets the corners. */
export const brandActionSx = {
  height: 52,
  bgcolor: BRAND,
  color: '#FFFFFF',
  fontSize: 16,
  fontWeight: 700,
  boxShadow: 'none',
  '&:hover': { bgcolor: BRAND, boxShadow: 'none', filter: 'brightness(0.94)' },
} satisfies SxProps<Theme>;
