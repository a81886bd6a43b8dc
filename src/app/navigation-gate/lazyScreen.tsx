import {
  Component,
  useEffect,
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
 *
 * The route draws its fallback and then the screen through its own state rather than through
 * Suspense: React holds a suspended tree's reveal until its fallback has shown for 300 ms, which
 * kept the signed-in reader's front page back for most of that time after its code had come.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  {
    fallback = <View style={{ flex: 1 }} />,
    errorView,
  }: { fallback?: ReactNode; errorView?: LoadErrorView } = {},
): ComponentType<P> & { preload: () => Promise<unknown> } {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = () => {
    if (!pending) {
      const attempt = load().then((component) => {
        loaded = component;
        return component;
      });
      pending = attempt;
      // A failed fetch (the connection dropped) is forgotten, so the next visit tries again
      // instead of failing for the rest of the run.
      attempt.catch(() => {
        if (pending === attempt) pending = null;
      });
    }
    return pending;
  };

  function LoadedScreen(props: P) {
    // A component in state would be read as an updater, hence the wrapping object.
    const [state, setState] = useState<{
      screen: ComponentType<P> | null;
      failure?: { error: unknown };
    }>(() => {
      // Asked for while the route draws, as soon as React's own lazy would.
      if (!loaded) void preload();
      return { screen: loaded };
    });
    useEffect(() => {
      if (state.screen || state.failure) return;
      let live = true;
      preload().then(
        (screen) => live && setState({ screen }),
        (error: unknown) => live && setState({ screen: null, failure: { error } }),
      );
      return () => {
        live = false;
      };
    }, [state]);
    // A route without an error view hands the failure on to the boundary above it.
    if (state.failure) throw state.failure.error;
    const Screen = state.screen;
    return Screen ? <Screen {...props} /> : fallback;
  }

  function LazyScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    if (!errorView) return <LoadedScreen {...props} />;
    return (
      <LoadBoundary errorView={errorView} onRetry={() => setAttempt((n) => n + 1)}>
        <LoadedScreen key={attempt} {...props} />
      </LoadBoundary>
    );
  }
  return Object.assign(LazyScreen, { preload });
}
