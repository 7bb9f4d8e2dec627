// @vitest-environment node
// The build config loads the bundler, which needs Node's own globals, not the DOM's.
import type { Rollup } from 'vite';
import { shellPreloadTags } from '../vite.config';

/**
 * The cast lets a chunk carry just these fields. `css` goes into `viteMetadata.importedCss`, the
 * set in which Vite records a chunk's stylesheets.
 */
const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], css: string[] = []) =>
  ({
    type: 'chunk',
    fileName,
    moduleIds,
    imports,
    viteMetadata: { importedCss: new Set(css) },
  }) as unknown as Rollup.OutputChunk;

const entry = chunk('assets/index.js', ['/app/src/main.tsx']);
/**
 * Keyed by file name, as Rollup keys its bundle. The shared chunk imports the entry back, so the
 * entry is reached both directly and through it, while `Later.js` is imported by no chunk here.
 */
const bundle = Object.fromEntries(
  [
    entry,
    chunk('assets/shared.js', ['/app/node_modules/toolkit/index.js'], ['assets/index.js']),
    chunk(
      'assets/Shell.js',
      ['/app/src/Shell.tsx', '/app/src/lib/rules.ts'],
      ['assets/index.js', 'assets/shared.js'],
      ['assets/Shell.css'],
    ),
    chunk('assets/Later.js', ['/app/src/Later.tsx'], ['assets/shared.js']),
    { type: 'asset', fileName: 'assets/Shell.css' },
  ].map((file) => [file.fileName, file]),
) as Rollup.OutputBundle;

describe('the shell preload links of the page', () => {
  it('link the chunk of each module, what it imports and its styles, not the entry or other chunks', () => {
    // The root-relative `/src/Shell.tsx` has to match the absolute id `/app/src/Shell.tsx`, and
    // the base `./` ends up in front of each href.
    const tags = shellPreloadTags(bundle, entry, ['/src/Shell.tsx'], './');
    expect(tags.map(({ attrs }) => [attrs?.rel, attrs?.href])).toEqual([
      ['modulepreload', './assets/Shell.js'],
      ['modulepreload', './assets/shared.js'],
      ['preload', './assets/Shell.css'],
    ]);
    // A browser reuses a preloaded file only when the later request has the same CORS mode.
    expect(tags.every(({ attrs }) => attrs?.crossorigin === true)).toBe(true);
  });

  it('fail the build when a module is in no chunk, instead of silently linking less', () => {
    expect(() => shellPreloadTags(bundle, entry, ['/src/Moved.tsx'], './')).toThrow(
      'No chunk holds /src/Moved.tsx',
    );
  });
});
