import { useCallback, useState, type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

/**
 * Pull-to-refresh for a scroll container: the control to pass as its `refreshControl`, or
 * undefined without `onRefresh`. The spinner turns while the promise `onRefresh` returns runs.
 * `progressViewOffset` puts the spinner below the header and the top tabs.
 */
export function useRefreshControl(
  onRefresh: (() => Promise<unknown> | void) | undefined,
  progressViewOffset: number,
): ReactElement<RefreshControlProps> | undefined {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(async () => {
    if (!onRefresh) return;
    setRefreshing(true);
    try {
      await onRefresh();
    } catch {
      // The caller's read reports its own failure; the control only stops its spinner.
    } finally {
      setRefreshing(false);
    }
  }, [onRefresh]);
  if (!onRefresh) return undefined;
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={refresh}
      progressViewOffset={progressViewOffset}
    />
  );
}
