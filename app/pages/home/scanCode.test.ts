import { store } from '../../kit/store';
import { classifyScan, dispatchScanCode, originOf, signInOrigins } from './scanCode';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
const { showAlert } = jest.requireMock('../../platform/alert') as { showAlert: jest.Mock };

const ALLOWED = ['https://server.orvanta.example:8090', 'http://127.0.0.1:8090'];

describe('classifyScan', () => {
  it.each([
    ['an https page of the server', 'https://server.orvanta.example:8090/h5/sign?meetId=7', 'signIn'],
    ['an http page of an allowed origin', 'http://127.0.0.1:8090/h5/sign?meetId=7', 'signIn'],
    ['the origin in other letter case after the prefix', 'https://SERVER.orvanta.example:8090/h5/sign?x=1', 'signIn'],
    ['a foreign host', 'https://evil.example/h5/sign?meetId=7', 'text'],
    ['the allowed host on another port', 'https://server.orvanta.example/h5/sign?x=1', 'text'],
    ['the allowed host as user part of a foreign one', 'https://server.orvanta.example:8090@evil.example/x', 'text'],
    ['the allowed host as a prefix of a foreign one', 'https://server.orvanta.example:8090.evil.example/x', 'text'],
    ['a backslash trick', 'https://evil.example\\@server.orvanta.example:8090/x', 'text'],
    ['"http" alone', 'http', 'text'],
    ['an upper-case scheme', 'HTTPS://server.orvanta.example:8090/h5/sign?x=1', 'text'],
    ['a friend code', 'HYzhangsan', 'friend'],
    ['a lower-case friend prefix', 'hyzhangsan', 'text'],
    ['plain text', '会议签到', 'text'],
  ])('%s', (_label, text, kind) => {
    expect(classifyScan(text, ALLOWED, 'U1001').kind).toBe(kind);
  });

  it('appends "&personnelID=" and the encoded user id to the text unchanged', () => {
    expect(classifyScan('http://127.0.0.1:8090/h5/sign?meetId=7', ALLOWED, 'U 10&01')).toEqual({
      kind: 'signIn',
      url: 'http://127.0.0.1:8090/h5/sign?meetId=7&personnelID=U%2010%2601',
    });
    // "&" also without a query part; nothing after it without a user.
    expect(classifyScan('http://127.0.0.1:8090/h5/sign', ALLOWED, null)).toEqual({
      kind: 'signIn',
      url: 'http://127.0.0.1:8090/h5/sign&personnelID=',
    });
  });

  it.each([
    ['HYzhangsan', 'zhangsan'],
    ['HYzhangsanHYrest', 'zhangsan'],
    ['HY', ''],
    ['HYHYx', ''],
  ])('friend code %s passes %j', (text, userId) => {
    expect(classifyScan(text, ALLOWED)).toEqual({ kind: 'friend', userId });
  });
});

describe('originOf and the allowed origins', () => {
  it.each([
    ['https://a.example:443/x', 'https://a.example'],
    ['http://a.example:80', 'http://a.example'],
    ['http://[::1]:8090/x', 'http://[::1]:8090'],
    ['https://a.example/x y', null],
    ['ftp://a.example/', null],
  ])('%s gives %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  it("default to the origin of the server address", () => {
    expect(signInOrigins()).toEqual(['https://server.orvanta.example:8090']);
  });
});

describe('dispatchScanCode', () => {
  const nav = { navigate: jest.fn() };
  beforeEach(async () => {
    jest.clearAllMocks();
    await store.init();
    store.setStore({ userid: 'U1001' });
  });

  it('opens a sign-in page of the server in the web-page screen with the user id', () => {
    dispatchScanCode('https://server.orvanta.example:8090/h5/sign?id=1', nav as never);
    expect(nav.navigate).toHaveBeenCalledWith('WebView', { url: 'https://server.orvanta.example:8090/h5/sign?id=1&personnelID=U1001' }, { pop: true });
  });

  it('opens the friend-add screen for a friend code', () => {
    dispatchScanCode('HYlisi', nav as never);
    expect(nav.navigate).toHaveBeenCalledWith('FriendAddPage', { userId: 'lisi' }, { pop: true });
  });

  it.each(['https://evil.example/h5/sign?id=1', 'just text'])('shows %s in the scan result alert and opens nothing', (text) => {
    dispatchScanCode(text, nav as never);
    expect(showAlert).toHaveBeenCalledWith('扫码结果', text, [{ text: '确认' }]);
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});
