import Typography from '@mui/material/Typography';
import type { AppLocalizations } from '../../l10n/appLocalizations';
import { BRAND } from '../../theme/appColors';
import { pill } from '../../ui/pill';

/**
 * The "Most requested" badge over a listing's photo, `inset` from its top left corner in both
 * languages. Touches pass through it to the photo beneath.
 */
export function mostRequestedBadge(strings: AppLocalizations, inset: number) {
  return (
    <Typography
      sx={{
        ...pill,
        position: 'absolute',
        pointerEvents: 'none',
        bgcolor: BRAND,
        color: '#FFFFFF',
      }}
      // An inline position, which the right-to-left styling does not mirror.
      style={{ top: inset, left: inset }}
    >
      {strings.tr('Most requested', 'الأكثر طلبًا')}
    </Typography>
  );
}
