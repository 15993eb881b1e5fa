import { platformVideo } from './impl';
import { VideoPlayer } from './player';
import type { VideoPlatform, VideoSurfaceProps } from './types';

export { VideoPlayer } from './player';
export { ValueStream } from './stream';
export type { VideoPlatform, VideoSurfaceProps } from './types';

let current: VideoPlatform = platformVideo;

/** A new player on the installed platform (expo-video, the browser's video element, or a fake). */
export function createVideoPlayer(): VideoPlayer {
  return new VideoPlayer(current.createBackend());
}

/** The picture of a player, as big as its style makes it. */
export function VideoSurface(props: VideoSurfaceProps) {
  const Surface = current.Surface;
  return <Surface {...props} />;
}

export function installVideoPlatform(next: VideoPlatform): void {
  current = next;
}

export function resetVideoPlatform(): void {
  current = platformVideo;
}
