import type { Browser } from '@playwright/test';
import type { Options } from './options';

/** What each scenario is run with: a fresh browser, the server's address and the CPU rate. */
export interface RunContext {
  readonly browser: Browser;
  readonly base: string;
  readonly rate: number;
  readonly options: Options;
}

export type Scenario = (context: RunContext) => Promise<void>;
