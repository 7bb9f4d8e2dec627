// React's scheduler ships no types of its own; only what start-up uses.
declare module 'scheduler' {
  /** Frames a second React's slices are sized for; 0 restores the default. */
  export function unstable_forceFrameRate(fps: number): void;
}
