// Serves the production build to the browser tests on the port they chose: `dist/` is built
// first when it is missing or older than its sources; a build named by E2E_DIST is served as it
// is, and its absence stops the run at once.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { build, preview } from 'vite';

const SOURCES = [
  'src',
  'public',
  'index.html',
  'vite.config.ts',
  'tsconfig.base.json',
  'tsconfig.app.json',
  'package-lock.json',
];

/** Latest change time of a file or anything under a folder. */
function newest(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce((latest, name) => Math.max(latest, newest(join(path, name))), 0);
}

function option(name: string): string {
  const arg = process.argv.find((a) => a.startsWith(`--${name}=`));
  if (!arg) throw new Error(`serveBuild needs --${name}=`);
  return arg.slice(name.length + 3);
}

const port = Number(option('port'));
const outDir = option('outDir');
const builtAt = newest(join(outDir, 'index.html'));

if (outDir !== 'dist') {
  if (!builtAt) {
    process.stderr.write(
      `E2E_DIST=${outDir} holds no build: run \`npx vite build --outDir ${outDir}\` first.\n`,
    );
    process.exit(1);
  }
} else if (builtAt < Math.max(...SOURCES.map(newest))) {
  process.stderr.write(
    builtAt
      ? 'dist/ is older than its sources: building it (npx vite build).\n'
      : 'dist/ is missing: building it (npx vite build).\n',
  );
  await build({ logLevel: 'warn' });
}

await preview({
  logLevel: 'warn',
  build: { outDir },
  preview: { host: '127.0.0.1', port, strictPort: true },
});
process.stderr.write(`Serving ${outDir}/ on http://127.0.0.1:${port}\n`);
