import { record } from '@/platform/telemetry';

import { SUCCESS_VIBRATION_PATTERN, type HapticsLayer } from './types';

// Browsers that have a vibrator (Android's) play the pattern; every call is logged so the
// end-to-end tests see the feedback that a device would have given.
export function success(): void {
  const pattern = [...SUCCESS_VIBRATION_PATTERN];
  const vibrate = typeof navigator !== 'undefined' ? navigator.vibrate : undefined;
  const played = typeof vibrate === 'function' ? vibrate.call(navigator, pattern) : false;
  record('haptics', 'success', { pattern, played });
}

export default { success } satisfies HapticsLayer;
