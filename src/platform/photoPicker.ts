import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor, ExceptionCode } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { chooseFile } from './fileChooser';
import {
  pluginOutcome,
  rejectedPick,
  type PluginOutcome,
  type PluginRejections,
} from './pickerErrors';
import { cancelled, failed, picked, type PickResult } from './pickerResult';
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
  /** The photo's place and size only: what else the picker learnt (its EXIF) stays here. */
  pickImage(request: PhotoPickRequest): Promise<PickResult<PickedPhoto>>;
  /**
   * Frees what a picked photo holds once the app is done with it: its blob: URL on the web, on a
   * device the copy the camera plugin wrote to the app's cache (with the EXIF of the original).
   * Never rejects.
   */
  release(photo: PickedPhoto): Promise<void>;
}

// The camera plugin rejects a dismissed gallery with one of these, depending on version and OS.
const REJECTIONS: PluginRejections = {
  cancelled: /cancel|no image picked|no image selected|no photo selected/i,
  missingCodes: [ExceptionCode.Unimplemented],
  codedErrorIsPlatform: false,
};

/** How a rejection of the camera plugin reads: a cancel, or a failure of some kind. */
export function cameraOutcome(error: unknown): PluginOutcome {
  return pluginOutcome(error, REJECTIONS);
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
        return rejectedPick(cameraOutcome(error));
      }
    },
    async release(photo) {
      try {
        await Filesystem.deleteFile({ path: photo.path });
      } catch {
        // Already gone, or never a file of the app's: nothing is left to delete.
      }
    },
  };
}

function webPhotoPicker(): PhotoPicker {
  return {
    async pickImage({ maxWidth, quality }) {
      try {
        const file = await chooseFile('image/*');
        if (!file) return cancelled;
        const blob = await scaledJpeg(file, maxWidth, quality / 100);
        return picked({ url: URL.createObjectURL(blob), path: file.name, size: blob.size });
      } catch {
        return failed('other');
      }
    },
    async release(photo) {
      // Only the scaled copy's address is the app's; the chosen file itself was never copied.
      if (photo.url.startsWith('blob:')) URL.revokeObjectURL(photo.url);
    },
  };
}

export function capacitorPhotoPicker(): PhotoPicker {
  return Capacitor.isNativePlatform() ? nativePhotoPicker() : webPhotoPicker();
}
