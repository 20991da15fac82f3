// The world of the in-memory chat service: its users, friendships, applications, blacklists,
// groups, messages and conversations, the signed-in session, and the checks and views that every
// area shares. The areas build on it one after another; index.ts is the service itself.
import type { ChatFriend, ChatMessage, ChatUserInfo, ElemTypeValue } from '../../records';
import type { ChannelEvent, ChatChannel, ChatEventSource, UserOrGroup } from '../contract';
import { ChatEventHub } from '../events';
import { RECEIVED_FILES_FOLDER, avatarUrl } from '../standInMedia';

/** A failure of the chat service; `code` follows the service's error numbers. */
export class ChatServiceError extends Error {
  readonly code: number;
  constructor(code: number, message: string) {
    super(message);
    this.name = 'ChatServiceError';
    this.code = code;
  }
}

export const ERR = {
  INVALID_PARAMETERS: 6017,
  NOT_INITIALISED: 6013,
  NOT_LOGGED_IN: 6014,
  USER_NOT_FOUND: 6011,
  BLOCKED: 20007,
  NO_PERMISSION: 10007,
  GROUP_NOT_FOUND: 10010,
  ALREADY_MEMBER: 10013,
  GROUP_ID_IN_USE: 10021,
  FRIEND_PARAM: 30001,
  ACCOUNT_NOT_FOUND: 30003,
  IN_MY_BLACKLIST: 30515,
  DENIES_ALL: 30516,
  IN_THEIR_BLACKLIST: 30525,
  REQUEST_SENT: 30539,
} as const;

/** How a user lets others add them: 0 anyone, 1 after confirmation, 2 nobody. */
export type AllowType = 0 | 1 | 2;

/** What another user sends through `sendAs`. A plain text is a text message. */
export type MessageContent =
  | string
  | { type: 'text'; text: string }
  | { type: 'image' }
  | { type: 'sound'; duration?: number }
  | { type: 'video' }
  | { type: 'file'; fileName?: string; fileSize?: number }
  | { type: 'custom'; actionType: number; callType: number }
  | { type: 'location' }
  | { type: 'face' }
  | { type: 'merger' };

export interface NativeCall {
  method: string;
  args: unknown[];
}

export interface StandInOptions {
  /** Clock in milliseconds; timestamps never repeat or go back even when it does. */
  now?: () => number;
  /** Build the sample world around each user at their first login (default true). */
  seed?: boolean;
}

export interface UserRecord {
  userID: string;
  nickName: string;
  faceUrl: string;
  allowType: AllowType;
}

export type Elements = Pick<
  ChatMessage,
  'textElem' | 'customElem' | 'imageElem' | 'soundElem' | 'videoElem' | 'fileElem' | 'groupTipsElem'
> & { locationElem?: unknown; faceElem?: unknown; mergerElem?: unknown };

export interface StoredMessage {
  seq: number;
  msgID: string;
  elemType: ElemTypeValue;
  sender: string;
  /** One-to-one receiver; empty for group messages. */
  receiver: string;
  groupID: string;
  timestamp: number;
  peerRead: boolean;
  elements: Elements;
}

export interface ApplicationRecord {
  from: string;
  to: string;
  wording: string;
  remark: string;
  source: string;
  time: number;
  read: boolean;
}

export interface MemberRecord {
  userID: string;
  role: number;
  nameCard: string;
  joinTime: number;
  /** 0 receive, 1 do not disturb, 2 do not receive. */
  recvOpt: number;
}

export interface GroupRecord {
  groupID: string;
  groupType: string;
  groupName: string;
  faceUrl: string;
  notification: string;
  introduction: string;
  addOpt: number;
  createdAt: number;
  members: Map<string, MemberRecord>;
}

export interface ConversationState {
  isPinned: boolean;
  unread: number;
  /** Messages up to this sequence number were deleted with the conversation. */
  clearedSeq: number;
  hidden: boolean;
  createdAt: number;
}

export const MEMBER_ROLE = 200;
export const ADMIN_ROLE = 300;
export const REMARK_MAX_BYTES = 96;
export const MEMBER_PAGE = 100;

export function fail(code: number, message: string): never {
  throw new ChatServiceError(code, message);
}

export function isText(v: unknown): v is string {
  return typeof v === 'string';
}

export function requireText(v: unknown, what: string): string {
  if (!isText(v) || v === '') fail(ERR.INVALID_PARAMETERS, `参数无效：${what}不能为空`);
  return v;
}

export function requireIdList(v: unknown, what: string): string[] {
  if (!Array.isArray(v) || v.length === 0 || !v.every((x) => isText(x) && x !== '')) {
    fail(ERR.INVALID_PARAMETERS, `参数无效：${what}应为非空的 ID 列表`);
  }
  return v as string[];
}

export function requireCount(v: unknown): number {
  if (typeof v !== 'number' || !Number.isInteger(v) || v <= 0) fail(ERR.INVALID_PARAMETERS, '参数无效：条数应为正整数');
  return v;
}

