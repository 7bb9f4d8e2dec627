import Button from '@mui/material/Button';
import { useStrings } from '../l10n/useStrings';
import { useAppColors } from '../theme/appColors';

interface DialCodeButtonProps {
  flag: string;
  /** Digits only. */
  dialCode: string;
  onClick: () => void;
}

/** The phone field's prefix: flag, " +" and the dial code; opens the country picker. */
export function DialCodeButton({ flag, dialCode, onClick }: DialCodeButtonProps) {
  const strings = useStrings();
  const colors = useAppColors();
  return (
    <Button
      variant="text"
      onClick={onClick}
      aria-haspopup="dialog"
      aria-label={`${strings.tr('Country code', 'رمز الدولة')} +${dialCode}`}
      sx={{
        minWidth: 0,
        px: 1,
        color: colors.textPrimary,
        fontWeight: 700,
        fontSize: 15,
        whiteSpace: 'nowrap',
      }}
    >
      <span dir="ltr">{`${flag} +${dialCode}`}</span>
    </Button>
  );
}
