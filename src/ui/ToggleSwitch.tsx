import type { InputHTMLAttributes, Ref } from 'react';
import './toggleSwitch.css';

interface ToggleSwitchProps {
  /** The state at mount: the native checkbox holds it from then on. */
  defaultChecked: boolean;
  onChange(checked: boolean): void;
  /** For a caller that keeps the checkbox in step with a store of its own. */
  inputRef?: Ref<HTMLInputElement>;
  /** Names and describes the switch, e.g. `aria-labelledby`. */
  inputProps?: Omit<InputHTMLAttributes<HTMLInputElement>, 'type' | 'checked' | 'onChange'>;
}

const MOVE = { duration: 150, easing: 'cubic-bezier(0.4, 0, 0.2, 1)' };
const HALO = { duration: 150, easing: 'ease', pseudoElement: '::before' };

/**
 * Plays a part into its present look from the look `from`: the end is the part's own style, so
 * the stylesheet alone says what each state looks like. Animations, unlike transitions, send no
 * events through the page for React's root to dispatch.
 */
function playFrom(part: Element | null | undefined, from: Keyframe, options: object) {
  if (part && typeof part.animate === 'function') part.animate([{ ...from, offset: 0 }], options);
}

const partsOf = (input: HTMLInputElement) => ({
  track: input.parentElement?.querySelector('.toggle-switch-track'),
  base: input.parentElement?.querySelector('.toggle-switch-base'),
});

/** The thumb and track move from the state the switch has just left. */
function playToggle(input: HTMLInputElement) {
  const left = input.checked ? 'off' : 'on';
  const { track, base } = partsOf(input);
  playFrom(
    base,
    { transform: `var(--toggle-${left}-shift)`, color: `var(--toggle-${left}-thumb)` },
    MOVE,
  );
  playFrom(
    track,
    {
      backgroundColor: `var(--toggle-${left}-track)`,
      opacity: `var(--toggle-${left}-track-opacity)`,
    },
    MOVE,
  );
}

const fadeHalo = (input: HTMLInputElement, shown: boolean) =>
  playFrom(partsOf(input).base, { opacity: shown ? 0 : 'var(--toggle-halo-opacity)' }, HALO);

/**
 * Fades the halo the stylesheet shows while the switch is pressed (anywhere on its label, too)
 * or has the keyboard's focus.
 */
function followHalo(root: HTMLElement | null) {
  const input = root?.querySelector('input');
  if (!input) return undefined;
  const pressed: HTMLElement[] = input.labels?.length ? [...input.labels] : [input];
  const release = () => fadeHalo(input, false);
  const press = (event: PointerEvent) => {
    if (event.button !== 0) return;
    fadeHalo(input, true);
    window.addEventListener('pointerup', release, { once: true });
  };
  let focusShown = false;
  const focus = () => {
    focusShown = input.matches(':focus-visible');
    if (focusShown) fadeHalo(input, true);
  };
  const blur = () => {
    if (focusShown) fadeHalo(input, false);
    focusShown = false;
  };
  for (const element of pressed) element.addEventListener('pointerdown', press);
  input.addEventListener('focus', focus);
  input.addEventListener('blur', blur);
  return () => {
    for (const element of pressed) element.removeEventListener('pointerdown', press);
    window.removeEventListener('pointerup', release);
    input.removeEventListener('focus', focus);
    input.removeEventListener('blur', blur);
  };
}

/**
 * An on/off switch drawn by its stylesheet from the native checkbox's state, in the look of the
 * toolkit's switch, the on colour being the brand. The checkbox keeps its own state, so a toggle
 * moves the thumb with no render at all, and a press or keyboard focus shows a halo around the
 * thumb. The motion is played by the Web Animations API, not by transitions.
 */
export function ToggleSwitch({
  defaultChecked,
  onChange,
  inputRef,
  inputProps,
}: ToggleSwitchProps) {
  return (
    <span className="toggle-switch" ref={followHalo}>
      <input
        {...inputProps}
        ref={inputRef}
        type="checkbox"
        role="switch"
        className="toggle-switch-input"
        defaultChecked={defaultChecked}
        onChange={(event) => {
          playToggle(event.target);
          onChange(event.target.checked);
        }}
      />
      <span className="toggle-switch-track" aria-hidden="true" />
      <span className="toggle-switch-base" aria-hidden="true">
        <span className="toggle-switch-thumb" />
      </span>
    </span>
  );
}
