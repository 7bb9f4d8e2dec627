import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { AccountVerificationScreen } from '../features/profile/AccountVerificationScreen';
import { AddPropertyScreen } from '../features/properties/AddPropertyScreen';
import { handleBack } from '../navigation/backStack';
import { expectHostShown, messageBarText, renderPage } from '../test/renderPage';
import { capacitorDocumentPicker } from './documentPicker';
import { capacitorFileSize } from './fileSize';
import { platform, setPlatform } from './index';
import { capacitorPhotoPicker } from './photoPicker';

// The real pickers of the Android build, with the plugins beneath them answering as each row says.
const native = vi.hoisted(() => ({
  getPhoto: vi.fn(),
  pickFiles: vi.fn(),
  stat: vi.fn(),
  deleteFile: vi.fn(),
}));

vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor/core')>();
  return {
    ...actual,
    Capacitor: {
      ...actual.Capacitor,
      isNativePlatform: () => true,
      convertFileSrc: (path: string) => `https://localhost/_capacitor_file_${path}`,
    },
  };
});
vi.mock('@capacitor/camera', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/camera')>()),
  Camera: { getPhoto: native.getPhoto },
}));
vi.mock('@capawesome/capacitor-file-picker', () => ({
  FilePicker: { pickFiles: native.pickFiles },
}));
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: { stat: native.stat, deleteFile: native.deleteFile },
}));
// Leaflet needs a laid-out page, which jsdom has not.
vi.mock('../features/properties/LocationPickerMap', () => ({ LocationPickerMap: () => null }));

type Plugin = typeof native.getPhoto;
const never = () => new Promise<never>(() => undefined);
const exception = (message: string, code?: ExceptionCode) => new CapacitorException(message, code);

const PHOTO = {
  webPath: 'https://localhost/_capacitor_file_/cache/front.jpg',
  path: '/cache/front.jpg',
};
const PDF = { name: 'passport.pdf', path: 'content://docs/passport.pdf', size: 5120 };

const text = {
  photoUnavailable:
    'Photo picker is not available right now. Please fully restart the app and try again.',
  photoMissing: 'Photo picker plugin is not linked in this run. Stop the app and run it again.',
  photoFailed: 'Failed to pick photo. Please try again.',
  imageFailed: 'Could not pick image. Please try again.',
  pdfFailed: 'Could not pick PDF file. Please try again.',
  pickerMissing: 'File picker is not available in this run. Restart the app and try again.',
  onlyPdf: 'Please choose a PDF file only.',
};

const original = { ...platform() };
beforeEach(() => {
  setPlatform({
    photoPicker: capacitorPhotoPicker(),
    documentPicker: capacitorDocumentPicker(),
    fileSize: capacitorFileSize(),
  });
  native.stat.mockResolvedValue({ size: 2048 });
});
afterEach(() => {
  setPlatform(original);
  vi.resetAllMocks();
});

/** Nothing was said: let every pending answer settle, then look at the message bar. */
async function expectSilence() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(screen.queryByRole('alert')).toBeNull();
}

/** The screen's photo list, or the verification's count line. */
const addedPhotos = () =>
  Array.from(document.querySelectorAll('li img'), (img) => img.getAttribute('src'));

async function openAddProperty() {
  renderPage(<AddPropertyScreen />);
  await screen.findByRole('heading', { name: 'Add property' });
  return () => fireEvent.click(screen.getByText('Upload clear photo', { selector: 'button' }));
}

async function openVerification() {
  renderPage(<AccountVerificationScreen />);
  await screen.findByRole('heading', { name: 'Account verification' });
  return {
    image: () => fireEvent.click(screen.getByRole('button', { name: 'Upload image' })),
    pdf: () => fireEvent.click(screen.getByRole('button', { name: 'Upload PDF' })),
  };
}

