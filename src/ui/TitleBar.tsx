import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useStrings } from '../l10n/useStrings';
import { useNavigator } from '../navigation/navigatorContext';
import './screen.css';

interface TitleBarProps {
  title: string;
  /** Shows the back control at the start of the bar. */
  back?: boolean;
  centerTitle?: boolean;
  actions?: ReactNode;
}

/** The title bar of a screen: screen background, bold title, optional back control. */
export function TitleBar({ title, back = false, centerTitle = false, actions }: TitleBarProps) {
  const strings = useStrings();
  const navigator = useNavigator();
  const { palette } = useTheme();
  // The toolkit's bar, drawn with plain elements: its screen background and bar text colour.
  const barColors = {
    backgroundColor: palette.background.default,
    color: palette.mode === 'dark' ? '#FFFFFF' : '#000000',
  };
  return (
    <header className="title-bar" style={barColors}>
      <div className="title-bar-row">
        {back && (
          <IconButton
            edge="start"
            color="inherit"
            aria-label={strings.tr('Back', 'رجوع')}
            onClick={() => navigator.pop()}
          >
            <ArrowBackRounded sx={{ transform: 'scaleX(var(--dir-flip, 1))' }} />
          </IconButton>
        )}
        <h1 className={centerTitle ? 'title-bar-title title-bar-title-centred' : 'title-bar-title'}>
          {title}
        </h1>
        {actions}
      </div>
    </header>
  );
}
