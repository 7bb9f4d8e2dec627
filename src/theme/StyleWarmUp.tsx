import { CacheProvider } from '@emotion/react';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import FormControlLabel from '@mui/material/FormControlLabel';
import TouchRippleRender, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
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
import { TYPE_SCALE } from './tokens';
import './styleWarmUp.css';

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

// Each size of a face is set up the first time text uses it; the screens use the type scale.
const FACES = Object.values(TYPE_SCALE).flatMap((fontSize) =>
  [400, 600, 700].map((fontWeight) => ({ fontSize, fontWeight })),
);

/**
 * In idle time, lays out the toolkit's common controls, in the variants the forms show first,
 * unseen, first in the other direction and then in this one, removing them a frame later each
 * time. Their styles then stay compiled in each direction's cache, and both scripts' faces (and
 * the flags' emoji face) are set up in every size of the type scale, so a language switch only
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
    <div className="style-warm-up" style={unseen} aria-hidden="true" inert>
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
          {/* The variants the forms show first: each variant is a rule set of its own. */}
          <Button variant="contained" fullWidth>
            Aa
          </Button>
          <IconButton edge="end">
            <SvgIcon />
          </IconButton>
          <SvgIcon fontSize="small" />
          <TextField
            fullWidth
            placeholder="Aa"
            slotProps={{
              input: { startAdornment: <InputAdornment position="start">Aa</InputAdornment> },
            }}
          />
          <TextField
            fullWidth
            placeholder="Aa"
            slotProps={{
              input: {
                startAdornment: <InputAdornment position="start">Aa</InputAdornment>,
                endAdornment: <InputAdornment position="end">Aa</InputAdornment>,
              },
            }}
          />
          <TextField fullWidth label="Aa" placeholder="Aa" />
          <TextField
            select
            fullWidth
            label="Aa"
            value=""
            slotProps={{ inputLabel: { shrink: true }, select: { displayEmpty: true } }}
          >
            <MenuItem value="">Aa</MenuItem>
          </TextField>
          <RadioGroup row value="a">
            <FormControlLabel value="a" label="Aa" control={<Radio />} />
            <FormControlLabel value="b" label="Aa" control={<Radio />} />
          </RadioGroup>
          <ButtonBase>Aa</ButtonBase>
          {/* Both scripts in each weight and size the screens use, so their faces are ready; and a
              flag, as a phone field's prefix shows one, so the emoji face is found too. */}
          {FACES.map((face) => (
            <span key={`${face.fontSize} ${face.fontWeight}`} style={face}>
              Aa عربي 🇦🇪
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