export function requireKind(v: unknown): UserOrGroup {
  if (v !== 0 && v !== 1) fail(ERR.INVALID_PARAMETERS, '参数无效：会话类型应为 0（单聊）或 1（群聊）');
  return v;
}

export function utf8Length(s: string): number {
  return new TextEncoder().encode(s).length;
}

export function clone<T>(v: T): T {
  return v === undefined ? v : (JSON.parse(JSON.stringify(v)) as T);
}

export function c2cID(userID: string): string {
  return `c2c_${userID}`;
}

export function groupConvID(groupID: string): string {
  return `group_${groupID}`;
}

export function pairKey(a: string, b: string): string {
  return a < b ? `${a}\u0000${b}` : `${b}\u0000${a}`;
}

/**
 * The organisation's own accounts, as the development server signs them in (sign-in name and
 * name): colleagues, who let anyone add them as a friend.
 */
export const ORGANISATION_USERS: [string, string, AllowType][] = [
  ['zhangsan', '张三', 0],
  ['lisi', '李四', 0],
];

/** Other users of the sample world. */
export const SAMPLE_USERS: [string, string, AllowType][] = [
  ['zhangwei', '张伟', 1],
  ['lina', '李娜', 1],
  ['wangfang', '王芳', 1],
  ['liuyang', '刘洋', 1],
  ['chenjing', '陈静', 1],
  ['zhaolei', '赵磊', 1],
  ['sunli', '孙丽', 0],
  ['zhoujie', '周杰', 2],
  ['yangmin', '杨敏', 1],
  ['huangqiang', '黄强', 1],
  ['u10086', '', 1],
];

export abstract class StandInWorld {
  readonly events = new ChatEventHub();
  /** Calls that open a native screen (pickers, recorder, players, viewers, calls), oldest first. */
  readonly nativeCalls: NativeCall[] = [];
  /** When true the pickers come back without a choice and nothing is sent. */
  pickerCancels = false;

  protected readonly now: () => number;
  protected readonly seedWorld: boolean;
  protected lastStamp = 0;
  protected seq = 0;
  protected groupSeq = 1000;
  protected sdkAppId: number | string | null = null;
  protected me: string | null = null;
  protected recording: { receiver: string; kind: UserOrGroup; startedAt: number } | null = null;

  protected readonly users = new Map<string, UserRecord>();
  /** owner → friend → remark. */
  protected readonly friends = new Map<string, Map<string, string>>();
  protected readonly blacklists = new Map<string, Set<string>>();
  protected applications: ApplicationRecord[] = [];
  protected readonly groups = new Map<string, GroupRecord>();
  protected readonly messages = new Map<string, StoredMessage[]>();
  /** owner → conversation id → state. */
  protected readonly conversations = new Map<string, Map<string, ConversationState>>();
  protected readonly seeded = new Set<string>();

  constructor(options: StandInOptions = {}) {
    this.now = options.now ?? (() => Date.now());
    this.seedWorld = options.seed ?? true;
    for (const [userID, nickName, allowType] of [...ORGANISATION_USERS, ...SAMPLE_USERS]) {
      this.users.set(userID, { userID, nickName, faceUrl: nickName ? avatarUrl(nickName) : '', allowType });
    }
  }

  /** A new event source over the service, as a component that opens its own gets. */
  openEventSource(): ChatEventSource {
    return this.events.source();
  }

  // ---------------------------------------------------------------- session

  async initSdk(sdkAppId: number | string): Promise<boolean> {
    const valid =
      (typeof sdkAppId === 'number' && Number.isInteger(sdkAppId) && sdkAppId > 0) ||
      (isText(sdkAppId) && /^[1-9][0-9]*$/.test(sdkAppId));
    if (!valid) fail(ERR.INVALID_PARAMETERS, '参数无效：sdkAppId 应为正整数');
    this.sdkAppId = sdkAppId;
    this.emit('onV2TIMSDKListener', { type: 'onConnectSuccess', data: null });
    return true;
  }

  async login(userId: string, userSig: string): Promise<string> {
    if (this.sdkAppId === null) fail(ERR.NOT_INITIALISED, 'SDK 未初始化');
    requireText(userId, '用户 ID');
    requireText(userSig, '用户签名');
    if (!this.users.has(userId)) this.users.set(userId, { userID: userId, nickName: '', faceUrl: '', allowType: 1 });
    this.me = userId;
    if (this.seedWorld && !this.seeded.has(userId)) {
      this.seeded.add(userId);
      this.seedAround(userId);
    }
    return userId;
  }

  // Signing in with a secret key would need the key inside the application; the service refuses.
  async loginForSecretkey(): Promise<never> {
    fail(ERR.INVALID_PARAMETERS, '不支持密钥登录，请使用 login(userId, userSig)');
  }

  async logout(): Promise<boolean> {
    this.me = null;
    this.recording = null;
    return true;
  }

  async getLoginUser(): Promise<string> {
    return this.self();
  }

  async getUsersInfo(userIDs: string[]): Promise<ChatUserInfo[]> {
    this.self();
    const ids = requireIdList(userIDs, '用户');
    return ids.filter((id) => this.users.has(id)).map((id) => this.userInfo(id));
  }

