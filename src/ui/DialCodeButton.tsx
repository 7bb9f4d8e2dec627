import Button from '@mui/material/Button';
import { useStrings } from '../l10n/useStrings';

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
      sx={{
        minWidth: 0,
        minHeight: 40,
        // Above the field's raised label, which would otherwise take taps at its top edge.
        zIndex: 1,
        px: 1,
        color: 'app.textPrimary',
        fontWeight: 700,
        fontSize: '0.9375rem',
        whiteSpace: 'nowrap',
      }}
    >
      <span dir="ltr">{`${flag} +${dialCode}`}</span>
    </Button>
  );
}
