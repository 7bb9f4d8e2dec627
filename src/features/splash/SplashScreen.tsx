import { createContext, lazy, useContext, useEffect } from 'react';
import { useStrings } from '../../l10n/useStrings';
import { useNavigator, usePageAlive } from '../../navigation/navigatorContext';
import { platform } from '../../platform';
import './splash.css';

// The next screens load while the logo shows, so they are ready when it leaves.
const loadShell = () => import('../navigation/MainScaffold');
const loadOnboarding = () => import('../onboarding/OnboardingScreen');
const MainScaffold = lazy(() => loadShell().then((m) => ({ default: m.MainScaffold })));
const OnboardingScreen = lazy(() =>
  loadOnboarding().then((m) => ({ default: m.OnboardingScreen })),
);

export const SPLASH_MS = 3000;
export const ONBOARDING_KEY = 'onboarding_completed';

/** Only a stored true counts; an absent entry or a failing store means a first run. */
async function onboardingCompleted(): Promise<boolean> {
  try {
    return (await platform().preferences.getBool(ONBOARDING_KEY)) === true;
  } catch {
    return false;
  }
}

/**
 * When the root first showed the logo, while the rest of it loaded; the three seconds count from
 * then. Without it (a splash on its own) they count from the splash's start.
 */
export const SplashClockContext = createContext<{ shownAt: number | null } | null>(null);

/** The logo on the brand gradient: all of the splash that is seen, also while the root loads. */
export function SplashLook() {
  const strings = useStrings();
  const clock = useContext(SplashClockContext);
  useEffect(() => {
    if (clock) clock.shownAt ??= performance.now();
  }, [clock]);
  return (
    <div className="splash" data-testid="splash">
      <img
        className="splash-logo"
        src="assets/Velmora_splash-Nobg.png"
        alt={strings.tr('Velmora', 'فيلمورا')}
        draggable={false}
      />
    </div>
  );
}

/** The logo on the brand gradient for three seconds, then the shell or, on a first run, the onboarding. */
export function SplashScreen() {
  const navigator = useNavigator();
  const alive = usePageAlive();
  const clock = useContext(SplashClockContext);

  useEffect(() => {
    void loadShell();
    void loadOnboarding();
    let cancelled = false;
    const routeFromSplash = async () => {
      const completed = await onboardingCompleted();
      if (cancelled || !alive.current) return;
      navigator.replace(completed ? <MainScaffold /> : <OnboardingScreen />);
    };
    // The look may have been on screen already while the root loaded.
    const shownAt = clock?.shownAt;
    const shownFor = shownAt == null ? 0 : performance.now() - shownAt;
    const timer = setTimeout(() => void routeFromSplash(), Math.max(0, SPLASH_MS - shownFor));
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [navigator, alive, clock]);

  return <SplashLook />;
}
