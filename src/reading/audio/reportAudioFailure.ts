import { bugsnagNotify } from '@/core/reporting';
import { AudioSourceError, AudioSourceRefusedError } from '@/platform/audio';

/**
 * For `startAudio(...).catch(reportAudioFailure)`: a source the player refused or could not
 * open is the source's fault and already in the player's log (the player drops it, so the
 * reader can try again); anything else is the app's and goes to the error reporter.
 */
export function reportAudioFailure(error: unknown): void {
  if (error instanceof AudioSourceError || error instanceof AudioSourceRefusedError) return;
  bugsnagNotify(error);
}
