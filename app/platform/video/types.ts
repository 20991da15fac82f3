import type { StyleProp, ViewStyle } from 'react-native';

/** The video player facility: one address, optional on-screen controls, full-screen reports. */
export interface VideoPlayerProps {
  url: string;
  /** On-screen controls with the full-screen toggle (no volume control). */
  controls?: boolean;
  /** Starts playing as soon as the video is there; true by default. */
  autoPlay?: boolean;
  muted?: boolean;
  /** Called with true when the player enters full screen and false when it leaves it. */
  onFullscreenChange?: (fullscreen: boolean) => void;
  /** The full-screen control among the on-screen controls; follows `controls` by default. */
  fullscreen?: boolean;
  /** When given, the player follows it: true pauses, false plays. */
  paused?: boolean;
  /** Called with true when playback starts and false when it pauses or ends. */
  onPlayingChange?: (playing: boolean) => void;
  /** Called when the video has played to its end. */
  onEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
