import { createContext, useContext, useEffect } from 'react';

export interface MessageBarApi {
  show(text: string): void;
}

export const MessageBarContext = createContext<MessageBarApi>({ show: () => undefined });

/** The one message bar at the bottom of the app frame; it outlives the page that showed it. */
export function useMessageBar(): MessageBarApi {
  return useContext(MessageBarContext);
}

/** Sets how far the message bar sits above the bottom of the frame. */
export const MessageBarInsetContext = createContext<(px: number) => void>(() => undefined);

/** While `active`, keeps the message bar clear of a bottom bar `px` high. */
export function useMessageBarInset(px: number, active: boolean): void {
  const setInset = useContext(MessageBarInsetContext);
  useEffect(() => {
    if (!active) return undefined;
    setInset(px);
    return () => setInset(0);
  }, [px, active, setInset]);
}
