import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import './screen.css';

interface ScreenProps {
  /** The title bar, fixed above the content. */
  bar?: ReactNode;
  children?: ReactNode;
  /** When false the content fills the space and handles its own scrolling. */
  scroll?: boolean;
  contentSx?: SxProps<Theme>;
  /** A class of the content, for a screen whose stylesheet sets its padding. */
  contentClass?: string;
}

/**
 * A full-height screen on the theme's screen background. Plain elements styled by one
 * stylesheet: every tab has one, and a style set each weighed on start-up.
 */
export function Screen({ bar, children, scroll = true, contentSx, contentClass }: ScreenProps) {
  const classes = [
    'screen-content',
    ...(scroll ? [] : ['screen-content-fixed']),
    ...(contentClass ? [contentClass] : []),
  ].join(' ');
  return (
    <div className="screen">
      {bar}
      {contentSx ? (
        <Box className={classes} sx={contentSx}>
          {children}
        </Box>
      ) : (
        <div className={classes}>{children}</div>
      )}
    </div>
  );
}
