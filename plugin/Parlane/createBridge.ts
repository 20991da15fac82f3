// The script half's service layer over the native chat module: one function per operation, each
// behind the login guard, a few reshaping their arguments or composing two native calls.
import type { ChatMessage, ChatUserInfo } from './records';
import { NATIVE_METHODS } from './native/contract';
import type { ChatEventSource, ChatNativeModule, NativeMethodName, UserOrGroup } from './native/contract';

/** Thrown, synchronously, by every guarded operation before the chat login succeeded. */
export const LOGIN_FIRST_MESSAGE = '请先调用登录接口：login(userId, userSig)';

/** Native methods the bridge does not pass through under the guard: each has its own form. */
const OWN_FORMS = [
  'initSdk',
  'login',
  'loginForSecretkey',
  'logout',
  'getReceivedFilesFolder',
  'createTextMessage',
  'startChatView',
  'setFriendInfo',
] as const satisfies readonly NativeMethodName[];

type OwnForm = (typeof OWN_FORMS)[number];
export type GuardedOperation = Exclude<NativeMethodName, OwnForm>;

/** Operations that check the guard and then hand their arguments to the native method as they are. */
export const GUARDED_OPERATIONS: readonly GuardedOperation[] = NATIVE_METHODS.filter(
  (name): name is GuardedOperation => !(OWN_FORMS as readonly string[]).includes(name),
);


export interface TextMessageRequest {
  text: string;
  /** User id (one-to-one) or group id. */
  receiver: string;
  userOrGroup: UserOrGroup;
}

export interface FriendRemarkRequest {
  userID: string;
  friendRemark: string;
}

export type ChatApi = Pick<ChatNativeModule, GuardedOperation> & {
  /** Starts the service and returns at once; its outcome is never reported. */
  initSdk(sdkAppId: number | string): void;
  /** Never rejects: a failure is logged and becomes the resolved value. */
  login(userId: string, userSig: string): Promise<unknown>;
  loginForSecretkey(first: unknown, second: unknown, third: unknown): Promise<unknown>;
  logout(): Promise<unknown>;
  /** The logged-in user's profile; rejects (never throws) before the login. */
  getIDAndName(): Promise<ChatUserInfo>;
  createTextMessage(request: TextMessageRequest): Promise<ChatMessage>;
  setFriendInfo(request: FriendRemarkRequest): Promise<unknown>;
  eventEmitter: ChatEventSource;
};

export interface ChatBridge {
  api: ChatApi;
  /** Opens the native chat screen; the third value defaults to 1. */
  startChat(first: unknown, second: unknown, third?: unknown): void;
  isLoggedIn(): boolean;
}

// A native method that throws instead of rejecting must not escape as a synchronous throw where
// the bridge promises a promise.
function call<T>(start: () => Promise<T>): Promise<T> {
  try {
    return start();
  } catch (e) {
    return Promise.reject(e);
  }
}

export function createChatBridge(
  native: ChatNativeModule,
  eventEmitter: ChatEventSource,
  onLoginChange?: (loggedIn: boolean) => void,
): ChatBridge {
  let loggedIn = false;
  const setLoggedIn = (value: boolean) => {
    loggedIn = value;
    onLoginChange?.(value);
  };
  const guard = () => {
    if (!loggedIn) throw new Error(LOGIN_FIRST_MESSAGE);
  };

  const guarded = {} as Record<GuardedOperation, (...args: unknown[]) => unknown>;
  for (const name of GUARDED_OPERATIONS) {
    guarded[name] = (...args: unknown[]) => {
      guard();
      const method = native[name] as (...a: unknown[]) => unknown;
      return method.apply(native, args);
    };
  }
  const passThrough = guarded as unknown as Pick<ChatNativeModule, GuardedOperation>;

  const api: ChatApi = {
    ...passThrough,

    initSdk(sdkAppId) {
      try {
        const started = native.initSdk(sdkAppId);
        // Nobody waits for it; a failure shows later as failing operations, and here in the log.
        if (started && typeof started.catch === 'function') {
          started.catch((e: unknown) => console.error('chat initSdk failed', e));
        }
      } catch (e) {
        console.error('chat initSdk failed', e);
      }
    },

    login(userId, userSig) {
      return call(() => native.login(userId, userSig)).then(
        (result) => {
          setLoggedIn(true);
          return result;
        },
        (failure: unknown) => {
          console.error('chat login failed', failure);
          return failure;
        },
      );
    },

    loginForSecretkey(first, second, third) {
      return call(() => native.loginForSecretkey(first, second, third)).then((result) => {
        setLoggedIn(true);
        return result;
      });
    },

    logout() {
      return call(() => native.logout()).then((result) => {
        setLoggedIn(false);
        return result;
      });
    },

    async getIDAndName() {
      guard();
      const userID = await native.getLoginUser();
      const users = await native.getUsersInfo([userID]);
      const own = users?.[0];
      if (!own) throw new Error('找不到当前聊天用户的资料');
      return own;
    },

    getC2CHistoryMessageList(userID, count) {
      console.log('getC2CHistoryMessageList', userID, count);
      return passThrough.getC2CHistoryMessageList(userID, count);
    },

    createTextMessage({ text, receiver, userOrGroup }) {
      guard();
      return native.createTextMessage(text, receiver, userOrGroup);
    },

    setFriendInfo({ userID, friendRemark }) {
      guard();
      return native.setFriendInfo(userID, friendRemark);
    },

    eventEmitter,
  };

  const startChat = (first: unknown, second: unknown, third: unknown = 1) => {
    guard();
    call(() => native.startChatView(first, second, third)).catch((e: unknown) =>
      console.error('chat startChatView failed', e),
    );
  };

  return { api, startChat, isLoggedIn: () => loggedIn };
}