/** How the gallery plugin answers, for each fault; then what each screen does with it. */
const galleryCases: [
  fault: string,
  answer: (getPhoto: Plugin) => void,
  addProperty: string | null,
  verification: string | null,
][] = [
  [
    'the gallery dismissed (Android, iOS, web)',
    (p) => p.mockRejectedValue(exception('User cancelled photos app')),
    null,
    null,
  ],
  [
    'nothing picked (older plugins)',
    (p) => p.mockRejectedValue(exception('No image picked')),
    null,
    null,
  ],
  ['nothing selected', (p) => p.mockRejectedValue(exception('No image selected')), null, null],
  [
    'the photos permission denied',
    (p) => p.mockRejectedValue(exception('User denied access to photos')),
    text.photoUnavailable,
    text.imageFailed,
  ],
  [
    'no gallery app on the device',
    (p) => p.mockRejectedValue(exception('Unable to resolve photo activity')),
    text.photoUnavailable,
    text.imageFailed,
  ],
  [
    'the plugin missing from the build',
    (p) =>
      p.mockRejectedValue(
        exception('"Camera" plugin is not implemented on android', ExceptionCode.Unimplemented),
      ),
    text.photoMissing,
    text.pickerMissing,
  ],
  [
    'the plugin unavailable right now',
    (p) => p.mockRejectedValue(exception('Camera unavailable', ExceptionCode.Unavailable)),
    text.photoUnavailable,
    text.imageFailed,
  ],
  [
    'a rejection that is not an Error',
    (p) => p.mockRejectedValue('boom'),
    text.photoFailed,
    text.imageFailed,
  ],
  [
    'a rejection with nothing in it',
    (p) => p.mockRejectedValue(undefined),
    text.photoFailed,
    text.imageFailed,
  ],
  [
    'a plugin that throws before answering',
    (p) =>
      p.mockImplementation(() => {
        throw new TypeError('bridge gone');
      }),
    text.photoFailed,
    text.imageFailed,
  ],
  [
    'an answer without any file',
    (p) => p.mockResolvedValue({ format: 'jpeg' }),
    text.photoFailed,
    text.imageFailed,
  ],
  ['a call that never returns', (p) => p.mockImplementation(never), null, null],
];

describe.each(galleryCases)(
  'gallery: %s',
  (_fault, answer, addPropertyMessage, verificationMessage) => {
    it('add property: the mapped message or silence, and the button still works', async () => {
      const upload = await openAddProperty();
      answer(native.getPhoto);
      upload();
      if (addPropertyMessage) expect(await messageBarText()).toBe(addPropertyMessage);
      else await expectSilence();
      expect(addedPhotos()).toEqual([]);

      native.getPhoto.mockReset().mockResolvedValue(PHOTO);
      upload();
      await screen.findByRole('img', { hidden: true });
      expect(addedPhotos()).toEqual([PHOTO.webPath]);
    });

    it('verification: the mapped message or silence, and the button still works', async () => {
      const tap = await openVerification();
      answer(native.getPhoto);
      tap.image();
      if (verificationMessage) expect(await messageBarText()).toBe(verificationMessage);
      else await expectSilence();
      expect(screen.getByText('Images selected: 0/2')).toBeInTheDocument();

      native.getPhoto.mockReset().mockResolvedValue(PHOTO);
      tap.image();
      expect(await screen.findByText('Images selected: 1/2')).toBeInTheDocument();
      expect(native.stat).toHaveBeenCalledWith({ path: PHOTO.path });
    });
  },
);

type FilePlugin = typeof native.pickFiles;

/** How the document plugin (and the size reader) answer; then what the verification shows. */
const documentCases: [
  fault: string,
  answer: (pickFiles: FilePlugin) => void,
  message: string | null,
][] = [
  [
    'the chooser dismissed (Android)',
    (p) => p.mockRejectedValue(exception('pickFiles canceled.')),
    null,
  ],
  [
    'the chooser dismissed (other wording)',
    (p) => p.mockRejectedValue(exception('User cancelled')),
    null,
  ],
  ['an empty result', (p) => p.mockResolvedValue({ files: [] }), null],
  [
    'storage access denied',
    (p) => p.mockRejectedValue(exception('Permission denied')),
    text.pdfFailed,
  ],
  [
    'the plugin missing from the build',
    (p) =>
      p.mockRejectedValue(
        exception('"FilePicker" plugin is not implemented on android', ExceptionCode.Unimplemented),
      ),
    text.pickerMissing,
  ],
  [
    'the plugin unavailable',
    (p) => p.mockRejectedValue(exception('FilePicker unavailable', ExceptionCode.Unavailable)),
    text.pickerMissing,
  ],
  ['a rejection that is not an Error', (p) => p.mockRejectedValue('boom'), text.pdfFailed],
  [
    'a file without a name',
    (p) => p.mockResolvedValue({ files: [{ path: 'content://x', size: 1 }] }),
    text.pdfFailed,
  ],
  [
    'a file that is no PDF',
    (p) => p.mockResolvedValue({ files: [{ ...PDF, name: 'passport.pdf.png' }] }),
    text.onlyPdf,
  ],
  [
    'a size that cannot be read',
    (p) => {
      p.mockResolvedValue({ files: [{ ...PDF, size: undefined }] });
      native.stat.mockRejectedValue(exception('File does not exist'));
    },
    text.pdfFailed,
  ],
  ['a call that never returns', (p) => p.mockImplementation(never), null],
];

