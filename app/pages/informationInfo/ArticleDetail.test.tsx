import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { store } from '../../kit/store';
import { NoticeTip } from '../../kit/NoticeTip';
import { ImagePreviewModal } from '../../kit/ImagePreviewModal';
import { InformationPageInfo, MineCollectDetail, MineGuideDetail, PoliciesInfo } from './ArticleDetail';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../platform/orientation', () => ({ lockOrientation: jest.fn(async () => undefined) }));
jest.mock('../../api', () => {
  return {
    config: { dev: false, baseURL: 'https://srv.example' },
    UNREADABLE_REPLY: jest.requireActual('../../api/httpClient').UNREADABLE_REPLY,
    ServerApi: {
      internet_app_plant_ColumnService_getColumnDetailsList_POST: jest.fn(),
      internet_app_plant_MineColumnServce_insertMycollect_POST: jest.fn(),
      internet_app_plant_MineColumnServce_delMycollect_POST: jest.fn(),
      internet_app_plant_MineColumnServce_insertMygoodlike_POST: jest.fn(),
      internet_app_plant_MineColumnServce_delMygoodlike_POST: jest.fn(),
    },
  };
});

const { showAlert } = jest.requireMock('../../platform/alert') as { showAlert: jest.Mock };
const { lockOrientation } = jest.requireMock('../../platform/orientation') as { lockOrientation: jest.Mock };
const { ServerApi } = jest.requireMock('../../api') as { ServerApi: Record<string, jest.Mock> };
const detailOp = ServerApi.internet_app_plant_ColumnService_getColumnDetailsList_POST!;

let article: Record<string, unknown>;
// The real required-field check comes first, as the operation makes it.
const detailReply = (args: { id?: unknown }) =>
  args.id === undefined
    ? Promise.reject(new Error(jest.requireActual('../../api').MISSING_FIELDS + 'id'))
    : Promise.resolve({ code: 0, datas: { columnlist: [{ ...article }] } });

type Screen = typeof InformationPageInfo;

const DEFAULT_PARAMS = { id: 'N2', treeid: 'T1', informationType: '重大新闻' };

/** `null` opens the route without any params. */
async function mount(Route: Screen = InformationPageInfo, params: object | null = DEFAULT_PARAMS) {
  const view = render(<Route route={{ params: params ?? undefined }} />);
  await act(async () => undefined);
  return view;
}

function page(): string {
  return (screen.getByTestId('article-webview').props.source as { html: string }).html;
}

async function post(data: string, url = 'about:blank') {
  await act(async () => {
    screen.getByTestId('article-webview').props.onMessage({ nativeEvent: { data, url } });
  });
}

beforeEach(async () => {
  jest.clearAllMocks();
  await store.init();
  store.setStore({ userid: 'U1001' });
  article = { id: 'N2', title: '新闻标题', content: '<p>正文<img src="https://srv.example/a.svg"></p>', timeStr: '2024-06-01', iscollect: 0, isgoodlike: 0 };
  detailOp.mockImplementation(detailReply);
});

