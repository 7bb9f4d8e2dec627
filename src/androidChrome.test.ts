import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import config from '../capacitor.config';
import pkg from '../package.json';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const read = (file: string) => readFileSync(join(root, file), 'utf8');
const MAIN = 'android/app/src/main';
const SYNCED = `${MAIN}/assets/capacitor.config.json`;

const manifest = new DOMParser().parseFromString(
  read(`${MAIN}/AndroidManifest.xml`),
  'application/xml',
);
const activity = manifest.querySelector('activity')!;

/** The configuration `cap sync` copied into the app, when a sync has been run. */
const synced = existsSync(join(root, SYNCED)) ? (JSON.parse(read(SYNCED)) as typeof config) : null;
const shells: [string, typeof config][] = [['capacitor.config.ts', config]];
if (synced) shells.push(['the copy synced into the app', synced]);

const PLUGINS = [
  ['@capacitor/status-bar', 'capacitor-status-bar'],
  ['@capacitor/keyboard', 'capacitor-keyboard'],
  ['@capacitor/text-zoom', 'capacitor-text-zoom'],
  [
    '@capawesome/capacitor-android-edge-to-edge-support',
    'capawesome-capacitor-android-edge-to-edge-support',
  ],
] as const;

describe('the Android system bars and keyboard', () => {
  describe.each(shells)('%s', (_where, shell) => {
    it.each<[fault: string, check: () => void]>([
      [
        'a status bar drawn over the page (its colour then cannot be set before Android 15)',
        () => expect(shell.plugins?.StatusBar?.overlaysWebView).toBe(false),
      ],
      [
        'white status bar icons on the light theme before the app says its theme',
        () => expect(shell.plugins?.StatusBar?.style).toBe('LIGHT'),
      ],
      [
        'a page that does not shrink above the keyboard',
        () => expect(shell.plugins?.Keyboard?.resize).toBe('native'),
      ],
      [
        'a full-screen resize fighting the edge-to-edge keyboard inset',
        () => expect(shell.plugins?.Keyboard?.resizeOnFullScreen).toBe(false),
      ],
      [
        'two owners of the system bar insets',
        () => expect(shell.android?.adjustMarginsForEdgeToEdge ?? 'disable').toBe('disable'),
      ],
    ])('guards against %s', (_fault, check) => check());
  });

  it('resizes the window for the keyboard instead of panning the field out of view', () => {
    expect(activity.getAttribute('android:windowSoftInputMode')).toBe('adjustResize');
  });

  it.each(PLUGINS)('%s is a Capacitor 7 dependency built into the app', (name, project) => {
    const dependencies: Record<string, string> = pkg.dependencies;
    expect(dependencies[name]).toMatch(/^\^7\./);
    expect(read('android/capacitor.settings.gradle')).toContain(`include ':${project}'`);
    expect(read('android/app/capacitor.build.gradle')).toContain(`project(':${project}')`);
  });

  it('registers the navigation bar plugin the web side calls', () => {
    const activitySource = read(`${MAIN}/java/app/velmora/mobile/MainActivity.java`);
    const plugin = read(`${MAIN}/java/app/velmora/mobile/NavigationBarStylePlugin.java`);
    expect(activitySource).toMatch(
      /registerPlugin\(NavigationBarStylePlugin\.class\);\s*super\.onCreate/,
    );
    expect(plugin).toContain('@CapacitorPlugin(name = "NavigationBarStyle")');
    expect(read('src/platform/systemChrome.ts')).toContain(
      "registerPlugin<NavigationBarStylePlugin>('NavigationBarStyle')",
    );
  });
});
