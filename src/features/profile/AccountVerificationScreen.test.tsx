/*
 * Drives the verification screen as a user would, through its buttons, fields and the page stack,
 * while fakes stand in for the pickers and the file size reader. A test usually queues the
 * pickers' answers, opens the screen, acts, and then reads the count line, the message bar or the
 * fakes' call record. The fakes must be set before a button is pressed, because the screen asks
 * platform() at that moment. Picks are asynchronous, so tests wait for a count line, a file name
 * or a message before checking what follows from it. The saved platform members are put back after
 * each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { handleBack } from '../../navigation/backStack';
import {
  platform,
  setPlatform,
  type PickedDocument,
  type PickedPhoto,
  type PickFailure,
  type PickResult,
} from '../../platform';
import { expectHostShown, messageBarText, renderPage } from '../../test/renderPage';
import { AccountVerificationScreen } from './AccountVerificationScreen';
import { loadCountries } from '../../ui/CountryPickerSheet';

/**
 * A queue entry may be a ready result or a promise of one; the fake pickers are async functions,
 * so the screen receives a promise in both cases.
 */
type Answer<T> = PickResult<T> | Promise<PickResult<T>>;

/**
 * The default size applies only when the argument is left out. An explicit null passes through and
 * stands for a picker that does not know the size, which makes the screen read it from the file.
 */
const photo = (path: string, size: number | null = 1000): PickResult<PickedPhoto> => ({
  kind: 'picked',
  value: { url: `blob:${path}`, path, size },
});
/**
 * The name is not checked here, so names such as notes.txt can be handed over to see the screen
 * refuse them.
 */
const pdf = (name: string): PickResult<PickedDocument> => ({
  kind: 'picked',
  value: { name, path: `/docs/${name}`, size: 2048 },
});
/**
 * The literal types kept by "as const", and the absence of a value, let one failure fit the queues
 * of both pickers.
 */
const failure = (kind: PickFailure) => ({ kind: 'failed', failure: kind }) as const;

/** Fake pickers answering from queues; each call is recorded. */
function fakePickers(photos: Answer<PickedPhoto>[] = [], documents: Answer<PickedDocument>[] = []) {
  // The arrays are filled by the fakes after this object is returned, so a test can read it at any
  // later point and see the calls made so far.
  const calls = {
    photos: [] as unknown[],
    documents: 0,
    sizes: [] as string[],
    released: [] as string[],
  };
  setPlatform({
    photoPicker: {
      pickImage: async (request) => {
        calls.photos.push(request);
        // An empty queue answers as a cancelled pick. A call too many therefore leaves the screen
        // unchanged and shows up only in calls.photos.
        return photos.shift() ?? { kind: 'cancelled' };
      },
      release: async (picked) => {
        calls.released.push(picked.path);
      },
    },
    documentPicker: {
      pickDocument: async () => {
        calls.documents += 1;
        return documents.shift() ?? { kind: 'cancelled' };
      },
    },
    fileSize: {
      sizeOf: async (path) => {
        // A path is recorded only when the screen had to ask for the size itself, so an empty list
        // proves that the picker's own size was used.
        calls.sizes.push(path);
        return 4096;
      },
    },
  });
  return calls;
}

/**
 * A shallow copy taken before the first fake is set; holding the platform object itself could let
 * later changes to its members show through here.
 */
const original = { ...platform() };
afterEach(() => setPlatform(original));

/**
 * Waits for the heading in the chosen language, so a test starts with the page on show. Fakes have
 * to be set before the first pick, not necessarily before this call.
 */
async function openScreen(language: 'en' | 'ar' = 'en') {
  const user = userEvent.setup();
  renderPage(<AccountVerificationScreen />, { language });
  await screen.findByRole('heading', {
    name: language === 'en' ? 'Account verification' : 'توثيق الحساب',
  });
  return user;
}

/**
 * Looked up again at each use and by the English name; the Arabic test has to find its button by
 * its own text.
 */
const uploadImage = () => screen.getByRole('button', { name: 'Upload image' });
const uploadPdf = () => screen.getByRole('button', { name: 'Upload PDF' });
/**
 * Waiting for this line is also how a test knows that a pick has run through its awaits and
 * reached the state.
 */
const countLine = (chosen: number) => screen.findByText(`Images selected: ${chosen}/2`);

