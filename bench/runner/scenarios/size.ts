import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { DIRS } from '../builds';
import { record } from '../figures';

const gzipKb = (file: string) => gzipSync(readFileSync(file)).length / 1024;

/** Static imports of a built module (`import"./x.js"`, `from"./x.js"`), not `import("./x.js")`. */
const STATIC_IMPORT = /\b(?:from|import)\s*"(\.\/[^"]+\.js)"/g;

/**
 * JS that runs before the splash paints: the entry scripts of `index.html` and what they import
 * statically. The shell's `modulepreload` links are left out: those chunks load meanwhile, but
 * run only when the entry imports them later.
 */
function entryJsKb(dir: string): number {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script\b[^>]*\bsrc="\.\/([^"]+\.js)"/g)].map((m) =>
    join(dir, m[1] ?? ''),
  );
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const [, path] of readFileSync(file, 'utf8').matchAll(STATIC_IMPORT)) {
      visit(join(dirname(file), path ?? ''));
    }
  };
  entries.forEach(visit);
  return [...seen].reduce((sum, file) => sum + gzipKb(file), 0);
}

function allJsKb(dir: string): number {
  return readdirSync(join(dir, 'assets'))
    .filter((file) => file.endsWith('.js'))
    .reduce((sum, file) => sum + gzipKb(join(dir, 'assets', file)), 0);
}

/** Bundle sizes of the built app, beside the build with every chunk folded into one. */
export function sizeScenario(): void {
  const rows = [
    ['JS before the splash paints: entry and its static imports (gzip)', entryJsKb, 120],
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
