import { Capacitor } from '@capacitor/core';
import { TextZoom } from '@capacitor/text-zoom';

/** The text size the person chose for the whole device. */
export interface TextScale {
  /** Sizes the app's text by the system's font scale; never rejects. */
  followSystem(): Promise<void>;
}

/**
 * Android's web view keeps text at 100 % whatever the system font size; the plugin reads the
 * system's scale and sets the web view's text zoom to it. A browser follows its own setting.
 */
export function capacitorTextScale(): TextScale {
  if (!Capacitor.isNativePlatform()) return { followSystem: async () => undefined };
  return {
    async followSystem() {
      try {
        const { value } = await TextZoom.getPreferred();
        await TextZoom.set({ value });
      } catch {
        // The text stays at the web view's own size.
      }
    },
  };
}
