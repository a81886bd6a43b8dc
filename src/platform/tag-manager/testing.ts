import { createRecordingTagManager } from './recording';
import type { TagManagerLayer } from './types';

const recording = createRecordingTagManager();

let available = true;
let bootstrapAnswer: () => Promise<void> = () => Promise.resolve();

/** Tests make the bridge absent, or its bootstrap fail or hang. */
export function setTagManager(options: {
  available?: boolean;
  bootstrap?: () => Promise<void>;
}): void {
  if (options.available !== undefined) available = options.available;
  if (options.bootstrap) bootstrapAnswer = options.bootstrap;
}

export function resetTagManager(): void {
  available = true;
  bootstrapAnswer = () => Promise.resolve();
}

const layer: TagManagerLayer = {
  isAvailable: () => available,
  async bootstrap(account, environment) {
    await recording.bootstrap(account, environment);
    await bootstrapAnswer();
  },
  trackPageView: recording.trackPageView,
  trackEvent: recording.trackEvent,
};

export default layer satisfies TagManagerLayer;
