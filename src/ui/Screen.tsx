import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

interface ScreenProps {
  /** The title bar, fixed above the content. */
  bar?: ReactNode;
  children?: ReactNode;
  /** When false the content fills the space and handles its own scrolling. */
  scroll?: boolean;
  contentSx?: SxProps<Theme>;
}

/** A full-height screen on the theme's screen background. */
export function Screen({ bar, children, scroll = true, contentSx }: ScreenProps) {
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      {bar}
      <Box
        sx={[
          { flex: 1, minHeight: 0, overflowY: scroll ? 'auto' : 'hidden', position: 'relative' },
          ...(Array.isArray(contentSx) ? contentSx : [contentSx]),
        ]}
      >
        {children}
      </Box>
    </Box>
  );
}
