// Prints bench/results.json as the Markdown table of bench/README.md.
import { readFileSync } from 'node:fs';

const report = JSON.parse(readFileSync(new URL('./results.json', import.meta.url), 'utf8'));
/**
 * Sizes and values under 10 keep one decimal, others none: 8.42 ms gives 8.4 ms, 42.4 ms gives 42
 * ms, and 120.34 KB gives 120.3 KB.
 */
const figure = (value, unit) => {
  if (value === null || value === undefined) return '–';
  const digits = unit === 'KB' || unit === 'MB' || Math.abs(value) < 10 ? 1 : 0;
  return `${value.toFixed(digits)}${unit ? ` ${unit}` : ''}`;
};
const pair = (stats, unit) =>
  stats ? `${figure(stats.median, unit)} (p95 ${figure(stats.p95, unit)})` : '–';
const target = (row) => {
  if (!row.target) return '';
  // A target is a triple of statistic, operator and limit: p95, <= and 33 on a row in ms read "p95
  // ≤ 33 ms".
  const [stat, op, value] = row.target;
  if (stat === 'speedup') return `≥ ${value}x faster`;
  return `${stat === 'p95' ? 'p95' : 'median'} ${op === '<=' ? '≤' : '≥'} ${value}${row.unit ? ` ${row.unit}` : ''}`;
};
/** Ours over baseline, for the statistic the target is about. */
const ratio = (row) => {
  const stat = row.target?.[0] === 'p95' ? 'p95' : 'median';
  const ours = row.ours?.[stat];
  const base = row.baseline?.[stat];
  // A missing figure, or a baseline of 0, gives a dash instead of a division. Ours at 20 over a
  // baseline of 80 gives 0.25, so below 1 ours is the smaller.
  return ours === undefined || !base ? '–' : (ours / base).toFixed(2);
};
const verdict = (row) => (row.met === null ? '' : row.met ? 'met' : '**missed**');

const lines = [
  '| Scenario | Figure | CPU | Ours: median (p95) | Baseline: median (p95) | Ours / baseline | Target | |',
  '| --- | --- | --- | --- | --- | --- | --- | --- |',
];
for (const row of report.results) {
  const note = row.note ? ` (${row.note})` : '';
  lines.push(
    `| ${row.scenario} | ${row.metric}${note} | ${row.cpuThrottling}x | ${pair(row.ours, row.unit)} | ${pair(row.baseline, row.unit)} | ${ratio(row)} | ${target(row)} | ${verdict(row)} |`,
  );
}
// The table goes to standard output; nothing is written to disk here.
process.stdout.write(
  `${lines.join('\n')}\n\n${report.browser}, ${report.viewport}, ${report.runs} runs after a warm-up, ${report.seconds} s, ${report.date.slice(0, 10)}.\n`,
);
