import {
  PermissionStatus,
  getTrackingPermissionsAsync,
  isAvailable,
  requestTrackingPermissionsAsync,
  type PermissionResponse,
} from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import { record } from '@/platform/telemetry';

import type { TrackingStatus, TrackingTransparencyLayer } from './types';

const CHANNEL = 'trackingTransparency';

// Android has no tracking prompt; older iOS systems lack the service too.
const hasPrompt = () => Platform.OS === 'ios' && isAvailable();

function toStatus(response: PermissionResponse): TrackingStatus {
  switch (response.status) {
    case PermissionStatus.GRANTED:
      return 'authorized';
    case PermissionStatus.UNDETERMINED:
      return 'not-determined';
    default:
      return 'denied';
  }
}

const layer: TrackingTransparencyLayer = {
  async getTrackingStatus() {
    const status = hasPrompt() ? toStatus(await getTrackingPermissionsAsync()) : 'unavailable';
    record(CHANNEL, 'getTrackingStatus', status);
    return status;
  },
  async requestTrackingPermission() {
    record(CHANNEL, 'requestTrackingPermission');
    if (!hasPrompt()) return 'unavailable';
    return toStatus(await requestTrackingPermissionsAsync());
  },
};

export default layer satisfies TrackingTransparencyLayer;
