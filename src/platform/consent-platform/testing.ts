import { record } from '@/platform/telemetry';

import type { ConsentPlatformLayer, ConsentPlatformListeners } from './types';

const CHANNEL = 'consentPlatform';

let exported = '';
const listeners = new Set<ConsentPlatformListeners>();

/** What `exportCmpString` answers from now on. */
export function setExportedCmpString(value: string): void {
  exported = value;
}

/** The platform reports an error to every registered listener. */
export function emitConsentError(type: string, message?: string): void {
  for (const listener of [...listeners]) listener.onError(type, message);
}

/** The reader presses a button in the consent layer. */
export function pressConsentButton(buttonType = 'acceptAll'): void {
  for (const listener of [...listeners]) listener.onButtonClicked(buttonType);
}

export function consentListenerCount(): number {
  return listeners.size;
}

export function resetConsentPlatform(): void {
  exported = '';
  listeners.clear();
}

const layer: ConsentPlatformLayer = {
  create: (config) => record(CHANNEL, 'create', config),
  openConsentLayerOnCheck: () => record(CHANNEL, 'openConsentLayerOnCheck'),
  openConsentLayer: () => record(CHANNEL, 'openConsentLayer'),
  addListeners(next) {
    const entry = { ...next };
    listeners.add(entry);
    record(CHANNEL, 'addListeners');
    return () => {
      listeners.delete(entry);
      record(CHANNEL, 'removeListeners');
    };
  },
  async exportCmpString() {
    record(CHANNEL, 'exportCmpString', exported);
    return exported;
  },
};

export default layer satisfies ConsentPlatformLayer;
