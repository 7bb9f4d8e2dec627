import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useCallback, useRef, type MouseEvent } from 'react';
import type { AppLocalizations } from '../../l10n/appLocalizations';
import { useStrings } from '../../l10n/useStrings';
import { useNavigator, usePageAlive } from '../../navigation/navigatorContext';
import { platform } from '../../platform';
import { PageDots } from '../../ui/PageDots';
import { MainScaffold } from '../navigation/MainScaffold';
import { ONBOARDING_KEY } from '../splash/SplashScreen';
import { onboardingImages } from './onboardingImages';
import { easeInOut, usePageStrip } from './usePageStrip';
import './onboarding.css';

interface IntroPage {
  readonly image: (typeof onboardingImages)[number];
  readonly title: readonly [english: string, arabic: string];
  readonly sentence: readonly [english: string, arabic: string];
}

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
const NEXT_PAGE_MS = 500;

/** One full-screen page, placed along the strip by its distance from the strip's position. */
function buildPage(
  page: IntroPage,
  index: number,
  position: number,
  direction: 'ltr' | 'rtl',
  strings: AppLocalizations,
) {
  const offset = (index - position) * (direction === 'rtl' ? -1 : 1);
  const current = index === Math.round(position);
  return (
    <div
      key={page.image.png}
      className="onboarding-page"
      role="group"
      aria-roledescription={strings.tr('slide', 'شريحة')}
      aria-label={strings.tr(`${index + 1} of ${pages.length}`, `${index + 1} من ${pages.length}`)}
      aria-hidden={current ? undefined : true}
      style={{
        transform: `translate3d(${offset * 100}%, 0, 0)`,
        visibility: Math.abs(offset) < 1 ? undefined : 'hidden',
      }}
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
  const direction = useTheme().direction;
  const strip = usePageStrip(pages.length, direction);
  const isLastPage = strip.page === LAST_PAGE;
  const mainButton = useRef<HTMLButtonElement>(null);
  const finishing = useRef(false);

  const completeOnboarding = useCallback(async () => {
    if (finishing.current) return;
    finishing.current = true;
    try {
      await platform().preferences.setBool(ONBOARDING_KEY, true);
    } catch {
      // Not remembered: the next start shows the introduction again, this one still goes on.
    }
    if (!alive.current) return;
    navigator.replace(<MainScaffold />);
  }, [alive, navigator]);

  const skip = (event: MouseEvent<HTMLButtonElement>) => {
    const hadFocus = document.activeElement === event.currentTarget;
    strip.jumpTo(LAST_PAGE);
    // Skip goes blank on the last page, so keyboard focus moves on to "Get Started".
    if (hadFocus) mainButton.current?.focus();
  };

  const next = () => {
    if (isLastPage) void completeOnboarding();
    else strip.animateTo(strip.page + 1, NEXT_PAGE_MS, easeInOut);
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

      <div
        className="onboarding-strip"
        role="region"
        aria-roledescription={strings.tr('carousel', 'عرض شرائح')}
        aria-label={strings.tr('Introduction', 'مقدمة')}
        tabIndex={0}
        {...strip.handlers}
      >
        <div className="onboarding-pages" aria-live="polite">
          {pages.map((page, index) => buildPage(page, index, strip.position, direction, strings))}
        </div>
      </div>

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
