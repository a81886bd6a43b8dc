import { record } from '@/platform/telemetry';

import { SUCCESS_VIBRATION_PATTERN, type HapticsLayer } from './types';

/** Records each feedback as `callsOf('haptics', 'success')`. */
export function success(): void {
  record('haptics', 'success', { pattern: [...SUCCESS_VIBRATION_PATTERN] });
}

export default { success } satisfies HapticsLayer;
