import { Capacitor, registerPlugin } from '@capacitor/core';
import { EdgeToEdge } from '@capawesome/capacitor-android-edge-to-edge-support';
import { StatusBar, Style } from '@capacitor/status-bar';

/** What the system bars should look like: the app's background and whether it is dark. */
export interface SystemBarsLook {
  readonly dark: boolean;
  /** A #RRGGBB colour. */
  readonly background: string;
}

/** The status bar and the navigation bar around the app. */
export interface SystemChrome {
  /** Colours both bars and picks icons that read on them; never rejects. */
  setLook(look: SystemBarsLook): Promise<void>;
}

/** The app's own plugin (MainActivity): the navigation bar's icons, and its colour before 15. */
interface NavigationBarStylePlugin {
  setStyle(options: { dark: boolean; color: string }): Promise<void>;
}

const NavigationBarStyle = registerPlugin<NavigationBarStylePlugin>('NavigationBarStyle');

/**
 * Android 15 draws the app under both bars; the edge-to-edge plugin keeps the web view clear of
 * them and of the keyboard, and colours the strips it leaves. Before Android 15 the bars keep
 * their own colours, set here as well. Each part may fail alone: the app looks the same inside.
 */
export function capacitorSystemChrome(): SystemChrome {
  if (!Capacitor.isNativePlatform()) return { setLook: async () => undefined };
  return {
    async setLook({ dark, background }) {
      await Promise.allSettled(
        [
          // Style.Dark is light text, for a dark background.
          () => StatusBar.setStyle({ style: dark ? Style.Dark : Style.Light }),
          () => StatusBar.setBackgroundColor({ color: background }),
          () => EdgeToEdge.setBackgroundColor({ color: background }),
          () => NavigationBarStyle.setStyle({ dark, color: background }),
          // A call that throws at once is settled like one that rejects.
        ].map((call) => Promise.resolve().then(call)),
      );
    },
  };
}

/** Records every look asked for; `failing` makes each call reject, as a broken plugin would. */
export function fakeSystemChrome({ failing = false } = {}): SystemChrome & {
  readonly looks: SystemBarsLook[];
} {
  const looks: SystemBarsLook[] = [];
  return {
    looks,
    async setLook(look) {
      looks.push(look);
      if (failing) throw new Error('System bars unavailable');
    },
  };
}
