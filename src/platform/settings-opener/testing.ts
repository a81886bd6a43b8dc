import { record } from '@/platform/telemetry';

import type { SettingsOpenerLayer } from './types';

/** Records each opening as `callsOf('settings', 'openNotificationSettings')`. */
export function openNotificationSettings(): void {
  record('settings', 'openNotificationSettings');
}

export default { openNotificationSettings } satisfies SettingsOpenerLayer;
