import { useStrings } from '../../l10n/useStrings';
import { Screen } from '../../ui/Screen';
import { TitleBar } from '../../ui/TitleBar';

export function AddPropertyScreen() {
  const strings = useStrings();
  return <Screen bar={<TitleBar back title={strings.tr('Add Property', 'إضافة عقار')} />} />;
}
