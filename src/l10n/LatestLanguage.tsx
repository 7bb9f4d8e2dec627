import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import { createContext, use, type ReactNode } from 'react';
import { emotionCacheFor } from '../theme/styleCaches';
import { themeFor } from '../theme/themes';
import { lookupAppLocalizations, type AppLocalizations } from './appLocalizations';
import type { LanguageCode } from './localeManager';
import { StringsContext, useStrings } from './useStrings';

const made = new Map<LanguageCode, AppLocalizations>();

/** The strings of a language, one object per language, so a provider given them stays put. */
export function stringsFor(language: LanguageCode): AppLocalizations {
  let strings = made.get(language);
  if (!strings) {
    strings = lookupAppLocalizations(language);
    made.set(language, strings);
  }
  return strings;
}

/**
 * The language just chosen. The root renders the app in a deferred copy of it (React's
 * `useDeferredValue`), so a switch re-renders the app in the background; only the parts in an
 * `InLatestLanguage` that is `current` read this and take it at once.
 */
export const LatestLanguageContext = createContext<LanguageCode | null>(null);

/**
 * Its part in the language just chosen while `current` (what is on screen), else in the root's.
 * Both ways it renders the same providers, so a part that becomes current keeps its state.
 */
export function InLatestLanguage({ current, children }: { current: boolean; children: ReactNode }) {
  const latest = use(LatestLanguageContext);
  const rootLanguage = useStrings().localeName;
  return (
    <LanguageProviders language={current && latest ? latest : rootLanguage}>
      {children}
    </LanguageProviders>
  );
}

/** The strings, the direction's theme and its style cache for one language. */
export function LanguageProviders({
  language,
  children,
}: {
  language: LanguageCode;
  children: ReactNode;
}) {
  const direction = language === 'ar' ? 'rtl' : 'ltr';
  return (
    <CacheProvider value={emotionCacheFor(direction)}>
      <ThemeProvider
        theme={themeFor(direction)}
        storageManager={null}
        colorSchemeNode={null}
        disableStyleSheetGeneration
      >
        <StringsContext.Provider value={stringsFor(language)}>{children}</StringsContext.Provider>
      </ThemeProvider>
    </CacheProvider>
  );
}
