import { CacheProvider } from '@emotion/react';
import DefaultPropsProvider from '@mui/material/DefaultPropsProvider';
import { arEG, enUS } from '@mui/material/locale';
import RtlProvider from '@mui/system/RtlProvider';
import { createContext, use, type ComponentProps, type ReactNode } from 'react';
import { emotionCacheFor } from '../theme/styleCaches';
import { appTheme } from '../theme/themes';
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

type ToolkitDefaults = ComponentProps<typeof DefaultPropsProvider>['value'];
const defaultsMade = new Map<LanguageCode, ToolkitDefaults>();

/**
 * The toolkit's default props in a language: the theme's own, with the toolkit's texts (close
 * buttons, rating labels, ...) of that language. Made once per language.
 */
function toolkitDefaults(language: LanguageCode): ToolkitDefaults {
  let defaults = defaultsMade.get(language);
  if (!defaults) {
    const texts = (language === 'ar' ? arEG : enUS).components ?? {};
    const merged: Record<string, object> = {};
    for (const source of [texts, appTheme().components ?? {}]) {
      for (const [name, config] of Object.entries(source)) {
        const props: unknown = (config as { defaultProps?: unknown }).defaultProps;
        if (typeof props === 'object' && props) merged[name] = { ...merged[name], ...props };
      }
    }
    defaults = merged as ToolkitDefaults;
    defaultsMade.set(language, defaults);
  }
  return defaults;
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

/**
 * The strings, the direction, the style cache of the direction and the toolkit's texts for one
 * language, under the app's one theme: a switch changes contexts only, it makes no theme.
 */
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
      <RtlProvider value={direction === 'rtl'}>
        <DefaultPropsProvider value={toolkitDefaults(language)}>
          <StringsContext.Provider value={stringsFor(language)}>{children}</StringsContext.Provider>
        </DefaultPropsProvider>
      </RtlProvider>
    </CacheProvider>
  );
}
