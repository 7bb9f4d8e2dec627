/*
 * Shows a photo and swaps it for a labelled icon panel once the browser reports that its address
 * failed to load. Both renderings start from the same base size and take the caller's styles last.
 */
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useState } from 'react';

interface NetworkImageProps {
  src: string;
  alt: string;
  sx?: SxProps<Theme>;
  /** Size of the broken-image icon of the fallback. */
  iconSize?: number;
  draggable?: boolean;
}

/** A photo from the network; when it fails, a muted panel with a broken-image icon. */
export function NetworkImage({ src, alt, sx, iconSize = 32, draggable }: NetworkImageProps) {
  // Holds the address that failed rather than a flag: when `src` changes, the comparison below no
  // longer matches, so the new photo gets its own try without a reset.
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  // Comes first in both style lists, so the caller's `sx` wins where they clash.
  const base: SxProps<Theme> = { display: 'block', width: '100%', height: '100%' };
  if (failedSrc === src) {
    return (
      <Box
        role="img"
        aria-label={alt}
        sx={[
          base,
          {
            bgcolor: 'app.mutedSurface',
            color: 'app.textSecondary',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          },
          ...(Array.isArray(sx) ? sx : [sx]),
        ]}
      >
        <BrokenImageOutlined sx={{ fontSize: iconSize }} />
      </Box>
    );
  }
  return (
    <Box
      component="img"
      src={src}
      alt={alt}
      draggable={draggable}
      loading="lazy"
      decoding="async"
      onError={() => setFailedSrc(src)}
      sx={[
        base,
        { objectFit: 'cover', bgcolor: 'app.mutedSurface' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
