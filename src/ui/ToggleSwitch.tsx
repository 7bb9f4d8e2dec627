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

const TRANSITION_EVENTS = ['transitionrun', 'transitionstart', 'transitionend', 'transitioncancel'];

// The drawn switch's own transitions concern no component. Stopped as the window captures them,
// their events end before React's root listener, which would otherwise take a dispatch of each
// in the frame that shows a toggle.
const keepOwn = (event: Event) => {
  if (event.target instanceof Element && event.target.closest('.toggle-switch')) {
    event.stopPropagation();
  }
};
let keeping = false;
function keepTransitionEvents() {
  if (keeping) return;
  keeping = true;
  for (const type of TRANSITION_EVENTS) window.addEventListener(type, keepOwn, true);
}

/**
 * An on/off switch drawn by its stylesheet from the native checkbox's state, in the look of the
 * toolkit's switch, the on colour being the brand. The checkbox keeps its own state, so a toggle
 * moves the thumb with no render at all, and a press or keyboard focus shows a halo around the
 * thumb.
 */
export function ToggleSwitch({
  defaultChecked,
  onChange,
  inputRef,
  inputProps,
}: ToggleSwitchProps) {
  return (
    <span className="toggle-switch" ref={keepTransitionEvents}>
      <input
        {...inputProps}
        ref={inputRef}
        type="checkbox"
        role="switch"
        className="toggle-switch-input"
        defaultChecked={defaultChecked}
        onChange={(event) => onChange(event.target.checked)}
      />
      <span className="toggle-switch-track" aria-hidden="true" />
      <span className="toggle-switch-base" aria-hidden="true">
        <span className="toggle-switch-thumb" />
      </span>
    </span>
  );
}
