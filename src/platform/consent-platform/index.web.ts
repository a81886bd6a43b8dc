import { record } from '@/platform/telemetry';

import {
  decodeConsent,
  EARLIER_CONSENT_DATE,
  encodeConsent,
  startsWithoutConsent,
  type ConsentChoice,
} from './emulation';
import type {
  ConsentPlatformConfig,
  ConsentPlatformLayer,
  ConsentPlatformListeners,
} from './types';
import { emulatorStorage as storage, showWebDialog } from './webPage';

const CHANNEL = 'consentPlatform';
const STORAGE_KEY = 'orvo-emulator:consent';

// Read once: the navigation's URL sync drops the query later.
const initialSearch = typeof window !== 'undefined' ? window.location.search : '';

let config: ConsentPlatformConfig | null = null;
let stored: string | null | undefined;
let layerOpen = false;
const listeners = new Set<ConsentPlatformListeners>();

function storedConsent(): string | null {
  if (stored === undefined) {
    if (startsWithoutConsent(initialSearch)) {
      storage()?.removeItem(STORAGE_KEY);
      stored = null;
    } else {
      const kept = storage()?.getItem(STORAGE_KEY) ?? null;
      stored =
        kept && decodeConsent(kept) ? kept : encodeConsent('acceptAll', EARLIER_CONSENT_DATE);
    }
  }
  return stored;
}

function requireInstance(): ConsentPlatformConfig {
  if (!config) throw new Error('The consent platform has no instance yet');
  return config;
}

async function openLayer(): Promise<void> {
  if (layerOpen) return;
  layerOpen = true;
  const choice = await showWebDialog<ConsentChoice>({
    testID: 'consent-layer',
    title: 'Ihre Privatsphäre',
    text:
      'Wir und unsere Partner verwenden Cookies und ähnliche Technologien, um Inhalte und ' +
      'Werbung zu personalisieren und die Nutzung der App zu messen.',
    buttons: [
      { label: 'Alle akzeptieren', value: 'acceptAll', testID: 'consent-accept' },
      { label: 'Nur notwendige', value: 'rejectAll', testID: 'consent-reject' },
    ],
    fullScreen: requireInstance().screenConfig === 'fullScreen',
  });
  layerOpen = false;
  stored = encodeConsent(choice, new Date());
  storage()?.setItem(STORAGE_KEY, stored);
  record(CHANNEL, 'buttonClicked', choice);
  for (const listener of [...listeners]) listener.onButtonClicked(choice);
}

// The browser's consent layer: a dialog in the page, its choice kept on the emulated device.
const layer: ConsentPlatformLayer = {
  create(next) {
    record(CHANNEL, 'create', next);
    config = next;
  },
  openConsentLayerOnCheck() {
    requireInstance();
    const needed = storedConsent() === null;
    record(CHANNEL, 'openConsentLayerOnCheck', { needed });
    if (needed) void openLayer();
  },
  openConsentLayer() {
    requireInstance();
    record(CHANNEL, 'openConsentLayer');
    void openLayer();
  },
  addListeners(next) {
    const entry = { ...next };
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  },
  async exportCmpString() {
    requireInstance();
    const value = storedConsent() ?? '';
    record(CHANNEL, 'exportCmpString', value);
    return value;
  },
};

export default layer satisfies ConsentPlatformLayer;
