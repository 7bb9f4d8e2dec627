import { failed, type PickResult } from './pickerResult';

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

export function capacitorPhotoPicker(): PhotoPicker {
  return { pickImage: async () => failed('missing') };
}