// The country list loads with the first opening; here it is in before any sheet opens.
beforeAll(() => loadCountries());

describe('AccountVerificationScreen', () => {
  it('starts empty with the Syrian code and asks for the gallery at 1800 px, quality 85', async () => {
    const calls = fakePickers([photo('/dcim/front.jpg')]);
    const user = await openScreen();
    expect(screen.getByRole('button', { name: 'Country code +963' })).toHaveTextContent('🇸🇾 +963');
    await countLine(0);
    expect(screen.getByText('No file selected yet')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Reset' })).toBeNull();

    await user.click(uploadImage());
    await countLine(1);
    // toEqual on the whole list checks two things at once: the request's exact options, and that
    // one click asked the picker once.
    expect(calls.photos).toEqual([{ maxWidth: 1800, quality: 85 }]);
    // Its size was read, so the picker's copy is given back at once.
    expect(calls.sizes).toEqual([]);
    expect(calls.released).toEqual(['/dcim/front.jpg']);
    // One image: the area still says nothing is selected, but Reset is offered.
    expect(screen.getByText('No file selected yet')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Reset' })).toBeInTheDocument();
  });

  it('takes two images, then refuses a third without opening the picker', async () => {
    const calls = fakePickers([photo('/dcim/front.jpg'), photo('/dcim/back.jpg')]);
    const user = await openScreen();
    await user.click(uploadImage());
    await countLine(1);
    await user.click(uploadImage());
    await countLine(2);
    expect(screen.getByText('Front side image')).toBeInTheDocument();
    expect(screen.getByText('front.jpg')).toBeInTheDocument();
    expect(screen.getByText('Back side image')).toBeInTheDocument();
    expect(screen.getByText('back.jpg')).toBeInTheDocument();

    await user.click(uploadImage());
    expect(await messageBarText()).toBe('You already selected 2 images.');
    // The third click is answered by the message alone: the count is tested before the picker is
    // asked, so the record stays at two requests.
    expect(calls.photos).toHaveLength(2);
  });

  it('reads the size from the file when the picker gives none, and reports a failed read', async () => {
    const calls = fakePickers([photo('/dcim/front.jpg', null), photo('/dcim/back.jpg', null)]);
    const user = await openScreen();
    await user.click(uploadImage());
    await countLine(1);
    // The null size forces the read; compare the first test, where a reported size of 1000 leaves
    // this list empty.
    expect(calls.sizes).toEqual(['/dcim/front.jpg']);

    // Replaced between the two picks, so the first image is already held when the second one's
    // size cannot be read. The picker itself succeeds again; only the read fails, and the count
    // must stay at 1.
    setPlatform({
      fileSize: {
        sizeOf: async () => {
          throw new Error('unreadable');
        },
      },
    });
    await user.click(uploadImage());
    expect(await messageBarText()).toBe('Could not pick image. Please try again.');
    await countLine(1);
  });

  it('lets an image replace a PDF and a PDF replace the images', async () => {
    fakePickers([photo('/dcim/front.jpg'), photo('/dcim/back.jpg')], [pdf('id.pdf')]);
    const user = await openScreen();
    await user.click(uploadImage());
    await user.click(uploadImage());
    await countLine(2);

    await user.click(uploadPdf());
    expect(await screen.findByText('PDF document')).toBeInTheDocument();
    expect(screen.getByText('id.pdf')).toBeInTheDocument();
    await countLine(0);

    // The first photo queue is used up by now and would answer as cancelled, so a new one is set
    // while the screen stays open.
    fakePickers([photo('/dcim/new.jpg')]);
    await user.click(uploadImage());
    // The count goes from 0 to 1, not to 3: the two earlier images were cleared when the PDF was
    // taken and do not come back.
    await countLine(1);
    expect(screen.queryByText('PDF document')).toBeNull();
    expect(screen.getByText('No file selected yet')).toBeInTheDocument();
  });

  it('accepts an upper-case .PDF and rejects a non-PDF, keeping the earlier choice', async () => {
    // The second name contains ".pdf" but ends in ".png"; only the part after the last point
    // counts, so it is refused.
    fakePickers([], [pdf('SCAN.PDF'), pdf('scan.pdf.png')]);
    const user = await openScreen();
    await user.click(uploadPdf());
    expect(await screen.findByText('SCAN.PDF')).toBeInTheDocument();
    await user.click(uploadPdf());
    expect(await messageBarText()).toBe('Please choose a PDF file only.');
    expect(screen.getByText('SCAN.PDF')).toBeInTheDocument();
  });

  // For each picker, 'platform' and 'other' lead to the same text, while 'missing' has one text
  // shared by both pickers.
  it.each([
    ['platform', 'image', 'Could not pick image. Please try again.'],
    ['other', 'image', 'Could not pick image. Please try again.'],
    [
      'missing',
      'image',
      'File picker is not available in this run. Restart the app and try again.',
    ],
    ['platform', 'pdf', 'Could not pick PDF file. Please try again.'],
    ['other', 'pdf', 'Could not pick PDF file. Please try again.'],
    ['missing', 'pdf', 'File picker is not available in this run. Restart the app and try again.'],
  ] as const)(
    'a %s failure of the %s picker says so and changes nothing',
    async (kind, which, text) => {
      // The first photo gives the screen something to lose. In the PDF rows the queued image
      // failure is never reached, because the second click goes to the document picker.
      fakePickers([photo('/dcim/front.jpg'), failure(kind)], [failure(kind)]);
      const user = await openScreen();
      await user.click(uploadImage());
      await countLine(1);
      await user.click(which === 'image' ? uploadImage() : uploadPdf());
      expect(await messageBarText()).toBe(text);
      await countLine(1);
      expect(screen.getByRole('button', { name: 'Reset' })).toBeInTheDocument();
    },
  );

  it('treats a picker that throws as any other error', async () => {
    setPlatform({
      documentPicker: {
        // A rejected promise instead of a 'failed' result: it must end in the same message as the
        // failure kind 'other', not as an unhandled rejection.
        pickDocument: () => Promise.reject(new TypeError('boom')),
      },
    });
    const user = await openScreen();
    await user.click(uploadPdf());
    expect(await messageBarText()).toBe('Could not pick PDF file. Please try again.');
  });

  it('says nothing when the picker is cancelled', async () => {
    fakePickers([{ kind: 'cancelled' }], [{ kind: 'cancelled' }]);
    const user = await openScreen();
    await user.click(uploadImage());
    await user.click(uploadPdf());
    await countLine(0);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('drops a result that arrives after the screen closed', async () => {
    // Both start as empty functions and receive the real resolvers once the pickers are called, so
    // the test decides when each answer arrives.
    let answer: (result: PickResult<PickedPhoto>) => void = () => undefined;
    let fail: (result: PickResult<PickedDocument>) => void = () => undefined;
    setPlatform({
      photoPicker: {
        pickImage: () => new Promise((resolve) => (answer = resolve)),
        release: async () => undefined,
      },
      documentPicker: { pickDocument: () => new Promise((resolve) => (fail = resolve)) },
    });
    const user = await openScreen();
    await user.click(uploadImage());
    await user.click(uploadPdf());
    act(() => void handleBack());
    await expectHostShown();
    // One late success and one late failure, since they take different paths: the first would add
    // an image, the second would show a message.
    answer(photo('/dcim/late.jpg'));
    fail(failure('platform'));
    // Nothing visible marks the end of a dropped result, so the test gives the handlers 50 ms
    // before checking that no message came.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps digits only, up to 9 and 7, typed or pasted', async () => {
    fakePickers();
    const user = await openScreen();
    const whatsapp = screen.getByLabelText('WhatsApp number (optional)');
    const landline = screen.getByLabelText('Landline (optional)');
    // The Arabic digit six is turned into 6, and letters, dashes and spaces are dropped. That
    // leaves ten digits, 1234567890, and the tenth is cut to give 123456789.
    await user.type(whatsapp, '12a3-4 5٦7890');
    expect(whatsapp).toHaveValue('123456789');
    await user.click(landline);
    // The separators do not use up the limit: twelve pasted characters hold exactly seven digits,
    // and all seven are kept.
    await user.paste('+963 (11) 22');
    expect(landline).toHaveValue('9631122');
  });

  it('Reset clears the files but keeps the numbers and the country', async () => {
    fakePickers([photo('/dcim/front.jpg')]);
    const user = await openScreen();
    await user.type(screen.getByLabelText('WhatsApp number (optional)'), '501234567');
    await user.type(screen.getByLabelText('Landline (optional)'), '1234567');
    await user.click(screen.getByRole('button', { name: 'Country code +963' }));
    const sheet = await screen.findByRole('dialog', { name: 'Choose a country' });
    // The sheet has its own search box and buttons, so the lookups are confined to it.
    await user.type(within(sheet).getByRole('searchbox'), 'United Arab');
    await user.click(await within(sheet).findByRole('button', { name: /United Arab Emirates/ }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await user.click(uploadImage());
    await countLine(1);

    await user.click(screen.getByRole('button', { name: 'Reset' }));
    await countLine(0);
    expect(screen.queryByRole('button', { name: 'Reset' })).toBeNull();
    expect(screen.getByLabelText('WhatsApp number (optional)')).toHaveValue('501234567');
    expect(screen.getByLabelText('Landline (optional)')).toHaveValue('1234567');
    expect(screen.getByRole('button', { name: 'Country code +971' })).toHaveTextContent('🇦🇪 +971');
  });

  it('checks the numbers first, then the document', async () => {
    fakePickers([photo('/dcim/front.jpg'), photo('/dcim/back.jpg')]);
    const user = await openScreen();
    const submit = screen.getByRole('button', { name: 'Submit verification' });
    // Eight digits are one short of the rule, while the landline beside it has its full seven, so
    // only one of the two errors may appear.
    await user.type(screen.getByLabelText('WhatsApp number (optional)'), '12345678');
    await user.type(screen.getByLabelText('Landline (optional)'), '1234567');
    await user.click(submit);
    expect(
      await screen.findByText('WhatsApp number must be exactly 9 digits.'),
    ).toBeInTheDocument();
    expect(screen.queryByText('Landline number must be exactly 7 digits.')).toBeNull();
    // The document rule waits until the numbers are valid.
    expect(screen.queryByRole('alert')).toBeNull();

    // Typing adds to the text already there: 12345678 becomes 123456789, which passes. The next
    // submit then reaches the document rule with no file chosen.
    await user.type(screen.getByLabelText('WhatsApp number (optional)'), '9');
    await user.click(submit);
    expect(await messageBarText()).toBe('Please upload either 2 images or 1 PDF for your ID.');
    expect(screen.queryByText('WhatsApp number must be exactly 9 digits.')).toBeNull();
  });

  it('submits once: spinner, pause, one confirmation on the page below', async () => {
    fakePickers([photo('/dcim/front.jpg'), photo('/dcim/back.jpg')]);
    const user = await openScreen();
    await user.click(uploadImage());
    await user.click(uploadImage());
    await countLine(2);
    // The element is kept because its accessible name changes to "Submitting" during the pause, so
    // a lookup by the old name would fail.
    const submit = screen.getByRole('button', { name: 'Submit verification' });
    await user.click(submit);
    expect(submit).toBeDisabled();
    expect(within(submit).getByRole('progressbar')).toBeInTheDocument();
    // The keyboard's Enter submits the form too; it must not start a second submission.
    await user.type(screen.getByLabelText('Landline (optional)'), '{Enter}');

    await expectHostShown();
    expect(await messageBarText()).toBe('Account verification data submitted successfully.');
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: 'Account verification' })).toBeNull(),
    );
  });

  it('drops the confirmation when the screen is closed during the pause', async () => {
    fakePickers([], [pdf('id.pdf')]);
    const user = await openScreen();
    await user.click(uploadPdf());
    await screen.findByText('id.pdf');
    await user.click(screen.getByRole('button', { name: 'Submit verification' }));
    act(() => void handleBack());
    await expectHostShown();
    // The pause ends inside act, so the page stack's updates meanwhile are awaited too.
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('speaks Arabic, with the count line and messages in Arabic', async () => {
    fakePickers([], [pdf('notes.txt')]);
    const user = await openScreen('ar');
    expect(screen.getByText('الصور المحددة: 0/2')).toBeInTheDocument();
    // The refused notes.txt is used because it brings up a message without needing any earlier
    // choice.
    await user.click(screen.getByRole('button', { name: 'رفع PDF' }));
    expect(await messageBarText()).toBe('يرجى اختيار ملف PDF فقط.');
  });
});
