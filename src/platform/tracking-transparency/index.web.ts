import { emulatorStorage as storage, showWebDialog } from '@/platform/consent-platform/webPage';
import { getOS } from '@/platform/device';
import { record } from '@/platform/telemetry';

import { initialTrackingAnswer } from './emulation';
import type { TrackingStatus, TrackingTransparencyLayer } from './types';

const CHANNEL = 'trackingTransparency';
const STORAGE_KEY = 'orvo-emulator:tracking';

// Read once, like the emulated device itself: the navigation's URL sync drops the query later.
const initialSearch = typeof window !== 'undefined' ? window.location.search : '';
let answer: TrackingStatus | null = null;

function current(): TrackingStatus {
  if (getOS() !== 'ios') return 'unavailable';
  answer ??= initialTrackingAnswer(initialSearch, storage()?.getItem(STORAGE_KEY) ?? null);
  return answer;
}

// The emulated iPhone asks like the system does: once, and the answer is kept on the device.
const layer: TrackingTransparencyLayer = {
  async getTrackingStatus() {
    const status = current();
    record(CHANNEL, 'getTrackingStatus', status);
    return status;
  },
  async requestTrackingPermission() {
    record(CHANNEL, 'requestTrackingPermission');
    if (current() !== 'not-determined') return current();
    answer = await showWebDialog<TrackingStatus>({
      testID: 'tracking-prompt',
      title:
        'Erlauben, dass „Orvo“ deine Aktivitäten in Apps und auf Websites anderer Firmen verfolgt?',
      text: 'Deine Daten werden verwendet, um dir relevantere Werbung zu zeigen.',
      buttons: [
        {
          label: 'App bitten, kein Tracking durchzuführen',
          value: 'denied',
          testID: 'tracking-deny',
        },
        { label: 'Erlauben', value: 'authorized', testID: 'tracking-allow' },
      ],
    });
    storage()?.setItem(STORAGE_KEY, answer);
    record(CHANNEL, 'answered', answer);
    return answer;
  },
};

export default layer satisfies TrackingTransparencyLayer;
