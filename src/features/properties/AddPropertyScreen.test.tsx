/*
 * Drives the whole add-property form through the DOM with a faked photo gallery and a faked map.
 * Tests queue gallery answers with fakePicker, open the screen, act through labels and chips, then
 * read back what is shown, announced or released. The platform object is shared by the tests, so
 * it is put back after each one. Timed submission runs on fake timers, which are switched on after
 * the form is filled, because filling relies on waiting in real time.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MessageBarProvider } from '../../navigation/MessageBarProvider';
import { Navigator } from '../../navigation/Navigator';
import { platform, setPlatform, type PickedPhoto, type PickResult } from '../../platform';
import { capacitorPhotoPicker } from '../../platform/photoPicker';
import { expectHostShown, HOST_TEXT, messageBarText, renderPage } from '../../test/renderPage';
import { appTheme } from '../../theme/themes';
import { LanguageProviders } from '../../l10n/LatestLanguage';
import { AddPropertyScreen } from './AddPropertyScreen';
import type { Coordinate } from './addPropertyForm';

// Leaflet needs a laid-out page; here the map is a button that picks a fixed place.
vi.mock('./LocationPickerMap', () => ({
  // The fixed place has few decimals on purpose of the display check: 33.5 must come out as
  // 33.50000 and 36.25 as 36.25000.
  LocationPickerMap: ({ onPick }: { onPick(location: Coordinate): void }) => (
    <button type="button" onClick={() => onPick({ latitude: 33.5, longitude: 36.25 })}>
      fake map
    </button>
  ),
}));

/**
 * The address depends on n alone, so calling this twice with the same number gives two entries
 * that share one blob address, as when a user picks the same picture twice.
 */
const photo = (n: number): PickResult<PickedPhoto> => ({
  kind: 'picked',
  value: { url: `blob:photo-${n}`, path: `photo-${n}.jpg`, size: 100 },
});

/** A fake gallery answering from a queue; an empty queue answers with a cancel. */
function fakePicker(answers: (PickResult<PickedPhoto> | Promise<PickResult<PickedPhoto>>)[]) {
  // Each call takes one answer off the front of the array it was given. A promise in the queue is
  // awaited by the async function, so a test can hold a pick open until it chooses to resolve it.
  const pickImage = vi.fn(async () => answers.shift() ?? { kind: 'cancelled' as const });
  // Freed as the browser build frees them, so the blob: addresses below show what was released.
  setPlatform({ photoPicker: { pickImage, release: capacitorPhotoPicker().release } });
  // Handing back the mock lets a test check the options passed and the number of calls.
  return pickImage;
}

/**
 * A copy taken before a test swaps the picker; restoring it keeps one test's fake out of the next.
 */
