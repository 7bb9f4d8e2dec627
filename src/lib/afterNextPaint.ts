/** Runs `callback` once the next frame has been painted: a timeout set in a frame's callback runs after that frame. */
export function afterNextPaint(callback: () => void): void {
  requestAnimationFrame(() => setTimeout(callback));
}
