import { Text } from '../text';

/** Stands in for the video player; no screen shows it. */
export function JWVideoPlayer({ id }: { id: string }) {
  return <Text testID={`video-player-${id}`}>video player</Text>;
}
