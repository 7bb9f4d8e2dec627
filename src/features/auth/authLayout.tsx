import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useStrings } from '../../l10n/useStrings';
import { brandActionSx } from '../../ui/brandActionSx';

// The WebP copy, a ninth of the PNG's size, where the browser takes a typed image set.
const HEADER_PHOTO = 'url("assets/onBoarding1.png")';
const HEADER_PHOTO_SET =
  'image-set(url("assets/onBoarding1.webp") type("image/webp"), url("assets/onBoarding1.png") type("image/png"))';

/**
 * The photo header of the sign-in and sign-up pages. The back badge sits at the top left in both
 * languages, so its position is an inline style (inline styles are not mirrored for Arabic).
 */
export function AuthHeader({
  heightPercent,
  onBack,
  children,
}: {
  /** Share of the screen height. */
  heightPercent: number;
  onBack: () => void;
  children?: ReactNode;
}) {
  const strings = useStrings();
  return (
    <Box
      component="header"
      sx={{
        position: 'relative',
        flexShrink: 0,
        height: `${heightPercent}vh`,
        backgroundImage: `var(--mui-gradient-authHeader), ${HEADER_PHOTO}`,
        [`@supports (background-image: ${HEADER_PHOTO_SET})`]: {
          backgroundImage: `var(--mui-gradient-authHeader), ${HEADER_PHOTO_SET}`,
        },
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        color: 'fixed.onPhoto',
      }}
    >
      {children}
      <Box
        style={{ position: 'absolute', top: 'calc(12px + env(safe-area-inset-top))', left: 12 }}
        sx={{
          borderRadius: '50%',
          bgcolor: 'color-mix(in srgb, var(--mui-palette-fixed-white) 30%, transparent)',
        }}
      >
        <IconButton
          aria-label={strings.tr('Back', 'رجوع')}
          onClick={onBack}
          sx={{ color: 'fixed.onPhoto' }}
        >
          <ArrowBackIosNew fontSize="small" sx={{ transform: 'scaleX(var(--dir-flip, 1))' }} />
        </IconButton>
      </Box>
    </Box>
  );
}

/** The form panel: full width, card background, only its top-left corner rounded, over the header. */
export function AuthPanel({ children }: { children: ReactNode }) {
  return (
    <Box
      style={{ borderTopLeftRadius: 36 }}
      sx={{
        position: 'relative',
        flex: 1,
        mt: -4,
        px: 3,
        pt: 4,
        pb: 4,
        bgcolor: 'app.cardBackground',
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
      }}
    >
      {children}
    </Box>
  );
}

/** Filled with the soft surface, rounded, no outline. */
/** The page's heading in the panel: large, bold, in the brand colour. */
export function AuthTitle({ children }: { children: ReactNode }) {
  return (
    <Typography
      component="h1"
      sx={{ color: 'brand.main', fontSize: 'var(--mui-typeScale-display)', fontWeight: 700 }}
    >
      {children}
    </Typography>
  );
}

export const authFieldSx = {
  '& .MuiOutlinedInput-root': { bgcolor: 'app.softSurface', borderRadius: 'var(--mui-radius-lg)' },
  '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
  '& .MuiInputAdornment-root .MuiSvgIcon-root': { color: 'app.textSecondary' },
  // Browsers lay phone inputs out left to right; "left" is mirrored for Arabic, so the number
  // starts next to its prefix in both languages.
  '& input[type="tel"]': { textAlign: 'left' },
} satisfies SxProps<Theme>;

/** Primary action: panel-wide, brand colour, fully rounded ends. */
export const pillButtonSx = { ...brandActionSx, borderRadius: 999 } satisfies SxProps<Theme>;

/** The show/hide control at the end of a password field; each page brings its own pair of icons. */
export function PasswordToggle({
  obscure,
  onToggle,
  hiddenIcon,
  shownIcon,
}: {
  /** True while the characters are hidden. */
  obscure: boolean;
  onToggle: (() => void) | undefined;
  hiddenIcon: ReactNode;
  shownIcon: ReactNode;
}) {
  const strings = useStrings();
  return (
    <InputAdornment position="end">
      <IconButton
        edge="end"
        aria-label={
          obscure
            ? strings.tr('Show password', 'إظهار كلمة المرور')
            : strings.tr('Hide password', 'إخفاء كلمة المرور')
        }
        // Keeps the focus (and the keyboard) in the field.
        onMouseDown={(event) => event.preventDefault()}
        onClick={onToggle}
        sx={{ color: 'app.textSecondary' }}
      >
        {obscure ? hiddenIcon : shownIcon}
      </IconButton>
    </InputAdornment>
  );
}