describe.each(documentCases)('document: %s', (_fault, answer, message) => {
  it('verification: the mapped message or silence, and both buttons still work', async () => {
    const tap = await openVerification();
    answer(native.pickFiles);
    tap.pdf();
    if (message) expect(await messageBarText()).toBe(message);
    else await expectSilence();
    expect(screen.queryByText('PDF document')).toBeNull();

    native.stat.mockReset().mockResolvedValue({ size: 2048 });
    native.getPhoto.mockResolvedValue(PHOTO);
    tap.image();
    expect(await screen.findByText('Images selected: 1/2')).toBeInTheDocument();
    native.pickFiles.mockReset().mockResolvedValue({ files: [PDF] });
    tap.pdf();
    expect(await screen.findByText('PDF document')).toBeInTheDocument();
    expect(screen.getByText(PDF.name)).toBeInTheDocument();
  });
});

it('a "PDF" that is really an image is taken by its name, its content never asked for', async () => {
  native.pickFiles.mockResolvedValue({
    files: [{ name: 'scan.PDF', path: 'content://x/scan', size: 0, mimeType: 'image/png' }],
  });
  const tap = await openVerification();
  tap.pdf();
  expect(await screen.findByText('scan.PDF')).toBeInTheDocument();
  expect(native.pickFiles).toHaveBeenCalledWith({ limit: 1, readData: false });
  // A size of 0 is a size: no second look at the file.
  expect(native.stat).not.toHaveBeenCalled();
});

describe('answers that arrive after the screen closed', () => {
  const late: [what: string, settle: (answer: Deferred) => void][] = [
    ['a photo', (d) => d.resolve(PHOTO)],
    ['a cancel', (d) => d.reject(exception('User cancelled photos app'))],
    ['a device error', (d) => d.reject(exception('User denied access to photos'))],
    [
      'a missing plugin',
      (d) => d.reject(exception('not implemented', ExceptionCode.Unimplemented)),
    ],
    ['a non-Error', (d) => d.reject('boom')],
  ];

  interface Deferred {
    resolve(value: unknown): void;
    reject(reason: unknown): void;
  }
  function deferred(plugin: Plugin): Deferred {
    const answer: Deferred = { resolve: () => undefined, reject: () => undefined };
    plugin.mockImplementation(
      () => new Promise((resolve, reject) => Object.assign(answer, { resolve, reject })),
    );
    return answer;
  }

  it.each(late)('%s for add property is dropped without a word', async (_what, settle) => {
    const answer = deferred(native.getPhoto);
    const upload = await openAddProperty();
    upload();
    act(() => void handleBack());
    await expectHostShown();
    await act(async () => settle(answer));
    await expectSilence();
  });

  it.each(late)('%s for verification is dropped without a word', async (_what, settle) => {
    const answer = deferred(native.getPhoto);
    const documentAnswer = deferred(native.pickFiles);
    const tap = await openVerification();
    tap.image();
    tap.pdf();
    act(() => void handleBack());
    await expectHostShown();
    await act(async () => {
      settle(answer);
      documentAnswer.resolve({ files: [PDF] });
    });
    await expectSilence();
    expect(native.stat).not.toHaveBeenCalled();
  });
});

