// @vitest-environment node
// The build config loads the bundler, which needs Node's own globals, not the DOM's.
import type { Rollup } from 'vite';
import { EAGER_COMPILE_HINT, markForEagerCompile } from '../vite.config';

describe('the eager compile hint of the build', () => {
  it('opens every chunk, above what the bundler put on top, and leaves other files alone', () => {
    const bundle = {
      'assets/index.js': { type: 'chunk', code: 'const __vite__mapDeps=()=>[];\nimport"./a.js";' },
      'assets/a.js': { type: 'chunk', code: 'export const a=1;' },
      'assets/index.css': { type: 'asset', source: 'body{margin:0}' },
    };
    markForEagerCompile(bundle as unknown as Rollup.OutputBundle);
    expect(bundle['assets/index.js'].code.split('\n')).toEqual([
      EAGER_COMPILE_HINT,
      'const __vite__mapDeps=()=>[];',
      'import"./a.js";',
    ]);
    expect(bundle['assets/a.js'].code).toBe(`${EAGER_COMPILE_HINT}\nexport const a=1;`);
    expect(bundle['assets/index.css']).toEqual({ type: 'asset', source: 'body{margin:0}' });
  });
});
