import { useStrings } from '../../l10n/useStrings';
import '../../ui/bodyText.css';
import { Screen } from '../../ui/Screen';
import { TitleBar } from '../../ui/TitleBar';
import './accountDetails.css';

/** The user's personal and contact data; for now it shows its title only. */
export function AccountDetailsScreen() {
  const strings = useStrings();
  const title = strings.tr('Account Information', 'معلومات الحساب');
  return (
    <Screen bar={<TitleBar back title={title} />}>
      <div className="account-details">
        <p className="body-text account-details-text">{title}</p>
      </div>
    </Screen>
  );
}
