import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { cameraOutcome, capacitorPhotoPicker } from './photoPicker';
import { scaledJpeg, scaledSize } from './scaledJpeg';

vi.mock('./scaledJpeg', async (original) => ({
  ...(await original<typeof import('./scaledJpeg')>()),
  scaledJpeg: vi.fn(),
}));

describe('camera plugin rejections', () => {
  it.each<[string, unknown, ReturnType<typeof cameraOutcome>]>([
    ['the gallery closed', new CapacitorException('User cancelled photos app'), 'cancelled'],
    ['nothing chosen (older plugin)', new CapacitorException('No image picked'), 'cancelled'],
    [
      'no native plugin',
      new CapacitorException(
        '"Camera" plugin is not implemented on android',
        ExceptionCode.Unimplemented,
      ),
      'missing',
    ],
    [
      'a method not implemented',
      new Error('Camera.getPhoto() is not implemented on web'),
      'missing',
    ],
    ['a bare unimplemented code', { code: 'UNIMPLEMENTED' }, 'missing'],
    ['a device error', new CapacitorException('User denied access to photos'), 'platform'],
    [
      'an unavailable plugin',
      new CapacitorException('Unavailable', ExceptionCode.Unavailable),
      'platform',
    ],
    ['a script error', new TypeError('x is undefined'), 'other'],
    ['a thrown string', 'boom', 'other'],
    ['nothing at all', undefined, 'other'],
  ])('%s', (_case, error, outcome) => {
    expect(cameraOutcome(error)).toBe(outcome);
  });
});

describe('scaledSize', () => {
  it.each([
    [[3200, 2400, 1600], { width: 1600, height: 1200 }],
    [[1600, 900, 1600], { width: 1600, height: 900 }],
    [[240, 160, 1600], { width: 240, height: 160 }],
    [[5000, 1, 1600], { width: 1600, height: 1 }],
    [[1601, 1000, 1600], { width: 1600, height: 999 }],
  ])('%j -> %j', ([width, height, max], size) => {
    expect(scaledSize(width!, height!, max!)).toEqual(size);
  });
});

describe('web photo picker', () => {
  const request = { maxWidth: 1600, quality: 85 };

  /** Answers the next file chooser: a file, or a dismissal. */
  function answerChooser(file: File | null) {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (
      this: HTMLInputElement,
    ) {
      expect(this.type).toBe('file');
      expect(this.accept).toBe('image/*');
      if (file) {
        Object.defineProperty(this, 'files', { value: [file] });
        this.dispatchEvent(new Event('change'));
      } else {
        this.dispatchEvent(new Event('cancel'));
      }
    });
  }

  beforeEach(() => {
    URL.createObjectURL = vi.fn(() => 'blob:scaled');
    URL.revokeObjectURL = vi.fn();
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('gives the scaled JPEG of the chosen file and leaves no input behind', async () => {
    const jpeg = new Blob(['jpeg'], { type: 'image/jpeg' });
    vi.mocked(scaledJpeg).mockResolvedValueOnce(jpeg);
    const file = new File(['png'], 'garden.png', { type: 'image/png' });
    answerChooser(file);
    const result = await capacitorPhotoPicker().pickImage(request);
    expect(scaledJpeg).toHaveBeenCalledWith(file, 1600, 0.85);
    expect(result).toEqual({
      kind: 'picked',
      value: { url: 'blob:scaled', path: 'garden.png', size: 4 },
    });
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('reads a dismissed chooser as a cancel', async () => {
    answerChooser(null);
    expect(await capacitorPhotoPicker().pickImage(request)).toEqual({ kind: 'cancelled' });
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('reports a file that is no image as another failure', async () => {
    vi.mocked(scaledJpeg).mockRejectedValueOnce(new Error('decode failed'));
    answerChooser(new File(['text'], 'notes.txt'));
    expect(await capacitorPhotoPicker().pickImage(request)).toEqual({
      kind: 'failed',
      failure: 'other',
    });
  });

  it('frees blob: addresses only', async () => {
    const picker = capacitorPhotoPicker();
    await picker.release({ url: 'blob:scaled', path: 'a.png', size: 1 });
    await picker.release({
      url: 'https://localhost/_capacitor_file_/a.jpg',
      path: '/a.jpg',
      size: null,
    });
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(1);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:scaled');
  });
});
