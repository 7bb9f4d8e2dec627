import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import config from '../capacitor.config';
import pkg from '../package.json';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const read = (file: string) => readFileSync(join(root, file), 'utf8');
const xml = (text: string) => new DOMParser().parseFromString(text, 'application/xml');

const MAIN = 'android/app/src/main';
const manifest = xml(read(`${MAIN}/AndroidManifest.xml`));
const application = manifest.querySelector('application')!;
const attr = (element: Element, name: string) => element.getAttribute(`android:${name}`);

/** A resource of the manifest ("@xml/backup_rules") read from res/xml. */
function xmlResource(reference: string | null): Document {
  expect(reference).toMatch(/^@xml\/\w+$/);
  return xml(read(`${MAIN}/res/xml/${reference!.slice('@xml/'.length)}.xml`));
}

/**
 * The first Chromium that parses and runs each build target: ES2021's logical assignment came
 * in 85; ES2022's class static blocks in 94 (after top-level await 89, `#x in` 91, `.at()` 92,
 * `Object.hasOwn` and error causes 93).
 */
const FIRST_CHROMIUM: Record<string, number> = { es2020: 80, es2021: 85, es2022: 94 };

/** The configuration `cap sync` copied into the app, when a sync has been run. */
const syncedConfig = existsSync(join(root, MAIN, 'assets/capacitor.config.json'))
  ? (JSON.parse(read(`${MAIN}/assets/capacitor.config.json`)) as typeof config)
  : null;

describe('the Android shell', () => {
  it('parses: the manifest and its resources are well-formed', () => {
    expect(manifest.querySelector('parsererror')).toBeNull();
    expect(application).not.toBeNull();
  });

  const shells: [string, typeof config][] = [['capacitor.config.ts', config]];
  if (syncedConfig) shells.push(['the copy synced into the app', syncedConfig]);

  describe.each(shells)('%s', (_where, shell) => {
    it.each<[fault: string, check: () => void]>([
      ['a development server address left in', () => expect(shell.server?.url).toBeUndefined()],
      [
        'pages from other hosts inside the app',
        () => expect(shell.server?.allowNavigation).toBeUndefined(),
      ],
      ['plain HTTP to a server', () => expect(shell.server?.cleartext).not.toBe(true)],
      [
        'the app served over http://',
        () => expect(shell.server?.androidScheme ?? 'https').toBe('https'),
      ],
      [
        'HTTP images inside the HTTPS page',
        () => expect(shell.android?.allowMixedContent).not.toBe(true),
      ],
      [
        'a WebView open to remote debugging in a release',
        () => expect(shell.android?.webContentsDebuggingEnabled).toBe(false),
      ],
    ])('guards against %s', (_fault, check) => check());

    it('refuses a WebView too old for the bundle, with a page that says so instead', () => {
      const target = read('vite.config.ts').match(/target: '(es\d+)'/)?.[1];
      expect(shell.android?.minWebViewVersion).toBe(FIRST_CHROMIUM[target ?? '']);
      const page = read(`public/${shell.server?.errorPath}`);
      expect(page).not.toMatch(/<script/i);
      expect(page).toContain(`version ${shell.android?.minWebViewVersion} or newer`);
      expect(page).toContain(`الإصدار ${shell.android?.minWebViewVersion} أو أحدث`);
    });

    it('names the app and its version in every request (tile usage policy)', () => {
      expect(shell.appId).toBe(config.appId);
      expect(shell.appendUserAgent).toBe(`${config.appId}/${pkg.version}`);
    });
  });

  it('ships the version the user agent names', () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain(`applicationId "${config.appId}"`);
    expect(gradle.match(/versionName "([^"]+)"/)?.[1]).toBe(pkg.version);
  });

  it.each<[fault: string, check: () => void]>([
    [
      'cleartext traffic allowed',
      () => expect(attr(application, 'usesCleartextTraffic')).not.toBe('true'),
    ],
    [
      'a network security config that may allow cleartext',
      () => expect(attr(application, 'networkSecurityConfig')).toBeNull(),
    ],
    ['an app that can be debugged', () => expect(attr(application, 'debuggable')).not.toBe('true')],
  ])('the manifest guards against %s', (_fault, check) => check());

  it('exports only the launcher activity', () => {
    const components = [...application.children].filter((c) =>
      ['activity', 'activity-alias', 'service', 'receiver', 'provider'].includes(c.tagName),
    );
    const exported = components.filter((c) => {
      const value = attr(c, 'exported');
      // Without the attribute, a component with an intent filter is exported.
      return value === 'true' || (value === null && c.querySelector('intent-filter') !== null);
    });
    expect(exported.map((c) => `${c.tagName} ${attr(c, 'name')}`)).toEqual([
      'activity .MainActivity',
    ]);
    const filter = exported[0]!.querySelector('intent-filter')!;
    expect([...filter.children].map((c) => attr(c, 'name'))).toEqual([
      'android.intent.action.MAIN',
      'android.intent.category.LAUNCHER',
    ]);
  });

  it('asks only for the network and the approximate location (the position is never read)', () => {
    const permissions = [...manifest.querySelectorAll('uses-permission, uses-permission-sdk-23')];
    expect(permissions.map((p) => attr(p, 'name')).sort()).toEqual([
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.INTERNET',
    ]);
  });

  it('backs up only the preferences file (language, theme mode, onboarding flag)', () => {
    const only = [{ domain: 'sharedpref', path: 'CapacitorStorage.xml' }];
    const rules = (parent: Element | Document) =>
      [...parent.querySelectorAll('include')].map((i) => ({
        domain: i.getAttribute('domain'),
        path: i.getAttribute('path'),
      }));
    if (attr(application, 'allowBackup') === 'false') return;
    const legacy = xmlResource(attr(application, 'fullBackupContent'));
    expect(rules(legacy)).toEqual(only);
    const modern = xmlResource(attr(application, 'dataExtractionRules'));
    for (const section of ['cloud-backup', 'device-transfer']) {
      const part = modern.querySelector(section);
      expect(part, section).not.toBeNull();
      expect(rules(part!), section).toEqual(only);
    }
  });
});
