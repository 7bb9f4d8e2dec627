import Button from '@mui/material/Button';
import { useStrings } from '../l10n/useStrings';
import './dialCodeButton.css';

interface DialCodeButtonProps {
  flag: string;
  /** Digits only. */
  dialCode: string;
  onClick: () => void;
}

/** The phone field's prefix: flag, " +" and the dial code; opens the country picker. */
export function DialCodeButton({ flag, dialCode, onClick }: DialCodeButtonProps) {
  const strings = useStrings();
  return (
    <Button
      variant="text"
      onClick={onClick}
      aria-haspopup="dialog"
      aria-label={`${strings.tr('Country code', 'رمز الدولة')} +${dialCode}`}
      className="dial-code-button"
    >
      <span dir="ltr">{`${flag} +${dialCode}`}</span>
    </Button>
  );
}
