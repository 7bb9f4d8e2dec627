/*
 * Reports whether location is available and permitted, and can bring up the system's question,
 * through the Capacitor plugin on native platforms and browser APIs elsewhere. Both versions
 * translate their permission states into the same four values, in which 'denied' still allows
 * asking. Since `request` returns no answer, a caller has to read `status` afterwards to learn the
 * result.
 */
import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

/** granted / denied (may still ask) / deniedForever / undetermined (cannot be told). */
export type LocationPermissionStatus = 'granted' | 'denied' | 'deniedForever' | 'undetermined';

export interface LocationPermissionService {
  servicesEnabled(): Promise<boolean>;
  status(): Promise<LocationPermissionStatus>;
  /** Shows the system's question; the answer is not examined. */
  request(): Promise<void>;
}

const SERVICES_OFF = /location services are not enabled/i;

function nativeLocation(): LocationPermissionService {
  return {
    async servicesEnabled() {
      try {
        // Used as a probe: the permissions are ignored, and only a rejection matching
        // `SERVICES_OFF` means false. `status` has no such catch, so there the same rejection
        // reaches the caller.
        await Geolocation.checkPermissions();
        return true;
      } catch (error) {
        if (error instanceof Error && SERVICES_OFF.test(error.message)) return false;
        throw error;
      }
    },
    async status() {
      const { coarseLocation } = await Geolocation.checkPermissions();
      switch (coarseLocation) {
        case 'granted':
          return 'granted';
        case 'prompt':
        case 'prompt-with-rationale':
          // The names shift by one step: the plugin's 'prompt' becomes 'denied', and its 'denied'
          // becomes 'deniedForever'.
          return 'denied';
        case 'denied':
          return 'deniedForever';
        default:
          return 'undetermined';
      }
    },
    async request() {
      await Geolocation.requestPermissions({ permissions: ['coarseLocation'] });
    },
  };
}

function webLocation(): LocationPermissionService {
  return {
    async servicesEnabled() {
      return typeof navigator !== 'undefined' && 'geolocation' in navigator;
    },
    async status() {
      if (!navigator.permissions) return 'undetermined';
      const { state } = await navigator.permissions.query({ name: 'geolocation' });
      if (state === 'granted') return 'granted';
      if (state === 'prompt') return 'denied';
      return 'deniedForever';
    },
    request() {
      // The web has no separate permission request: asking for a position shows the prompt.
      // The position itself is dropped.
      return new Promise<void>((resolve) => {
        // Success and error both resolve, so a refusal or a timeout ends the wait without a
        // rejection.
        navigator.geolocation.getCurrentPosition(
          () => resolve(),
          () => resolve(),
          { maximumAge: Infinity, timeout: 60_000 },
        );
      });
    },
  };
}

export function capacitorLocation(): LocationPermissionService {
  return Capacitor.isNativePlatform() ? nativeLocation() : webLocation();
}
