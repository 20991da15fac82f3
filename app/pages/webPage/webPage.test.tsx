import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { WebPage } from './WebPage';
import { VideoPage } from '../video/VideoPage';

jest.mock('../../api', () => ({ config: { dev: false, baseURL: 'https://srv.example' }, ServerApi: {} }));
jest.mock('../../platform/orientation', () => ({ lockOrientation: jest.fn(async () => undefined) }));
jest.mock('../../platform/video', () => {
  const { View } = jest.requireActual('react-native');
  const ReactLib = jest.requireActual('react');
  return { VideoPlayer: (props: object) => ReactLib.createElement(View, props) };
});

const { lockOrientation } = jest.requireMock('../../platform/orientation') as { lockOrientation: jest.Mock };

function fakeNavigation() {
  return { canGoBack: () => true, goBack: jest.fn(), addListener: () => () => undefined, isFocused: () => true };
}

beforeEach(() => jest.clearAllMocks());

describe('WebView route', () => {
  function mount(params?: object) {
    const nav = fakeNavigation();
    render(<WebPage navigation={nav as never} route={{ params }} />);
    const view = screen.getByTestId('web-page-view');
    const post = (data: string) => act(() => view.props.onMessage({ nativeEvent: { data } }));
    return { nav, view, post };
  }

  it('loads the address it was given and shows no title', () => {
    const { view } = mount({ url: 'https://srv.example/sign?id=1&personnelID=7', title: '会议签到' });
    expect(view.props.source).toEqual({ uri: 'https://srv.example/sign?id=1&personnelID=7' });
    expect(screen.queryByText(/会议签到/)).toBeNull();
  });

  it.each([[{}], [{ url: '' }]])('opened with %p loads the default address', (params) => {
    const { view } = mount(params);
    expect(view.props.source).toEqual({ uri: 'https://srv.example/' });
  });

  it('closes on the page\'s goBack message and on nothing else', () => {
    const { nav, post } = mount({ url: 'https://srv.example/sign' });
    for (const data of ['goBack', '{"type":"back"}', '[{"type":"goBack"}]', '{"type":', 'null']) post(data);
    expect(nav.goBack).not.toHaveBeenCalled();
    post(JSON.stringify({ type: 'goBack' }));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('VideoPage', () => {
  function mount(route?: object) {
    const nav = fakeNavigation();
    render(<VideoPage navigation={nav as never} route={route as never} />);
    return { nav, player: () => screen.getByTestId('video-player') };
  }

  it.each([[undefined], [{}], [{ params: {} }], [{ params: { url: '' } }]])('opened with %p plays the default video', (route) => {
    const { player } = mount(route);
    expect(player().props.url).toBe('https://srv.example/upload/video/sample.mp4');
    expect(player().props.controls).toBe(true);
  });

  it('plays the given address; its back control goes back', async () => {
    const { nav, player } = mount({ params: { url: 'https://srv.example/upload/v/a.mp4' } });
    expect(player().props.url).toBe('https://srv.example/upload/v/a.mp4');
    fireEvent.press(screen.getByTestId('video-back'));
    await act(async () => undefined);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('turns to landscape in full screen and is portrait again after closing in full screen', () => {
    const { player } = mount({ params: { url: 'https://srv.example/v.mp4' } });
    act(() => player().props.onFullscreenChange(true));
    expect(lockOrientation.mock.calls).toEqual([['landscape']]);
    act(() => player().props.onFullscreenChange(false));
    act(() => player().props.onFullscreenChange(true));
    screen.unmount();
    expect(lockOrientation.mock.calls.map((c) => c[0])).toEqual(['landscape', 'portrait', 'landscape', 'portrait']);
  });
});
