/*
 * Keeps one shared, mutable set of device facilities that starts out as inert fallbacks.
 * `registerPlatform` overwrites it key by key with what the factories build, `setPlatform`
 * overwrites it with ready-made objects, and `platform()` hands out that same object. A caller
 * that holds on to one facility, as `installBackControl` does with `lifecycle`, keeps the old one
 * after a later replacement, so registration has to come first.
 */
import { capacitorLifecycle, type AppLifecycle } from './appLifecycle';
import { capacitorDocumentPicker, type DocumentPicker } from './documentPicker';
import { capacitorFileSize, type FileSizeReader } from './fileSize';
import { capacitorLocation, type LocationPermissionService } from './location';
import { capacitorPhotoPicker, type PhotoPicker } from './photoPicker';
import { capacitorPreferences, memoryPreferences, type PreferencesStore } from './preferences';
import { capacitorSystemChrome, type SystemChrome } from './systemChrome';
import { capacitorTextScale, type TextScale } from './textScale';

export type { AppLifecycle } from './appLifecycle';
export type { LocationPermissionService, LocationPermissionStatus } from './location';
export type { PreferencesStore } from './preferences';
export type { DocumentPicker, PickedDocument } from './documentPicker';
export type { FileSizeReader } from './fileSize';
export type { PhotoPicker, PhotoPickRequest, PickedPhoto } from './photoPicker';
export type { PickFailure, PickResult } from './pickerResult';
export type { SystemBarsLook, SystemChrome } from './systemChrome';
export type { TextScale } from './textScale';

/** Every device facility the app uses; tests replace any of them with setPlatform. */
export interface Platform {
  preferences: PreferencesStore;
  location: LocationPermissionService;
  lifecycle: AppLifecycle;
  photoPicker: PhotoPicker;
  documentPicker: DocumentPicker;
  fileSize: FileSizeReader;
  systemChrome: SystemChrome;
  textScale: TextScale;
}

/**
 * Ties each key to a factory for that member's own type, so a field added to `Platform` does not
 * compile until `defaultFactories` has an entry for it.
 */
type Factories = { [K in keyof Platform]: () => Platform[K] };

/**
 * These answer before registration and wherever a factory has thrown: pickers resolve to a
 * 'missing' failure, while `sizeOf` rejects because it has no value for an unknown size.
 */
const fallbacks: Platform = {
  preferences: memoryPreferences(),
  location: {
    servicesEnabled: async () => false,
    status: async () => 'undetermined',
    request: async () => undefined,
  },
  lifecycle: { onBackButton: () => () => undefined, exit: () => undefined },
  photoPicker: {
    pickImage: async () => ({ kind: 'failed', failure: 'missing' }),
    release: async () => undefined,
  },
  documentPicker: { pickDocument: async () => ({ kind: 'failed', failure: 'missing' }) },
  fileSize: {
    sizeOf: async () => {
      throw new Error('No file size reader');
    },
  },
  systemChrome: { setLook: async () => undefined },
  textScale: { followSystem: async () => undefined },
};

/**
 * A copy, so that replacing a facility leaves `fallbacks` itself unchanged.
 */
const current: Platform = { ...fallbacks };

/** Sets up each facility on its own: one failing leaves the others working. */
export function registerPlatform(factories: Partial<Factories> = defaultFactories): void {
  for (const key of Object.keys(factories) as (keyof Platform)[]) {
    try {
      const make = factories[key] as () => Platform[typeof key];
      // The assignment happens only once `make()` has returned. If `capacitorTextScale` throws,
      // `textScale` keeps its previous value and the loop goes on to the next key.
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
  photoPicker: capacitorPhotoPicker,
  documentPicker: capacitorDocumentPicker,
  fileSize: capacitorFileSize,
  systemChrome: capacitorSystemChrome,
  textScale: capacitorTextScale,
};

export function platform(): Readonly<Platform> {
  return current;
}

/** Test hook: replaces facilities with fakes. */
export function setPlatform(overrides: Partial<Platform>): void {
  // Changes the shared object in place, and the overrides last until something replaces them
  // again.
  Object.assign(current, overrides);
}
