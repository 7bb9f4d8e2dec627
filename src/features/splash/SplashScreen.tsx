import { createContext, startTransition, useContext, useEffect, useMemo } from 'react';
import { useStrings } from '../../l10n/useStrings';
import { preloadedLazy } from '../../lib/preloadedLazy';
import { useNavigator, usePageAlive } from '../../navigation/navigatorContext';
import { preloadOnboardingImages } from '../onboarding/onboardingImages';
import { onboardingCompleted } from '../onboarding/onboardingSeen';
import './splash.css';

// The next screens load while the logo shows, so they are ready when it leaves.
const shellChunk = preloadedLazy(() =>
  import('../navigation/MainScaffold').then((m) => m.MainScaffold),
);
const onboardingChunk = preloadedLazy(() =>
  import('../onboarding/OnboardingScreen').then((m) => m.OnboardingScreen),
);
const MainScaffold = shellChunk.Component;
const OnboardingScreen = onboardingChunk.Component;

/** Starts loading the shell, which follows the splash sooner or later; loads once however often asked. */
export function loadNextScreens(): void {
  void shellChunk.preload();
}

/** Starts loading the onboarding and its pictures, which only a first run shows. */
export function loadOnboarding(): void {
  void onboardingChunk.preload();
  preloadOnboardingImages();
}

export const SPLASH_MS = 3000;

/**
 * The root's own copy of the look, painted before the rest of the root has loaded: the splash
 * then shows through it instead of drawing a second one, and its three seconds count from when
 * the root's copy appeared. The root keeps its copy while a splash holds it.
 */
export interface RootSplashLook {
  readonly shownAt: number;
  hold(): void;
  release(): void;
}

export const RootSplashLookContext = createContext<RootSplashLook | null>(null);

/**
 * When the logo first showed. The page paints its own copy of the look before any script runs,
 * and the logo is all it paints, so its first contentful paint is that moment.
 */
export function logoShownAt(): number {
  const now = performance.now();
  const [paint] = performance.getEntriesByName('first-contentful-paint');
  return paint ? Math.min(paint.startTime, now) : now;
}

/** The logo on the brand gradient: all that is seen of the splash. */
export function SplashLook() {
  const strings = useStrings();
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
  const rootLook = useContext(RootSplashLookContext);

  const shell = useMemo(() => <MainScaffold />, []);

  useEffect(() => {
    loadNextScreens();
    let cancelled = false;
    // Under the root's look, the shell is built behind the logo, so it shows at once; only once
    // its chunk has run, so that building it does not suspend, and in slices between frames.
    if (rootLook) {
      const prepare = () => {
        if (!cancelled && alive.current) startTransition(() => navigator.prepare?.(shell));
      };
      // A chunk that failed is left to the lazy component, which reports it as before.
      void shellChunk.preload().then(prepare, prepare);
    }
    const routeFromSplash = async () => {
      const completed = await onboardingCompleted();
      if (cancelled || !alive.current) return;
      navigator.replace(completed ? shell : <OnboardingScreen />);
    };
    const shownFor = rootLook ? performance.now() - rootLook.shownAt : 0;
    const timer = setTimeout(() => void routeFromSplash(), Math.max(0, SPLASH_MS - shownFor));
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [navigator, alive, rootLook, shell]);

  useEffect(() => {
    rootLook?.hold();
    return () => rootLook?.release();
  }, [rootLook]);

  return rootLook ? null : <SplashLook />;
}
