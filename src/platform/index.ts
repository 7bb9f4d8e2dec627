import { capacitorLifecycle, type AppLifecycle } from './appLifecycle';
import { capacitorLocation, type LocationPermissionService } from './location';
import { capacitorPreferences, memoryPreferences, type PreferencesStore } from './preferences';

export type { AppLifecycle } from './appLifecycle';
export type { LocationPermissionService, LocationPermissionStatus } from './location';
export type { PreferencesStore } from './preferences';

/** Every device facility the app uses; tests replace any of them with setPlatform. */
export interface Platform {
  preferences: PreferencesStore;
  location: LocationPermissionService;
  lifecycle: AppLifecycle;
}

type Factories = { [K in keyof Platform]: () => Platform[K] };

const fallbacks: Platform = {
  preferences: memoryPreferences(),
  location: {
    servicesEnabled: async () => false,
    status: async () => 'undetermined',
    request: async () => undefined,
  },
  lifecycle: { onBackButton: () => () => undefined, exit: () => undefined },
};

const current: Platform = { ...fallbacks };

/** Sets up each facility on its own: one failing leaves the others working. */
export function registerPlatform(factories: Partial<Factories> = defaultFactories): void {
  for (const key of Object.keys(factories) as (keyof Platform)[]) {
    try {
      const make = factories[key] as () => Platform[typeof key];
      (current as Record<keyof Platform, unknown>)[key] = make();
    } catch (error) {
      console.debug(`Could not register ${key}: ${String(error)}`);
    }
  }
}

const defaultFactories: Factories = {
  preferences: capacitorPreferences,
  location: capacitorLocation,
  lifecycle: capacitorLifecycle,
};

export function platform(): Readonly<Platform> {
  return current;
}

/** Test hook: replaces facilities with fakes. */
export function setPlatform(overrides: Partial<Platform>): void {
  Object.assign(current, overrides);
}
