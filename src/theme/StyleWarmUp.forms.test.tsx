import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { SignUpPage } from '../features/auth/SignUpPage';
import { AddPropertyScreen } from '../features/properties/AddPropertyScreen';
import { renderPage } from '../test/renderPage';
import { StyleWarmUp } from './StyleWarmUp';
import { appTheme } from './themes';

// Leaflet needs a laid-out page; the map is below the part looked at here anyway.
vi.mock('../features/properties/LocationPickerMap', () => ({ LocationPickerMap: () => null }));

type Direction = 'ltr' | 'rtl';

/** The class names of every rule compiled so far in a direction's cache. */
const compiledClasses = (direction: Direction) =>
  new Set(
    [...document.head.querySelectorAll<HTMLStyleElement>(`style[data-emotion^="mui-${direction}"]`)]
      // Rules inserted through the sheet's interface, or as text.
      .flatMap((style) => [
        ...[...(style.sheet?.cssRules ?? [])].map((rule) => rule.cssText),
        style.textContent ?? '',
      ])
      .flatMap((text) => [...text.matchAll(/\.(mui-(?:ltr|rtl)-[\w-]+)/g)].map((m) => m[1])),
  );

/** The toolkit's class names on the elements a page shows in its first frame. */
const usedClasses = (selector: string) =>
  [...document.querySelectorAll(`${selector}, ${selector} *`)].flatMap((element) =>
    [...element.classList].filter((name) => /^mui-(ltr|rtl)-/.test(name)),
  );

async function warmUp(direction: Direction) {
  const idle: IdleRequestCallback[] = [];
  const frames: FrameRequestCallback[] = [];
  vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback) => idle.push(run));
  vi.stubGlobal('cancelIdleCallback', () => undefined);
  vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
  const { unmount } = render(
    <ThemeProvider theme={appTheme()} storageManager={null} colorSchemeNode={null}>
      <StyleWarmUp direction={direction} />
    </ThemeProvider>,
  );
  // Both directions, each laid out and then removed a frame later.
  while (idle.length > 0) {
    await act(async () => idle.shift()!({ didTimeout: false, timeRemaining: () => 50 }));
    await act(async () => undefined);
    await act(async () => frames.splice(0).forEach((run) => run(performance.now())));
  }
  unmount();
  vi.unstubAllGlobals();
}

// The warm-up must cover the variants these screens show first, or their first open compiles.
describe.each([
  { language: 'en', direction: 'ltr' },
  { language: 'ar', direction: 'rtl' },
] as const)('after the warm-up ($language)', ({ language, direction }) => {
  beforeAll(() => warmUp(direction));

  it.each([
    {
      page: 'sign-up',
      element: <SignUpPage />,
      heading: { en: 'Create Account', ar: 'إنشاء حساب' },
      // The whole page is in its first frame.
      firstFrame: '.auth-page',
    },
    {
      page: 'add property',
      element: <AddPropertyScreen />,
      heading: { en: 'Property information', ar: 'معلومات العقار' },
      // The title, the type field and the condition and details cards come in the first frame.
      firstFrame: '.add-property > :nth-child(-n + 4)',
    },
  ])('$page shows its first frame with rules already compiled', async (c) => {
    const compiled = compiledClasses(direction);
    renderPage(c.element, { language });
    await screen.findByRole('heading', { name: c.heading[language] });
    const used = usedClasses(c.firstFrame);
    expect(used.length).toBeGreaterThan(0);
    expect(used.filter((name) => !compiled.has(name))).toEqual([]);
  });
});
