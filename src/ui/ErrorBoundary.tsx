import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import type { AppLocalizations } from '../l10n/appLocalizations';
import { useStrings } from '../l10n/useStrings';
import { ChunkLoadError, reloadFailedChunks } from '../lib/lazyWithRetry';
import { ErrorScreen } from './ErrorScreen';

interface Failure {
  readonly error: unknown;
  readonly retry: () => void;
}

interface ErrorBoundaryProps {
  children: ReactNode;
  fallback: (failure: Failure) => ReactNode;
  /** Called once the failure is on screen. */
  onError?: () => void;
}

interface ErrorBoundaryState {
  readonly failed: boolean;
  readonly error: unknown;
  /** Counts the tries, so that trying again builds the part anew. */
  readonly attempt: number;
}

/** Keeps a failure of its children inside it; the rest of the app goes on. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, error: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { failed: true, error };
  }

  override componentDidCatch(): void {
    this.props.onError?.();
  }

  private readonly retry = () => {
    reloadFailedChunks();
    this.setState((state) => ({ failed: false, error: null, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    const { failed, error, attempt } = this.state;
    if (failed) return this.props.fallback({ error, retry: this.retry });
    return <Fragment key={attempt}>{this.props.children}</Fragment>;
  }
}

/**
 * The root's report of a failure an error boundary caught: once per failure, to the console,
 * where a developer or a device log finds it.
 */
export function reportCaughtError(error: unknown, info: ErrorInfo): void {
  // eslint-disable-next-line no-console -- the one report of a failed screen; nothing else shows it
  console.error(error, info.componentStack ?? '');
}

function ScreenFallback({ error, retry, onBack }: Failure & { onBack?: () => void }) {
  const strings = useStrings();
  // A page with a page below goes back; one that did not load (or has nothing below) tries again.
  const canRetry = !onBack || error instanceof ChunkLoadError;
  return (
    <ErrorScreen
      strings={strings}
      error={error}
      onBack={onBack}
      onRetry={canRetry ? retry : undefined}
    />
  );
}

/** Around a page of the stack: `onBack` when a page lies below it. */
export function PageErrorBoundary({
  children,
  onBack,
}: {
  children: ReactNode;
  onBack?: () => void;
}) {
  return (
    <ErrorBoundary fallback={(failure) => <ScreenFallback {...failure} onBack={onBack} />}>
      {children}
    </ErrorBoundary>
  );
}

/** Around a tab of the shell: the bar and the other tabs stay as they are. */
export function TabErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary fallback={(failure) => <ScreenFallback {...failure} />}>
      {children}
    </ErrorBoundary>
  );
}

/** Around everything below the root's language: shown in place of all of it. */
export function RootErrorBoundary({
  children,
  strings,
  onError,
}: {
  children: ReactNode;
  strings: AppLocalizations;
  onError: () => void;
}) {
  return (
    <ErrorBoundary
      onError={onError}
      fallback={({ error, retry }) => (
        <ErrorScreen strings={strings} error={error} onRetry={retry} />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}
