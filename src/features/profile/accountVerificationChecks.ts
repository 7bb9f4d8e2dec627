export const WHATSAPP_DIGITS = 9;
export const LANDLINE_DIGITS = 7;
export const MAX_ID_IMAGES = 2;

/** An optional number: valid when empty (after trimming) or exactly `length` characters long. */
export function isOptionalNumberValid(text: string | null | undefined, length: number): boolean {
  const trimmed = (text ?? '').trim();
  return trimmed === '' || [...trimmed].length === length;
}

/** The part after the last "." (the whole name when there is none), in any case, is "pdf". */
export function isPdfName(name: string): boolean {
  return name.slice(name.lastIndexOf('.') + 1).toLowerCase() === 'pdf';
}

/** The last segment of a path, after the final "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** A submission needs one PDF or exactly two images. */
export function hasIdDocument(hasPdf: boolean, imageCount: number): boolean {
  return hasPdf || imageCount === MAX_ID_IMAGES;
}
