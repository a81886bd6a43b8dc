import { record } from '@/platform/telemetry';

import type { SettingsOpenerLayer } from './types';

// A page cannot open the browser's settings; the emulated device's settings app is the
// telemetry log, where the end-to-end tests see that the app sent the reader there.
export function openNotificationSettings(): void {
  record('settings', 'openNotificationSettings');
}

export default { openNotificationSettings } satisfies SettingsOpenerLayer;
