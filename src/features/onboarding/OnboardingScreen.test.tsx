/*
 * Exercises the introduction from its first page to the shell, with an in-memory preference store
 * in place of the real one. Each test installs its store before rendering, then drives the page
 * through the Skip and main buttons and checks both the screen and what was saved. The shell is
 * replaced by a short text, so reaching it is a simple lookup.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { LanguageProviders } from '../../l10n/LatestLanguage';
import { Navigator } from '../../navigation/Navigator';
import { setPlatform } from '../../platform';
import { memoryPreferences } from '../../platform/preferences';
import { appTheme } from '../../theme/themes';
import { ONBOARDING_KEY } from './onboardingSeen';
import { OnboardingScreen } from './OnboardingScreen';

vi.mock('../navigation/MainScaffold', () => ({ MainScaffold: () => <p>shell</p> }));

function open() {
  render(
    <ThemeProvider theme={appTheme()}>
      <LanguageProviders language="en">
        <Navigator initial={<OnboardingScreen />} />
      </LanguageProviders>
    </ThemeProvider>,
  );
}

/**
 * Matches either label, so the same lookup works before and after the last page is reached.
 */
const mainButton = () => screen.getByRole('button', { name: /^(Next|Get Started)$/ });
const skip = () => screen.getByTestId('onboarding-skip');

describe('OnboardingScreen', () => {
  it('Skip jumps to the last page at once and remembers nothing yet', () => {
    const store = memoryPreferences();
    setPlatform({ preferences: store });
    open();
    expect(mainButton()).toHaveTextContent('Next');
    fireEvent.click(skip());
    expect(mainButton()).toHaveTextContent('Get Started');
    expect(skip()).toHaveTextContent('');
    expect(screen.getByRole('heading', { name: 'Become a host' })).toBeInTheDocument();
    // The blank Skip keeps its place but does nothing.
    fireEvent.click(skip());
    expect(mainButton()).toHaveTextContent('Get Started');
    expect(store.entries.has(ONBOARDING_KEY)).toBe(false);
  });

  it('Get Started remembers the first run is over and shows the shell', async () => {
    const store = memoryPreferences();
    setPlatform({ preferences: store });
    open();
    fireEvent.click(skip());
    fireEvent.click(mainButton());
    expect(await screen.findByText('shell')).toBeInTheDocument();
    expect(store.entries.get(ONBOARDING_KEY)).toBe('true');
  });

  it('still goes to the shell, once, when the store cannot save', async () => {
    // Rejects on every save and counts the calls, so one test covers both the failure and the
    // double press.
    const setBool = vi.fn(() => Promise.reject(new Error('store unavailable')));
    setPlatform({ preferences: { ...memoryPreferences(), setBool } });
    open();
    fireEvent.click(skip());
    fireEvent.click(mainButton());
    // The second press lands while the first is still waiting for the save, so it must not start
    // another.
    fireEvent.click(mainButton());
    expect(await screen.findByText('shell')).toBeInTheDocument();
    expect(setBool).toHaveBeenCalledTimes(1);
  });
});
