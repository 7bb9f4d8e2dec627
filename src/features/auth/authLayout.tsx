import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useStrings } from '../../l10n/useStrings';
import './auth.css';

// The WebP copy, a ninth of the PNG's size, where the browser takes a typed image set. Whole
// addresses: a custom property's url() would resolve against the sheet that reads it.
const asset = (name: string) => new URL(`assets/${name}`, document.baseURI).href;
const HEADER_PHOTO = `url("${asset('onBoarding1.png')}")`;
const HEADER_PHOTO_SET = `image-set(url("${asset('onBoarding1.webp')}") type("image/webp"), url("${asset('onBoarding1.png')}") type("image/png"))`;

/**
 * The photo header of the sign-in and sign-up pages. The back badge sits at the top left in both
 * languages, so its position is an inline style (inline styles are not mirrored for Arabic). The
 * photo's address is a custom property set here, so the sheet needs no copy of the asset.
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
    <header
      className="auth-header"
      style={{
        height: `${heightPercent}vh`,
        ['--auth-photo' as string]: HEADER_PHOTO,
        ['--auth-photo-set' as string]: HEADER_PHOTO_SET,
      }}
    >
      {children}
      <div
        className="auth-back-badge"
        style={{ position: 'absolute', top: 'calc(12px + env(safe-area-inset-top))', left: 12 }}
      >
        <IconButton aria-label={strings.tr('Back', 'رجوع')} onClick={onBack} className="auth-back">
          <ArrowBackIosNew fontSize="small" className="auth-back-icon" />
        </IconButton>
      </div>
    </header>
  );
}

/** The form panel: full width, card background, only its top-left corner rounded, over the header. */
export function AuthPanel({ children }: { children: ReactNode }) {
  return (
    <div className="auth-panel" style={{ borderTopLeftRadius: 36 }}>
      {children}
    </div>
  );
}

/** The page's heading in the panel: large, bold, in the brand colour. */
export function AuthTitle({ children }: { children: ReactNode }) {
  return (
    <Typography component="h1" className="auth-title">
      {children}
    </Typography>
  );
}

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
        className="auth-toggle"
      >
        {obscure ? hiddenIcon : shownIcon}
      </IconButton>
    </InputAdornment>
  );
}
