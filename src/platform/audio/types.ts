/**
 * The record a track is loaded with. The player keeps every field and hands the same record
 * back as its active track, so callers may carry their own fields on it.
 */
export interface PlayerTrack {
  url: string;
  title?: string;
  artist?: string;
  /** Image URL for the lock screen and the media notification. */
  artwork?: string;
  [field: string]: unknown;
}

/** Progress in seconds; the duration is 0 while it is not known (a source still opening, a stream). */
export interface PlayerProgress {
  position: number;
  duration: number;
}

/** "buffering" only while the player is meant to play; "ended" once the track played to its end. */
export type PlaybackState = 'none' | 'playing' | 'paused' | 'buffering' | 'ended';

/** The controls offered on the lock screen and in the media notification. */
export type PlayerCapability = 'play' | 'pause' | 'stop';

export interface PlayerOptions {
  /** Controls of the lock screen and the expanded notification. */
  capabilities: PlayerCapability[];
  /** Controls of the collapsed notification. */
  compactCapabilities: PlayerCapability[];
}

export interface PlayerEvents {
  /** A track was loaded, or the player was reset (no track) or dropped a source it could not open. */
  activeTrackChanged: { track: PlayerTrack | undefined };
  /** The active track played to its end; once per end. */
  queueEnded: Record<string, never>;
  /** Remote controls (lock screen, media notification, the browser's media keys). */
  remotePlay: Record<string, never>;
  remotePause: Record<string, never>;
  remoteStop: Record<string, never>;
}

export type PlayerEventName = keyof PlayerEvents;

export interface PlayerSubscription {
  remove(): void;
}

/**
 * The background playback service: run once, when the player is set up. It wires the remote
 * controls to the player through `addListener`.
 */
export type PlaybackService = () => void | Promise<void>;

export const ALREADY_INITIALIZED = 'The player has already been initialized';
export const NOT_INITIALIZED = 'The player is not initialized';

/** A track whose URL the player refuses to open (anything but an absolute http(s) URL). */
export class AudioSourceRefusedError extends Error {
  constructor(url: unknown) {
    super(`Refused audio source: ${String(url).slice(0, 80)}`);
    this.name = 'AudioSourceRefusedError';
  }
}

/** A source the player could not open or play (a 404, no connection, an unreadable file). */
export class AudioSourceError extends Error {
  constructor(detail: string) {
    super(`Audio source failed: ${detail}`);
    this.name = 'AudioSourceError';
  }
}

/** The app's one audio track player. */
export interface AudioLayer {
  /** Makes the player; a second call throws `ALREADY_INITIALIZED`. */
  setupPlayer(): Promise<void>;
  updateOptions(options: PlayerOptions): Promise<void>;
  /** Replaces whatever was loaded. Refuses every URL but an absolute http(s) one before touching the player. */
  load(track: PlayerTrack): Promise<void>;
  /** Rejects with `AudioSourceError` when the source cannot be opened. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Stops playback and empties the queue; the player then reports no active track. */
  reset(): Promise<void>;
  /** Kept within 0..duration. */
  seekTo(seconds: number): Promise<void>;
  setRate(rate: number): Promise<void>;
  getProgress(): Promise<PlayerProgress>;
  getPlaybackState(): Promise<PlaybackState>;
  getActiveTrack(): Promise<PlayerTrack | undefined>;
  addListener<E extends PlayerEventName>(
    event: E,
    listener: (payload: PlayerEvents[E]) => void,
  ): PlayerSubscription;
  /** Called once by the app entry; the factory's service runs when the player is set up. */
  registerPlaybackService(factory: () => PlaybackService): void;
}
