import { useStrings } from '../../l10n/useStrings';
import { Screen } from '../../ui/Screen';
import { TitleBar } from '../../ui/TitleBar';

export function MyPropertiesScreen() {
  const strings = useStrings();
  return <Screen bar={<TitleBar title={strings.tr('My Properties', 'عقاراتي')} />} />;
}
