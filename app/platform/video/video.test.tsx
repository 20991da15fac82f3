/*
 * Renders the device player against a mocked expo-video, in which the video view is a plain View
 * that keeps its props. The cases read those props and the calls on one shared fake player.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { VideoPlayer } from './index';

/**
 * Has no `addListener`: the component subscribes only when given `onPlayingChange` or `onEnd`, and
 * no case here passes either.
 */
const mockPlayer = { play: jest.fn(), muted: false };
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  const ReactLib = jest.requireActual('react');
  return {
    useVideoPlayer: (_source: unknown, setup?: (p: unknown) => void) => {
      // The ref limits setup to the first render, so `play` is not counted again on a rerender.
      const made = ReactLib.useRef(false);
      if (!made.current) {
        made.current = true;
        setup?.(mockPlayer);
      }
      return mockPlayer;
    },
    VideoView: (props: object) => ReactLib.createElement(View, { ...props, testID: 'video-view' }),
  };
});

beforeEach(() => jest.clearAllMocks());

describe('device video mockPlayer', () => {
  it('with controls: full screen allowed and reported both ways; plays at once', () => {
    const onFullscreenChange = jest.fn();
    render(<VideoPlayer url="https://srv.example/v.mp4" controls onFullscreenChange={onFullscreenChange} />);
    const view = screen.getByTestId('video-view');
    expect(view.props).toMatchObject({ nativeControls: true, fullscreenOptions: { enable: true }, contentFit: 'contain' });
    view.props.onFullscreenEnter();
    view.props.onFullscreenExit();
    expect(onFullscreenChange.mock.calls).toEqual([[true], [false]]);
    // The one call comes from setup; with `paused` undefined the effect adds none.
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
  });

  it('a muted preview without controls stays paused when asked to', () => {
    render(<VideoPlayer url="https://srv.example/v.mp4" muted autoPlay={false} />);
    expect(screen.getByTestId('video-view').props).toMatchObject({ nativeControls: false, fullscreenOptions: { enable: false } });
    expect(mockPlayer.muted).toBe(true);
    expect(mockPlayer.play).not.toHaveBeenCalled();
  });
});
