import React, { useCallback, type ErrorInfo, type ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { logFailure } from '../../config/logFailure';
import { logToCrashReporter, recordError } from '../../platform/crashReporter';
import { navigate } from '../navigation/NavigationService';
import { FailureScreen } from './FailureScreen';
import { isScreenBroken } from './renderFailureTestHook';
import { logLine } from '../../config/log';

// Failure boundaries: one at the root and one around every screen. A render error below one is
// reported to the crash reporter and replaced by the failure screen, with a retry and a way to Home;
// what lies outside the boundary (the other screens of the stack, the header of the app) keeps working.

/** Reports a render error: the crash reporter gets the error and where it was drawn. */
export function reportRenderError(where: string, error: unknown, info?: ErrorInfo): void {
  logToCrashReporter(`Render error in ${where}`);
  recordError(error);
  logFailure(`A render error in ${where}`, error);
  if (__DEV__ && info?.componentStack) logLine(info.componentStack);
}

/** Throws while a test has broken the route (never in a customer build). */
function BreakProbe({ route }: { route: string }): null {
  if (isScreenBroken(route)) throw new Error(`${route} was broken for a test`);
  return null;
}

interface BoundaryProps {
  /** Names the place in reports ("root" or a route name). */
  where: string;
  /** Leaves the failure for Home. */
  onHome: (reset: () => void) => void;
  children: ReactNode;
}

export function FailureBoundary({ where, onHome, children }: BoundaryProps): React.JSX.Element {
  const fallback = useCallback(
    ({ resetErrorBoundary }: FallbackProps) => (
      <FailureScreen onRetry={resetErrorBoundary} onHome={() => onHome(resetErrorBoundary)} />
    ),
    [onHome],
  );
  const onError = useCallback(
    (error: unknown, info: ErrorInfo) => reportRenderError(where, error, info),
    [where],
  );
  return (
    <ErrorBoundary fallbackRender={fallback} onError={onError}>
      <BreakProbe route={where} />
      {children}
    </ErrorBoundary>
  );
}

/** The root's way Home: the app is drawn again from the start, which opens on Home. */
const homeFromRoot = (reset: () => void) => reset();

/** The boundary at the root of the app. */
export function RootFailureBoundary({ children }: { children: ReactNode }): React.JSX.Element {
  return (
    <FailureBoundary where="root" onHome={homeFromRoot}>
      {children}
    </FailureBoundary>
  );
}

/** A screen's way Home: back down the stack to Home, which unmounts the failed screen. */
const homeFromScreen = () => navigate('Home');

/** The screen drawn inside a failure boundary of its own, named by its route. */
export function withFailureBoundary<P extends object>(
  route: string,
  Screen: React.ComponentType<P>,
): React.ComponentType<P> {
  function Bounded(props: P): React.JSX.Element {
    return (
      <FailureBoundary where={route} onHome={homeFromScreen}>
        <Screen {...props} />
      </FailureBoundary>
    );
  }
  Bounded.displayName = `Bounded(${Screen.displayName ?? route})`;
  return Bounded;
}
