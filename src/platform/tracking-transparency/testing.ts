import { record } from '@/platform/telemetry';

import type { TrackingStatus, TrackingTransparencyLayer } from './types';

const CHANNEL = 'trackingTransparency';

let status: TrackingStatus = 'unavailable';
let answer: TrackingStatus = 'authorized';
let pendingPrompt: (() => void) | null = null;

/** The status the system reports, and the answer the reader gives to the prompt. */
export function setTrackingTransparency(options: {
  status?: TrackingStatus;
  answer?: TrackingStatus;
}): void {
  if (options.status) status = options.status;
  if (options.answer) answer = options.answer;
}

/** The reader answers the prompt that is showing; the status reads as the answer from then on. */
export function answerTrackingPrompt(): void {
  pendingPrompt?.();
}

export function resetTrackingTransparency(): void {
  status = 'unavailable';
  answer = 'authorized';
  pendingPrompt = null;
}

const layer: TrackingTransparencyLayer = {
  async getTrackingStatus() {
    record(CHANNEL, 'getTrackingStatus', status);
    return status;
  },
  requestTrackingPermission() {
    record(CHANNEL, 'requestTrackingPermission');
    return new Promise((resolve) => {
      pendingPrompt = () => {
        pendingPrompt = null;
        status = answer;
        resolve(answer);
      };
    });
  },
};

export default layer satisfies TrackingTransparencyLayer;
