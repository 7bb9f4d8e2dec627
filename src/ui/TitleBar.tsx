/*
 * Draws a screen's header row: an optional back button, the title as an `h1`, then the caller's
 * actions. Pressing the button pops the navigator obtained from the hook, and its spoken label
 * follows the strings hook, so the icon alone never has to name it.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useStrings } from '../l10n/useStrings';
import { useNavigator } from '../navigation/navigatorContext';
import './screen.css';

interface TitleBarProps {
  title: string;
  /** Shows the back control at the start of the bar. */
  back?: boolean;
  centerTitle?: boolean;
  /**
   * Rendered as given, after the title in the same row; when omitted, nothing is drawn there.
   */
  actions?: ReactNode;
}

/** The title bar of a screen: screen background, bold title, optional back control. */
export function TitleBar({ title, back = false, centerTitle = false, actions }: TitleBarProps) {
  const strings = useStrings();
  const navigator = useNavigator();
  return (
    <header className="title-bar">
      <div className="title-bar-row">
        {back && (
          <IconButton
            edge="start"
            color="inherit"
            aria-label={strings.tr('Back', 'رجوع')}
            onClick={() => navigator.pop()}
          >
            <ArrowBackRounded className="title-bar-back-icon" />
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
