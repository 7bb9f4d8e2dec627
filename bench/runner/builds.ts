/*
 * Runs the Vite builds and serves their folders from one local HTTP server, where the first
 * segment of the path picks the build. DIRS ties the two together: its keys are the URL names and
 * its values the folders read. The server reads from disk on each request, so buildAll has to
 * finish before pages are loaded.
 */
import { spawn } from 'node:child_process';
import { createReadStream, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { out } from './figures';

/**
 * Worked out from this module's own location, two folders up, so it doesn't depend on the working
 * directory.
 */
export const ROOT = fileURLToPath(new URL('../..', import.meta.url));
export const TMP = join(ROOT, 'bench/.tmp');

/** The builds the bench serves, each under /<name>/. */
export const DIRS = {
  app: join(TMP, 'app'),
  eager: join(TMP, 'eager'),
  profile: join(TMP, 'profile'),
  pages: join(TMP, 'pages'),
} as const;
export type Build = keyof typeof DIRS;

function vite(args: readonly string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(join(ROOT, 'node_modules/.bin/vite'), args, { cwd: ROOT, stdio: 'pipe' });
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    // The code is null when a signal ended the process, which rejects too.
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`vite ${args.join(' ')} failed:\n${log}`)),
    );
  });
}

export async function buildAll(): Promise<void> {
  out('Building the production bundle and the bench builds...');
  // Only the first run is told its folder here; the other three have to reach the folders DIRS
  // names through their config.
  await Promise.all([
    vite(['build', '--outDir', DIRS.app, '--emptyOutDir']),
    vite(['build', '-c', 'bench/vite.config.ts', '--mode', 'eager']),
    vite(['build', '-c', 'bench/vite.config.ts', '--mode', 'profile']),
    vite(['build', '-c', 'bench/vite.config.ts', '--mode', 'pages']),
  ]);
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.json': 'application/json',
};

const isBuild = (name: string | undefined): name is Build => !!name && name in DIRS;

/** Serves each build under /<name>/ on loopback, on a port the system picks. */
export function serve(): Promise<{ server: Server; port: number }> {
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    // '/app/assets/a.js' gives name 'app' and rest ['assets', 'a.js']; the empty string before the
    // first slash is skipped.
    const [, name, ...rest] = url.pathname.split('/');
    if (isBuild(name)) {
      const dir = DIRS[name];
      let file = normalize(join(dir, decodeURIComponent(rest.join('/'))));
      if (file.startsWith(dir)) {
        try {
          if (statSync(file).isDirectory()) file = join(file, 'index.html');
          // Throws when the file is absent, before the 200 header goes out, so the request can
          // still end in the 404.
          statSync(file);
          response.writeHead(200, {
            'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
            'Cache-Control': 'no-cache',
          });
          createReadStream(file).pipe(response);
          return;
        } catch {
          // falls through to 404
        }
      }
    }
    response.writeHead(404).end();
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve({ server, port: typeof address === 'object' && address ? address.port : 0 });
    }),
  );
}
