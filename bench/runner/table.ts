// Writes bench/results.json as the figures table of bench/README.md (`npm run bench:table`).
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';
import { formatStats, formatTargets, type Row, type Target } from './figures';

/**
 * Resolved from this module's own location, so the paths below hold whatever directory the command
 * is started in.
 */
const BENCH = fileURLToPath(new URL('..', import.meta.url));
export const RESULTS = join(BENCH, 'results.json');
const README = join(BENCH, 'README.md');
/**
 * withTable looks for this exact text. If it is reworded, a README with the old wording is no
 * longer matched and the first pipe table is replaced instead.
 */
const START = '<!-- figures: written by `npm run bench:table` from bench/results.json -->';
const END = '<!-- end of figures -->';

export interface Report {
  readonly command: string;
  readonly date: string;
  readonly browser: string;
  readonly viewport: string;
  readonly runs: number;
  readonly seconds: number;
  readonly results: readonly Row[];
}

/** Rows written before targets became a list carry one `target`. */
type StoredRow = Row & { readonly target?: Target | null };

/**
 * A bare pipe would end the Markdown cell early and shift the columns after it.
 */
const cell = (text: string) => text.replaceAll('|', '\\|');

export function tableOf(report: Report): string {
  const lines = [
    '| Scenario | Figure | CPU | Ours: median / p95 / p99 / worst | Baseline: median / p95 / p99 / worst | Ours / baseline | Target | |',
    '| --- | --- | --- | --- | --- | --- | --- | --- |',
  ];
  for (const row of report.results as readonly StoredRow[]) {
    // A row with a list uses it, an older row's single target becomes a list of one, and a row
    // with neither gets an empty list.
    const targets = row.targets ?? (row.target ? [row.target] : []);
    const note = row.note ? ` (${row.note})` : '';
    const verdict = row.met === null ? '' : row.met ? 'met' : '**missed**';
    const cells = [
      row.scenario,
      `${row.metric}${note}`,
      `${row.cpuThrottling}x`,
      formatStats(row.ours, row.unit),
      formatStats(row.baseline, row.unit),
      row.ratio === null || row.ratio === undefined ? '-' : row.ratio.toFixed(2),
      formatTargets(targets, row.unit),
      verdict,
    ];
    lines.push(`| ${cells.map(cell).join(' | ')} |`);
  }
  const caption = `${report.browser}, ${report.viewport}, ${report.runs} runs after a warm-up, ${report.seconds} s, ${report.date.slice(0, 10)}. A single sample shows one figure; "-" is a figure not measured (a baseline not run).`;
  // Both markers are part of the returned text, so the next run finds the block again.
  return `${START}\n\n${lines.join('\n')}\n\n${caption}\n\n${END}`;
}

/** Puts the table between its markers, in place of the first table, or at the end. */
export function withTable(readme: string, table: string): string {
  const start = readme.indexOf(START);
  const end = readme.indexOf(END);
  // The cut runs through the end of END, because the new table brings its own closing marker.
  if (start >= 0 && end > start) {
    return `${readme.slice(0, start)}${table}${readme.slice(end + END.length)}`;
  }
  const lines = readme.split('\n');
  const first = lines.findIndex((line) => line.startsWith('|'));
  // With no markers and no pipe table, the figures go under a new heading at the end.
  if (first < 0) return `${readme.trimEnd()}\n\n## Latest figures\n\n${table}\n`;
  let last = first;
  // Past the last line the lookup is undefined, which ends the loop at the end of the file.
  while (lines[last + 1]?.startsWith('|')) last++;
  // The line naming the browser and the date belongs to the table.
  if (lines[last + 1] === '' && /runs after a warm-up/.test(lines[last + 2] ?? '')) last += 2;
  return [...lines.slice(0, first), table, ...lines.slice(last + 1)].join('\n');
}

/** Rewrites the table of bench/README.md, laid out as the project's formatter lays it out. */
export async function writeTable(): Promise<void> {
  const report = JSON.parse(readFileSync(RESULTS, 'utf8')) as Report;
  // Without a README, the bare title takes the append path of withTable.
  const readme = existsSync(README) ? readFileSync(README, 'utf8') : '# Benchmark\n';
  const options = await resolveConfig(README);
  // The filepath tells Prettier which parser to use, here Markdown.
  const text = await format(withTable(readme, tableOf(report)), { ...options, filepath: README });
  writeFileSync(README, text);
}

// True only when Node was started with this module, so importing it for its exports does not
// rewrite the README.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await writeTable();
