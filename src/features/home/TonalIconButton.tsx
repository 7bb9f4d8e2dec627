import { argbFromHex, hexFromArgb, Hct, SchemeTonalSpot } from '@material/material-color-utilities';
import IconButton, { type IconButtonProps } from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { BRAND } from '../../theme/appColors';

interface TonalColors {
  readonly background: string;
  readonly foreground: string;
}

const tonal = new Map<boolean, TonalColors>();

/** The scheme's secondary container colours, the filling of a tonal icon button. */
function tonalColors(isDark: boolean): TonalColors {
  let colors = tonal.get(isDark);
  if (!colors) {
    const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(BRAND)), isDark, 0);
    colors = {
      background: hexFromArgb(scheme.secondaryContainer),
      foreground: hexFromArgb(scheme.onSecondaryContainer),
    };
    tonal.set(isDark, colors);
  }
  return colors;
}

/** A filled tonal icon button; the caller names it with `aria-label`. */
export function TonalIconButton({ sx, ...props }: IconButtonProps) {
  const colors = tonalColors(useTheme().palette.mode === 'dark');
  return (
    <IconButton
      {...props}
      sx={[
        {
          bgcolor: colors.background,
          color: colors.foreground,
          '&:hover': { bgcolor: colors.background, filter: 'brightness(0.96)' },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
