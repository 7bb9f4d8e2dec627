import { useStrings } from '../../l10n/useStrings';
import { Screen } from '../../ui/Screen';
import { TitleBar } from '../../ui/TitleBar';
import type { PropertyDetailsData } from './propertyDetailsData';
export type { PropertyDetailsData } from './propertyDetailsData';

export function PropertyDetailsScreen(_props: { property: PropertyDetailsData }) {
  const strings = useStrings();
  return <Screen bar={<TitleBar back title={strings.tr('Property details', 'تفاصيل العقار')} />} />;
}
