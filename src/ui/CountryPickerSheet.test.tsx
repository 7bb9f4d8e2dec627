/*
 * Runs the country picker inside a small harness that owns the open flag and the last choice, as a
 * screen would. A test opens the sheet by clicking the harness's button, works on it by role and
 * accessible name, and reads the outcome from the output element: flag and digits, or "none" while
 * nothing is chosen. The country module is loaded before the tests, so the list is there as soon
 * as a sheet opens.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { countries } from 'countries-list';
import { useState } from 'react';
import { handleBack } from '../navigation/backStack';
import { renderPage } from '../test/renderPage';
import { CountryPickerSheet, loadCountries, type DialCodeChoice } from './CountryPickerSheet';

function Harness() {
  const [open, setOpen] = useState(false);
  const [choice, setChoice] = useState<DialCodeChoice | null>(null);
  return (
    <>
      <button onClick={() => setOpen(true)}>open</button>
      <output>{choice ? `${choice.flag}|${choice.dialCode}` : 'none'}</output>
      <CountryPickerSheet open={open} onClose={() => setOpen(false)} onSelect={setChoice} />
    </>
  );
}

async function openSheet(language: 'en' | 'ar' = 'en') {
  const user = userEvent.setup();
  renderPage(<Harness />, { language });
  await user.click(await screen.findByRole('button', { name: 'open' }));
  const sheet = await screen.findByRole('dialog');
  return { user, sheet, search: within(sheet).getByRole('searchbox') };
}

/**
 * The drawer stays in the document until its closing transition ends, so the dialog's absence has
 * to be awaited.
 */
const closed = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

// The country list loads with the first opening; here it is in before any sheet opens.
beforeAll(() => loadCountries());

describe('CountryPickerSheet', () => {
  it('renders only the rows near the visible part of the long list', async () => {
    const { sheet } = await openSheet();
    const rows = await within(sheet).findAllByRole('listitem');
    // In a 768 px high viewport, 14 rows fill the height and 7 more are added below, so 21 are
    // rendered.
    expect(rows.length).toBeGreaterThan(5);
    expect(rows.length).toBeLessThan(60);
    // The set size is the length of the whole list, not the number of rendered rows.
    expect(rows[0]).toHaveAttribute('aria-setsize', String(Object.keys(countries).length));
  });

  it.each([
    ['English name', 'en', 'syr'],
    ['Arabic name in English', 'en', 'سوريا'],
    ['dial code', 'en', '+963'],
    ['Arabic name in Arabic', 'ar', 'سوريا'],
    ['English name in Arabic', 'ar', 'Syria'],
  ] as const)(
    'finds Syria by its %s and returns flag and digits',
    async (_how, language, query) => {
      const { user, sheet, search } = await openSheet(language);
      await user.type(search, query);
      // A pattern is used because the button's name also holds the dial code; the flag is
      // aria-hidden and is not part of it.
      const name = language === 'en' ? /Syria/ : /سوريا/;
      await user.click(await within(sheet).findByRole('button', { name }));
      await closed();
      // An output element has the status role. It is read after closing because the open modal
      // hides the rest of the page from role queries.
      expect(screen.getByRole('status')).toHaveTextContent('🇸🇾|963');
    },
  );

  it('says when nothing matches', async () => {
    const { user, sheet, search } = await openSheet();
    await user.type(search, 'Atlantis');
    expect(await within(sheet).findByText('No matching country')).toBeInTheDocument();
  });

  it.each([
    [
      'the close button',
      async (user: ReturnType<typeof userEvent.setup>, sheet: HTMLElement) => {
        await user.click(within(sheet).getByRole('button', { name: 'Close' }));
      },
    ],
    [
      'the back control',
      async () => {
        // This call does not go through user-event, so act applies the state updates it causes.
        act(() => void handleBack());
      },
    ],
    [
      'Escape',
      async (user: ReturnType<typeof userEvent.setup>) => {
        await user.keyboard('{Escape}');
      },
    ],
  ])('closes with %s and changes nothing', async (_how, close) => {
    const { user, sheet } = await openSheet();
    await close(user, sheet);
    await closed();
    expect(screen.getByRole('status')).toHaveTextContent('none');
  });

  it('clears the search with its own button', async () => {
    const { user, sheet, search } = await openSheet('ar');
    await user.type(search, 'Jordan');
    await user.click(within(sheet).getByRole('button', { name: 'مسح البحث' }));
    expect(search).toHaveValue('');
    expect(within(sheet).queryByRole('button', { name: 'مسح البحث' })).toBeNull();
  });

  it('opens again with an empty search', async () => {
    const { user, search } = await openSheet();
    await user.type(search, 'Jordan');
    await user.keyboard('{Escape}');
    await closed();
    await user.click(screen.getByRole('button', { name: 'open' }));
    // The first dialog was unmounted on closing, so the new one and its search field are looked up
    // again.
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByRole('searchbox')).toHaveValue('');
  });
});
