/*
 * Plays a video through a DOM element, with the same props as the device player. The element does
 * its own autoplay and controls; effects add the listeners that report full screen, playing and
 * the end, and apply `paused`. The listeners are attached once after mounting and call the parent
 * through refs that every render renews.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { VideoPlayerProps } from './types';

export type { VideoPlayerProps } from './types';

/**
 * A plain object, because it goes to a DOM element and not to a React Native view.
 */
const fill = { width: '100%', height: '100%', objectFit: 'contain', backgroundColor: '#000' } as const;

/** The browser player: a <video> element; full screen is the element's own. */
export function VideoPlayer(props: VideoPlayerProps): React.ReactElement {
  const { url, controls = false, autoPlay = true, muted = false, onFullscreenChange, fullscreen = controls, paused, onPlayingChange, onEnd, style, testID } = props;
  const ref = useRef<HTMLVideoElement | null>(null);
  const report = useRef(onFullscreenChange);
  report.current = onFullscreenChange;

  useEffect(() => {
    const changed = () => {
      const video = ref.current;
      // True only while this very element fills the screen; on leaving, `fullscreenElement` is
      // null and the report is false.
      report.current?.(!!video && document.fullscreenElement === video);
    };
    // The event is heard on the document, so one listener covers both entering and leaving.
    document.addEventListener('fullscreenchange', changed);
    return () => document.removeEventListener('fullscreenchange', changed);
  }, []);

  const playing = useRef(onPlayingChange);
  playing.current = onPlayingChange;
  const ended = useRef(onEnd);
  ended.current = onEnd;
  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    const onPlay = () => playing.current?.(true);
    // Browsers also fire `pause` when playback reaches the end, so false is reported there too,
    // before `onEnd`.
    const onPause = () => playing.current?.(false);
    const onEnded = () => ended.current?.();
    video.addEventListener('play', onPlay);
    video.addEventListener('pause', onPause);
    video.addEventListener('ended', onEnded);
    return () => {
      video.removeEventListener('play', onPlay);
      video.removeEventListener('pause', onPause);
      video.removeEventListener('ended', onEnded);
    };
  }, []);
  useEffect(() => {
    const video = ref.current;
    // An undefined `paused` leaves the element to autoplay and its own controls.
    if (!video || paused === undefined) return;
    // `play()` returns a promise that rejects when the browser blocks playback or a pause
    // interrupts it; the rejection is swallowed and the video simply stays still.
    if (paused) video.pause();
    else void video.play().catch(() => undefined);
  }, [paused]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {React.createElement('video', {
        ref,
        src: url,
        controls,
        autoPlay,
        muted,
        playsInline: true,
        // The browser's own controls: no download or picture-in-picture entries.
        controlsList: fullscreen ? 'nodownload noremoteplayback' : 'nodownload noremoteplayback nofullscreen',
        disablePictureInPicture: true,
        style: fill,
        'data-testid': testID ? testID + '-element' : undefined,
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden', backgroundColor: '#000' } });

export default VideoPlayer;
