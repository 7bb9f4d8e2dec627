import { CacheProvider } from '@emotion/react';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import SvgIcon from '@mui/material/SvgIcon';
import { ThemeProvider } from '@mui/material/styles';
import Switch from '@mui/material/Switch';
import { startTransition, useEffect, useState, type CSSProperties } from 'react';
import { emotionCacheFor } from './styleCaches';
import { themeFor } from './themes';

type Direction = 'ltr' | 'rtl';

// Laid out, so the other script's text finds its font, but never seen.
const unseen: CSSProperties = {
  position: 'fixed',
  inset: 0,
  visibility: 'hidden',
  pointerEvents: 'none',
  overflow: 'hidden',
  contain: 'strict',
  zIndex: -1,
};

const warmed = new Set<Direction>();

/**
 * Once, in idle time, lays out the toolkit's common controls in the other direction, unseen, and
 * removes them a frame later. Their mirrored styles then stay compiled in that direction's cache
 * and the other script's font is found, so a language switch only re-renders. No screen is
 * copied: these are the toolkit's own pieces, with a word in each script.
 */
export function StyleWarmUp({ direction }: { direction: Direction }) {
  const other: Direction = direction === 'rtl' ? 'ltr' : 'rtl';
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (warmed.has(other) || typeof requestIdleCallback !== 'function') return undefined;
    if (shown) {
      const frame = requestAnimationFrame(() => {
        warmed.add(other);
        startTransition(() => setShown(false));
      });
      return () => cancelAnimationFrame(frame);
    }
    const idle = requestIdleCallback(() => startTransition(() => setShown(true)));
    return () => cancelIdleCallback(idle);
  }, [other, shown]);
  if (!shown) return null;
  return (
    <div style={unseen} aria-hidden="true" inert>
      <CacheProvider value={emotionCacheFor(other)}>
        <ThemeProvider
          theme={themeFor(other)}
          storageManager={null}
          colorSchemeNode={null}
          disableStyleSheetGeneration
        >
          <Select value="a" fullWidth>
            <MenuItem value="a">Aa عربي</MenuItem>
          </Select>
          <Switch checked />
          <Button variant="text">Aa عربي</Button>
          <Button variant="contained">Aa</Button>
          <IconButton>
            <SvgIcon />
          </IconButton>
          <ButtonBase>Aa</ButtonBase>
        </ThemeProvider>
      </CacheProvider>
    </div>
  );
}
