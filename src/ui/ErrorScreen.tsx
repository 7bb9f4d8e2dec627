import { useSyncExternalStore } from 'react';
import type { AppLocalizations } from '../l10n/appLocalizations';
import { ChunkLoadError } from '../lib/lazyWithRetry';
import { ThemeManager } from '../theme/themeManager';
import './errorScreen.css';

const modes = ThemeManager.themeModeNotifier;

interface ErrorScreenProps {
  strings: AppLocalizations;
  error: unknown;
  /** Closes the page that failed; absent where there is nothing to go back to. */
  onBack?: () => void;
  /** Builds the failed part again, loading its chunk again if that is what failed. */
  onRetry?: () => void;
}

/** A short message in place of a screen that failed, with a way back or to try again. */
export function ErrorScreen({ strings, error, onBack, onRetry }: ErrorScreenProps) {
  const mode = useSyncExternalStore(modes.subscribe, modes.getSnapshot);
  const text =
    error instanceof ChunkLoadError
      ? strings.errorScreenLoadFailed
      : strings.errorScreenRenderFailed;
  return (
    <div
      className="error-screen"
      role="alert"
      style={{ colorScheme: mode }}
      data-testid="error-screen"
    >
      <h2 className="error-screen-title">{strings.errorScreenTitle}</h2>
      <p className="error-screen-text">{text}</p>
      <div className="error-screen-actions">
        {onRetry && (
          <button
            type="button"
            className="error-screen-button error-screen-button-main"
            onClick={onRetry}
          >
            {strings.errorScreenRetry}
          </button>
        )}
        {onBack && (
          <button
            type="button"
            className={`error-screen-button${onRetry ? '' : ' error-screen-button-main'}`}
            onClick={onBack}
          >
            {strings.errorScreenBack}
          </button>
        )}
      </div>
    </div>
  );
}
