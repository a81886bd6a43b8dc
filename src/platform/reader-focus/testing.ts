import type { View } from 'react-native';

import { record } from '@/platform/telemetry';

/** Records the test id of each focused view as `callsOf('readerFocus', 'moveReaderFocus')`. */
export function moveReaderFocus(target: View | null): void {
  const props = (target as { props?: { testID?: string } } | null)?.props;
  record('readerFocus', 'moveReaderFocus', props?.testID ?? null);
}
