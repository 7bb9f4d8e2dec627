import { Capacitor, ExceptionCode } from '@capacitor/core';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import { chooseFile } from './fileChooser';
import {
  pluginOutcome,
  rejectedPick,
  type PluginOutcome,
  type PluginRejections,
} from './pickerErrors';
import { cancelled, failed, picked, type PickResult } from './pickerResult';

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
const REJECTIONS: PluginRejections = {
  cancelled: /cancel/i,
  missingCodes: [ExceptionCode.Unimplemented, ExceptionCode.Unavailable],
  codedErrorIsPlatform: true,
};

/** How a rejection of the file-picker plugin reads: a cancel, or a failure of some kind. */
export function filePickerOutcome(error: unknown): PluginOutcome {
  return pluginOutcome(error, REJECTIONS);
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
        return rejectedPick(filePickerOutcome(error));
      }
    },
  };
}

/** On the web only the name and size of the chosen file are taken; its content is never read. */
function webDocumentPicker(): DocumentPicker {
  return {
    async pickDocument() {
      try {
        const file = await chooseFile();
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
