/*
 * Gives everything below it a stable way to show a text in one bar at the bottom, and a setter for
 * the inset that bar keeps clear of.
 */
import Snackbar from '@mui/material/Snackbar';
import { useMemo, useState, type ReactNode } from 'react';
import { MessageBarContext, MessageBarInsetContext, type MessageBarApi } from './messageBar';

interface Message {
  readonly id: number;
  readonly text: string;
}

export function MessageBarProvider({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<Message | null>(null);
  const [open, setOpen] = useState(false);
  const [inset, setInset] = useState(0);
  const api = useMemo<MessageBarApi>(() => {
    // A new id for each call changes the bar's key, so even a repeated text mounts a fresh bar
    // with its full four seconds.
    let id = 0;
    return {
      show(text) {
        id += 1;
        setMessage({ id, text });
        setOpen(true);
      },
    };
  }, []);
  return (
    <MessageBarContext.Provider value={api}>
      <MessageBarInsetContext.Provider value={setInset}>{children}</MessageBarInsetContext.Provider>
      <Snackbar
        key={message?.id}
        open={open}
        message={message?.text}
        autoHideDuration={4000}
        onClose={(_event, reason) => {
          // A click elsewhere leaves the bar to its timeout. Closing keeps the text, so the bar is
          // not blank while it leaves.
          if (reason !== 'clickaway') setOpen(false);
        }}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        sx={{
          position: 'absolute',
          bottom: Math.max(16, inset + 8),
          left: 8,
          right: 8,
          transition: 'bottom 200ms ease-out',
        }}
      />
    </MessageBarContext.Provider>
  );
}
