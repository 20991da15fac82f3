/*
 * Covers what the parent controls and hears during playback: `paused` going in, playing and end
 * events coming out. The fake player stores the listeners it is given, so the test can fire the
 * events by hand.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { VideoPlayer } from './index';

/**
 * Keyed by event name; a later subscription replaces the earlier one.
 */
const listeners: Record<string, (e: unknown) => void> = {};
const mockPlayer = {
  play: jest.fn(),
  pause: jest.fn(),
  muted: false,
  addListener: jest.fn((name: string, fn: (e: unknown) => void) => {
    listeners[name] = fn;
    return { remove: jest.fn() };
  }),
};
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  const ReactLib = jest.requireActual('react');
  return {
    // The setup callback is ignored, so autoplay never touches the mock and `play` or `pause`
    // calls come from the `paused` effect.
    useVideoPlayer: () => mockPlayer,
    VideoView: (props: object) => ReactLib.createElement(View, { ...props, testID: 'video-view' }),
  };
});

it('follows `paused`, reports playing and the end, and can leave out the full-screen control', () => {
  const onPlayingChange = jest.fn();
  const onEnd = jest.fn();
  const { rerender } = render(<VideoPlayer url="v.mp4" controls fullscreen={false} paused={false} onPlayingChange={onPlayingChange} onEnd={onEnd} />);
  expect(screen.getByTestId('video-view').props).toMatchObject({ nativeControls: true, fullscreenOptions: { enable: false } });
  // Only `paused` changes here, from false to true, which must give exactly one pause.
  rerender(<VideoPlayer url="v.mp4" controls fullscreen={false} paused onPlayingChange={onPlayingChange} onEnd={onEnd} />);
  expect(mockPlayer.pause).toHaveBeenCalledTimes(1);
  listeners.playingChange?.({ isPlaying: true });
  listeners.playToEnd?.({});
  expect(onPlayingChange).toHaveBeenCalledWith(true);
  expect(onEnd).toHaveBeenCalledTimes(1);
});
