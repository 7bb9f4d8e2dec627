import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { DIRS } from '../builds';
import { record } from '../figures';

const gzipKb = (file: string) => gzipSync(readFileSync(file)).length / 1024;

/** JS the page must run before its first render: the entry script and what it preloads. */
function entryJsKb(dir: string): number {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  return files.reduce((sum, file) => sum + gzipKb(join(dir, file ?? '')), 0);
}

function allJsKb(dir: string): number {
  return readdirSync(join(dir, 'assets'))
    .filter((file) => file.endsWith('.js'))
    .reduce((sum, file) => sum + gzipKb(join(dir, 'assets', file)), 0);
}

/** Bundle sizes of the built app, beside the build with every chunk folded into one. */
export function sizeScenario(): void {
  const rows = [
    ['JS before the splash paints (gzip)', entryJsKb, 120],
    ['all JS (gzip)', allJsKb, 365],
  ] as const;
  for (const [metric, measure, limit] of rows) {
    record({
      scenario: 'Size',
      metric,
      unit: 'KB',
      rate: 1,
      ours: [measure(DIRS.app)],
      baseline: [measure(DIRS.eager)],
      targets: [['median', '<=', limit]],
    });
  }
}
