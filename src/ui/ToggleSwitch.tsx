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
const stop = (event: Event) => event.stopPropagation();

// The drawn switch's own transitions concern no component: their events end here instead of
// each taking a dispatch through React's root listener in the frames that show a toggle.
function keepTransitionEvents(element: HTMLElement | null) {
  if (!element) return undefined;
  for (const type of TRANSITION_EVENTS) element.addEventListener(type, stop);
  return () => {
    for (const type of TRANSITION_EVENTS) element.removeEventListener(type, stop);
  };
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
