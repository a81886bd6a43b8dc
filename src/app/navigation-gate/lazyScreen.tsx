import {
  Component,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { View } from 'react-native';

import { bugsnagNotify } from '@/core/reporting';

/** What a route shows when its code did not arrive: `retry` loads it again. */
export type LoadErrorView = (error: unknown, retry: () => void) => ReactNode;

interface BoundaryProps {
  errorView: LoadErrorView;
  onRetry: () => void;
  children?: ReactNode;
}

// Holds the failure of one route's code inside the route, so the rest of the app stays.
class LoadBoundary extends Component<BoundaryProps, { error: unknown; failed: boolean }> {
  state = { error: null as unknown, failed: false };

  static getDerivedStateFromError(error: unknown) {
    return { error, failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    bugsnagNotify(error, { route: { componentStack: info.componentStack ?? '' } });
  }

  retry = () => {
    this.props.onRetry();
    this.setState({ error: null, failed: false });
  };

  render() {
    if (this.state.failed) return this.props.errorView(this.state.error, this.retry);
    return this.props.children;
  }
}

/**
 * A route whose code is loaded when it is first shown. The signed-in area and the modal routes
 * are most of the app's code; a new reader who sees only the authentication screen should not
 * wait for them. `preload` fetches the code ahead of need (for example once the first frame is
 * drawn), so a later visit does not wait either. With `errorView`, code that fails to arrive
 * shows that view inside the route, with a retry.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  {
    fallback = <View style={{ flex: 1 }} />,
    errorView,
  }: { fallback?: ReactNode; errorView?: LoadErrorView } = {},
): ComponentType<P> & { preload: () => Promise<unknown> } {
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  const preload = () => {
    if (!pending) {
      const attempt = load().then((component) => ({ default: component }));
      pending = attempt;
      // A failed fetch (the connection dropped) is forgotten, so the next visit tries again
      // instead of failing for the rest of the run.
      attempt.catch(() => {
        if (pending === attempt) pending = null;
      });
    }
    return pending;
  };
  // React's lazy keeps a rejection for the page's life: after a failure the route draws a
  // fresh one, which asks for the code again.
  let failed = false;
  const makeLazy = () =>
    lazy(() =>
      preload().catch((error: unknown) => {
        failed = true;
        throw error;
      }),
    );
  let Lazy = makeLazy();

  function LazyScreen(props: P) {
    const [, setAttempt] = useState(0);
    if (failed) {
      failed = false;
      Lazy = makeLazy();
    }
    const content = (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
    if (!errorView) return content;
    return (
      <LoadBoundary errorView={errorView} onRetry={() => setAttempt((n) => n + 1)}>
        {content}
      </LoadBoundary>
    );
  }
  return Object.assign(LazyScreen, { preload });
}
