import { createContext, useContext } from 'react';

/** True while the subtree is what the user sees: the top page and, inside the shell, the current tab. */
export const ActiveContext = createContext(true);

export function useIsActive(): boolean {
  return useContext(ActiveContext);
}
