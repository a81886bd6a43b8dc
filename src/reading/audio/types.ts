/** A track to play: an article read aloud ("TTS") or a page's podcast ("Podcast"). */
export interface AudioTrack {
  eventName: 'TTS' | 'Podcast';
  /** The article's `orvoId`; "TTS" tracks only. */
  articleId?: string;
  title: string;
  /** Image URL shown beside the title. */
  artwork?: string;
  url: string;
  /** Added by the player ("Orvo Journal"); callers leave it out. */
  artist?: string;
}

/** What a stop describes, for its "pause" event. */
export interface AudioStopRecord {
  track?: AudioTrack | null;
  playbackRate?: number;
  duration?: number;
}

export interface AudioContextValue {
  /** The player's active track (`artist` included), or null. */
  track: AudioTrack | null;
  /** Loads and plays the track; rejects when the player refuses or cannot open it. */
  startAudio: (track: AudioTrack) => Promise<void>;
  stopAudio: (stopped?: AudioStopRecord) => Promise<void>;
  /** While true the floating player draws nothing; the sound goes on. */
  isHidden: boolean;
  setIsHidden: (hidden: boolean) => void;
}
