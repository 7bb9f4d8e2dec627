import { useState } from 'react';
import { CountryPickerSheet, type DialCodeChoice } from './CountryPickerSheet';
import { DialCodeButton } from './DialCodeButton';

/**
 * A phone field's country prefix and the sheet it opens. The prefix goes into the field; the sheet
 * goes beside the page's content, outside the field, so its taps do not reach the field.
 */
export function useDialCodePicker(initial: DialCodeChoice) {
  const [dialCode, setDialCode] = useState(initial.dialCode);
  const [countryFlag, setCountryFlag] = useState(initial.flag);
  const [pickerOpen, setPickerOpen] = useState(false);
  return {
    prefix: (
      <DialCodeButton flag={countryFlag} dialCode={dialCode} onClick={() => setPickerOpen(true)} />
    ),
    sheet: (
      <CountryPickerSheet
        open={pickerOpen}
        onClose={() => setPickerOpen(false)}
        onSelect={(choice) => {
          setDialCode(choice.dialCode);
          setCountryFlag(choice.flag);
        }}
      />
    ),
  };
}
