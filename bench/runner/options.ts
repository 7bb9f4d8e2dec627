/** Command-line options of `npm run bench`. */
export interface Options {
  /** Measured runs of each scenario, after one warm-up. */
  readonly runs: number;
  /** CPU slow-down factors, each a pass over the scenarios. */
  readonly rates: readonly number[];
  /** Parts to run; null runs them all. */
  readonly only: ReadonlySet<string> | null;
  /** Listing counts of the map part. */
  readonly counts: readonly number[];
  /** Whether the map part also runs the usual way. */
  readonly baseline: boolean;
  readonly build: boolean;
}

export const MAP_COUNTS = [1000, 10_000, 100_000];

const list = (value: string | true | undefined): string[] | null =>
  typeof value === 'string' ? value.split(',').filter(Boolean) : null;

export function parseOptions(argv: readonly string[]): Options {
  const args = new Map<string, string | true>(
    argv.map((arg) => {
      const [key = '', value] = arg.replace(/^--/, '').split('=');
      return [key, value ?? true];
    }),
  );
  const only = list(args.get('only'));
  return {
    runs: Number(args.get('runs') ?? 5),
    rates: list(args.get('rates'))?.map(Number) ?? [4, 1],
    only: only && new Set(only),
    counts: list(args.get('counts'))?.map(Number) ?? MAP_COUNTS,
    baseline: !args.has('no-baseline'),
    build: !args.has('no-build'),
  };
}
