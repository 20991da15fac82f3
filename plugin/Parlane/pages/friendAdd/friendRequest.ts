// The friend-adding form's "发送": checks, the request, and the alert it ends with.
import type { ChatApi } from '../../createBridge';
import { sendErrorText } from './sendError';

/** 0 added at once; 30539 the request waits for the other user. */
export const ADDED = 0;
export const REQUEST_SENT = 30539;

export interface FriendRequestForm {
  userID: string;
  nickName: string;
  addWording: string;
}

export interface FriendRequestOutcome {
  /** The alert's message; its title is always "提示". */
  text: string;
  /** The alert's one button. */
  button: '确认' | '确定';
  /** The friend was added or the request sent: the button's press leaves the form. */
  success: boolean;
}

function codeOf(failure: unknown): unknown {
  if (!failure || typeof failure !== 'object') return undefined;
  const f = failure as { code?: unknown; resultCode?: unknown };
  return f.code ?? f.resultCode;
}

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : typeof failure === 'string' ? failure : '';
}

// A code the table does not know still ends in an alert; it names the code so it can be reported.
function unknownCode(code: unknown, failure?: unknown): string {
  const shown = typeof code === 'number' || typeof code === 'string' ? String(code) : '';
  if (shown) return `添加好友失败（错误码${shown}）`;
  return messageOf(failure) || '添加好友失败';
}

type FriendApi = Pick<ChatApi, 'getFriendList' | 'addFriend'>;

/**
 * Runs the checks and the request. `onSending` is called right before the request goes out (the
 * form shows its spinner from then on). The ID is sent exactly as typed; remark and message may be empty.
 */
export async function submitFriendRequest(
  form: FriendRequestForm,
  chat: FriendApi,
  onSending: () => void = () => {},
): Promise<FriendRequestOutcome> {
  const userID = typeof form.userID === 'string' ? form.userID : '';
  if (userID === '') return { text: '请输入好友ID', button: '确认', success: false };

  let friends: unknown;
  try {
    friends = await chat.getFriendList();
  } catch (e) {
    return { text: messageOf(e) || '获取好友列表失败', button: '确认', success: false };
  }
  if (Array.isArray(friends) && friends.some((f) => f?.userID === userID)) {
    return { text: '该用户已是您的好友', button: '确定', success: false };
  }

  onSending();
  try {
    const reply = await chat.addFriend(userID, form.addWording ?? '', form.nickName ?? '');
    const code = reply?.resultCode;
    if (code === REQUEST_SENT) return { text: '发送成功', button: '确认', success: true };
    if (code === ADDED) return { text: '添加成功', button: '确认', success: true };
    return { text: sendErrorText(code) ?? unknownCode(code), button: '确认', success: false };
  } catch (e) {
    const code = codeOf(e);
    return { text: sendErrorText(code) ?? unknownCode(code, e), button: '确认', success: false };
  }
}
