import { CapacitorException } from '@capacitor/core';
import { cancelled, failed, type PickFailure, type PickResult } from './pickerResult';

export type PluginOutcome = 'cancelled' | PickFailure;

/** How one plugin words its rejections; the plugins differ in these. */
export interface PluginRejections {
  /** Messages of a dismissed picker. */
  readonly cancelled: RegExp;
  /** Codes that mean the plugin has no implementation in this run. */
  readonly missingCodes: readonly string[];
  /** Whether a plain Error carrying a code is a device error too, not only a CapacitorException. */
  readonly codedErrorIsPlatform: boolean;
}

const NOT_IMPLEMENTED = /not implemented/i;

/** How a rejection of a picker plugin reads: a cancel, or a failure of some kind. */
export function pluginOutcome(error: unknown, rejections: PluginRejections): PluginOutcome {
  const message = error instanceof Error ? error.message : '';
  const code =
    typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : '';
  if (rejections.cancelled.test(message)) return 'cancelled';
  if (rejections.missingCodes.includes(code) || NOT_IMPLEMENTED.test(message)) return 'missing';
  if (error instanceof CapacitorException) return 'platform';
  if (rejections.codedErrorIsPlatform && error instanceof Error && code !== '') return 'platform';
  return 'other';
}

/** The pick result for a rejected plugin call. */
export function rejectedPick(outcome: PluginOutcome): PickResult<never> {
  return outcome === 'cancelled' ? cancelled : failed(outcome);
}
