/**
 * What a device picker gives back. Failures are mapped by kind so screens can show fixed messages:
 * `platform`: the device reported an error; `missing`: no implementation in this run;
 * `other`: anything else (including a thrown non-Error).
 */
export type PickFailure = 'platform' | 'missing' | 'other';

export type PickResult<T> =
  | { readonly kind: 'picked'; readonly value: T }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'failed'; readonly failure: PickFailure };

export const picked = <T>(value: T): PickResult<T> => ({ kind: 'picked', value });
export const cancelled: PickResult<never> = { kind: 'cancelled' };
export const failed = (failure: PickFailure): PickResult<never> => ({ kind: 'failed', failure });

/**
 * Asks a picker, reading a throw or a rejection as another failure. The picker is called at once,
 * so a web file chooser still opens inside the tap that asked for it.
 */
export async function settledPick<T>(pick: () => Promise<PickResult<T>>): Promise<PickResult<T>> {
  try {
    return await pick();
  } catch {
    return failed('other');
  }
}
