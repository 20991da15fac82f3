/*
 * Connects an expo-video player to the props of the shared player interface. The setup callback
 * applies sound and autoplay when the player is made, and effects pass later changes of `muted`
 * and `paused` on to it. Player events travel the other way, through refs to the parent's
 * callbacks.
 */
import React, { useEffect, useRef } from 'react';
import { useVideoPlayer, VideoView } from 'expo-video';
import type { VideoPlayerProps } from './types';

export type { VideoPlayerProps } from './types';

/** The device player over expo-video. */
export function VideoPlayer(props: VideoPlayerProps): React.ReactElement {
  const { url, controls = false, autoPlay = true, muted = false, onFullscreenChange, fullscreen = controls, paused, onPlayingChange, onEnd, style, testID } = props;
  const player = useVideoPlayer(url, (p) => {
    p.muted = muted;
    if (autoPlay) p.play();
  });
  useEffect(() => {
    player.muted = muted;
  }, [player, muted]);
  useEffect(() => {
    // Without `paused`, playback is left to autoplay and the on-screen controls.
    if (paused === undefined) return;
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);
  const playing = useRef(onPlayingChange);
  // Renewed at each render, so the listeners reach the latest callback without subscribing again.
  playing.current = onPlayingChange;
  const ended = useRef(onEnd);
  ended.current = onEnd;
  // A boolean dependency: a new function identity does not resubscribe, but gaining a first
  // callback does.
  const listens = !!onPlayingChange || !!onEnd;
  useEffect(() => {
    if (!listens) return;
    const subs = [
      player.addListener('playingChange', (e: { isPlaying: boolean }) => playing.current?.(e.isPlaying)),
      player.addListener('playToEnd', () => ended.current?.()),
    ];
    return () => subs.forEach((s) => s.remove());
  }, [player, listens]);
  return (
    <VideoView
      player={player}
      style={style}
      testID={testID}
      nativeControls={controls}
      contentFit="contain"
      fullscreenOptions={{ enable: fullscreen }}
      allowsPictureInPicture={false}
      onFullscreenEnter={() => onFullscreenChange?.(true)}
      onFullscreenExit={() => onFullscreenChange?.(false)}
    />
  );
}

export default VideoPlayer;
