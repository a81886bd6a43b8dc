import { NativeModules } from 'react-native';

import { record } from '@/platform/telemetry';

import { TAG_MANAGER_CHANNEL } from './recording';
import type { TagManagerLayer } from './types';

interface NativeBridge {
  bootstrap(account: string, environment: string): Promise<unknown>;
  trackPageView(path: string, payload: object): void;
  trackEvent(eventName: string, payload: object): void;
}

const bridge = NativeModules.EnsightenRNBridge as NativeBridge | undefined;

// Callers ask `isAvailable` first: a build without the bridge starts and sends nothing.
const layer: TagManagerLayer = {
  isAvailable: () => Boolean(bridge),
  async bootstrap(account, environment) {
    record(TAG_MANAGER_CHANNEL, 'bootstrap', account, environment);
    if (!bridge) throw new Error('EnsightenRNBridge is not part of this build');
    await bridge.bootstrap(account, environment);
  },
  trackPageView(path, payload) {
    record(TAG_MANAGER_CHANNEL, 'trackPageView', path, payload);
    bridge?.trackPageView(path, payload);
  },
  trackEvent(eventName, payload) {
    record(TAG_MANAGER_CHANNEL, 'trackEvent', eventName, payload);
    bridge?.trackEvent(eventName, payload);
  },
};

export default layer satisfies TagManagerLayer;
