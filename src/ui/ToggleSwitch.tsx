import type { InputHTMLAttributes } from 'react';
import './toggleSwitch.css';

interface ToggleSwitchProps {
  checked: boolean;
  onChange(checked: boolean): void;
  /** Names and describes the switch, e.g. `aria-labelledby`. */
  inputProps?: Omit<InputHTMLAttributes<HTMLInputElement>, 'type' | 'checked' | 'onChange'>;
}

/**
 * An on/off switch drawn by its stylesheet from the native checkbox's state, in the look of the
 * toolkit's switch, the on colour being the brand. A toggle moves the thumb with no render of
 * its own, and a press or keyboard focus shows a halo around the thumb.
 */
export function ToggleSwitch({ checked, onChange, inputProps }: ToggleSwitchProps) {
  return (
    <span className="toggle-switch">
      <input
        {...inputProps}
        type="checkbox"
        role="switch"
        className="toggle-switch-input"
        checked={checked}
        onChange={(event) => onChange(event.target.checked)}
      />
      <span className="toggle-switch-track" aria-hidden="true" />
      <span className="toggle-switch-base" aria-hidden="true">
        <span className="toggle-switch-thumb" />
      </span>
    </span>
  );
}
