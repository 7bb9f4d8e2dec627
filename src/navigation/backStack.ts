import { platform } from '../platform';

/**
 * One logical "back" for the browser's back and Android's back button.
 * Overlays (sheets, dialogs) register a handler and are closed first; then the page stack pops;
 * at the bottom of the stack back leaves the app.
 */
type Handler = () => void;

const overlayHandlers: Handler[] = [];
let pageHandler: () => boolean = () => false;

export function pushOverlayHandler(handler: Handler): () => void {
  overlayHandlers.push(handler);
  return () => {
    const index = overlayHandlers.lastIndexOf(handler);
    if (index >= 0) overlayHandlers.splice(index, 1);
  };
}

/** The navigator's pop; returns false when there is nothing below. */
export function setPageBackHandler(handler: () => boolean): void {
  pageHandler = handler;
}

/** Returns false when back should leave the app. */
export function handleBack(): boolean {
  const overlay = overlayHandlers[overlayHandlers.length - 1];
  if (overlay) {
    overlay();
    return true;
  }
  return pageHandler();
}

const TRAP = 'velmora-trap';

/**
 * The browser's back arrives as popstate. One extra history entry is kept as a trap so that
 * every back press reaches the app; when the app has nothing to close it lets the browser go on.
 */
export function installBackControl(): () => void {
  const lifecycle = platform().lifecycle;
  const hasWindow = typeof window !== 'undefined' && typeof history !== 'undefined';
  if (hasWindow && history.state?.[TRAP] !== true) {
    history.pushState({ [TRAP]: true }, '');
  }
  const onPopState = () => {
    if (handleBack()) {
      history.pushState({ [TRAP]: true }, '');
    } else {
      history.back();
    }
  };
  if (hasWindow) window.addEventListener('popstate', onPopState);
  const removeHardware = lifecycle.onBackButton(() => {
    if (!handleBack()) lifecycle.exit();
  });
  return () => {
    if (hasWindow) window.removeEventListener('popstate', onPopState);
    removeHardware();
  };
}
