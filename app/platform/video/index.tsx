import React, { useEffect } from 'react';
import { useVideoPlayer, VideoView } from 'expo-video';
import type { VideoPlayerProps } from './types';

export type { VideoPlayerProps } from './types';

/** The device player over expo-video. */
export function VideoPlayer(props: VideoPlayerProps): React.ReactElement {
  const { url, controls = false, autoPlay = true, muted = false, onFullscreenChange, style, testID } = props;
  const player = useVideoPlayer(url, (p) => {
    p.muted = muted;
    if (autoPlay) p.play();
  });
  useEffect(() => {
    player.muted = muted;
  }, [player, muted]);
  return (
    <VideoView
      player={player}
      style={style}
      testID={testID}
      nativeControls={controls}
      contentFit="contain"
      fullscreenOptions={{ enable: controls }}
      allowsPictureInPicture={false}
      onFullscreenEnter={() => onFullscreenChange?.(true)}
      onFullscreenExit={() => onFullscreenChange?.(false)}
    />
  );
}

export default VideoPlayer;
