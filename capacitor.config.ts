/// <reference types="@capacitor/status-bar" />
import type { CapacitorConfig } from '@capacitor/cli';
import { KeyboardResize } from '@capacitor/keyboard';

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
    // The edge-to-edge plugin keeps the web view clear of the system bars and of the keyboard;
    // Capacitor's own margins would be a second owner of the same insets.
    adjustMarginsForEdgeToEdge: 'disable',
  },
  plugins: {
    // Until the app tells them the theme: the light theme's dark icons on its white background.
    StatusBar: { overlaysWebView: false, style: 'LIGHT', backgroundColor: '#FFFFFF' },
    // The web view shrinks above the keyboard, so the focused field scrolls into view; on
    // Android the edge-to-edge plugin does it from the keyboard's inset, which a full-screen
    // resize of this plugin would fight.
    Keyboard: { resize: KeyboardResize.Native, resizeOnFullScreen: false },
  },
};

export default config;
