import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useStrings } from '../l10n/useStrings';
import { useNavigator } from '../navigation/navigatorContext';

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
  return (
    <AppBar component="header">
      <Toolbar sx={{ gap: 1, minHeight: 56 }}>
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
        <Typography
          component="h1"
          variant="h6"
          noWrap
          sx={{ fontWeight: 700, flex: 1, textAlign: centerTitle ? 'center' : 'start' }}
        >
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
