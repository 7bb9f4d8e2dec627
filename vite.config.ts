import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import type { Plugin, Rollup } from 'vite';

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

export default defineConfig({
  plugins: [react(), eagerCompile],
  base: './',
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
