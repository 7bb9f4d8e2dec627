import { CacheProvider } from '@emotion/react';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import TouchRippleRender, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import SvgIcon from '@mui/material/SvgIcon';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import RtlProvider from '@mui/system/RtlProvider';
import {
  startTransition,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type CSSProperties,
  type RefAttributes,
} from 'react';
import { emotionCacheFor } from './styleCaches';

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

// The toolkit declares the ripple as its render function; the module exports the component.
const TouchRipple = TouchRippleRender as unknown as ComponentType<
  TouchRippleProps & RefAttributes<TouchRippleActions>
>;

const rippleHost: CSSProperties = { position: 'relative', display: 'block', width: 48, height: 48 };

const warmed = new Set<Direction>();

/**
 * In idle time, lays out the toolkit's common controls unseen, first in the other direction and
 * then in this one, removing them a frame later each time. Their styles then stay compiled in
 * each direction's cache and the other script's font is found, so a language switch only
 * re-renders and a page opened later compiles nothing. No screen is copied: these are the
 * toolkit's own pieces, with a word in each script, and a touch ripple.
 */
export function StyleWarmUp({ direction }: { direction: Direction }) {
  const other: Direction = direction === 'rtl' ? 'ltr' : 'rtl';
  const pending = [other, direction].find((d) => !warmed.has(d));
  const [shown, setShown] = useState<Direction | null>(null);
  const ripple = useRef<TouchRippleActions>(null);
  useEffect(() => {
    if (typeof requestIdleCallback !== 'function') return undefined;
    if (shown) {
      // A button mounts its ripple at the first touch: its styles are compiled here instead.
      ripple.current?.start(undefined, { center: true });
      const frame = requestAnimationFrame(() => {
        warmed.add(shown);
        startTransition(() => setShown(null));
      });
      return () => cancelAnimationFrame(frame);
    }
    if (!pending) return undefined;
    const idle = requestIdleCallback(() => startTransition(() => setShown(pending)));
    return () => cancelIdleCallback(idle);
  }, [pending, shown]);
  if (!shown) return null;
  return (
    <div style={unseen} aria-hidden="true" inert>
      <CacheProvider value={emotionCacheFor(shown)}>
        <RtlProvider value={shown === 'rtl'}>
          <Select value="a" fullWidth>
            <MenuItem value="a">Aa عربي</MenuItem>
          </Select>
          <Switch checked />
          <Button variant="text">Aa عربي</Button>
          <Button variant="contained">Aa</Button>
          <IconButton>
            <SvgIcon />
          </IconButton>
          <IconButton edge="start">
            <SvgIcon />
          </IconButton>
          <IconButton edge="start" color="inherit">
            <SvgIcon />
          </IconButton>
          <TextField
            label="Aa"
            helperText="Aa"
            fullWidth
            slotProps={{
              input: { endAdornment: <InputAdornment position="end">Aa</InputAdornment> },
            }}
          />
          <ButtonBase>Aa</ButtonBase>
          {/* The other script in each weight the screens use, so its faces are loaded. */}
          {[400, 600, 700].map((weight) => (
            <span key={weight} style={{ fontWeight: weight }}>
              Aa عربي
            </span>
          ))}
          <span style={rippleHost}>
            <TouchRipple ref={ripple} />
          </span>
        </RtlProvider>
      </CacheProvider>
    </div>
  );
}
