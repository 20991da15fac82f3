/*
 * Checks which address Explain loads for each type, when it closes, and what it does without
 * parameters, then how the privacy page treats a full and an empty reply. The web view is found by
 * its test id, and its source and onMessage props are used directly, so no real page is loaded.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Explain } from './Explain';
import { MinePrivacy } from './LegalFragment';

// The address request has a fixed reply for all tests, while the fragment request gets one in each
// place that needs it.
jest.mock('../../api', () => ({
  ServerApi: {
    internet_app_plant_ColumnService_getfwsh_GET: jest.fn(async () => ({ code: 0, fwxy: 'https://s.example/fwxy', yszc: 'https://s.example/yszc' })),
    internet_app_plant_ColumnService_getyszc_GET: jest.fn(),
  },
}));
const { ServerApi } = jest.requireMock('../../api') as { ServerApi: Record<string, jest.Mock> };

function nav() {
  return { goBack: jest.fn(), canGoBack: () => true, addListener: () => () => undefined };
}

async function mountExplain(type: string | undefined) {
  const n = nav();
  // An undefined type leaves out params altogether rather than passing an undefined field.
  render(<Explain navigation={n as never} route={type === undefined ? {} : { params: { type } }} />);
  await act(async () => undefined);
  return n;
}

describe('explain', () => {
  it.each([
    ['服务协议', 'https://s.example/fwxy'],
    ['隐私政策', 'https://s.example/yszc'],
    ['其他', 'https://s.example/yszc'],
  ])('with type %s loads %s', async (type, uri) => {
    await mountExplain(type);
    expect(screen.getByTestId('native-webview').props.source).toEqual({ uri });
  });

  it('closes on {"type":"goBack"} only', async () => {
    const n = await mountExplain('服务协议');
    // Calls the handler as the web view would, inside act so that any state change is applied.
    const post = (data: string) => act(async () => screen.getByTestId('native-webview').props.onMessage({ nativeEvent: { data } }));
    await post('{"type":"other"}');
    // Text that isn't JSON must be ignored, not thrown on.
    await post('not json');
    expect(n.goBack).not.toHaveBeenCalled();
    await post('{"type":"goBack"}');
    expect(n.goBack).toHaveBeenCalledTimes(1);
  });

  it('without parameters shows nothing and asks for nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Earlier tests have already called this mock, so its record must be emptied before asserting
    // that no request was made.
    ServerApi.internet_app_plant_ColumnService_getfwsh_GET!.mockClear();
    await mountExplain(undefined);
    expect(log).toHaveBeenCalledWith('请添加type 参数');
    expect(screen.queryByTestId('native-webview')).toBeNull();
    expect(ServerApi.internet_app_plant_ColumnService_getfwsh_GET).not.toHaveBeenCalled();
    log.mockRestore();
  });
});

describe('privacy page', () => {
  it('builds the page from the first fragment, and an empty list leaves it empty under the title', async () => {
    ServerApi.internet_app_plant_ColumnService_getyszc_GET!.mockResolvedValueOnce({ code: 0, datas: { columnlist: [{ content: '<p>条款</p>' }] } });
    render(<MinePrivacy navigation={nav() as never} />);
    await act(async () => undefined);
    expect(screen.getByTestId('native-webview').props.source.html).toContain('<p>条款</p>');
    // Removes the first tree, so the queries below see only the page built from the empty list.
    screen.unmount();

    ServerApi.internet_app_plant_ColumnService_getyszc_GET!.mockResolvedValueOnce({ code: 0, datas: { columnlist: [] } });
    render(<MinePrivacy navigation={nav() as never} />);
    await act(async () => undefined);
    expect(screen.getByText('隐私政策')).toBeTruthy();
    expect(screen.queryByTestId('native-webview')).toBeNull();
  });
});
