import { Capacitor, CapacitorException, ExceptionCode } from '@capacitor/core';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import { cancelled, failed, picked, type PickFailure, type PickResult } from './pickerResult';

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

// The plugin rejects a dismissed chooser with "pickFiles canceled."; other versions say "cancelled".
const CANCELLED = /cancel/i;
const NOT_IMPLEMENTED = /not implemented/i;

/** How a rejection of the file-picker plugin reads: a cancel, or a failure of some kind. */
export function filePickerOutcome(error: unknown): 'cancelled' | PickFailure {
  const message = error instanceof Error ? error.message : '';
  const code =
    typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : '';
  if (CANCELLED.test(message)) return 'cancelled';
  if (
    code === ExceptionCode.Unimplemented ||
    code === ExceptionCode.Unavailable ||
    NOT_IMPLEMENTED.test(message)
  ) {
    return 'missing';
  }
  if (error instanceof CapacitorException || (error instanceof Error && code !== '')) {
    return 'platform';
  }
  return 'other';
}

function nativeDocumentPicker(): DocumentPicker {
  return {
    async pickDocument() {
      try {
        const { files } = await FilePicker.pickFiles({ limit: 1, readData: false });
        const file = files[0];
        if (!file) return cancelled;
        if (typeof file.name !== 'string') return failed('other');
        return picked({
          name: file.name,
          path: file.path ?? '',
          size: Number.isFinite(file.size) ? file.size : null,
        });
      } catch (error) {
        const outcome = filePickerOutcome(error);
        return outcome === 'cancelled' ? cancelled : failed(outcome);
      }
    },
  };
}

/** The browser's file chooser, any type; null when it is dismissed. */
function chooseAnyFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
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

/** On the web only the name and size of the chosen file are taken; its content is never read. */
function webDocumentPicker(): DocumentPicker {
  return {
    async pickDocument() {
      try {
        const file = await chooseAnyFile();
        return file ? picked({ name: file.name, path: file.name, size: file.size }) : cancelled;
      } catch {
        return failed('other');
      }
    },
  };
}

export function capacitorDocumentPicker(): DocumentPicker {
  return Capacitor.isNativePlatform() ? nativeDocumentPicker() : webDocumentPicker();
}