describe("the camera plugin's copies of picked photos", () => {
  const GPS_EXIF = { GPSLatitude: '33/1,30/1,0/1', GPSLongitude: '36/1,17/1,0/1', Make: 'Phone' };
  const withExif = { ...PHOTO, exif: GPS_EXIF, format: 'jpeg', saved: false };
  /** The order in which the plugins were asked, by name. */
  const order = () =>
    [
      ...native.stat.mock.invocationCallOrder.map((at) => [at, 'stat'] as const),
      ...native.deleteFile.mock.invocationCallOrder.map((at) => [at, 'delete'] as const),
    ]
      .sort((a, b) => a[0] - b[0])
      .map(([, name]) => name);

  it('verification: the size is read, then the copy is deleted; only name and size are kept', async () => {
    native.getPhoto.mockResolvedValue(withExif);
    native.stat.mockResolvedValue({ size: 2048 });
    const tap = await openVerification();
    tap.image();
    expect(await screen.findByText('Images selected: 1/2')).toBeInTheDocument();
    await waitFor(() => expect(native.deleteFile).toHaveBeenCalledWith({ path: PHOTO.path }));
    expect(order()).toEqual(['stat', 'delete']);
    expect(document.body.textContent).not.toMatch(/GPS|33\/1/);
  });

  it.each<[string, () => void]>([
    ['its size cannot be read', () => native.stat.mockRejectedValue(exception('No such file'))],
    [
      'deleting it fails as well',
      () => {
        native.stat.mockRejectedValue(exception('No such file'));
        native.deleteFile.mockRejectedValue(exception('Permission denied'));
      },
    ],
  ])(
    'verification: a copy whose %s is still deleted, and says the pick failed',
    async (_c, fault) => {
      native.getPhoto.mockResolvedValue(withExif);
      fault();
      const tap = await openVerification();
      tap.image();
      expect(await messageBarText()).toBe(text.imageFailed);
      expect(native.deleteFile).toHaveBeenCalledTimes(1);
      expect(native.deleteFile).toHaveBeenCalledWith({ path: PHOTO.path });
    },
  );

  it('verification: a photo that arrives after the screen closed is deleted unread', async () => {
    let answer: (photo: unknown) => void = () => undefined;
    native.getPhoto.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const tap = await openVerification();
    tap.image();
    act(() => void handleBack());
    await expectHostShown();
    await act(async () => answer(withExif));
    await waitFor(() => expect(native.deleteFile).toHaveBeenCalledWith({ path: PHOTO.path }));
    expect(native.stat).not.toHaveBeenCalled();
  });

  it('add property: a photo is deleted when removed, the rest when the screen closes', async () => {
    const second = { ...withExif, path: '/cache/side.jpg', webPath: 'https://localhost/side.jpg' };
    native.getPhoto.mockResolvedValueOnce(withExif).mockResolvedValueOnce(second);
    const upload = await openAddProperty();
    upload();
    await waitFor(() => expect(addedPhotos()).toHaveLength(1));
    upload();
    await waitFor(() => expect(addedPhotos()).toHaveLength(2));
    // Shown while listed: nothing is deleted yet.
    expect(native.deleteFile).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Remove photo 1' }));
    await waitFor(() => expect(native.deleteFile).toHaveBeenCalledWith({ path: PHOTO.path }));
    act(() => void handleBack());
    await expectHostShown();
    await waitFor(() => expect(native.deleteFile).toHaveBeenCalledWith({ path: second.path }));
    expect(native.deleteFile).toHaveBeenCalledTimes(2);
  });

  it('the picked photo carries no EXIF out of the picker', async () => {
    native.getPhoto.mockResolvedValue(withExif);
    const result = await capacitorPhotoPicker().pickImage({ maxWidth: 1800, quality: 85 });
    expect(result).toEqual({
      kind: 'picked',
      value: { url: PHOTO.webPath, path: PHOTO.path, size: null },
    });
  });
});

describe('a picker implementation that misbehaves itself', () => {
  type Misbehaviour = () => Promise<never>;
  const cases: [fault: string, pick: Misbehaviour][] = [
    [
      'throws a non-Error before returning',
      () => {
        throw 'picker gone';
      },
    ],
    ['rejects with a non-Error', () => Promise.reject({ reason: 'gone' })],
    ['rejects with nothing', () => Promise.reject(undefined)],
  ];

  it.each(cases)('%s: add property says it failed and the button still works', async (_f, pick) => {
    setPlatform({ photoPicker: { pickImage: pick, release: async () => undefined } });
    const upload = await openAddProperty();
    upload();
    expect(await messageBarText()).toBe(text.photoFailed);
    setPlatform({ photoPicker: capacitorPhotoPicker() });
    native.getPhoto.mockResolvedValue(PHOTO);
    upload();
    await screen.findByRole('img', { hidden: true });
    expect(addedPhotos()).toEqual([PHOTO.webPath]);
  });

  it.each(cases)(
    '%s: verification says it failed and both buttons still work',
    async (_f, pick) => {
      setPlatform({
        photoPicker: { pickImage: pick, release: async () => undefined },
        documentPicker: { pickDocument: pick },
      });
      const tap = await openVerification();
      tap.image();
      expect(await messageBarText()).toBe(text.imageFailed);
      tap.pdf();
      await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(text.pdfFailed));
      setPlatform({
        photoPicker: capacitorPhotoPicker(),
        documentPicker: capacitorDocumentPicker(),
      });
      native.getPhoto.mockResolvedValue(PHOTO);
      native.pickFiles.mockResolvedValue({ files: [PDF] });
      tap.image();
      expect(await screen.findByText('Images selected: 1/2')).toBeInTheDocument();
      tap.pdf();
      expect(await screen.findByText(PDF.name)).toBeInTheDocument();
    },
  );
});
