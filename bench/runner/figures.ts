/** Statistics of one series; `max` is the worst sample. */
export interface Stats {
  readonly median: number;
  readonly p95: number;
  readonly p99: number;
  readonly max: number;
  readonly n: number;
}

export type Stat = 'median' | 'p95' | 'p99' | 'max';
/** A bound on a statistic of ours, or on the speed-up baseline / ours. */
export type Target = readonly [Stat | 'speedup', '<=' | '>=', number];

export interface Row {
  readonly scenario: string;
  readonly metric: string;
  readonly unit: string;
  readonly cpuThrottling: number;
  readonly ours: Stats | null;
  /** null when the baseline was not run. */
  readonly baseline: Stats | null;
  /** Ours over baseline, for the statistic of the first target. */
  readonly ratio: number | null;
  readonly targets: readonly Target[];
  readonly met: boolean | null;
  readonly note: string;
}

export const out = (line = '') => process.stdout.write(`${line}\n`);
export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const started = Date.now();
export const elapsedSeconds = () => Math.round((Date.now() - started) / 1000);
export const debug = (line: string) => {
  if (process.env.BENCH_DEBUG) out(`  [${((Date.now() - started) / 1000).toFixed(1)} s] ${line}`);
};

function quantile(sorted: readonly number[], q: number): number {
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1));
  return sorted[index];
}

export function summary(values: readonly number[] | null): Stats | null {
  if (!values || values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  return {
    median: quantile(sorted, 0.5),
    p95: quantile(sorted, 0.95),
    p99: quantile(sorted, 0.99),
    max: sorted[sorted.length - 1],
    n: sorted.length,
  };
}

/** Deltas between consecutive animation frames whose later frame falls in the window. */
export function frameDeltas(frames: readonly number[], from: number, to: number): number[] {
  const deltas: number[] = [];
  for (let i = 1; i < frames.length; i++) {
    if (frames[i] > from && frames[i] <= to + 50) deltas.push(frames[i] - frames[i - 1]);
  }
  return deltas;
}

export const results: Row[] = [];

interface Figure {
  readonly scenario: string;
  readonly metric: string;
  readonly unit: string;
  readonly rate: number;
  readonly ours: readonly number[];
  /** Samples of the usual way; null when it was not run. */
  readonly baseline?: readonly number[] | null;
  readonly targets?: readonly Target[];
  readonly note?: string;
  /** Samples are animation-frame deltas, which come in steps of a 60 Hz frame. */
  readonly frames?: boolean;
}

/**
 * How far a frame delta may pass a frame target: deltas are whole 16.7 ms frames give or take
 * the clock, so "33 ms" means two frames and a delta of 33.3 ms meets it.
 */
export const FRAME_SLACK_MS = 0.5;

function meets(target: Target, ours: Stats, ratio: number | null, slack: number): boolean | null {
  const [stat, op, value] = target;
  const actual = stat === 'speedup' ? (ratio ? 1 / ratio : null) : ours[stat];
  if (actual === null) return null;
  return op === '<=' ? actual <= value + slack : actual >= value;
}

/** Adds one row to the results and prints it. */
export function record(figure: Figure): void {
  const ours = summary(figure.ours);
  const baseline = summary(figure.baseline ?? null);
  const targets = figure.targets ?? [];
  const first = targets[0]?.[0];
  const stat: Stat = first && first !== 'speedup' ? first : 'median';
  const ratio = ours && baseline && baseline[stat] ? ours[stat] / baseline[stat] : null;
  const slack = figure.frames ? FRAME_SLACK_MS : 0;
  const verdicts = ours ? targets.map((target) => meets(target, ours, ratio, slack)) : [];
  const met = verdicts.length === 0 || verdicts.includes(null) ? null : !verdicts.includes(false);
  const row: Row = {
    scenario: figure.scenario,
    metric: figure.metric,
    unit: figure.unit,
    cpuThrottling: figure.rate,
    ours,
    baseline,
    ratio,
    targets,
    met,
    note: figure.note ?? '',
  };
  results.push(row);
  out(formatRow(row));
}

export function formatNumber(value: number | null | undefined, unit: string): string {
  if (value === null || value === undefined) return '-';
  const digits = unit === 'KB' || unit === 'MB' || Math.abs(value) < 10 ? 1 : 0;
  return value.toFixed(digits);
}

/** median / p95 / p99 / worst, or the one figure of a single sample; "-" when not run. */
export function formatStats(stats: Stats | null, unit: string): string {
  if (!stats) return '-';
  const suffix = unit ? ` ${unit}` : '';
  if (stats.n === 1) return `${formatNumber(stats.median, unit)}${suffix}`;
  const parts = [stats.median, stats.p95, stats.p99, stats.max].map((v) => formatNumber(v, unit));
  return `${parts.join(' / ')}${suffix}`;
}

const STAT_NAMES: Record<Stat, string> = { median: 'median', p95: 'p95', p99: 'p99', max: 'worst' };

export function formatTargets(targets: readonly Target[], unit: string): string {
  return targets
    .map(([stat, op, value]) =>
      stat === 'speedup'
        ? `>= ${value}x faster`
        : `${STAT_NAMES[stat]} ${op} ${Number(value.toFixed(1))}${unit ? ` ${unit}` : ''}`,
    )
    .join(', ');
}

function formatRow(row: Row): string {
  return [
    `${row.scenario} | ${row.metric} @${row.cpuThrottling}x`.padEnd(58),
    `ours ${formatStats(row.ours, row.unit)}`.padEnd(36),
    `base ${formatStats(row.baseline, row.unit)}`.padEnd(36),
    (row.ratio === null ? '-' : `x${row.ratio.toFixed(2)}`).padEnd(7),
    formatTargets(row.targets, row.unit),
    row.met === null ? '' : row.met ? 'ok' : 'MISSED',
  ].join(' ');
}
