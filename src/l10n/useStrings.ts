import { createContext, useContext } from 'react';
import type { AppLocalizations } from './appLocalizations';

export const StringsContext = createContext<AppLocalizations | null>(null);

/** The strings of the language in force; every screen sits below the root that provides them. */
export function useStrings(): AppLocalizations {
  const strings = useContext(StringsContext);
  if (!strings) throw new Error('useStrings() called outside the application root');
  return strings;
}
