import AddRounded from '@mui/icons-material/AddRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useStrings } from '../../l10n/useStrings';
import { useNavigator } from '../../navigation/navigatorContext';
import { BRAND, useAppColors } from '../../theme/appColors';
import { Screen } from '../../ui/Screen';
import { TitleBar } from '../../ui/TitleBar';
import { AddPropertyScreen } from './AddPropertyScreen';
import { buildDummyProperty } from './myProperties';
import { PropertyDetailsScreen } from './PropertyDetailsScreen';
import { PropertyPreviewCard } from './PropertyPreviewCard';

/** The owner's listings: one sample card, made afresh at each drawing so its dates follow today. */
export function MyPropertiesScreen() {
  const strings = useStrings();
  const colors = useAppColors();
  const navigator = useNavigator();
  const property = buildDummyProperty();
  const addLabel = strings.tr('Add Property', 'إضافة عقار');

  return (
    <Screen
      bar={
        <TitleBar
          title={strings.tr('My Properties', 'عقاراتي')}
          actions={
            <Tooltip title={addLabel}>
              <IconButton
                edge="end"
                aria-label={addLabel}
                onClick={() => navigator.push(<AddPropertyScreen />)}
                sx={{ color: BRAND }}
              >
                <AddRounded />
              </IconButton>
            </Tooltip>
          }
        />
      }
    >
      <Box sx={{ p: 2, pb: 4, display: 'flex', flexDirection: 'column' }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 26 }}>
          {strings.tr('My Properties', 'عقاراتي')}
        </Typography>
        <Typography sx={{ color: colors.textSecondary, mt: 0.5, mb: 2 }}>
          {strings.tr(
            'Tap the property card to open full details.',
            'اضغط على بطاقة العقار لفتح كل التفاصيل.',
          )}
        </Typography>
        <PropertyPreviewCard
          property={property}
          strings={strings}
          onTap={() => navigator.push(<PropertyDetailsScreen property={property} />)}
        />
      </Box>
    </Screen>
  );
}
