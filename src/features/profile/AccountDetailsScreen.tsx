import Typography from '@mui/material/Typography';
import { useStrings } from '../../l10n/useStrings';
import { Screen } from '../../ui/Screen';
import { TitleBar } from '../../ui/TitleBar';

/** The user's personal and contact data; for now it shows its title only. */
export function AccountDetailsScreen() {
  const strings = useStrings();
  const title = strings.tr('Account Information', 'معلومات الحساب');
  return (
    <Screen
      bar={<TitleBar back title={title} />}
      contentSx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}
    >
      <Typography sx={{ textAlign: 'center' }}>{title}</Typography>
    </Screen>
  );
}
