import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

/**
 * A route whose code is loaded when it is first shown. The signed-in area and the modal routes
 * are most of the app's code; a new reader who sees only the authentication screen should not
 * wait for them. `preload` fetches the code ahead of need (for example once the first frame is
 * drawn), so a later visit does not wait either.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { fallback = <View style={{ flex: 1 }} /> }: { fallback?: ReactNode } = {},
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
  const Lazy = lazy(preload);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, { preload });
}
