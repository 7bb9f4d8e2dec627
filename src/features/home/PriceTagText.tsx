import type { AppLocalizations } from '../../l10n/appLocalizations';
import { priceTagParts, type HomeProperty } from './homeProperty';

/** The price tag, its amount kept left to right inside an Arabic line. */
export function PriceTagText({
  listing,
  strings,
}: {
  listing: HomeProperty;
  strings: AppLocalizations;
}) {
  const { amount, label } = priceTagParts(listing, strings);
  return (
    <>
      <bdi dir="ltr">{amount}</bdi> {label}
    </>
  );
}