const original = { ...platform() };
// A new mock for each test starts the release count at zero. The property is assigned rather than
// spied on because jsdom does not provide revokeObjectURL.
beforeEach(() => {
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => setPlatform(original));

/**
 * Waiting for the heading in the chosen language makes sure the screen is up before a test starts
 * to click.
 */
async function openScreen(language: 'en' | 'ar' = 'en') {
  renderPage(<AddPropertyScreen />, { language });
  await screen.findByRole('heading', { name: language === 'en' ? 'Add property' : 'إضافة عقار' });
}

// Text and selector queries: role queries walk the whole accessibility tree of a long form.
const upload = () => screen.getByText('Upload clear photo', { selector: 'button' });
/**
 * Addresses come back in document order, so comparing arrays checks both which photos are shown
 * and their order.
 */
const shownPhotos = () =>
  Array.from(document.querySelectorAll('li img'), (img) => img.getAttribute('src'));

/** The labels of the text inputs, top to bottom. */
const inputLabels = () =>
  Array.from(
    document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea'),
    (box) => box.labels?.[0]?.textContent ?? '',
  );

/** A chip by its label. */
const chip = (label: string) =>
  screen.getByText(label, { selector: '.MuiChip-label' }).parentElement!;

describe('photos', () => {
  it('asks the gallery for one photo at most 1600 wide, quality 85', async () => {
    const pickImage = fakePicker([photo(1)]);
    await openScreen();
    fireEvent.click(upload());
    await waitFor(() => expect(shownPhotos()).toEqual(['blob:photo-1']));
    expect(pickImage).toHaveBeenCalledWith({ maxWidth: 1600, quality: 85 });
    expect(screen.queryByText('No photos selected yet')).toBeNull();
  });

  it('four photos, then removing the second, leaves the first, third and fourth', async () => {
    fakePicker([photo(1), photo(2), photo(3), photo(4)]);
    await openScreen();
    // Waiting for the count to reach n before the next click keeps one pick in flight at a time,
    // so the order of the list is certain.
    for (let n = 1; n <= 4; n++) {
      fireEvent.click(upload());
      await waitFor(() => expect(shownPhotos()).toHaveLength(n));
    }
    // Button labels count from 1, so "Remove photo 2" takes the entry at index 1.
    fireEvent.click(screen.getByRole('button', { name: 'Remove photo 2' }));
    expect(shownPhotos()).toEqual(['blob:photo-1', 'blob:photo-3', 'blob:photo-4']);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:photo-2');
    // A single release proves that the three photos still on screen kept their addresses.
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(1);
  });

  it('keeps a photo picked twice until its last copy goes', async () => {
    fakePicker([photo(7), photo(7)]);
    await openScreen();
    fireEvent.click(upload());
    await waitFor(() => expect(shownPhotos()).toHaveLength(1));
    fireEvent.click(upload());
    await waitFor(() => expect(shownPhotos()).toHaveLength(2));
    // After this removal the second copy moves up and becomes photo 1, which is why the same label
    // is clicked again below. Releasing the address now would break the copy still shown.
    fireEvent.click(screen.getByRole('button', { name: 'Remove photo 1' }));
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Remove photo 1' }));
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:photo-7');
    expect(screen.getByText('No photos selected yet')).toBeVisible();
  });

  it('a cancel changes nothing and says nothing', async () => {
    const pickImage = fakePicker([photo(1), { kind: 'cancelled' }]);
    await openScreen();
    fireEvent.click(upload());
    await waitFor(() => expect(shownPhotos()).toHaveLength(1));
    fireEvent.click(upload());
    await waitFor(() => expect(pickImage).toHaveBeenCalledTimes(2));
    // The mock has been called, but its answer may not be handled yet. This lets pending promise
    // callbacks run, so the checks below do not pass merely by being early.
    await act(() => Promise.resolve());
    expect(shownPhotos()).toEqual(['blob:photo-1']);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    [
      'platform',
      'en',
      'Photo picker is not available right now. Please fully restart the app and try again.',
    ],
    [
      'missing',
      'en',
      'Photo picker plugin is not linked in this run. Stop the app and run it again.',
    ],
    ['other', 'en', 'Failed to pick photo. Please try again.'],
    ['platform', 'ar', 'اختيار الصور غير متاح الآن. أعد تشغيل التطبيق بالكامل وحاول مجددًا.'],
    ['missing', 'ar', 'إضافة اختيار الصور غير مرتبطة في هذا التشغيل. أوقف التطبيق وشغّله من جديد.'],
    ['other', 'ar', 'فشل اختيار الصورة. يرجى المحاولة مرة أخرى.'],
  ] as const)(
    'a %s failure (%s) shows its message and keeps the photos',
    async (failure, language, text) => {
      // The first answer puts a photo in the list, so the failure that follows has something it
      // could wrongly remove.
      fakePicker([photo(1), { kind: 'failed', failure }]);
      await openScreen(language);
      const button = screen.getByRole('button', {
        name: language === 'en' ? 'Upload clear photo' : 'رفع صورة واضحة',
      });
      fireEvent.click(button);
      await waitFor(() => expect(shownPhotos()).toHaveLength(1));
      fireEvent.click(button);
      expect(await messageBarText()).toBe(text);
      expect(shownPhotos()).toEqual(['blob:photo-1']);
    },
  );

  it('a picker that throws reads as another failure', async () => {
    setPlatform({
      photoPicker: {
        // The function is not async, so the error is thrown during the call itself and not as a
        // rejected promise. The screen has to turn both into the same message.
        pickImage: () => {
          throw new Error('broken bridge');
        },
        release: async () => undefined,
      },
    });
    await openScreen();
    fireEvent.click(upload());
    expect(await messageBarText()).toBe('Failed to pick photo. Please try again.');
  });

  it('drops, and frees, a photo that arrives after the screen closed', async () => {
    // The promise callback runs at once when the queue is built, so this variable holds the real
    // resolver before the first click.
    let answer: (result: PickResult<PickedPhoto>) => void = () => undefined;
    fakePicker([new Promise((resolve) => (answer = resolve))]);
    await openScreen();
    fireEvent.click(upload());
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The screen has to be gone before the answer is given; otherwise this would test an ordinary
    // pick.
    await expectHostShown();
    await act(async () => answer(photo(9)));
    // No list owns the late photo, so its address must be released on arrival or it would stay
    // allocated.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:photo-9');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('frees the listed photos when the screen closes', async () => {
    fakePicker([photo(1), photo(2)]);
    await openScreen();
    // The two clicks come without a wait between them, so both picks are pending together and both
    // results must end up in the list.
    fireEvent.click(upload());
    fireEvent.click(upload());
    await waitFor(() => expect(shownPhotos()).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await expectHostShown();
    await waitFor(() => expect(URL.revokeObjectURL).toHaveBeenCalledTimes(2));
  });
});

/** Fills every input with a valid value and makes every choice, leaving `skip` untouched. */
async function fillForm(skip: 'agreement' | null = null) {
  // The drop-down needs user-event because a MUI select opens on mouse down, which fireEvent.click
  // does not send. The other inputs take one change event with the full text, which is much
  // cheaper than typing key by key.
  const user = userEvent.setup();
  const type = (label: string, text: string) =>
    fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
  await user.click(screen.getByLabelText('Property type'));
  await user.click(await screen.findByText('Villa', { selector: 'li' }));
  type('Number of bedrooms', '3');
  type('Number of bathrooms', '2');
  type('Space capacity (m²)', '120');
  type('General property description', 'Bright flat');
  // Chips toggle, so this helper expects a form with none chosen: a second click on Pool would
  // remove the details input that the next line fills.
  fireEvent.click(chip('Pool'));
  type('Pool - details', 'Heated');
  for (const place of ['school', 'hospital', 'restaurant', 'university', 'park', 'mall']) {
    type(`Nearest ${place} distance (km)`, '1.5');
  }
  fireEvent.click(chip('No parties'));
  // The display type must come before the price, since the selling price input exists only after
  // "For sale" is chosen.
  fireEvent.click(chip('For sale'));
  type('Selling price', '120000');
  fireEvent.click(screen.getByText('fake map'));
  // The caller must have queued two photos with fakePicker; an empty queue answers with a cancel
  // and the wait below would time out.
  fireEvent.click(upload());
  fireEvent.click(upload());
  await waitFor(() => expect(shownPhotos()).toHaveLength(2));
  if (skip !== 'agreement') {
    fireEvent.click(screen.getByLabelText('I agree to the terms of use'));
  }
}

/**
 * This finds the button while the label is its own text. During submission the label sits in a
 * span, so a test that needs the button then must keep the element it found earlier.
 */
const save = () => screen.getByText('Save property', { selector: 'button' });

describe('form', () => {
  it('shows the starting notes, and the selected place with five decimals', async () => {
    await openScreen();
    expect(screen.getByText('Choose display type first to enter pricing.')).toBeVisible();
    expect(screen.getByText('No location selected yet.')).toBeVisible();
    expect(screen.getByText('No photos selected yet')).toBeVisible();
    expect(screen.getByRole('radio', { name: 'Furnished' })).toBeChecked();
    fireEvent.click(screen.getByText('fake map'));
    expect(screen.getByTestId('selected-location')).toHaveTextContent(
      'Selected: 33.50000, 36.25000',
    );
  });

  it('shows field messages only after Save and keeps them until the next Save', async () => {
    await openScreen();
    const bedrooms = screen.getByLabelText('Number of bedrooms');
    // Half a bedroom is a number but not a valid count, so it shows that the check is stricter
    // than parsing.
    fireEvent.change(bedrooms, { target: { value: '2.5' } });
    expect(screen.queryByText('Enter a valid number')).toBeNull();
    fireEvent.click(save());
    expect(bedrooms).toHaveAccessibleDescription('Enter a valid number');
    expect(screen.getByRole('combobox', { name: 'Property type' })).toHaveAccessibleDescription(
      'Please select property type',
    );
    fireEvent.change(bedrooms, { target: { value: '3' } });
    // The corrected value does not clear the old message; messages change on the next Save.
    expect(bedrooms).toHaveAccessibleDescription('Enter a valid number');
    fireEvent.click(save());
    expect(bedrooms).not.toHaveAccessibleDescription();
    // Other fields still fail here, yet nothing appears in the message bar: field errors are shown
    // at the inputs alone.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('lists detail inputs in selection order and brings a text back after deselecting', async () => {
    await openScreen();
    fireEvent.click(chip('Pool'));
    fireEvent.click(chip('Internet'));
    const labels = () => inputLabels().filter((label) => label.includes('details'));
    expect(labels()).toEqual(['Pool - details', 'Internet - details']);
    expect(chip('Pool')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.change(screen.getByLabelText('Pool - details'), {
      target: { value: '8 by 4' },
    });
    // Deselecting takes Pool out and selecting it again adds it at the end, so the order goes from
    // Pool, Internet to Internet and then Internet, Pool. The typed text is kept through this.
    fireEvent.click(chip('Pool'));
    expect(labels()).toEqual(['Internet - details']);
    fireEvent.click(chip('Pool'));
    expect(labels()).toEqual(['Internet - details', 'Pool - details']);
    expect(screen.getByLabelText('Pool - details')).toHaveValue('8 by 4');
  });

  it('shows the price inputs of the display type and empties the ones that go', async () => {
    await openScreen();
    fireEvent.click(chip('Both'));
    const priceLabels = () => inputLabels().filter((label) => /rental|price/.test(label));
    expect(priceLabels()).toEqual(['Daily rental rate', 'Monthly rental price']);
    fireEvent.change(screen.getByLabelText('Daily rental rate'), {
      target: { value: '35' },
    });
    fireEvent.click(chip('For sale'));
    expect(screen.getByText('Enter only the selling price for sale listings.')).toBeVisible();
    expect(priceLabels()).toEqual(['Selling price']);
    // Going back to "Both" shows an empty rate, so 35 was dropped when its input left. This
    // differs from service details, which return with their text.
    fireEvent.click(chip('Both'));
    expect(screen.getByLabelText('Daily rental rate')).toHaveValue('');
  });

  it('stops at the agreement without a spinner', async () => {
    fakePicker([photo(1), photo(2)]);
    await openScreen();
    await fillForm('agreement');
    fireEvent.click(save());
    expect(await messageBarText()).toBe('Please agree to the terms of use before publishing.');
    // The agreement is checked before the wait begins, so the button never becomes busy. The
    // spinner is aria-hidden, so the query below needs hidden: true to prove it is absent.
    expect(save()).toBeEnabled();
    expect(screen.queryByRole('progressbar', { hidden: true })).toBeNull();
  });

  it('waits with a spinner, ignores taps, then confirms and closes', async () => {
    fakePicker([photo(1), photo(2)]);
    await openScreen();
    await fillForm();
    // Fake timers start after fillForm because its waits need real time to pass.
    vi.useFakeTimers();
    try {
      // Kept in a variable because save() cannot find the button once the spinner replaces its
      // plain text.
      const button = save();
      fireEvent.click(button);
      expect(button).toBeDisabled();
      expect(button).toHaveAttribute('aria-busy', 'true');
      expect(button).toHaveAccessibleName('Save property');
      expect(within(button).getByRole('progressbar', { hidden: true })).toBeVisible();
      fireEvent.click(button);
      // The confirmation is due at 500 ms: nothing at 499, then shown after one more. The further
      // 400 ms let the screen finish closing, so the host page is visible again.
      await act(() => vi.advanceTimersByTimeAsync(499));
      expect(screen.queryByRole('alert')).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(screen.getByRole('alert')).toHaveTextContent('Property form submitted successfully.');
      await act(() => vi.advanceTimersByTimeAsync(400));
      expect(screen.getByText(HOST_TEXT)).toBeVisible();
    } finally {
      // Runs even when a check fails; fake timers left on would stall the waits of later tests.
      vi.useRealTimers();
    }
  });

  it('closed during the wait, it shows no confirmation', async () => {
    fakePicker([photo(1), photo(2)]);
    await openScreen();
    await fillForm();
    vi.useFakeTimers();
    try {
      fireEvent.click(save());
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
      // Twice the submission delay, so a confirmation that survived the closing would have
      // appeared by now.
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(screen.getByText(HOST_TEXT)).toBeVisible();
      expect(screen.queryByRole('alert')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('language of the messages', () => {
  /** The real providers, with the language chosen from outside, as the settings screen does. */
  function App({ language }: { language: 'en' | 'ar' }) {
    // The tree has the same shape for both languages, so a rerender keeps the open screen and its
    // form state and changes just the texts.
    return (
      <ThemeProvider theme={appTheme()}>
        <LanguageProviders language={language}>
          <MessageBarProvider>
            <Navigator initial={<AddPropertyScreen />} />
          </MessageBarProvider>
        </LanguageProviders>
      </ThemeProvider>
    );
  }

  it('keeps the language of the Save press for field messages and the confirmation', async () => {
    fakePicker([photo(1), photo(2)]);
    const { rerender } = render(<App language="en" />);
    fireEvent.click(save());
    rerender(<App language="ar" />);
    const bedrooms = screen.getByLabelText('عدد غرف النوم');
    // The label is already Arabic while the message is still English, because it was worded when
    // Save was pressed. The next press words it again, now in Arabic.
    expect(bedrooms).toHaveAccessibleDescription('Required');
    fireEvent.click(screen.getByText('حفظ العقار', { selector: 'button' }));
    expect(bedrooms).toHaveAccessibleDescription('مطلوب');
    rerender(<App language="en" />);
    await fillForm();
    vi.useFakeTimers();
    try {
      fireEvent.click(save());
      // The language changes during the 500 ms wait, so the English confirmation shows that its
      // text was fixed at the press and not when the wait ended.
      rerender(<App language="ar" />);
      await act(() => vi.advanceTimersByTimeAsync(500));
      expect(screen.getByRole('alert')).toHaveTextContent('Property form submitted successfully.');
    } finally {
      vi.useRealTimers();
    }
  });
});