  async getReceivedFilesFolder(): Promise<string> {
    return RECEIVED_FILES_FOLDER;
  }

  // ---------------------------------------------------------------- shared inner working

  protected emit<C extends ChatChannel>(channel: C, event: ChannelEvent<C>): void {
    this.events.emit(channel, event);
  }

  protected record(method: string, args: unknown[]): true {
    this.nativeCalls.push({ method, args: clone(args) });
    return true;
  }

  protected stamp(): number {
    const t = Math.max(Math.floor(this.now()), this.lastStamp + 1);
    this.lastStamp = t;
    return t;
  }

  protected self(): string {
    if (this.sdkAppId === null) fail(ERR.NOT_INITIALISED, 'SDK 未初始化');
    if (this.me === null) fail(ERR.NOT_LOGGED_IN, '未登录');
    return this.me;
  }

  protected requireSignedIn(): string {
    if (this.me === null) throw new Error('没有登录的用户');
    return this.me;
  }

  protected requireUser(userID: string, code: number): UserRecord {
    const user = isText(userID) ? this.users.get(userID) : undefined;
    if (!user) fail(code, `该用户不存在：${String(userID)}`);
    return user;
  }

  protected requireGroup(groupID: string): GroupRecord {
    const group = isText(groupID) ? this.groups.get(groupID) : undefined;
    if (!group) fail(ERR.GROUP_NOT_FOUND, '群组不存在');
    return group;
  }

  protected requireMember(group: GroupRecord, userID: string): MemberRecord {
    const m = group.members.get(userID);
    if (!m) fail(ERR.NO_PERMISSION, '不是该群成员');
    return m;
  }

  // A member reads the group; someone who quit keeps what the conversation still holds.
  protected requireGroupHistoryAccess(me: string, groupID: string): void {
    const group = this.groups.get(groupID);
    if (group?.members.has(me)) return;
    const state = this.convStates(me).get(groupConvID(groupID));
    if (state && !state.hidden) return;
    if (!group) fail(ERR.GROUP_NOT_FOUND, '群组不存在');
    fail(ERR.NO_PERMISSION, '不是该群成员');
  }

  protected parseConversationID(conversationID: string): { userID: string; groupID?: undefined } | { userID?: undefined; groupID: string } {
    if (isText(conversationID)) {
      if (conversationID.startsWith('c2c_') && conversationID.length > 4) return { userID: conversationID.slice(4) };
      if (conversationID.startsWith('group_') && conversationID.length > 6) return { groupID: conversationID.slice(6) };
    }
    fail(ERR.INVALID_PARAMETERS, '参数无效：会话 ID 应为 "c2c_" 或 "group_" 开头');
  }

  protected friendMap(owner: string): Map<string, string> {
    let m = this.friends.get(owner);
    if (!m) {
      m = new Map();
      this.friends.set(owner, m);
    }
    return m;
  }

  protected blacklist(owner: string): Set<string> {
    let s = this.blacklists.get(owner);
    if (!s) {
      s = new Set();
      this.blacklists.set(owner, s);
    }
    return s;
  }

  protected convStates(owner: string): Map<string, ConversationState> {
    let m = this.conversations.get(owner);
    if (!m) {
      m = new Map();
      this.conversations.set(owner, m);
    }
    return m;
  }

  protected userInfo(userID: string): ChatUserInfo {
    const u = this.users.get(userID);
    return { userID, nickName: u?.nickName ?? '', faceUrl: u?.faceUrl ?? '' };
  }

  protected friendView(owner: string, userID: string): ChatFriend {
    return { userID, friendRemark: this.friendMap(owner).get(userID) ?? '', userFullInfo: this.userInfo(userID) };
  }
  protected messageView(m: StoredMessage, viewer: string): ChatMessage {
    const sender = this.userInfo(m.sender);
    const elements = clone(m.elements);
    // Only the sender's device holds the local files; receivers find them by uuid.
    if (m.sender !== viewer) {
      if (elements.imageElem) elements.imageElem.path = '';
      if (elements.videoElem) elements.videoElem.videoPath = '';
      if (elements.fileElem) elements.fileElem.path = '';
    }
    return {
      msgID: m.msgID,
      elemType: m.elemType,
      sender: m.sender,
      userID: m.groupID ? '' : m.sender === viewer ? m.receiver : m.sender,
      groupID: m.groupID,
      timestamp: m.timestamp,
      isPeerRead: m.peerRead,
      isSelf: m.sender === viewer,
      nickName: sender.nickName,
      faceUrl: sender.faceUrl,
      ...elements,
    };
  }

  protected visibleMessages(owner: string, conversationID: string, key: string): StoredMessage[] {
    const cleared = this.convStates(owner).get(conversationID)?.clearedSeq ?? 0;
    return (this.messages.get(key) ?? []).filter((m) => m.seq > cleared);
  }

  protected lastMessage(conversationID: string, key: string, owner: string): StoredMessage | undefined {
    const list = this.visibleMessages(owner, conversationID, key);
    return list[list.length - 1];
  }

  protected abstract seedAround(me: string): void;
}
