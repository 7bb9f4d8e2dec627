import { unstable_forceFrameRate } from 'scheduler';

/**
 * While the logo shows, nothing on screen moves or answers a touch, so React may build the
 * shell behind it in slices of this many milliseconds instead of its usual 5: far fewer
 * frames and scheduler round trips between the slices.
 */
export const STARTUP_SLICE_MS = 50;

let widened = false;

/** Longer slices for the work of start-up; `endStartupSlices` gives React its own back. */
export function widenStartupSlices(): void {
  widened = true;
  unstable_forceFrameRate(Math.round(1000 / STARTUP_SLICE_MS));
}

/** React's own slices again, from the moment anything on screen can move. */
export function endStartupSlices(): void {
  if (!widened) return;
  widened = false;
  // Zero restores the scheduler's default.
  unstable_forceFrameRate(0);
}
