import type { AppLocalizations } from '../../l10n/appLocalizations';
import '../../ui/bodyText.css';
import './mostRequestedBadge.css';

/**
 * The "Most requested" badge over a listing's photo, `inset` from its top left corner in both
 * languages. Touches pass through it to the photo beneath.
 */
export function mostRequestedBadge(strings: AppLocalizations, inset: number) {
  return (
    <p
      className="body-text most-requested"
      // An inline position, which the right-to-left styling does not mirror.
      style={{ top: inset, left: inset }}
    >
      {strings.tr('Most requested', 'الأكثر طلبًا')}
    </p>
  );
}
