/*
 * Holds the README's privacy section to the code by reading both as text. The key names listed
 * under "Settings" are compared with the keys found in calls that write preferences, and then with
 * what the language and theme managers really store. The remaining tests search the same sources
 * for other kinds of browser or file storage and check the wording about picked photos. README and
 * sources are read once, while the module loads.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { LocaleManager } from './l10n/localeManager';
import { setPlatform } from './platform';
import { memoryPreferences } from './platform/preferences';
import { ThemeManager } from './theme/themeManager';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const readme = readFileSync(join(root, 'README.md'), 'utf8');
/**
 * From the section's heading up to the next second-level heading, so names elsewhere in the README
 * don't count.
 */
const privacy = readme.slice(
  readme.indexOf('## Privacy and storage'),
  readme.indexOf('\n## ', readme.indexOf('## Privacy and storage') + 1),
);

/** The entries the README says are kept: the snake_case names of its "Settings" item. */
const listedKeys = (() => {
  const settings = privacy.slice(
    privacy.indexOf('**Settings**'),
    privacy.indexOf('\n- **', privacy.indexOf('**Settings**')),
  );
  // At least one underscore is required: `app_theme_mode` is taken as a key, a single word in
  // backticks is not. Sorted, because the tests compare whole arrays.
  return [...settings.matchAll(/`([a-z]+(?:_[a-z]+)+)`/g)].map((m) => m[1]!).sort();
})();

/** Every source file of the app, tests left out. */
function sources(dir = join(root, 'src')): { file: string; text: string }[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    return [{ file: path.slice(root.length + 1), text: readFileSync(path, 'utf8') }];
  });
}
const app = sources();

/** A key as the code names it: a literal, or a constant with one (in that file, else exported). */
function resolveKey(argument: string, where: string): string {
  // A quoted argument is the key itself; otherwise it is a constant's name, looked up first in the
  // calling file so that a namesake elsewhere doesn't win.
  const literal = argument.match(/^'([^']+)'$/);
  if (literal) return literal[1]!;
  for (const text of [where, ...app.map((source) => source.text)]) {
    const declared = text.match(new RegExp(`const ${argument} = '([^']+)'`));
    if (declared) return declared[1]!;
  }
  // Throwing makes an unresolved argument fail the test instead of dropping out of the comparison.
  throw new Error(`A stored key that cannot be read: ${argument}`);
}

describe("the README's privacy section", () => {
  it('lists the stored entries', () => {
    expect(listedKeys).toEqual(['app_locale_code', 'app_theme_mode', 'onboarding_completed']);
  });

  it('lists every key the code writes to the device store, and no other', () => {
    // Matches calls on a receiver named `preferences`; a store reached under another name goes
    // unseen. The `\s*` allows the key to stand on the line after the bracket.
    const written = app.flatMap(({ text }) =>
      [...text.matchAll(/preferences\.set(?:String|Bool)\(\s*([\w']+)/g)].map((m) =>
        resolveKey(m[1]!, text),
      ),
    );
    // The set merges a key written in several places.
    expect([...new Set(written)].sort()).toEqual(listedKeys);
  });

  it('matches what the settings write when they change', async () => {
    const store = memoryPreferences();
    setPlatform({ preferences: store });
    await LocaleManager.setLocale('ar');
    await ThemeManager.setDarkMode(true);
    // One-way on purpose: a listed key such as `onboarding_completed` need not be written by these
    // two settings.
    for (const key of store.entries.keys()) expect(listedKeys).toContain(key);
    await LocaleManager.setLocale('en');
    await ThemeManager.setDarkMode(false);
  });

  it.each<[store: string, pattern: RegExp]>([
    ['localStorage or sessionStorage', /\b(?:localStorage|sessionStorage)\b/],
    ['IndexedDB', /\bindexedDB\b/],
    ['cookies', /document\.cookie/],
    ['the Cache API', /\bcaches\.open\b/],
    ['files written by the app', /Filesystem\.(?:writeFile|appendFile|mkdir|copy|rename)\b/],
  ])('is the whole story: nothing in src keeps data in %s', (_store, pattern) => {
    // Comparing file names makes a failure show where the match is. The raw text is searched, so a
    // mention in a comment counts too.
    expect(app.filter(({ text }) => pattern.test(text)).map(({ file }) => file)).toEqual([]);
  });

  it('says the picked photos are deleted and where their copy was', () => {
    expect(privacy).toMatch(/camera plugin writes a scaled copy/);
    expect(privacy).toMatch(/deletes it as soon as it has read its name and size/);
  });
});
