import { failed, type PickResult } from './pickerResult';

export interface PickedDocument {
  readonly name: string;
  readonly path: string;
  /** Bytes, when known; the content itself is never read. */
  readonly size: number | null;
}

/** One file of any type, without loading its content. */
export interface DocumentPicker {
  pickDocument(): Promise<PickResult<PickedDocument>>;
}

export function capacitorDocumentPicker(): DocumentPicker {
  return { pickDocument: async () => failed('missing') };
}
