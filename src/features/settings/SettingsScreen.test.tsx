/*
 * Exercises the settings screen through its accessible roles: the order of its sections, what each
 * kind of row does, the language list by mouse and by keys, and the dark-mode switch. Each test
 * mounts the screen with a mocked navigator and message bar over a fresh in-memory preference
 * store, then checks the page, the mocks, the shared notifiers and the stored entries. Language
 * and theme live in module-wide notifiers, so they are put back around the tests.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { LocaleManager, type LanguageCode } from '../../l10n/localeManager';
import { MessageBarContext } from '../../navigation/messageBar';
import { NavigatorContext, type NavigatorApi } from '../../navigation/navigatorContext';
import { setPlatform } from '../../platform';
import { memoryPreferences } from '../../platform/preferences';
import { ThemeManager } from '../../theme/themeManager';
import { appTheme } from '../../theme/themes';
import { LanguageProviders } from '../../l10n/LatestLanguage';
import { AccountDetailsScreen } from '../profile/AccountDetailsScreen';
import { AccountVerificationScreen } from '../profile/AccountVerificationScreen';
import { SettingsScreen } from './SettingsScreen';

function mount(language: LanguageCode) {
  // Must come before the render: the language list takes its initial choice from this notifier,
  // while the texts follow the language given to the tree.
  LocaleManager.localeNotifier.value = language;
  const navigator: NavigatorApi = { push: vi.fn(), pop: vi.fn(), replace: vi.fn() };
  const messageBar = { show: vi.fn() };
  // Built by a function so that rerender can pass another language with the same mocks, which
  // updates the mounted screen and keeps its state.
  const tree = (code: LanguageCode) => (
    <ThemeProvider theme={appTheme()}>
      <LanguageProviders language={code}>
        <NavigatorContext.Provider value={navigator}>
          <MessageBarContext.Provider value={messageBar}>
            <SettingsScreen />
          </MessageBarContext.Provider>
        </NavigatorContext.Provider>
      </LanguageProviders>
    </ThemeProvider>
  );
  const view = render(tree(language));
  return { navigator, messageBar, rerender: (code: LanguageCode) => view.rerender(tree(code)) };
}

/** What was pushed: the screen of each element, or the name of each page from the route table. */
const pushed = (navigator: NavigatorApi) =>
  (navigator.push as ReturnType<typeof vi.fn>).mock.calls.map(([page]) =>
    typeof page === 'string' ? page : (page as ReactElement).type,
  );

let store: ReturnType<typeof memoryPreferences>;

beforeEach(() => {
  // A new store for each test, so an entry found later was written by that test.
  store = memoryPreferences();
  setPlatform({ preferences: store });
  ThemeManager.themeModeNotifier.value = 'light';
});

afterEach(() => {
  // The notifiers outlive a test; without the reset, one that ends in Arabic or dark mode would
  // colour the next.
  LocaleManager.localeNotifier.value = 'en';
  ThemeManager.themeModeNotifier.value = 'light';
});

