import * as Haptics from 'expo-haptics';
import { Vibration } from 'react-native';

import { getOS } from '@/platform/device';
import { record } from '@/platform/telemetry';

import { SUCCESS_VIBRATION_PATTERN, type HapticsLayer } from './types';

// Android plays the vibration pattern itself. iOS ignores the durations of a pattern (every
// vibration there is the long system buzz), so its own success feedback stands in.
export function success(): void {
  if (getOS() === 'android') {
    record('haptics', 'success', { pattern: [...SUCCESS_VIBRATION_PATTERN] });
    Vibration.vibrate([...SUCCESS_VIBRATION_PATTERN], false);
    return;
  }
  record('haptics', 'success', { feedback: 'notificationSuccess' });
  Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch((error: unknown) => {
    record('haptics', 'failed', String(error));
  });
}

export default { success } satisfies HapticsLayer;
