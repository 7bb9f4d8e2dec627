import AddRounded from '@mui/icons-material/AddRounded';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useEffect, useRef, useState } from 'react';
import { useStrings } from '../../l10n/useStrings';
import { useNavigator } from '../../navigation/navigatorContext';
import '../../ui/bodyText.css';
import { PressRipple, startPressRipple } from '../../ui/PressRipple';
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
            <AddPropertyButton
              label={addLabel}
              onPress={() => navigator.push(<AddPropertyScreen />)}
            />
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

/** As the toolkit's tooltip times a touch: shown after a long press, hidden a while after it. */
const TOUCH_SHOW_MS = 700;
const TOUCH_HIDE_MS = 1500;

/**
 * The bar's plus button and its tooltip. The press is drawn by the compositor and the tooltip's
 * long press is timed here: the toolkit's ripple renders at the touch and its tooltip sets a
 * style on the whole page at the touch and again at its end, which restyles all that shows and
 * holds the opening of the form back.
 */
function AddPropertyButton({ label, onPress }: { label: string; onPress(): void }) {
  const [open, setOpen] = useState(false);
  const timer = useRef<number | undefined>(undefined);
  const later = (ms: number, shown: boolean) => {
    window.clearTimeout(timer.current);
    timer.current = window.setTimeout(() => setOpen(shown), ms);
  };
  useEffect(() => () => window.clearTimeout(timer.current), []);
  return (
    <Tooltip
      title={label}
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      disableTouchListener
    >
      <IconButton
        edge="end"
        aria-label={label}
        disableTouchRipple
        onPointerDown={startPressRipple}
        onTouchStart={() => later(TOUCH_SHOW_MS, true)}
        onTouchEnd={() => later(TOUCH_HIDE_MS, false)}
        onClick={onPress}
        className="my-properties-add"
      >
        <AddRounded />
        <PressRipple centred />
      </IconButton>
    </Tooltip>
  );
}
