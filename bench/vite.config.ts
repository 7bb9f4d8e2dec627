import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';

/**
 * Builds for the benchmark only, never shipped:
 * - `--mode pages`: bench/bench.html, the map screen with generated listings and its baseline;
 * - `--mode eager`: the app with every chunk folded into one, so each screen loads up front;
 * - `--mode profile`: the app with React's profiling build and a Profiler around the root.
 */
const fromHere = (path: string) => fileURLToPath(new URL(path, import.meta.url));
const root = fromHere('..');
const samplesModule = fromHere('../src/features/home/homeSamples.ts');
const rootModule = fromHere('../src/app/MyApp.tsx');
const mainModule = fromHere('../src/main.tsx');

/** Swaps one module of the app for a bench module wherever it is imported from `importers`. */
function swapModule(name: string, target: string, replacement: string, importers?: string): Plugin {
  return {
    name,
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer || importer === replacement) return null;
      if (importers && importer !== importers) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved?.id === target ? replacement : null;
    },
  };
}

export default defineConfig(({ mode }) => {
  const common = { root, base: './', plugins: [react()] };
  const build = { target: 'es2022', chunkSizeWarningLimit: 5000, emptyOutDir: true };
  if (mode === 'pages') {
    return {
      ...common,
      plugins: [
        ...common.plugins,
        swapModule('bench-samples', samplesModule, fromHere('benchSamples.ts')),
      ],
      build: {
        ...build,
        outDir: fromHere('.tmp/pages'),
        rollupOptions: { input: fromHere('bench.html') },
      },
    };
  }
  if (mode === 'eager') {
    return {
      ...common,
      build: {
        ...build,
        outDir: fromHere('.tmp/eager'),
        rollupOptions: { output: { inlineDynamicImports: true } },
      },
    };
  }
  if (mode === 'profile') {
    return {
      ...common,
      plugins: [
        ...common.plugins,
        swapModule('bench-profiler', rootModule, fromHere('ProfiledApp.tsx'), mainModule),
      ],
      resolve: { alias: { 'react-dom/client': 'react-dom/profiling' } },
      build: { ...build, outDir: fromHere('.tmp/profile') },
    };
  }
  throw new Error(`Unknown bench build mode: ${mode}`);
});
