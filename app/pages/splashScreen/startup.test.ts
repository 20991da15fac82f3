/*
 * Checks the parts of the opening that need no rendered screen: the choice of the first route and
 * the timing of the quotation. The decision cases set fields on a fresh AppStore, pass a fake chat
 * object and compare the route and the chat calls. The fade cases run fadeRange on the real
 * columns and convert its units to milliseconds.
 */
import { AppStore } from '../../kit/store';
import { decideStart } from './startup';
import { fadeRange, quotationColumns } from './quotation';

/**
 * Writes the fields straight onto the store without calling init; fields not given keep the values
 * of a new store.
 */
function storeWith(fields: Record<string, unknown>): AppStore {
  const s = new AppStore();
  Object.assign(s, fields);
  return s;
}

const full = { password: 'remembered', name: 'zhangsan', userSig: 'sig', sdkAppId: 1400000001 };

describe('start-up decision', () => {
  // Columns are case name, store fields, expected route and whether chat signs in. The last two
  // vary independently: a lock flag that is off changes the route but not the sign-in, and missing
  // credentials do the reverse.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['empty store', {}, 'Tabs', false],
    ['remembered, gesture set and on', { userInfo: full, token: 't', ssPassword: true, openPwd: true }, 'SsLogin', true],
    ['remembered, gesture set but off', { userInfo: full, token: 't', ssPassword: true, openPwd: false }, 'Tabs', true],
    ['remembered, lock on without a pattern', { userInfo: full, token: 't', ssPassword: false, openPwd: true }, 'Tabs', true],
    ['marker empty after logout', { userInfo: { name: 'zhangsan', password: '' }, token: null, ssPassword: true, openPwd: true }, 'Tabs', false],
    ['marker set but no token', { userInfo: full, token: null, ssPassword: true, openPwd: true }, 'Tabs', false],
    [
      'token without chat credentials still opens the gesture lock, without a chat call',
      { userInfo: { name: 'zhangsan', password: 'remembered' }, token: 't', ssPassword: true, openPwd: true },
      'SsLogin',
      false,
    ],
  ])('%s', async (_name, fields, route, chatCalled) => {
    const chat = { initSdk: jest.fn(), login: jest.fn(async () => undefined) };
    await expect(decideStart(storeWith(fields), chat, () => undefined)).resolves.toBe(route);
    expect(chat.login).toHaveBeenCalledTimes(chatCalled ? 1 : 0);
    if (chatCalled) {
      expect(chat.initSdk).toHaveBeenCalledWith(1400000001);
      expect(chat.login).toHaveBeenCalledWith('zhangsan', 'sig');
    }
  });

  it('goes on when the chat sign-in fails, synchronously or not', async () => {
    const log = jest.fn();
    const fields = { userInfo: full, token: 't', ssPassword: true, openPwd: true };
    // Fails inside initSdk before any promise exists, while the second fake returns a rejected
    // promise from login.
    const throwing = {
      initSdk: () => {
        throw new Error('no sdk');
      },
      login: jest.fn(),
    };
    await expect(decideStart(storeWith(fields), throwing, log)).resolves.toBe('SsLogin');
    const rejecting = { initSdk: jest.fn(), login: jest.fn(async () => Promise.reject(new Error('expired'))) };
    await expect(decideStart(storeWith(fields), rejecting, log)).resolves.toBe('SsLogin');
    // Both runs share this log, so two entries mean one per failed sign-in.
    expect(log).toHaveBeenCalledTimes(2);
  });
});

describe('quotation fade', () => {
  it('has the column sizes and reveal times of the layout', () => {
    expect(quotationColumns.right.entries).toHaveLength(16);
    expect(quotationColumns.middle.entries).toHaveLength(11);
    expect(quotationColumns.left.entries).toHaveLength(5);
    // 3000 ms over 100 units; this factor has to follow SPLASH_DURATION_MS.
    const ms = (v: number) => v * 30;
    // right column: each entry 56.25 ms after the one before, each fade 168.75 ms
    const r1 = fadeRange(quotationColumns.right, 1).inputRange;
    expect(ms(r1[1]!)).toBeCloseTo(56.25);
    expect(ms(r1[2]! - r1[1]!)).toBeCloseTo(168.75);
    // left column starts at 1800 ms; its last fade is cut at 100 (480 ms)
    const l0 = fadeRange(quotationColumns.left, 0).inputRange;
    expect(ms(l0[1]!)).toBeCloseTo(1800);
    // The step is 30 / 5 = 6, so entry 4 starts at 60 + 24 = 84 and would end at 102; cut to 100,
    // it lasts 16 units.
    const l4 = fadeRange(quotationColumns.left, 4).inputRange;
    expect(ms(l4[2]! - l4[1]!)).toBeCloseTo(480);
    expect(l4[2]).toBe(100);
    // Animated's interpolate needs an input range that never decreases. Equal neighbours are
    // allowed, as in the right column's first entry, whose range begins 0, 0.
    for (const col of Object.values(quotationColumns)) {
      col.entries.forEach((_e, f) => {
        const r = fadeRange(col, f).inputRange;
        for (let i = 1; i < r.length; i++) expect(r[i]!).toBeGreaterThanOrEqual(r[i - 1]!);
      });
    }
  });
});
