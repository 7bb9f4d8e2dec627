import { Filesystem } from '@capacitor/filesystem';

/** The length of a local file, for pickers that do not report it. */
export interface FileSizeReader {
  /** Bytes; rejects when the file cannot be read. */
  sizeOf(path: string): Promise<number>;
}

export function capacitorFileSize(): FileSizeReader {
  return {
    async sizeOf(path) {
      const { size } = await Filesystem.stat({ path });
      if (!Number.isFinite(size) || size < 0) throw new Error(`No size for ${path}`);
      return size;
    },
  };
}
