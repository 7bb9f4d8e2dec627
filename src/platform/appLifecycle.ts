/*
 * Puts the hardware back button and app exit behind one small interface: a Capacitor version that
 * does nothing off native platforms, and an in-memory fake whose presses are fired by hand and
 * whose exits are counted.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The hardware back button and leaving the app. */
export interface AppLifecycle {
  /** Calls the handler on every hardware back press; returns the remover. */
  onBackButton(handler: () => void): () => void;
  exit(): void;
}

export function capacitorLifecycle(): AppLifecycle {
  const native = Capacitor.isNativePlatform();
  return {
    onBackButton(handler) {
      if (!native) return () => undefined;
      const registration = App.addListener('backButton', handler);
      return () => {
        // The listener handle arrives through a promise, so a remover called before registration
        // settles still takes the listener off once it does.
        void registration.then((r) => r.remove());
      };
    },
    exit() {
      if (native) void App.exitApp();
    },
  };
}

export function fakeLifecycle(): AppLifecycle & { press(): void; exited: number } {
  const handlers = new Set<() => void>();
  const fake = {
    exited: 0,
    onBackButton(handler: () => void) {
      handlers.add(handler);
      return () => {
        handlers.delete(handler);
      };
    },
    exit() {
      fake.exited += 1;
    },
    press() {
      for (const handler of handlers) handler();
    },
  };
  return fake;
}
