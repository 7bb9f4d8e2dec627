import { useStrings } from '../../l10n/useStrings';
import { Screen } from '../../ui/Screen';
import { TitleBar } from '../../ui/TitleBar';

export function SignUpPage() {
  const strings = useStrings();
  return <Screen bar={<TitleBar back title={strings.tr('Sign Up', 'إنشاء حساب')} />} />;
}
