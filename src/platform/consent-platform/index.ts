import { NativeEventEmitter, NativeModules } from 'react-native';

import { record } from '@/platform/telemetry';

import type { ConsentPlatformLayer } from './types';

const CHANNEL = 'consentPlatform';

interface NativeConsentPlatform {
  createInstance(config: object): void;
  openConsentLayerOnCheck(): void;
  openConsentLayer(): void;
  exportCmpString(): Promise<string | null>;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

const native = NativeModules.OrvoConsentPlatform as NativeConsentPlatform | undefined;
const emitter = native ? new NativeEventEmitter(native) : null;

function requireNative(): NativeConsentPlatform {
  if (!native) throw new Error('The consent platform is not part of this build');
  return native;
}

const layer: ConsentPlatformLayer = {
  create(config) {
    record(CHANNEL, 'create', config);
    requireNative().createInstance(config);
  },
  openConsentLayerOnCheck() {
    record(CHANNEL, 'openConsentLayerOnCheck');
    requireNative().openConsentLayerOnCheck();
  },
  openConsentLayer() {
    record(CHANNEL, 'openConsentLayer');
    requireNative().openConsentLayer();
  },
  addListeners({ onError, onButtonClicked }) {
    if (!emitter) throw new Error('The consent platform is not part of this build');
    const subscriptions = [
      emitter.addListener('onError', (event: { type?: string; message?: string }) =>
        onError(event?.type ?? '', event?.message),
      ),
      emitter.addListener('onButtonClicked', (event: { buttonType?: string }) =>
        onButtonClicked(event?.buttonType ?? ''),
      ),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  },
  async exportCmpString() {
    const value = (await requireNative().exportCmpString()) ?? '';
    record(CHANNEL, 'exportCmpString', value);
    return value;
  },
};

export default layer satisfies ConsentPlatformLayer;
