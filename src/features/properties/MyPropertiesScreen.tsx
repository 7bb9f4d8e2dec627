import AddRounded from '@mui/icons-material/AddRounded';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useStrings } from '../../l10n/useStrings';
import { useNavigator } from '../../navigation/navigatorContext';
import '../../ui/bodyText.css';
import { Screen } from '../../ui/Screen';
import { TitleBar } from '../../ui/TitleBar';
import { AddPropertyScreen } from './AddPropertyScreen';
import { buildDummyProperty } from './myProperties';
import './myProperties.css';
import { PropertyDetailsScreen } from './PropertyDetailsScreen';
import { PropertyPreviewCard } from './PropertyPreviewCard';

/** The owner's listings: one sample card, made afresh at each drawing so its dates follow today. */
export function MyPropertiesScreen() {
  const strings = useStrings();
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
                sx={{ color: 'brand.main' }}
              >
                <AddRounded />
              </IconButton>
            </Tooltip>
          }
        />
      }
    >
      <div className="my-properties">
        <h2 className="body-text my-properties-title">{strings.tr('My Properties', 'عقاراتي')}</h2>
        <p className="body-text my-properties-hint">
          {strings.tr(
            'Tap the property card to open full details.',
            'اضغط على بطاقة العقار لفتح كل التفاصيل.',
          )}
        </p>
        <PropertyPreviewCard
          property={property}
          strings={strings}
          onTap={() => navigator.push(<PropertyDetailsScreen property={property} />)}
        />
      </div>
    </Screen>
  );
}
