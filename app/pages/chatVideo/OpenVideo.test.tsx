/*
 * Drives the full-screen video page through a fake player, whose props the tests read and whose
 * callbacks they call in place of real playback.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OpenVideo } from './OpenVideo';
import { lockOrientation } from '../../platform/orientation';

jest.mock('../../platform/orientation', () => ({ lockOrientation: jest.fn(async () => undefined) }));
// The factory is lifted above the imports and may not use them, so it loads React and View itself.
// `testID` comes after the spread, so it replaces the id the page passes.
jest.mock('../../platform/video', () => {
  const { View } = jest.requireActual('react-native');
  const ReactLib = jest.requireActual('react');
  return { VideoPlayer: (props: object) => ReactLib.createElement(View, { ...props, testID: 'player' }) };
});

const nav = { addListener: () => () => undefined, canGoBack: () => true, goBack: jest.fn(), isFocused: () => true };
/**
 * Looked up anew on each call, because the props change with each render.
 */
const player = () => screen.getByTestId('player').props as { paused: boolean; url: string; onPlayingChange(p: boolean): void; onEnd(): void };

it('plays at once, shows the play button on pause and at the end, resumes from it, and leaves in portrait', () => {
  const { unmount } = render(<OpenVideo navigation={nav as never} route={{ params: { url: '/files/video/vid1' } }} />);
  expect(player()).toMatchObject({ url: '/files/video/vid1', paused: false });
  expect(screen.queryByTestId('open-video-play')).toBeNull();
  // Reports a pause as the player's own controls would.
  act(() => player().onPlayingChange(false));
  fireEvent.press(screen.getByTestId('open-video-play'));
  expect(player().paused).toBe(false);
  expect(screen.queryByTestId('open-video-play')).toBeNull();
  act(() => player().onEnd());
  expect(screen.getByTestId('open-video-play')).toBeTruthy();
  // Unmounting runs `onDestroy`, which asks for portrait.
  unmount();
  expect(lockOrientation).toHaveBeenCalledWith('portrait');
});

it('copes with no parameters', () => {
  render(<OpenVideo navigation={nav as never} />);
  expect(player().url).toBe('');
});
