import { NativeModules } from 'react-native';

import { record } from '@/platform/telemetry';

// The engagement SDK's Android calls about the push permission. The SDK's bridge answers
// through promises or not at all, depending on its release; both are awaited the same way.
interface MoEngageBridge {
  pushPermissionResponseAndroid?(granted: boolean): unknown;
  updatePushPermissionRequestCountAndroid?(count: number): unknown;
  navigateToSettingsAndroid?(): unknown;
}

function bridge(): MoEngageBridge | undefined {
  return NativeModules.MoEReactBridge as MoEngageBridge | undefined;
}

export async function pushPermissionResponseAndroid(granted: boolean): Promise<void> {
  record('engagement', 'pushPermissionResponseAndroid', granted);
  await bridge()?.pushPermissionResponseAndroid?.(granted);
}

export async function updatePushPermissionRequestCountAndroid(count: number): Promise<void> {
  record('engagement', 'updatePushPermissionRequestCountAndroid', count);
  await bridge()?.updatePushPermissionRequestCountAndroid?.(count);
}

/** Whether the SDK could open the settings; without it the caller opens them itself. */
export function navigateToSettingsAndroid(): boolean {
  const navigate = bridge()?.navigateToSettingsAndroid;
  record('engagement', 'navigateToSettingsAndroid', Boolean(navigate));
  if (!navigate) return false;
  navigate.call(bridge());
  return true;
}
