// The floating bar's player: its views load with the screens past the first frame, while the
// audio state they draw stays in `@/reading/audio`, which the start path needs.
export { AudioPlayerContainer as AudioPlayer, AudioPlayerContainer } from './AudioPlayerContainer';
export { timeProgress } from './timeProgress';
