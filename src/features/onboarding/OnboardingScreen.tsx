/*
 * Shows the introduction as a swipeable strip of pages with a Skip button, page dots and one main
 * button. The pager's position is the shared state: the dots follow it directly, and rounding it
 * decides whether the buttons show their last-page form. Next and Skip move the strip, while the
 * main button on the last page saves the finished flag and then replaces this page with the shell.
 * The flag is saved just on that path, so skipping alone does not end the first run.
 */
import Button from '@mui/material/Button';
import { useCallback, useRef, type MouseEvent } from 'react';
import type { AppLocalizations } from '../../l10n/appLocalizations';
import { useDirection } from '../../l10n/useDirection';
import { useStrings } from '../../l10n/useStrings';
import { useNavigator, usePageAlive } from '../../navigation/navigatorContext';
import { PageDots } from '../../ui/PageDots';
import {
  cubicBezier,
  easeInOut,
  SwipePager,
  useSwipePager,
  type SwipeFeel,
} from '../../ui/SwipePager';
import { MainScaffold } from '../navigation/MainScaffold';
import { onboardingImages } from './onboardingImages';
import { rememberOnboardingCompleted } from './onboardingSeen';
import './onboarding.css';

interface IntroPage {
  readonly image: (typeof onboardingImages)[number];
  readonly title: readonly [english: string, arabic: string];
  readonly sentence: readonly [english: string, arabic: string];
}

/**
 * The order here is the order on screen, and its length sets the pager's page count, the dots and
 * the last page. Each entry takes its picture by index, so a further page needs a further picture
 * too.
 */
const pages: readonly IntroPage[] = [
  {
    image: onboardingImages[0]!,
    title: ['Find a place to stay', 'اعثر على مكان للإقامة'],
    sentence: [
      'Discover entire homes and private rooms perfect for any trip.',
      'اكتشف منازل كاملة وغرفًا خاصة مثالية لأي رحلة.',
    ],
  },
  {
    image: onboardingImages[1]!,
    title: ['Unique experiences', 'تجارب فريدة'],
    sentence: [
      'Activities led by local hosts, from cooking to hiking.',
      'أنشطة يقدمها مضيفون محليون، من الطبخ إلى التنزه.',
    ],
  },
  {
    image: onboardingImages[2]!,
    title: ['Become a host', 'كن مضيفًا'],
    sentence: [
      'Earn extra income and open up new opportunities by sharing your space.',
      'اكسب دخلًا إضافيًا وافتح فرصًا جديدة عبر مشاركة مساحتك.',
    ],
  },
];

const LAST_PAGE = pages.length - 1;

/**
 * Follows the finger without slack and stops at the first and last page; a release settles on
 * the nearest page unless it flings on to the next.
 */
const introFeel: SwipeFeel = {
  slopPx: 0,
  edgeFollow: 0,
  turnShare: 0.5,
  flingPxPerMs: 0.3,
  speedWindowMs: 100,
  settle: { ms: 320, curve: cubicBezier(0.25, 1, 0.5, 1) },
  turn: { ms: 500, curve: easeInOut },
};

/** One full-screen page. */
function buildPage(page: IntroPage, index: number, strings: AppLocalizations) {
  // The index counts from zero but the label from one, so index 0 of three pages is announced as
  // "1 of 3".
  return (
    <div
      className="onboarding-page"
      role="group"
      aria-roledescription={strings.tr('slide', 'شريحة')}
      aria-label={strings.tr(`${index + 1} of ${pages.length}`, `${index + 1} من ${pages.length}`)}
    >
      <picture>
        <source type="image/webp" srcSet={page.image.webp} />
        <img className="onboarding-image" src={page.image.png} alt="" draggable={false} />
      </picture>
      <div className="onboarding-shade" />
      <div className="onboarding-text">
        <h1 className="onboarding-title">{strings.tr(...page.title)}</h1>
        <p className="onboarding-sentence">{strings.tr(...page.sentence)}</p>
      </div>
    </div>
  );
}

/** The three introduction pages of a first run; the last button leaves for the shell for good. */
export function OnboardingScreen() {
  const strings = useStrings();
  const navigator = useNavigator();
  const alive = usePageAlive();
  const direction = useDirection();
  const strip = useSwipePager(pages.length, direction, introFeel);
  // The buttons follow the page nearest to where the strip is, even half-way through a drag.
  const isLastPage = Math.round(strip.position) === LAST_PAGE;
  // Keeps the same function until the strings change, so the renders caused by a moving strip do
  // not hand the pager a new one each time.
  const renderPage = useCallback(
    (index: number) => buildPage(pages[index]!, index, strings),
    [strings],
  );
  const mainButton = useRef<HTMLButtonElement>(null);
  // A ref rather than state, because it changes at once and a second press can arrive before the
  // next render.
  const finishing = useRef(false);

  // Runs once per mounted screen, as the guard is set before the wait and is not reset. The save
  // catches its own errors, so a failing store still leads on to the shell.
  const completeOnboarding = useCallback(async () => {
    if (finishing.current) return;
    finishing.current = true;
    await rememberOnboardingCompleted();
    // The page may have gone while the save was pending; navigating then would replace whatever
    // took its place.
    if (!alive.current) return;
    navigator.replace(<MainScaffold />);
  }, [alive, navigator]);

  const skip = (event: MouseEvent<HTMLButtonElement>) => {
    // Read before the jump, while Skip is still the button that was pressed. Focus moves just when
    // Skip held it, so a press that never focused the button leaves focus where it was.
    const hadFocus = document.activeElement === event.currentTarget;
    strip.jumpTo(LAST_PAGE);
    // Skip goes blank on the last page, so keyboard focus moves on to "Get Started".
    if (hadFocus) mainButton.current?.focus();
  };

  // The label and this action both depend on the same rounded position, so the button does what it
  // says: with three pages, position 1.4 still advances, while 1.5 rounds to 2 and finishes.
  const next = () => {
    if (isLastPage) void completeOnboarding();
    else strip.goTo(strip.page + 1);
  };

  return (
    <div className="onboarding" data-testid="onboarding">
      <div className="onboarding-skip-bar">
        <Button
          className="onboarding-skip"
          data-testid="onboarding-skip"
          variant="text"
          onClick={skip}
          tabIndex={isLastPage ? -1 : undefined}
          aria-hidden={isLastPage ? true : undefined}
        >
          {isLastPage ? '' : strings.tr('Skip', 'تخطي')}
        </Button>
      </div>

      <SwipePager
        pager={strip}
        className="onboarding-strip"
        label={strings.tr('Introduction', 'مقدمة')}
        renderPage={renderPage}
        announce
      />

      <div className="onboarding-controls">
        <PageDots count={pages.length} position={strip.position} />
        <Button
          ref={mainButton}
          className="onboarding-main"
          variant="contained"
          disableElevation
          fullWidth
          onClick={next}
        >
          {isLastPage ? strings.tr('Get Started', 'ابدأ الآن') : strings.tr('Next', 'التالي')}
        </Button>
      </div>
    </div>
  );
}
