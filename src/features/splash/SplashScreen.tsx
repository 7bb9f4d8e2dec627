import { lazy, useEffect } from 'react';
import { platform } from '../../platform';
import { useNavigator, usePageAlive } from '../../navigation/navigatorContext';
import './splash.css';

const loadShell = () => import('../navigation/MainScaffold');
const loadOnboarding = () => import('../onboarding/OnboardingScreen');
const MainScaffold = lazy(() => loadShell().then((m) => ({ default: m.MainScaffold })));
const OnboardingScreen = lazy(() =>
  loadOnboarding().then((m) => ({ default: m.OnboardingScreen })),
);

export const SPLASH_MS = 3000;
export const ONBOARDING_KEY = 'onboarding_completed';

async function onboardingCompleted(): Promise<boolean> {
  try {
    return (await platform().preferences.getBool(ONBOARDING_KEY)) === true;
  } catch {
    return false;
  }
}

/** The logo for three seconds, then the shell or, on a first run, the onboarding. */
export function SplashScreen() {
  const navigator = useNavigator();
  const alive = usePageAlive();

  useEffect(() => {
    // The next screen's code loads while the logo shows.
    void loadShell();
    void loadOnboarding();
    const timer = setTimeout(() => {
      void (async () => {
        const completed = await onboardingCompleted();
        if (!alive.current) return;
        navigator.replace(completed ? <MainScaffold /> : <OnboardingScreen />);
      })();
    }, SPLASH_MS);
    return () => clearTimeout(timer);
  }, [navigator, alive]);

  return (
    <div className="splash" data-testid="splash">
      <img className="splash-logo" src="assets/Velmora_splash-Nobg.png" alt="Velmora" />
    </div>
  );
}