describe('SettingsScreen', () => {
  it.each([
    ['en', ['Account', 'Language', 'App', 'Legal & Support']],
    ['ar', ['الحساب', 'اللغة', 'التطبيق', 'القانوني والدعم']],
  ] as const)('shows its sections in order (%s)', (language, sections) => {
    mount(language);
    // Comparing the whole list checks the order and also that there are no further level-two
    // headings.
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(
      sections,
    );
  });

  it('opens account details, account verification and sign-up', () => {
    const { navigator } = mount('en');
    // A pattern is used because the button's accessible name holds the subtitle after the title.
    fireEvent.click(screen.getByRole('button', { name: /Account info/ }));
    fireEvent.click(screen.getByRole('button', { name: /Account verification/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Create one' }));
    // The first two pages are pushed as elements and compared by component type; sign-up is pushed
    // by its route name.
    expect(pushed(navigator)).toEqual([AccountDetailsScreen, AccountVerificationScreen, 'signUp']);
  });

  it.each([
    ['en', 'Version', 'Version 1.0.0 tapped'],
    ['en', 'Log out', 'Log out tapped'],
    ['en', 'Privacy Policy', 'Privacy Policy tapped'],
    ['en', 'Terms of Service', 'Terms of Service tapped'],
    ['en', 'Contact Team Support', 'Contact Team Support tapped'],
    ['ar', 'الإصدار', 'تم الضغط على الإصدار 1.0.0'],
    ['ar', 'تسجيل الخروج', 'تم الضغط على تسجيل الخروج'],
    ['ar', 'شروط الاستخدام', 'تم الضغط على شروط الاستخدام'],
  ] as const)('%s: the %s row confirms "%s"', (language, row, message) => {
    const { messageBar, navigator } = mount(language);
    // Anchored at the start only, since a row's name may go on: the version row reads its title
    // and then 1.0.0. Its message is built from both, giving "Version 1.0.0 tapped".
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${row}`) }));
    expect(messageBar.show).toHaveBeenCalledWith(message);
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('in Arabic the list reads العربية and offers both languages in Arabic', () => {
    mount('ar');
    const list = screen.getByRole('combobox', { name: /اللغة/ });
    expect(list).toHaveTextContent('العربية');
    // The Material UI select opens on mouse down, not on click.
    fireEvent.mouseDown(list);
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['الإنجليزية', 'العربية']);
  });

  it('choosing English switches the language and remembers it', async () => {
    const { rerender } = mount('ar');
    fireEvent.mouseDown(screen.getByRole('combobox'));
    // The async act lets the pending promise work of the language change finish before the store
    // is read.
    await act(async () => {
      fireEvent.click(screen.getByRole('option', { name: 'الإنجليزية' }));
    });
    expect(LocaleManager.localeNotifier.value).toBe('en');
    expect(store.entries.get('app_locale_code')).toBe('en');
    // The tree's language is a prop here, so the changed notifier alone does not translate the
    // screen; the test passes the new language on itself.
    rerender('en');
    expect(screen.getByRole('combobox')).toHaveTextContent('English');
  });

  it('choosing the language in force writes it again and changes nothing else', async () => {
    mount('en');
    const listener = vi.fn();
    // Subscribed after mounting, so the listener would hear only a change caused by the choice.
    // The store starts without the key, so finding 'en' there proves the write.
    const unsubscribe = LocaleManager.localeNotifier.subscribe(listener);
    fireEvent.mouseDown(screen.getByRole('combobox'));
    await act(async () => {
      fireEvent.click(screen.getByRole('option', { name: 'English' }));
    });
    unsubscribe();
    expect(listener).not.toHaveBeenCalled();
    expect(store.entries.get('app_locale_code')).toBe('en');
  });

  it('a choice takes the menu out of the page, gives the list the focus back and it opens again', async () => {
    mount('en');
    const list = screen.getByRole('combobox');
    fireEvent.mouseDown(list);
    await act(async () => {
      fireEvent.click(screen.getByRole('option', { name: 'English' }));
    });
    // Focus comes back only after the next paint, so it has to be waited for.
    await waitFor(() => expect(document.activeElement).toBe(list));
    // Including hidden elements makes this stricter: a menu merely hidden from assistive
    // technology would still be found and fail the test.
    expect(screen.queryByRole('listbox', { hidden: true })).toBeNull();
    fireEvent.mouseDown(list);
    expect(within(screen.getByRole('listbox')).getAllByRole('option')).toHaveLength(2);
  });

  it('the open list is tied to its menu and names the option the keys are on', () => {
    mount('en');
    const list = screen.getByRole('combobox', { name: /Language/ });
    expect(list).toHaveAttribute('aria-expanded', 'false');
    fireEvent.keyDown(list, { key: 'ArrowDown' });
    expect(list).toHaveAttribute('aria-expanded', 'true');
    expect(list).toHaveAttribute('aria-controls', screen.getByRole('listbox').id);
    // Looked up afresh on each call, because the attribute names another option after every move.
    const active = () => document.getElementById(list.getAttribute('aria-activedescendant') ?? '');
    expect(active()).toHaveTextContent('English');
    expect(active()).toHaveAttribute('aria-selected', 'true');
    fireEvent.keyDown(list, { key: 'ArrowDown' });
    expect(active()).toHaveTextContent('Arabic');
    // Moving only shifts the active option; the selection stays on English until a key chooses.
    expect(active()).toHaveAttribute('aria-selected', 'false');
  });

  // The keys that open the list, then those that move and choose; the moves wrap around.
  it.each([
    ['Enter', ['ArrowDown', 'Enter'], 'ar'],
    [' ', ['ArrowUp', ' '], 'ar'],
    ['ArrowDown', ['End', 'Enter'], 'ar'],
    ['ArrowUp', ['ArrowDown', 'ArrowDown', 'Home', 'Enter'], 'en'],
    ['Enter', ['ArrowDown', 'ArrowDown', ' '], 'en'],
  ] as const)('opened with %j, the keys %j choose %s', async (opener, keys, chosen) => {
    mount('en');
    const list = screen.getByRole('combobox');
    list.focus();
    fireEvent.keyDown(list, { key: opener });
    // The opening key must only open: the menu is still there with both options, and the active
    // one is the current language, English.
    expect(within(screen.getByRole('listbox')).getAllByRole('option')).toHaveLength(2);
    // Every row starts on English. One ArrowUp wraps to Arabic, so the space chooses 'ar'; two
    // ArrowDowns go to Arabic and wrap back, so the choice is 'en'.
    for (const key of keys) fireEvent.keyDown(list, { key });
    // The stored language is written after the key's own update.
    await act(async () => {});
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(LocaleManager.localeNotifier.value).toBe(chosen);
    expect(store.entries.get('app_locale_code')).toBe(chosen);
    await waitFor(() => expect(document.activeElement).toBe(list));
  });

  it.each([
    ['Escape', true, (list: HTMLElement) => fireEvent.keyDown(list, { key: 'Escape' })],
    [
      'a tap beside the menu',
      true,
      () => fireEvent.click(document.querySelector('.settings-language-backdrop')!),
    ],
    ['Tab', false, (list: HTMLElement) => fireEvent.keyDown(list, { key: 'Tab' })],
  ] as const)('%s closes the menu and chooses nothing', async (_, keepsFocus, leave) => {
    mount('en');
    const list = screen.getByRole('combobox');
    list.focus();
    fireEvent.mouseDown(list);
    // Moves to Arabic first, so a way of leaving that wrongly chose the active option would show
    // up as a changed language.
    fireEvent.keyDown(list, { key: 'ArrowDown' });
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    await act(async () => {
      leave(list);
    });
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(list).toHaveAttribute('aria-expanded', 'false');
    expect(LocaleManager.localeNotifier.value).toBe('en');
    // Checks for the key itself, since rewriting the current language would leave the notifier at
    // 'en' and go unnoticed there.
    expect(store.entries.has('app_locale_code')).toBe(false);
    // Only Escape and the tap outside are expected to return the focus to the list; Tab is left
    // out.
    if (keepsFocus) await waitFor(() => expect(document.activeElement).toBe(list));
    // Closed, the list opens again with its keys.
    fireEvent.keyDown(list, { key: 'Enter' });
    expect(screen.getByRole('listbox')).toBeInTheDocument();
  });

  it('the dark-mode switch follows the setting and sets it', async () => {
    mount('en');
    const toggle = screen.getByRole('switch', { name: 'Dark mode' });
    expect(toggle).not.toBeChecked();
    expect(screen.getByRole('img', { name: 'Velmora' })).toHaveAttribute(
      'src',
      'assets/Velmora_splash-Nobg.png',
    );
    // Waits for the asynchronous part of the mode change, so that the notifier, the store, the
    // switch and the logo can be checked together.
    await act(async () => {
      fireEvent.click(toggle);
    });
    expect(ThemeManager.themeModeNotifier.value).toBe('dark');
    expect(store.entries.get('app_theme_mode')).toBe('dark');
    expect(toggle).toBeChecked();
    expect(screen.getByRole('img', { name: 'Velmora' })).toHaveAttribute(
      'src',
      'assets/Velmora_splash-Nobg-DarkMode.png',
    );
    act(() => {
      // Changed directly rather than by a click, which shows that the switch follows the notifier
      // and not just its own taps.
      ThemeManager.themeModeNotifier.value = 'light';
    });
    expect(toggle).not.toBeChecked();
  });
});
