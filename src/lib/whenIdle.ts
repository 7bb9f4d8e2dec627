/**
 * Runs `work` in the main thread's next idle period (a task later in a browser without idle
 * callbacks) and returns what cancels it. During start-up that is once the shell has been built
 * behind the logo.
 */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const idle = requestIdleCallback(() => work());
    return () => cancelIdleCallback(idle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}