describe('loading', () => {
  it.each([
    [InformationPageInfo, { id: 'N2', treeid: 'T1' }],
    [MineCollectDetail, { id: 'N2' }],
    [MineGuideDetail, { id: 'N2' }],
    [PoliciesInfo, { id: 'N2' }],
  ] as const)('%p loads by the ids its route passes', async (Route, args) => {
    await mount(Route, { id: 'N2', treeid: 'T1', informationType: '我的收藏' });
    expect(detailOp).toHaveBeenCalledWith(args);
    expect(page()).toContain('<p>正文');
  });

  it.each([
    [{ id: 'N2', informationType: '重大新闻', name: '讲堂' }, ' 重大新闻 '],
    [{ id: 'N2', informationType: '', name: 'Orvanta大讲堂' }, ' Orvanta大讲堂 '],
    [{ id: 'N2' }, ' 首页 '],
  ])('titles %j as %j', async (params, title) => {
    await mount(InformationPageInfo, params);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('draws nothing without params and says so in the log', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const view = await mount(InformationPageInfo, null);
    expect(view.toJSON()).toBeNull();
    expect(detailOp).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('请添加informationType 参数');
    log.mockRestore();
  });

  it('fails the load without an id with the required-field text, and retries on a tap', async () => {
    await mount(InformationPageInfo, { informationType: '重大新闻' });
    const failure = screen.getByText('错误信息：缺少必须字段 id');
    fireEvent.press(failure);
    await act(async () => undefined);
    expect(detailOp).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no payload', { code: 0 }],
    ['a payload without the list', { code: 0, datas: { columnlist: 'x' } }],
  ])('fails a reply with %s with the unreadable-reply text, and a tap loads again', async (_name, reply) => {
    detailOp.mockResolvedValueOnce(reply);
    await mount();
    fireEvent.press(screen.getByText('服务器返回的数据无法识别'));
    await act(async () => undefined);
    expect(page()).toContain('新闻标题');
  });

  it('shows no icons without a user and escapes the headline and the date', async () => {
    store.setStore({ userid: '' });
    article.title = '<img src=x onerror="alert(1)">标题&';
    article.timeStr = '2024"<b>';
    await mount();
    expect(page()).not.toContain('collect-icon');
    expect(page()).toContain('&lt;img src=x onerror=&quot;alert(1)&quot;&gt;标题&amp;');
    expect(page()).toContain('发布日期: 2024&quot;&lt;b&gt;');
  });

  it('locks portrait on leaving InformationPageInfo only', async () => {
    (await mount(InformationPageInfo)).unmount();
    expect(lockOrientation).toHaveBeenCalledWith('portrait');
    lockOrientation.mockClear();
    (await mount(MineCollectDetail)).unmount();
    expect(lockOrientation).not.toHaveBeenCalled();
  });
});

describe('collect and like', () => {
  const OPS = {
    insertMycollect: ServerApi.internet_app_plant_MineColumnServce_insertMycollect_POST!,
    delMycollect: ServerApi.internet_app_plant_MineColumnServce_delMycollect_POST!,
    insertMygoodlike: ServerApi.internet_app_plant_MineColumnServce_insertMygoodlike_POST!,
    delMygoodlike: ServerApi.internet_app_plant_MineColumnServce_delMygoodlike_POST!,
  };

  beforeEach(() => {
    for (const op of Object.values(OPS)) op.mockResolvedValue({ code: 0, msg: '成功' });
  });

  it.each([
    ['sc', 'iscollect', 0, 'insertMycollect', { id: 'N2', name: '新闻标题', type: '重大新闻' }, '收藏成功'],
    ['sc', 'iscollect', 1, 'delMycollect', { id: 'R9' }, '取消收藏'],
    ['sc', 'iscollect', undefined, 'insertMycollect', { id: 'N2', name: '新闻标题', type: '重大新闻' }, '收藏成功'],
    ['dz', 'isgoodlike', 0, 'insertMygoodlike', { id: 'N2', name: '新闻标题', type: '重大新闻' }, '点赞成功'],
    ['dz', 'isgoodlike', 2, 'delMygoodlike', { id: 'R9' }, '取消点赞'],
  ] as const)('"%s" with %s %p sends %s, shows the tip and reloads', async (type, flag, value, op, args, tip) => {
    article[flag] = value;
    // The delete goes by the route's id, the insert by the article's.
    await mount(InformationPageInfo, { id: 'R9', informationType: '重大新闻' });
    article[flag] = value ? 0 : 1;
    await post(JSON.stringify({ type }));
    expect(OPS[op]).toHaveBeenCalledWith(args);
    expect(screen.UNSAFE_getByType(NoticeTip).props).toMatchObject({ visible: true, content: tip });
    expect(detailOp).toHaveBeenCalledTimes(2);
    const icon = type === 'sc' ? 'collect-icon' : 'like-icon';
    expect(page()).toContain(`id="${icon}" data-state="${value ? 'off' : 'on'}"`);
  });

  it('leaves type out of the insert when opened by name', async () => {
    await mount(InformationPageInfo, { id: 'N2', name: 'Orvanta大讲堂' });
    await post('{"type":"sc"}');
    expect(OPS.insertMycollect).toHaveBeenCalledWith({ id: 'N2', name: '新闻标题' });
  });

  it('a failed request shows no tip and does not reload', async () => {
    OPS.insertMygoodlike.mockRejectedValue(new Error('用户未登录或登录已失效'));
    await mount();
    await post('{"type":"dz"}');
    expect(screen.UNSAFE_getByType(NoticeTip).props.visible).toBe(false);
    expect(detailOp).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('提示:', '用户未登录或登录已失效', [{ text: '确定' }]);
  });

  it('drops a second tap while the first request runs', async () => {
    let release!: (v: unknown) => void;
    OPS.insertMycollect.mockReturnValue(new Promise((r) => (release = r)));
    await mount();
    await post('{"type":"sc"}');
    await post('{"type":"sc"}');
    expect(OPS.insertMycollect).toHaveBeenCalledTimes(1);
    article.iscollect = 1;
    await act(async () => release({ code: 0, msg: '成功' }));
    // Once it and its reload are over the icon answers again, now as collected.
    OPS.delMycollect.mockResolvedValue({ code: 0 });
    await post('{"type":"sc"}');
    expect(OPS.delMycollect).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when the reply held no article', async () => {
    detailOp.mockResolvedValue({ code: 0, datas: { columnlist: [] } });
    await mount();
    await post('{"type":"sc"}');
    expect(OPS.insertMycollect).not.toHaveBeenCalled();
    expect(page()).toContain('发布日期: </p>');
  });

  it('hides the tip when it is tapped', async () => {
    await mount();
    await post('{"type":"sc"}');
    fireEvent.press(screen.getByTestId('notice-backdrop'));
    expect(screen.UNSAFE_getByType(NoticeTip).props.visible).toBe(false);
  });
});

describe('page messages', () => {
  it('opens the viewer on a tapped picture', async () => {
    await mount();
    await post(JSON.stringify({ type: 'img', src: 'https://srv.example/a.svg' }));
    expect(screen.UNSAFE_getByType(ImagePreviewModal).props).toMatchObject({ visible: true, imageList: [{ url: 'https://srv.example/a.svg' }] });
  });

  it.each([
    ['a page reached by a link', '{"type":"sc"}', 'https://elsewhere.example/page'],
    ['a picture tap from a linked page', '{"type":"img","src":"https://elsewhere.example/x.png"}', 'http://elsewhere.example/'],
    ['text that is not JSON', 'sc', 'about:blank'],
    ['a size report', '{"offsetHeight":1,"scrollHeight":2,"clientHeight":3}', 'about:blank'],
    ['another type', '{"type":"goBack"}', 'about:blank'],
    ['a JSON list', '["sc"]', 'about:blank'],
  ])('ignores %s', async (_label, data, url) => {
    await mount();
    await post(data, url);
    expect(ServerApi.internet_app_plant_MineColumnServce_insertMycollect_POST).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getByType(ImagePreviewModal).props.visible).toBe(false);
  });
});
