import { useStrings } from '../../l10n/useStrings';
import { Screen } from '../../ui/Screen';
import { TitleBar } from '../../ui/TitleBar';

export function AccountVerificationScreen() {
  const strings = useStrings();
  return (
    <Screen bar={<TitleBar back title={strings.tr('Account verification', 'توثيق الحساب')} />} />
  );
}
