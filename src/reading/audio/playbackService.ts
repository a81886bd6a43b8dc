import audio, { type PlaybackService } from '@/platform/audio';

/**
 * The background playback service: the lock screen's, the notification's and the browser's
 * media controls act on the app's one player, so the floating player follows them. Stop
 * empties the player, which takes the floating player away.
 */
export const playbackService: PlaybackService = () => {
  audio.addListener('remotePlay', () => void audio.play().catch(() => undefined));
  audio.addListener('remotePause', () => void audio.pause());
  audio.addListener('remoteStop', () => void audio.reset());
};

/** Called once by the app entry, before anything is played. */
export function registerPlaybackService(): void {
  audio.registerPlaybackService(() => playbackService);
}
