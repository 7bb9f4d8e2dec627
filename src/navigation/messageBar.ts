import { createContext, useContext } from 'react';

export interface MessageBarApi {
  show(text: string): void;
}

export const MessageBarContext = createContext<MessageBarApi>({ show: () => undefined });

/** The one message bar at the bottom of the app frame; it outlives the page that showed it. */
export function useMessageBar(): MessageBarApi {
  return useContext(MessageBarContext);
}
