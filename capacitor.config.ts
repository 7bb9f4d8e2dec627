import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.velmora.mobile',
  appName: 'Velmora',
  webDir: 'dist',
  // Tile servers ask every client to name itself.
  appendUserAgent: 'app.velmora.mobile/1.0.0',
  // Shown by the shell instead of the app when the WebView is below the floor.
  server: { errorPath: 'webview-too-old.html' },
  android: {
    // The first Chromium that runs all of ES2022, the bundle's target (class static blocks).
    minWebViewVersion: 94,
    allowMixedContent: false,
    webContentsDebuggingEnabled: false,
  },
};

export default config;
