/** A script chunk that did not load, after its one retry. */
export class ChunkLoadError extends Error {
  constructor(cause: unknown) {
    super('A part of the app could not be loaded', { cause });
    this.name = 'ChunkLoadError';
  }
}

const failedChunks = new Set<() => void>();

export interface RetryingLoad<T> {
  /** The one load in progress or done; a failure is kept until `reloadFailedChunks`. */
  readonly get: () => Promise<T>;
}

/**
 * Loads once, trying a second time at once when the first attempt fails (a dropped connection,
 * a server that answered an error). A load that failed twice stays failed, so every screen
 * waiting for it sees the same error, until `reloadFailedChunks` lets the next `get` start over.
 */
export function retryingLoad<T>(load: () => Promise<T>, onReset?: () => void): RetryingLoad<T> {
  let pending: Promise<T> | undefined;
  const reset = () => {
    pending = undefined;
    failedChunks.delete(reset);
    onReset?.();
  };
  const get = () => {
    if (!pending) {
      pending = load()
        .catch(() => load())
        .catch((error: unknown) => {
          failedChunks.add(reset);
          throw new ChunkLoadError(error);
        });
      // Callers that only start the download do not wait for it; a failure is theirs to show.
      pending.catch(() => undefined);
    }
    return pending;
  };
  return { get };
}

/** Lets every chunk that failed load again at its next use ("Try again"). */
export function reloadFailedChunks(): void {
  for (const reset of [...failedChunks]) reset();
}
