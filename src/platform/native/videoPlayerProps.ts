import type { VideoSource } from 'expo-video';

export interface VideoPlayerProps {
  source: VideoSource;
  /** Pauses the player while true. */
  paused: boolean;
  loop: boolean;
  /** The player reached the end of the video. */
  onEnd(): void;
  /** The player's back control. */
  onBack(): void;
}
