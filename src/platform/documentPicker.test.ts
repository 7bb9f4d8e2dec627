import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { capacitorDocumentPicker, filePickerOutcome } from './documentPicker';

const native = vi.hoisted(() => ({ isNative: false, pickFiles: vi.fn() }));

vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor/core')>();
  return {
    ...actual,
    Capacitor: { ...actual.Capacitor, isNativePlatform: () => native.isNative },
  };
});
vi.mock('@capawesome/capacitor-file-picker', () => ({
  FilePicker: { pickFiles: native.pickFiles },
}));

afterEach(() => {
  native.isNative = false;
  native.pickFiles.mockReset();
  document.body.innerHTML = '';
});

describe('file-picker rejections', () => {
  it.each([
    ['the Android cancel', new CapacitorException('pickFiles canceled.'), 'cancelled'],
    ['another cancel wording', new Error('User cancelled'), 'cancelled'],
    [
      'a plugin missing from the build',
      new CapacitorException(
        '"FilePicker" plugin is not implemented on android',
        ExceptionCode.Unimplemented,
      ),
      'missing',
    ],
    ['an unavailable API', new CapacitorException('x', ExceptionCode.Unavailable), 'missing'],
    ['a device error', new CapacitorException('Permission denied'), 'platform'],
    ['a plain error with a code', Object.assign(new Error('IO'), { code: 'EIO' }), 'platform'],
    ['a script error', new TypeError('files is undefined'), 'other'],
    ['something thrown that is not an error', 'boom', 'other'],
  ])('%s', (_what, error, outcome) => {
    expect(filePickerOutcome(error)).toBe(outcome);
  });
});

describe('on Android', () => {
  beforeEach(() => {
    native.isNative = true;
  });

  it('asks for one file without its data and gives name, path and size', async () => {
    native.pickFiles.mockResolvedValue({
      files: [
        { name: 'id.pdf', path: 'content://docs/id.pdf', size: 5120, mimeType: 'application/pdf' },
      ],
    });
    const result = await capacitorDocumentPicker().pickDocument();
    expect(native.pickFiles).toHaveBeenCalledWith({ limit: 1, readData: false });
    expect(result).toEqual({
      kind: 'picked',
      value: { name: 'id.pdf', path: 'content://docs/id.pdf', size: 5120 },
    });
  });

  it.each([
    [
      'an empty result',
      () => native.pickFiles.mockResolvedValue({ files: [] }),
      { kind: 'cancelled' },
    ],
    [
      'a dismissed chooser',
      () => native.pickFiles.mockRejectedValue(new CapacitorException('pickFiles canceled.')),
      { kind: 'cancelled' },
    ],
    [
      'a device error',
      () => native.pickFiles.mockRejectedValue(new CapacitorException('No activity')),
      { kind: 'failed', failure: 'platform' },
    ],
  ])('maps %s', async (_what, arrange, expected) => {
    arrange();
    expect(await capacitorDocumentPicker().pickDocument()).toEqual(expected);
  });
});

describe('on the web', () => {
  function chooser(): HTMLInputElement {
    const input = document.body.querySelector<HTMLInputElement>('input[type="file"]');
    if (!input) throw new Error('no file input');
    return input;
  }

  it('offers every type and gives the name and size', async () => {
    const pending = capacitorDocumentPicker().pickDocument();
    const input = chooser();
    expect(input.accept).toBe('');
    expect(input.multiple).toBe(false);
    const file = new File(['%PDF-1.4'], 'Scan.PDF', { type: 'application/pdf' });
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    expect(await pending).toEqual({
      kind: 'picked',
      value: { name: 'Scan.PDF', path: 'Scan.PDF', size: 8 },
    });
    expect(document.body.querySelector('input')).toBeNull();
  });

  it('is cancelled when the chooser is dismissed', async () => {
    const pending = capacitorDocumentPicker().pickDocument();
    chooser().dispatchEvent(new Event('cancel'));
    expect(await pending).toEqual({ kind: 'cancelled' });
    expect(document.body.querySelector('input')).toBeNull();
  });
});
