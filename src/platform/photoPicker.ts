import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor, CapacitorException, ExceptionCode } from '@capacitor/core';
import { cancelled, failed, picked, type PickFailure, type PickResult } from './pickerResult';
import { scaledJpeg } from './scaledJpeg';

export interface PickedPhoto {
  /** Address the app can draw the photo from (a blob: URL on the web, a WebView path on Android). */
  readonly url: string;
  /** Location of the file on the device (the file name on the web). */
  readonly path: string;
  /** Bytes, when known. */
  readonly size: number | null;
}

export interface PhotoPickRequest {
  /** Scaled down (proportions kept) to at most this many pixels wide. */
  readonly maxWidth: number;
  /** 0 to 100. */
  readonly quality: number;
}

/** One image from the device gallery. */
export interface PhotoPicker {
  pickImage(request: PhotoPickRequest): Promise<PickResult<PickedPhoto>>;
}

// The camera plugin rejects a dismissed gallery with one of these, depending on version and OS.
const CANCELLED = /cancel|no image picked|no image selected|no photo selected/i;
const NOT_IMPLEMENTED = /not implemented/i;

/** How a rejection of the camera plugin reads: a cancel, or a failure of some kind. */
export function cameraOutcome(error: unknown): 'cancelled' | PickFailure {
  const message = error instanceof Error ? error.message : '';
  const code =
    typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : '';
  if (CANCELLED.test(message)) return 'cancelled';
  if (code === ExceptionCode.Unimplemented || NOT_IMPLEMENTED.test(message)) return 'missing';
  if (error instanceof CapacitorException) return 'platform';
  return 'other';
}

function nativePhotoPicker(): PhotoPicker {
  return {
    async pickImage({ maxWidth, quality }) {
      try {
        const photo = await Camera.getPhoto({
          source: CameraSource.Photos,
          resultType: CameraResultType.Uri,
          width: maxWidth,
          quality,
        });
        const url = photo.webPath ?? (photo.path ? Capacitor.convertFileSrc(photo.path) : null);
        if (!url) return failed('other');
        return picked({ url, path: photo.path ?? url, size: null });
      } catch (error) {
        const outcome = cameraOutcome(error);
        return outcome === 'cancelled' ? cancelled : failed(outcome);
      }
    },
  };
}

/** Opens the browser's file chooser for one image; null when the chooser is dismissed. */
function chooseImageFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

function webPhotoPicker(): PhotoPicker {
  return {
    async pickImage({ maxWidth, quality }) {
      try {
        const file = await chooseImageFile();
        if (!file) return cancelled;
        const blob = await scaledJpeg(file, maxWidth, quality / 100);
        return picked({ url: URL.createObjectURL(blob), path: file.name, size: blob.size });
      } catch {
        return failed('other');
      }
    },
  };
}

export function capacitorPhotoPicker(): PhotoPicker {
  return Capacitor.isNativePlatform() ? nativePhotoPicker() : webPhotoPicker();
}

/** Frees what a picked photo holds on the web (its blob: URL); nothing to do for a device file. */
export function releasePickedPhoto(photo: PickedPhoto): void {
  if (photo.url.startsWith('blob:')) URL.revokeObjectURL(photo.url);
}
