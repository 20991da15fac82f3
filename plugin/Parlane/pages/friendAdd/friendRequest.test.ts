/*
 * Checks the send-error table and then the submit function, using a fake chat whose two calls
 * return or throw whatever a test asks for. The submit tests follow the order of the real checks:
 * empty ID, existing friend, then the request and its outcome. They compare the whole outcome
 * object, so alert text, button and success flag are fixed together.
 */
import { sendError, sendErrorText } from './sendError';
import { submitFriendRequest } from './friendRequest';

/**
 * With no overrides the friend list holds just 'lina', so a test for any other ID gets past the
 * friend check. Failures are thrown inside async functions and so arrive as rejected promises.
 */
function chat(overrides: { friends?: unknown; reply?: unknown; failure?: unknown; listFailure?: unknown } = {}) {
  return {
    getFriendList: jest.fn(async () => {
      if (overrides.listFailure) throw overrides.listFailure;
      return (overrides.friends ?? [{ userID: 'lina', friendRemark: '', userFullInfo: { userID: 'lina', nickName: '', faceUrl: '' } }]) as never;
    }),
    addFriend: jest.fn(async () => {
      if (overrides.failure) throw overrides.failure;
      return overrides.reply as never;
    }),
  };
}

const form = (userID: string, nickName = '', addWording = '') => ({ userID, nickName, addWording });

describe('sendError', () => {
  // Rows 6212 and 6254 differ only in their last character, 满 against 満, so trimming or
  // normalising the table breaks this test.
  it('holds the 88 rows, the two near-twins and the trailing spaces as the service writes them', () => {
    expect(Object.keys(sendError)).toHaveLength(88);
    expect(sendError[6212]).toBe('请求队列满');
    expect(sendError[6254]).toBe('请求队列満');
    expect(sendError[6020]).toBe('SessionNode 为 null ');
    expect(sendError[6300]).toBe('没有可用的短连接 SSO ');
    expect(sendError[115000]).toBe('OpenBDH 错误码');
  });

  // A numeric string finds the same row as a number would. 'toString' must give undefined: a name
  // inherited from Object is not a row.
  it.each([[30525, '请求添加好友时，自己在对方的黑名单中，不允许加好友'], ['30539', '发送成功申请'], [12345, undefined], [undefined, undefined], ['toString', undefined]])(
    'looks up %s',
    (code, text) => {
      expect(sendErrorText(code)).toBe(text);
    },
  );
});

describe('sending a friend request', () => {
  it('asks for an ID first and calls nothing', async () => {
    const c = chat();
    expect(await submitFriendRequest(form(''), c)).toEqual({ text: '请输入好友ID', button: '确认', success: false });
    expect(c.getFriendList).not.toHaveBeenCalled();
  });

  it('refuses an existing friend and sends no request', async () => {
    const c = chat();
    const sending = jest.fn();
    expect(await submitFriendRequest(form('lina'), c, sending)).toEqual({ text: '该用户已是您的好友', button: '确定', success: false });
    expect(c.addFriend).not.toHaveBeenCalled();
    expect(sending).not.toHaveBeenCalled();
  });

  // ' lina' is not equal to the listed 'lina', so it passes the friend check and goes out with its
  // space. The form holds remark before message, while addFriend takes message before remark.
  it('sends the ID exactly as typed, then message and remark, empty ones as empty texts', async () => {
    const c = chat({ reply: { resultCode: 30539 } });
    const sending = jest.fn();
    await submitFriendRequest(form(' lina'), c, sending);
    expect(c.addFriend).toHaveBeenCalledWith(' lina', '', '');
    expect(sending).toHaveBeenCalledTimes(1);
    await submitFriendRequest(form('wangfang', '王姐', '我是小李'), c);
    expect(c.addFriend).toHaveBeenLastCalledWith('wangfang', '我是小李', '王姐');
  });

  // 30539 counts as success only in a reply; thrown as a failure, the same code gives its table
  // text and success false.
  it.each([
    ['a request that waits', { reply: { resultCode: 30539 } }, '发送成功', true],
    ['a friend added at once', { reply: { resultCode: 0 } }, '添加成功', true],
    ['a refusal by reply', { reply: { resultCode: 30515 } }, '请求添加好友时，对方在自己的黑名单中，不允许加好友', false],
    ['a failure with a code', { failure: Object.assign(new Error('x'), { code: 30525 }) }, '请求添加好友时，自己在对方的黑名单中，不允许加好友', false],
    ['a failure carrying the sent code', { failure: { resultCode: 30539 } }, '发送成功申请', false],
    ['a reply code without a row', { reply: { resultCode: 424242 } }, '添加好友失败（错误码424242）', false],
    ['a failure without a code', { failure: new Error('网络断开') }, '网络断开', false],
  ])('%s', async (_label, setup, text, success) => {
    const outcome = await submitFriendRequest(form('sunli'), chat(setup));
    expect(outcome).toEqual({ text, button: '确认', success });
  });

  // This getFriendList is not async, so it throws before any promise exists. The call must stay
  // inside the try for the message to reach the alert.
  it('shows the message of a failed friend list, including the login guard thrown synchronously', async () => {
    const guard = {
      getFriendList: () => {
        throw new Error('请先调用登录接口：login(userId, userSig)');
      },
      addFriend: jest.fn(),
    };
    expect(await submitFriendRequest(form('sunli'), guard as never)).toEqual({
      text: '请先调用登录接口：login(userId, userSig)',
      button: '确认',
      success: false,
    });
    expect(guard.addFriend).not.toHaveBeenCalled();
  });
});
