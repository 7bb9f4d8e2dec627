import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

const BASE = './';

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Puts the hint on the first line of every chunk; it counts only there. */
export function markForEagerCompile(bundle: Rollup.OutputBundle): void {
  for (const file of Object.values(bundle)) {
    if (file.type === 'chunk') file.code = `${EAGER_COMPILE_HINT}\n${file.code}`;
  }
}

/**
 * Every chunk runs while the splash shows, so the engine may compile all of its functions up
 * front, off the main thread as the file streams in, instead of one by one on the main thread
 * at their first call. Last of all, after the bundler has put its own lines on top.
 */
const eagerCompile: Plugin = {
  name: 'eager-compile-hint',
  apply: 'build',
  generateBundle: { order: 'post', handler: (_options, bundle) => markForEagerCompile(bundle) },
};

/** The modules the first screen after the splash needs: the toolkit, the shell, the stored settings. */
export const SHELL_MODULES = [
  '/src/app/ThemedApp.tsx',
  '/src/features/navigation/MainScaffold.tsx',
  '/@capacitor/preferences/dist/esm/web.js',
];

/**
 * Links that fetch the chunks holding `modules`, the chunks they import and their styles, beside
 * the entry instead of only once the entry has run and asked for them; at low priority, so the
 * entry and the logo the splash paints go first. The entry's own imports are linked by the
 * bundler already.
 */
export function shellPreloadTags(
  bundle: Rollup.OutputBundle,
  entry: Rollup.OutputChunk,
  modules: readonly string[],
  base: string,
): HtmlTagDescriptor[] {
  const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const wanted = new Set<string>();
  const add = (chunk: Rollup.OutputChunk | undefined) => {
    if (!chunk || chunk === entry || wanted.has(chunk.fileName)) return;
    wanted.add(chunk.fileName);
    chunk.imports.forEach((name) => add(byName.get(name)));
  };
  for (const module of modules) {
    const holder = chunks.find((chunk) => chunk.moduleIds.some((id) => id.endsWith(module)));
    // A moved module would otherwise lose its preload without a word.
    if (!holder) throw new Error(`No chunk holds ${module}`);
    add(holder);
  }
  const styles = new Set(
    [...wanted].flatMap((name) => [...(byName.get(name)?.viteMetadata?.importedCss ?? [])]),
  );
  const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({
    tag: 'link',
    attrs,
    injectTo: 'head',
  });
  return [
    ...[...wanted].map((name) =>
      link({ rel: 'modulepreload', crossorigin: true, fetchpriority: 'low', href: base + name }),
    ),
    ...[...styles].map((name) =>
      link({
        rel: 'preload',
        as: 'style',
        crossorigin: true,
        fetchpriority: 'low',
        href: base + name,
      }),
    ),
  ];
}

const preloadShell: Plugin = {
  name: 'preload-shell',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler(_html, { bundle, chunk }) {
      return bundle && chunk ? shellPreloadTags(bundle, chunk, SHELL_MODULES, BASE) : undefined;
    },
  },
};

export default defineConfig({
  plugins: [react(), eagerCompile, preloadShell],
  base: BASE,
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 800,
  },
  server: { port: 5173 },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}'],
    css: false,
    testTimeout: 15000,
    // Its ESM imports omit file extensions, which only Vite's resolver accepts.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
