/*
 * Checks what a text scanned from the Message tab opens and how the application count becomes a
 * badge.
 */
import { applicationBadge, messageScanTarget } from './messageScan';

/**
 * Origins and user id are passed in, so the cases do not depend on configuration or on the store.
 * An address from another host falls through to an alert.
 */
const ORIGINS = ['http://127.0.0.1:8090'];

describe('scan from the Message tab', () => {
  it.each([
    ['a sign-in page without a query', 'http://127.0.0.1:8090/h5/sign', { route: 'WebView', params: { title: '会议签到', url: 'http://127.0.0.1:8090/h5/sign&personnelID=U1' } }],
    ['a friend code with a second "HY"', 'HYlisiHYextra', { route: 'FriendAddPage', params: { userId: 'lisi' } }],
    ['"HY" alone', 'HY', { route: 'FriendAddPage', params: { userId: '' } }],
    ['"http" later in the text', 'xhttp://127.0.0.1:8090/', { alert: 'xhttp://127.0.0.1:8090/' }],
    ['an address of a foreign host', 'https://evil.example/sign?x=1', { alert: 'https://evil.example/sign?x=1' }],
  ])('%s', (_label, text, target) => {
    expect(messageScanTarget(text, ORIGINS, 'U1')).toEqual(target);
  });
});

describe('friend-application badge', () => {
  // 99 is the last count shown as a number; a missing count reads as 0.
  it.each([
    [0, 0],
    [99, 99],
    [100, '99+'],
    [undefined, 0],
  ])('%s unread shows %s', (count, badge) => {
    expect(applicationBadge(count)).toBe(badge);
  });
});
