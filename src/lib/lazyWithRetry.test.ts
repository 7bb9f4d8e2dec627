import { ChunkLoadError, reloadFailedChunks, retryingLoad } from './lazyWithRetry';

const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

describe('retryingLoad', () => {
  it.each<[string, (() => Promise<string>)[], string | null, number]>([
    ['loads at the first try', [async () => 'module'], 'module', 1],
    ['a first failure is retried at once', [offline, async () => 'module'], 'module', 2],
    ['two failures give up, after exactly one retry', [offline, offline, offline], null, 2],
  ])('%s', async (_case, answers, result, calls) => {
    const load = vi.fn(() => answers.shift()!());
    const chunk = retryingLoad(load);
    if (result === null) await expect(chunk.get()).rejects.toBeInstanceOf(ChunkLoadError);
    else await expect(chunk.get()).resolves.toBe(result);
    // Asked again, it neither loads again nor changes its answer.
    if (result === null) await expect(chunk.get()).rejects.toBeInstanceOf(ChunkLoadError);
    else await expect(chunk.get()).resolves.toBe(result);
    expect(load).toHaveBeenCalledTimes(calls);
  });

  it('keeps a failure until asked to reload, then loads again; loaded chunks stay', async () => {
    const failing = vi.fn<() => Promise<string>>(offline);
    const loaded = vi.fn(async () => 'other');
    const onReset = vi.fn();
    const broken = retryingLoad(failing, onReset);
    const fine = retryingLoad(loaded);
    const error = await broken.get().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ChunkLoadError);
    expect((error as ChunkLoadError).cause).toBeInstanceOf(TypeError);
    await fine.get();

    failing.mockImplementation(async () => 'module');
    reloadFailedChunks();
    expect(onReset).toHaveBeenCalledTimes(1);
    await expect(broken.get()).resolves.toBe('module');
    expect(failing).toHaveBeenCalledTimes(3);
    reloadFailedChunks();
    expect(onReset).toHaveBeenCalledTimes(1);
    await fine.get();
    expect(loaded).toHaveBeenCalledTimes(1);
  });
});
