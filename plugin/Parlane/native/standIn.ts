// In-memory chat service with the native module's contract: the browser build and the tests run
// the chat against it. It keeps one small world (users, friendships, applications, blacklists,
// groups, messages) and emits on the five channels what the real service would emit to the
// signed-in user of this device. Tests and browser tests drive the other users through the
// methods under "Driving".
import {
  ElemType,
  FriendApplicationType,
  GROUP_OWNER_ROLE,
  GroupTipsType,
  type AddFriendResult,
  type ChatBlackListEntry,
  type ChatConversation,
  type ChatFriend,
  type ChatFriendApplication,
  type ChatFriendInfoResult,
  type ChatGroup,
  type ChatGroupInfo,
  type ChatGroupMember,
  type ChatMessage,
  type ChatUserInfo,
  type ConversationListResult,
  type CreateGroupInfo,
  type CreateGroupMember,
  type CreateGroupResult,
  type ElemTypeValue,
  type FriendApplicationListResult,
  type GroupChangeInfo,
  type GroupInfoResult,
  type GroupMemberListResult,
  type GroupTipsMember,
  type InviteResult,
  type OperationResult,
  type SetGroupInfo,
  type SetGroupMemberInfo,
} from '../records';
import type { ChannelEvent, ChatChannel, ChatEventSource, ChatNativeModule, SoundPhase, UserOrGroup } from './contract';
import { ChatEventHub } from './events';
import {
  OWN_FILES_FOLDER,
  RECEIVED_FILES_FOLDER,
  SAMPLE_PICTURE_URL,
  SAMPLE_POSTER_URL,
  SAMPLE_SOUND_URL,
  avatarUrl,
} from './standInMedia';

/** A failure of the chat service; `code` follows the service's error numbers. */
export class ChatServiceError extends Error {
  readonly code: number;
  constructor(code: number, message: string) {
    super(message);
    // Sets the name explicitly because an Error subclass otherwise inherits "Error", and printed
    // failures could not be told apart by their name.
    this.name = 'ChatServiceError';
    this.code = code;
  }
}

/**
 * Numbers reach callers in two ways: thrown through `fail`, or returned as `resultCode` in
 * per-user results. The two blacklist refusals, DENIES_ALL and REQUEST_SENT are returned by
 * `addFriend` and not thrown. `as const` keeps the literal types.
 */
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
  /**
   * A JSON copy taken at call time, so an undefined argument is stored as null:
   * `internalCall(['lina'])` is kept as [['lina'], null].
   */
  args: unknown[];
}

export interface StandInOptions {
  /** Clock in milliseconds; timestamps never repeat or go back even when it does. */
  now?: () => number;
  /** Build the sample world around each user at their first login (default true). */
  seed?: boolean;
}

/**
 * The views read this record when they are built, so a changed name or picture also shows on
 * messages sent earlier.
 */
interface UserRecord {
  userID: string;
  nickName: string;
  faceUrl: string;
  allowType: AllowType;
}

/**
 * The content part of a message, spread into the `ChatMessage` by `messageView`. The three extra
 * fields are typed unknown and pass through as they are.
 */
type Elements = Pick<
  ChatMessage,
  'textElem' | 'customElem' | 'imageElem' | 'soundElem' | 'videoElem' | 'fileElem' | 'groupTipsElem'
> & { locationElem?: unknown; faceElem?: unknown; mergerElem?: unknown };

/**
 * One record is shared by everyone in the chat. Whatever depends on the reader (`isSelf`, the
 * peer's ID, local paths) is worked out in `messageView` and not stored here.
 */
interface StoredMessage {
  /**
   * Rises by one with each message across all chats, which lets a single `clearedSeq` cut off any
   * conversation's older messages.
   */
  seq: number;
  msgID: string;
  elemType: ElemTypeValue;
  sender: string;
  /** One-to-one receiver; empty for group messages. */
  receiver: string;
  /**
   * Empty for one-to-one messages; `messageView` tests this to decide whether to fill in the
   * peer's ID.
   */
  groupID: string;
  timestamp: number;
  /**
   * A single flag for the message. `markC2CMessageAsRead` sets it on the peer's messages,
   * `peerReads` on those of the signed-in user.
   */
  peerRead: boolean;
  elements: Elements;
}

/**
 * `addFriend` and `applyForFriend` drop an earlier record with the same `from` and `to` before
 * they add a new one, so repeating an application replaces it.
 */
interface ApplicationRecord {
  from: string;
  to: string;
  wording: string;
  /**
   * The name the applicant wants to give the other user. It lands in the applicant's own friend
   * map once the application is accepted.
   */
  remark: string;
  source: string;
  time: number;
  /**
   * Matters to the receiver alone: the unread count looks at applications addressed to the
   * signed-in user, and sent ones are stored as read from the start.
   */
  read: boolean;
}

interface MemberRecord {
  userID: string;
  /**
   * Compared by size when members are removed or name cards edited, so these checks need the
   * owner's constant to be larger than ADMIN_ROLE.
   */
  role: number;
  nameCard: string;
  /**
   * Comes from `stamp`, so no two members share a value. It orders the member list and decides who
   * inherits a group.
   */
  joinTime: number;
  /** 0 receive, 1 do not disturb, 2 do not receive. */
  recvOpt: number;
}

interface GroupRecord {
  groupID: string;
  groupType: string;
  groupName: string;
  faceUrl: string;
  notification: string;
  introduction: string;
  /**
   * `joinGroup` refuses 0 (closed) and 1 (needs approval) and lets other values in; `createGroup`
   * falls back to 2.
   */
  addOpt: number;
  createdAt: number;
  /**
   * Membership is the permission check for most group calls, and the map's size is the reported
   * member count.
   */
  members: Map<string, MemberRecord>;
}

/**
 * One user's own view of a conversation. The last message, name and picture are not kept here;
 * `conversationView` derives them on each read.
 */
interface ConversationState {
  isPinned: boolean;
  /**
   * A running counter, not derived from the messages: `deliver` raises it, and reading or deleting
   * the conversation sets it to zero.
   */
  unread: number;
  /** Messages up to this sequence number were deleted with the conversation. */
  clearedSeq: number;
  /**
   * A deleted conversation is hidden rather than removed from the map, because its `clearedSeq`
   * must survive. Without it the old messages would come back with the next new one.
   */
  hidden: boolean;
  /**
   * Serves as the sort key while the conversation has no visible message, for example when it was
   * created by pinning.
   */
  createdAt: number;
}

const MEMBER_ROLE = 200;
const ADMIN_ROLE = 300;
/**
 * Counted in UTF-8 bytes, not characters: at three bytes for a common Chinese character, 32 of
 * them fill the limit.
 */
const REMARK_MAX_BYTES = 96;
/**
 * With 250 members the pages start at 0, 100 and 200, and the last one returns `nextSeq` 0.
 */
const MEMBER_PAGE = 100;

/**
 * The `never` return type lets TypeScript narrow a value after a failed check, as in `if (!user)
 * fail(...)`. Called inside an async method, the throw becomes a rejected promise; the synchronous
 * driving methods throw directly.
 */
function fail(code: number, message: string): never {
  throw new ChatServiceError(code, message);
}

function isText(v: unknown): v is string {
  return typeof v === 'string';
}

/**
 * Refuses just non-strings and the empty string; a string of spaces passes.
 */
function requireText(v: unknown, what: string): string {
  if (!isText(v) || v === '') fail(ERR.INVALID_PARAMETERS, `参数无效：${what}不能为空`);
  return v;
}

/**
 * One bad entry fails the whole list. Duplicates are kept, so callers that change state must cope
 * with seeing the same ID twice.
 */
function requireIdList(v: unknown, what: string): string[] {
  if (!Array.isArray(v) || v.length === 0 || !v.every((x) => isText(x) && x !== '')) {
    fail(ERR.INVALID_PARAMETERS, `参数无效：${what}应为非空的 ID 列表`);
  }
  return v as string[];
}

/**
 * `Number.isInteger` also rules out NaN and Infinity. `getHistoryMessageList` wants everything and
 * therefore hands Infinity to `history` without passing through here.
 */
function requireCount(v: unknown): number {
  if (typeof v !== 'number' || !Number.isInteger(v) || v <= 0) fail(ERR.INVALID_PARAMETERS, '参数无效：条数应为正整数');
  return v;
}

function requireKind(v: unknown): UserOrGroup {
  if (v !== 0 && v !== 1) fail(ERR.INVALID_PARAMETERS, '参数无效：会话类型应为 0（单聊）或 1（群聊）');
  return v;
}

/**
 * `String.length` counts UTF-16 units and would let a Chinese remark grow to about three times the
 * byte limit.
 */
function utf8Length(s: string): number {
  return new TextEncoder().encode(s).length;
}

function clone<T>(v: T): T {
  // Undefined needs its own branch, since `JSON.stringify(undefined)` gives undefined and
  // `JSON.parse` would throw on it. Properties holding undefined are dropped in the round trip.
  return v === undefined ? v : (JSON.parse(JSON.stringify(v)) as T);
}

/**
 * The prefix must match what `parseConversationID` cuts off again; the same goes for
 * `groupConvID`.
 */
function c2cID(userID: string): string {
  return `c2c_${userID}`;
}

function groupConvID(groupID: string): string {
  return `group_${groupID}`;
}

/**
 * Both directions of a chat must find the same message list, so the smaller ID goes first:
 * ('zhangwei', 'lina') and ('lina', 'zhangwei') give one key. The NUL separator keeps pairs such
 * as 'ab' + 'c' and 'a' + 'bc' apart.
 */
function pairKey(a: string, b: string): string {
  return a < b ? `${a}\u0000${b}` : `${b}\u0000${a}`;
}

/** Other users of the sample world. */
const SAMPLE_USERS: [string, string, AllowType][] = [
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

/**
 * State is held for every user, but events go out only for the one in `me`. Contract methods act
 * as that user and mostly begin with `self()`, while the driving methods change the world on
 * behalf of others. Results are built from the records by the `...View` methods, so a change to a
 * record shows in the next view.
 */
export class ChatStandIn implements ChatNativeModule {
  readonly events = new ChatEventHub();
  /** Calls that open a native screen (pickers, recorder, players, viewers, calls), oldest first. */
  readonly nativeCalls: NativeCall[] = [];
  /** When true the pickers come back without a choice and nothing is sent. */
  pickerCancels = false;

  private readonly now: () => number;
  private readonly seedWorld: boolean;
  /**
   * Last value given out by `stamp`; the next one must be larger.
   */
  private lastStamp = 0;
  /**
   * Number of the newest message. It also forms the message ID and is what `deleteConversation`
   * stores as its cut-off.
   */
  private seq = 0;
  private groupSeq = 1000;
  /**
   * Survives `logout`, so the next user can sign in without another `initSdk`.
   */
  private sdkAppId: number | string | null = null;
  private me: string | null = null;
  /**
   * At most one recording is open. It remembers receiver and chat type so that the closing call
   * can be matched to the opening one.
   */
  private recording: { receiver: string; kind: UserOrGroup; startedAt: number } | null = null;

  private readonly users = new Map<string, UserRecord>();
  /** owner → friend → remark. */
  private readonly friends = new Map<string, Map<string, string>>();
  /**
   * Owner to blocked IDs. Blocking works in one direction: it stops what the blocked user sends to
   * the owner.
   */
  private readonly blacklists = new Map<string, Set<string>>();
  /**
   * Newest first, as new records are put at the front. Not readonly, because removing a record
   * replaces the array.
   */
  private applications: ApplicationRecord[] = [];
  private readonly groups = new Map<string, GroupRecord>();
  /**
   * Keyed by `pairKey` for one-to-one chats and by the bare group ID for groups. Each list grows
   * at the end and so stays in `seq` order.
   */
  private readonly messages = new Map<string, StoredMessage[]>();
  /** owner → conversation id → state. */
  private readonly conversations = new Map<string, Map<string, ConversationState>>();
  /**
   * Users whose sample world has been built; a second login must find their changes and not a
   * rebuilt world.
   */
  private readonly seeded = new Set<string>();

  constructor(options: StandInOptions = {}) {
    // The wrapper looks up `Date.now` at each call, so a test that replaces it after construction
    // still controls the clock.
    this.now = options.now ?? (() => Date.now());
    this.seedWorld = options.seed ?? true;
    for (const [userID, nickName, allowType] of SAMPLE_USERS) {
      // A user without a nickname gets no picture either, which gives screens a case where they
      // must fall back to the ID.
      this.users.set(userID, { userID, nickName, faceUrl: nickName ? avatarUrl(nickName) : '', allowType });
    }
  }

  /** A new event source over the service, as a component that opens its own gets. */
  openEventSource(): ChatEventSource {
    return this.events.source();
  }

  // ---------------------------------------------------------------- session

  async initSdk(sdkAppId: number | string): Promise<boolean> {
    // Accepts a positive integer or its decimal text. '0', '012', '1.5' and the empty string fail
    // the pattern.
    const valid =
      (typeof sdkAppId === 'number' && Number.isInteger(sdkAppId) && sdkAppId > 0) ||
      (isText(sdkAppId) && /^[1-9][0-9]*$/.test(sdkAppId));
    if (!valid) fail(ERR.INVALID_PARAMETERS, '参数无效：sdkAppId 应为正整数');
    this.sdkAppId = sdkAppId;
    // Emitted after the ID is stored, so a listener that goes on to `login` finds the service
    // initialised.
    this.emit('onV2TIMSDKListener', { type: 'onConnectSuccess', data: null });
    return true;
  }

  async login(userId: string, userSig: string): Promise<string> {
    if (this.sdkAppId === null) fail(ERR.NOT_INITIALISED, 'SDK 未初始化');
    requireText(userId, '用户 ID');
    // The signature is only checked for being non-empty text; its content is not examined.
    requireText(userSig, '用户签名');
    // An unknown ID becomes a new user without a name, whom others can add after confirmation.
    // This must come before the seeding, which needs the user to exist as a receiver.
    if (!this.users.has(userId)) this.users.set(userId, { userID: userId, nickName: '', faceUrl: '', allowType: 1 });
    // Signing in while someone else is signed in simply replaces that user; no event tells of it.
    this.me = userId;
    if (this.seedWorld && !this.seeded.has(userId)) {
      // Marked before the seeding runs, so the sample world is attempted once for each user.
      this.seeded.add(userId);
      this.seedAround(userId);
    }
    return userId;
  }

  // Signing in with a secret key would need the key inside the application; the service refuses.
  async loginForSecretkey(): Promise<never> {
    fail(ERR.INVALID_PARAMETERS, '不支持密钥登录，请使用 login(userId, userSig)');
  }

  /**
   * The world and the initialised state stay as they are. It succeeds even when nobody is signed
   * in.
   */
  async logout(): Promise<boolean> {
    this.me = null;
    // Dropped so that the next user cannot finish and send a recording begun by this one.
    this.recording = null;
    return true;
  }

  async getLoginUser(): Promise<string> {
    // Rejects when nobody is signed in rather than returning an empty ID.
    return this.self();
  }

  async getUsersInfo(userIDs: string[]): Promise<ChatUserInfo[]> {
    this.self();
    const ids = requireIdList(userIDs, '用户');
    // Unknown IDs are left out, so the result can be shorter than the request and must be matched
    // by `userID`, not by position.
    return ids.filter((id) => this.users.has(id)).map((id) => this.userInfo(id));
  }

  async getReceivedFilesFolder(): Promise<string> {
    return RECEIVED_FILES_FOLDER;
  }

  // ---------------------------------------------------------------- conversations

  async getConversationList(nextSeq: number, count: number): Promise<ConversationListResult> {
    const me = this.self();
    if (typeof nextSeq !== 'number' || !Number.isInteger(nextSeq) || nextSeq < 0) {
      fail(ERR.INVALID_PARAMETERS, '参数无效：nextSeq 应为非负整数');
    }
    requireCount(count);
    // Pinned conversations come first, and inside each half the highest `orderKey`, meaning the
    // latest activity, leads.
    const all = this.visibleConversations(me).sort(
      (a, b) => Number(b.isPinned) - Number(a.isPinned) || b.orderKey - a.orderKey,
    );
    // `nextSeq` is an offset into the sorted list. With 5 conversations and a count of 2 the calls
    // use 0, 2 and 4 and return 2, 4 and 5, the last with `isFinished` true. An offset past the
    // end gives an empty, finished page.
    const page = all.slice(nextSeq, nextSeq + count);
    const end = nextSeq + page.length;
    return { conversationList: page, nextSeq: end, isFinished: end >= all.length };
  }

  async getTotalUnreadMessageCount(): Promise<number> {
    return this.totalUnread(this.self());
  }

  async deleteConversation(conversationID: string): Promise<boolean> {
    const me = this.self();
    this.parseConversationID(conversationID);
    const state = this.convStates(me).get(conversationID);
    // An unknown or already deleted conversation still returns true, but without events.
    if (state && !state.hidden) {
      // Has to be read before the counter is cleared; `emitTotalIfChanged` compares against it.
      const before = this.totalUnread(me);
      state.hidden = true;
      state.isPinned = false;
      state.unread = 0;
      // Hides everything stored so far from this user alone. The next message gets a higher number
      // and is visible, and the other side keeps its full history.
      state.clearedSeq = this.seq;
      this.emit('onV2TIMConversationListener', { type: 'onConversationDeleted', data: [conversationID] });
      this.emitTotalIfChanged(me, before);
    }
    return true;
  }

  async pinConversation(conversationID: string, isPinned: boolean): Promise<boolean> {
    const me = this.self();
    const target = this.parseConversationID(conversationID);
    if (typeof isPinned !== 'boolean') fail(ERR.INVALID_PARAMETERS, '参数无效：置顶状态应为 true 或 false');
    // The target must exist before `touchConversation` runs, as that call would otherwise create a
    // conversation for an unknown user or a foreign group.
    if (target.userID !== undefined) this.requireUser(target.userID, ERR.USER_NOT_FOUND);
    else this.requireMember(this.requireGroup(target.groupID), me);
    // Pinning also creates a missing conversation or brings back a deleted one. In both cases
    // `wasVisible` is false and the event is `onNewConversation`.
    const { state, wasVisible } = this.touchConversation(me, conversationID);
    state.isPinned = isPinned;
    this.emitConversation(me, conversationID, wasVisible);
    return true;
  }

  // ---------------------------------------------------------------- history

  async getC2CHistoryMessageList(userID: string, count: number): Promise<ChatMessage[]> {
    const me = this.self();
    requireText(userID, '用户 ID');
    requireCount(count);
    // No anchor means the newest `count` messages, returned newest first.
    return this.history(me, c2cID(userID), pairKey(me, userID), count, undefined);
  }

  async getC2CHistoryMessageList_more(userID: string, count: number, lastMsgID: string): Promise<ChatMessage[]> {
    const me = this.self();
    requireText(userID, '用户 ID');
    requireCount(count);
    requireText(lastMsgID, '锚点消息 ID');
    // The anchor itself is not returned, so a caller can append this page to the previous one
    // without a duplicate.
    return this.history(me, c2cID(userID), pairKey(me, userID), count, lastMsgID);
  }

  async getGroupHistoryMessageList(
    groupID: string,
    count: number,
    lastMsg: ChatMessage | null | undefined,
  ): Promise<ChatMessage[]> {
    const me = this.self();
    requireText(groupID, '群 ID');
    requireCount(count);
    let anchor: string | undefined;
    // Null and undefined both ask for the newest page. From a given message only `msgID` is used;
    // the rest of the object is ignored.
    if (lastMsg !== null && lastMsg !== undefined) {
      if (typeof lastMsg !== 'object' || !isText(lastMsg.msgID) || lastMsg.msgID === '') {
        fail(ERR.INVALID_PARAMETERS, '参数无效：锚点应为一条消息');
      }
      anchor = lastMsg.msgID;
    }
    // Checked after the parameters, so a malformed call reports its bad argument and not a missing
    // permission.
    this.requireGroupHistoryAccess(me, groupID);
    return this.history(me, groupConvID(groupID), groupID, count, anchor);
  }

  async getGroupHistoryMessageList_more(groupID: string, count: number, lastMsgID: string): Promise<ChatMessage[]> {
    const me = this.self();
    requireText(groupID, '群 ID');
    requireCount(count);
    requireText(lastMsgID, '锚点消息 ID');
    this.requireGroupHistoryAccess(me, groupID);
    return this.history(me, groupConvID(groupID), groupID, count, lastMsgID);
  }

  async getHistoryMessageList(conversationID: string): Promise<ChatMessage[]> {
    const me = this.self();
    const target = this.parseConversationID(conversationID);
    // Infinity makes the start index `Math.max(0, end - Infinity)`, which is 0, so all visible
    // messages come back.
    if (target.userID !== undefined) return this.history(me, conversationID, pairKey(me, target.userID), Infinity, undefined);
    this.requireGroupHistoryAccess(me, target.groupID);
    return this.history(me, conversationID, target.groupID, Infinity, undefined);
  }

  // ---------------------------------------------------------------- sending

  async createTextMessage(text: string, receiver: string, userOrGroup: UserOrGroup): Promise<ChatMessage> {
    const me = this.self();
    if (!isText(text) || text === '') fail(ERR.INVALID_PARAMETERS, '参数无效：消息内容不能为空');
    // Receiver and permission checks are left to `sendFrom`, which every message sent by the
    // signed-in user goes through.
    return this.sendFrom(me, receiver, requireKind(userOrGroup), ElemType.TEXT, { textElem: { text } });
  }

  async createImageMessage(receiver: string, userOrGroup: UserOrGroup): Promise<ChatMessage | null> {
    return this.pickAndSend('createImageMessage', receiver, userOrGroup, 'image');
  }

  async createPhotoMessage(receiver: string, userOrGroup: UserOrGroup): Promise<ChatMessage | null> {
    // Differs from `createImageMessage` only in the name recorded in `nativeCalls`; the message
    // sent has the same form.
    return this.pickAndSend('createPhotoMessage', receiver, userOrGroup, 'image');
  }

  async createVideoMessage(receiver: string, userOrGroup: UserOrGroup): Promise<ChatMessage | null> {
    return this.pickAndSend('createVideoMessage', receiver, userOrGroup, 'video');
  }

  async createFileMessage(receiver: string, userOrGroup: UserOrGroup): Promise<ChatMessage | null> {
    return this.pickAndSend('createFileMessage', receiver, userOrGroup, 'file');
  }

  /**
   * Called twice for one message: phase 1 opens the recording and returns null, phase 2 closes it
   * and sends. Receiver and chat type must be the same in both calls.
   */
  async createSoundMessage(receiver: string, userOrGroup: UserOrGroup, phase: SoundPhase): Promise<ChatMessage | null> {
    // Recorded ahead of the checks, so refused calls appear in `nativeCalls` too.
    this.record('createSoundMessage', [receiver, userOrGroup, phase]);
    const me = this.self();
    const kind = requireKind(userOrGroup);
    requireText(receiver, '接收方');
    if (phase === 1) {
      // Starting again replaces an open recording and restarts its clock. The receiver's existence
      // is not tested until the message is sent.
      this.recording = { receiver, kind, startedAt: this.now() };
      return null;
    }
    if (phase !== 2) fail(ERR.INVALID_PARAMETERS, '参数无效：录音阶段应为 1（开始）或 2（结束并发送）');
    const rec = this.recording;
    if (!rec || rec.receiver !== receiver || rec.kind !== kind) fail(ERR.INVALID_PARAMETERS, '没有正在进行的录音');
    // Cleared before sending, so a send that fails does not leave a recording open; a new one has
    // to be started.
    this.recording = null;
    // Milliseconds to whole seconds, with a minimum of 1: 2600 ms gives 3, and 400 ms rounds to 0
    // and is raised to 1.
    const duration = Math.max(1, Math.round((this.now() - rec.startedAt) / 1000));
    return this.sendFrom(me, receiver, kind, ElemType.SOUND, this.sampleElements(me, { type: 'sound', duration }));
  }

  async markC2CMessageAsRead(userID: string): Promise<boolean> {
    const me = this.self();
    requireText(userID, '用户 ID');
    // Flags the messages received from this peer, not the user's own; those are flagged when the
    // peer reads them.
    for (const m of this.messages.get(pairKey(me, userID)) ?? []) {
      if (m.sender === userID) m.peerRead = true;
    }
    this.clearUnread(me, c2cID(userID));
    return true;
  }

  async markGroupMessageAsRead(groupID: string): Promise<boolean> {
    const me = this.self();
    requireText(groupID, '群 ID');
    // Needs no membership: for a group without a visible conversation `clearUnread` does nothing
    // and the call still succeeds.
    this.clearUnread(me, groupConvID(groupID));
    return true;
  }

  // ---------------------------------------------------------------- native screens

  async playSound(mode: number, url: string, durationMs: number): Promise<boolean> {
    // `record` returns true, which doubles as the result of the native-screen methods. No sign-in
    // is needed here.
    return this.record('playSound', [mode, url, durationMs]);
  }

  async showImage(path: string): Promise<boolean> {
    return this.record('showImage', [path]);
  }

  async openFile(path: string, fileName: string): Promise<boolean> {
    return this.record('openFile', [path, fileName]);
  }

  async playVideo(url: string): Promise<boolean> {
    return this.record('playVideo', [url]);
  }

  async internalCall(userIDs: string[], groupID?: string | null): Promise<boolean> {
    // Recorded first, so a test can see the attempt even when the sign-in or ID check then rejects
    // it. The other two call methods follow the same order.
    this.record('internalCall', [userIDs, groupID]);
    this.self();
    requireIdList(userIDs, '通话对象');
    return true;
  }

  async createVoiceCall(userIDs: string[]): Promise<boolean> {
    this.record('createVoiceCall', [userIDs]);
    this.self();
    requireIdList(userIDs, '通话对象');
    return true;
  }

  async createVideoCall(userIDs: string[]): Promise<boolean> {
    this.record('createVideoCall', [userIDs]);
    this.self();
    requireIdList(userIDs, '通话对象');
    return true;
  }

  async startChatView(first: unknown, second: unknown, third: unknown): Promise<boolean> {
    return this.record('startChatView', [first, second, third]);
  }

  // ---------------------------------------------------------------- friends

  async getFriendList(): Promise<ChatFriend[]> {
    const me = this.self();
    // Friends come in the order they were added, because a Map keeps insertion order and changing
    // a remark does not move the entry.
    return Array.from(this.friendMap(me).keys()).map((id) => this.friendView(me, id));
  }

  async getFriendsInfo(userIDs: string[]): Promise<ChatFriendInfoResult[]> {
    const me = this.self();
    return requireIdList(userIDs, '用户').map((id) => {
      const mine = this.friendMap(me).has(id);
      const theirs = this.friendMap(id).has(me);
      return {
        userID: id,
        friendInfo: this.friendView(me, id),
        relation: mine && theirs ? 3 : mine ? 1 : theirs ? 2 : 0,
        resultCode: this.users.has(id) ? 0 : ERR.ACCOUNT_NOT_FOUND,
      };
    });
  }

  async setFriendInfo(userID: string, friendRemark: string): Promise<boolean> {
    const me = this.self();
    requireText(userID, '用户 ID');
    if (!isText(friendRemark)) fail(ERR.FRIEND_PARAM, '参数无效：备注应为文本');
    // Checked before writing, since `set` on the friend map would otherwise turn a stranger into a
    // friend.
    if (!this.friendMap(me).has(userID)) fail(ERR.FRIEND_PARAM, '对方不是你的好友');
    if (utf8Length(friendRemark) > REMARK_MAX_BYTES) fail(ERR.FRIEND_PARAM, '备注过长');
    // An empty remark is allowed and clears the old one; the conversation then shows the nickname
    // or the ID again.
    this.friendMap(me).set(userID, friendRemark);
    this.emit('onV2TIMFriendshipListener', { type: 'onFriendInfoChanged', data: [this.friendView(me, userID)] });
    // The conversation's `showName` prefers the remark, so an open chat list needs a change event
    // as well.
    this.emitConversationIfVisible(me, c2cID(userID));
    return true;
  }

  /**
   * Bad input and unknown accounts reject the promise, while refusals that depend on the two users
   * are returned in `resultCode`. The order of the checks decides which answer wins when several
   * apply.
   */
  async addFriend(userID: string, addWording: string, friendRemark: string): Promise<AddFriendResult> {
    const me = this.self();
    if (!isText(userID) || userID === '') fail(ERR.FRIEND_PARAM, '请求参数错误：好友 ID 不能为空');
    if (userID === me) fail(ERR.FRIEND_PARAM, '请求参数错误：不能添加自己为好友');
    const target = this.users.get(userID);
    if (!target) fail(ERR.ACCOUNT_NOT_FOUND, '请求的用户帐号不存在');
    const wording = isText(addWording) ? addWording : '';
    const remark = isText(friendRemark) ? friendRemark : '';
    if (utf8Length(remark) > REMARK_MAX_BYTES) fail(ERR.FRIEND_PARAM, '备注过长');
    const result = (resultCode: number, resultInfo: string): AddFriendResult => ({ userID, resultCode, resultInfo });

    // Already friends counts as success. The existing remark stays and the new one is not used.
    if (this.friendMap(me).has(userID)) return result(0, '');
    if (this.blacklist(me).has(userID)) return result(ERR.IN_MY_BLACKLIST, '对方在自己的黑名单中');
    if (this.blacklist(userID).has(me)) return result(ERR.IN_THEIR_BLACKLIST, '自己在对方的黑名单中');

    const theirs = this.findApplication(userID, me);
    // Three ways to become friends at once: they have already applied to me, they accept anyone,
    // or they still list me from before. This comes ahead of the DENIES_ALL test, so a user who
    // refuses everyone can still be added when the first or third holds.
    if (theirs || target.allowType === 0 || this.friendMap(userID).has(me)) {
      if (theirs) this.removeApplication(theirs, true);
      // My remark goes into my list, and the remark they wrote in their own application, if there
      // was one, goes into theirs.
      this.befriend(me, userID, remark, theirs?.remark ?? '');
      return result(0, '');
    }
    if (target.allowType === 2) return result(ERR.DENIES_ALL, '对方不允许任何人添加自己为好友');

    const existing = this.findApplication(me, userID);
    // A repeated application replaces the waiting one, so its wording, remark and time are the
    // latest.
    if (existing) this.applications = this.applications.filter((a) => a !== existing);
    const app: ApplicationRecord = { from: me, to: userID, wording, remark, source: 'AddSource_Type_App', time: this.stamp(), read: true };
    this.applications.unshift(app);
    this.emit('onV2TIMFriendshipListener', { type: 'onFriendApplicationListAdded', data: [this.applicationView(me, app)] });
    // A non-zero code although nothing failed: the application is waiting and the two are not
    // friends yet. Callers must not treat every non-zero code as an error.
    return result(ERR.REQUEST_SENT, '发送成功申请');
  }

  async deleteFromFriendList(userIDs: string[], deleteType: number): Promise<OperationResult[]> {
    const me = this.self();
    const ids = requireIdList(userIDs, '好友');
    if (deleteType !== 1 && deleteType !== 2) fail(ERR.FRIEND_PARAM, '参数无效：删除方式应为 1（单向）或 2（双向）');
    const removed: string[] = [];
    const results = ids.map((id) => {
      // A duplicate ID succeeds the first time and gets this result the second time, as the entry
      // is already gone.
      if (!this.friendMap(me).has(id)) return { userID: id, resultCode: ERR.FRIEND_PARAM, resultInfo: '对方不是你的好友' };
      this.friendMap(me).delete(id);
      // With type 1 the other user keeps me in their list, so `getFriendsInfo` then reports
      // relation 2 and a new `addFriend` succeeds at once.
      if (deleteType === 2) this.friendMap(id).delete(me);
      removed.push(id);
      return { userID: id, resultCode: 0, resultInfo: '' };
    });
    // Sent once for the whole call and only with the IDs really removed. Conversations and
    // messages are left alone.
    if (removed.length) this.emit('onV2TIMFriendshipListener', { type: 'onFriendListDeleted', data: removed });
    return results;
  }

  async getFriendApplicationList(): Promise<FriendApplicationListResult> {
    const me = this.self();
    // Holds both directions. The unread count covers received applications alone.
    const mine = this.applications.filter((a) => a.to === me || a.from === me);
    return {
      friendApplicationList: mine.map((a) => this.applicationView(me, a)),
      unreadCount: mine.filter((a) => a.to === me && !a.read).length,
    };
  }

  async acceptFriendApplication(userID: string, acceptType: number): Promise<boolean> {
    const me = this.self();
    requireText(userID, '用户 ID');
    if (acceptType !== 0 && acceptType !== 1) fail(ERR.FRIEND_PARAM, '参数无效：同意方式应为 0 或 1');
    const app = this.findApplication(userID, me);
    if (!app) fail(ERR.FRIEND_PARAM, '没有该用户的好友申请');
    // Removed before the friendship is made, so listeners hear that the application is gone first
    // and that the friend was added second.
    this.removeApplication(app, true);
    // Type 1 makes the friendship mutual and my remark for them starts empty. Type 0 writes me
    // into the applicant's list alone, so my own list does not change and no friend event is sent.
    if (acceptType === 1) this.befriend(me, userID, '', app.remark);
    else this.friendMap(userID).set(me, app.remark);
    return true;
  }

  async refuseFriendApplication(userID: string): Promise<boolean> {
    const me = this.self();
    requireText(userID, '用户 ID');
    const app = this.findApplication(userID, me);
    if (!app) fail(ERR.FRIEND_PARAM, '没有该用户的好友申请');
    // Deletes the record and leaves both friend lists untouched, so the same user can apply again.
    this.removeApplication(app, true);
    return true;
  }

  async setFriendApplicationRead(): Promise<boolean> {
    const me = this.self();
    let changed = false;
    for (const a of this.applications) {
      if (a.to === me && !a.read) {
        a.read = true;
        changed = true;
      }
    }
    // Sent only when something was unread; repeated calls stay silent.
    if (changed) this.emit('onV2TIMFriendshipListener', { type: 'onFriendApplicationListRead', data: null });
    return true;
  }

  async getBlackList(): Promise<ChatBlackListEntry[]> {
    const me = this.self();
    return Array.from(this.blacklist(me)).map((id) => ({ userID: id, userFullInfo: this.userInfo(id) }));
  }

  /**
   * Each ID gets its own result, so one bad ID does not stop the others. Blocking does not remove
   * a friendship.
   */
  async addToBlackList(userIDs: string[]): Promise<OperationResult[]> {
    const me = this.self();
    const added: ChatBlackListEntry[] = [];
    const results = requireIdList(userIDs, '用户').map((id) => {
      if (id === me) return { userID: id, resultCode: ERR.FRIEND_PARAM, resultInfo: '不能把自己加入黑名单' };
      if (!this.users.has(id)) return { userID: id, resultCode: ERR.ACCOUNT_NOT_FOUND, resultInfo: '请求的用户帐号不存在' };
      // Someone already blocked gets result 0 but is not announced again.
      if (!this.blacklist(me).has(id)) {
        this.blacklist(me).add(id);
        added.push({ userID: id, userFullInfo: this.userInfo(id) });
      }
      return { userID: id, resultCode: 0, resultInfo: '' };
    });
    if (added.length) this.emit('onV2TIMFriendshipListener', { type: 'onBlackListAdd', data: added });
    return results;
  }

  async deleteFromBlackList(userIDs: string[]): Promise<OperationResult[]> {
    const me = this.self();
    const removed: { userID: string }[] = [];
    const results = requireIdList(userIDs, '用户').map((id) => {
      // An ID that was not blocked also returns 0; the event lists only real removals.
      if (this.blacklist(me).delete(id)) removed.push({ userID: id });
      return { userID: id, resultCode: 0, resultInfo: '' };
    });
    if (removed.length) this.emit('onV2TIMFriendshipListener', { type: 'onBlackListDeleted', data: removed });
    return results;
  }

  // ---------------------------------------------------------------- groups

  async createGroup(info: CreateGroupInfo, members: CreateGroupMember[]): Promise<CreateGroupResult> {
    const me = this.self();
    if (!info || typeof info !== 'object') fail(ERR.INVALID_PARAMETERS, '参数无效：缺少群资料');
    if (!isText(info.groupName) || info.groupName.trim() === '') fail(ERR.INVALID_PARAMETERS, '群名称不能为空');
    if (!Array.isArray(members)) fail(ERR.INVALID_PARAMETERS, '参数无效：成员应为列表');
    // All members are checked before anything is created, so an unknown user leaves no half-built
    // group behind.
    for (const m of members) {
      if (!m || !isText(m.userID) || !this.users.has(m.userID)) {
        fail(ERR.USER_NOT_FOUND, `该用户不存在：${String(m?.userID)}`);
      }
    }
    let groupID = info.groupID;
    if (groupID !== undefined && groupID !== '') {
      if (this.groups.has(groupID)) fail(ERR.GROUP_ID_IN_USE, '群组 ID 已被使用');
    } else {
      do groupID = `@TGS#${++this.groupSeq}`;
      while (this.groups.has(groupID));
    }
    const group = this.addGroup({
      groupID,
      groupName: info.groupName,
      groupType: isText(info.groupType) && info.groupType ? info.groupType : 'Work',
      notification: isText(info.notification) ? info.notification : '',
      introduction: isText(info.introduction) ? info.introduction : '',
      faceUrl: isText(info.faceUrl) ? info.faceUrl : '',
      addOpt: typeof info.addOpt === 'number' ? info.addOpt : 2,
      owner: me,
    });
    const invited: string[] = [];
    for (const m of members) {
      // Skips the creator, who already joined as owner, and duplicates; adding them again would
      // reset their record and role.
      if (group.members.has(m.userID)) continue;
      // Only the administrator role is taken over. Any other value, the owner's included, becomes
      // an ordinary member, so the group keeps one owner.
      this.addMember(group, m.userID, m.role === ADMIN_ROLE ? ADMIN_ROLE : MEMBER_ROLE);
      invited.push(m.userID);
    }
    this.emit('onV2TIMGroupListener', { type: 'onGroupCreated', data: { groupID } });
    // Sent even when nobody was invited: this first message opens the group's conversation for the
    // creator and each member.
    this.postTips(group, me, { type: GroupTipsType.INVITE, members: invited });
    return { groupID };
  }

  async getJoinedGroupList(): Promise<ChatGroup[]> {
    const me = this.self();
    // `lastMessageTime` follows what this user can still see. After the conversation is deleted it
    // falls back to the group's creation time until a new message arrives.
    return Array.from(this.groups.values())
      .filter((g) => g.members.has(me))
      .map((g) => ({
        groupID: g.groupID,
        groupName: g.groupName,
        faceUrl: g.faceUrl,
        groupType: g.groupType,
        lastMessageTime: this.lastMessage(groupConvID(g.groupID), g.groupID, me)?.timestamp ?? g.createdAt,
      }));
  }

  async getGroupsInfo(groupIDs: string[]): Promise<GroupInfoResult[]> {
    const me = this.self();
    // An unknown group rejects the whole call, so the returned entries carry result code 0. The
    // caller need not be a member; `role` is then 0.
    return requireIdList(groupIDs, '群').map((id) => ({
      groupInfo: this.groupInfoView(this.requireGroup(id), me),
      resultCode: 0,
      resultMessage: '',
    }));
  }

  async setGroupInfo(info: SetGroupInfo): Promise<boolean> {
    const me = this.self();
    if (!info || typeof info !== 'object') fail(ERR.INVALID_PARAMETERS, '参数无效：缺少群资料');
    const group = this.requireGroup(requireText(info.groupID, '群 ID'));
    this.requireMember(group, me);
    // Collects what really changed, and both the event and the tips message carry it. The types
    // used are 1 name, 2 introduction, 3 notification, 4 picture.
    const changes: GroupChangeInfo[] = [];
    if (info.groupName !== undefined) {
      if (!isText(info.groupName) || info.groupName.trim() === '') fail(ERR.INVALID_PARAMETERS, '群名称不能为空');
      group.groupName = info.groupName;
      changes.push({ type: 1, value: info.groupName });
    }
    // Undefined leaves the notification alone, while an empty string is a valid value and clears
    // it.
    if (info.notification !== undefined) {
      if (!isText(info.notification)) fail(ERR.INVALID_PARAMETERS, '参数无效：群公告应为文本');
      group.notification = info.notification;
      changes.push({ type: 3, value: info.notification });
    }
    // Unlike the name and the notification, an introduction or picture that is not text is ignored
    // and not refused.
    if (isText(info.introduction)) {
      group.introduction = info.introduction;
      changes.push({ type: 2, value: info.introduction });
    }
    if (isText(info.faceUrl)) {
      group.faceUrl = info.faceUrl;
      changes.push({ type: 4, value: info.faceUrl });
    }
    if (!changes.length) fail(ERR.INVALID_PARAMETERS, '参数无效：没有要修改的群资料');
    this.emit('onV2TIMGroupListener', { type: 'onGroupInfoChanged', data: { groupID: group.groupID, changeInfos: changes } });
    this.postTips(group, me, { type: GroupTipsType.INFO_CHANGE, changes });
    return true;
  }

  async getGroupMemberList(groupID: string, filter: number, nextSeq: number): Promise<GroupMemberListResult> {
    const me = this.self();
    const group = this.requireGroup(requireText(groupID, '群 ID'));
    this.requireMember(group, me);
    // A missing or invalid position starts at the first page and raises no error.
    const start = typeof nextSeq === 'number' && Number.isInteger(nextSeq) && nextSeq > 0 ? nextSeq : 0;
    // 1 selects the owner, 2 administrators, 4 ordinary members; any other filter value returns
    // everyone.
    const wanted = (role: number) =>
      filter === 1 ? role === GROUP_OWNER_ROLE : filter === 2 ? role === ADMIN_ROLE : filter === 4 ? role === MEMBER_ROLE : true;
    const all = this.sortedMembers(group).filter((m) => wanted(m.role));
    const page = all.slice(start, start + MEMBER_PAGE);
    const end = start + page.length;
    // Here `nextSeq` 0 means there are no more pages, unlike `getConversationList`, which reports
    // the end in `isFinished`. Passing the 0 on would start over.
    return { memberInfoList: page.map((m) => this.memberView(group, m.userID, me)), nextSeq: end >= all.length ? 0 : end };
  }

  async setGroupMemberInfo(groupID: string, info: SetGroupMemberInfo): Promise<boolean> {
    const me = this.self();
    const group = this.requireGroup(requireText(groupID, '群 ID'));
    const self = this.requireMember(group, me);
    if (!info || typeof info !== 'object' || !isText(info.nameCard)) fail(ERR.INVALID_PARAMETERS, '参数无效：群名片应为文本');
    const targetID = requireText(info.userID, '成员 ID');
    const target = group.members.get(targetID);
    if (!target) fail(ERR.INVALID_PARAMETERS, '该用户不是群成员');
    // Everyone may change their own card; changing someone else's takes the administrator or owner
    // role.
    if (targetID !== me && self.role < ADMIN_ROLE) fail(ERR.NO_PERMISSION, '没有权限修改其他成员的群名片');
    target.nameCard = info.nameCard;
    this.emit('onV2TIMGroupListener', {
      type: 'onMemberInfoChanged',
      data: { groupID, changeInfos: [{ userID: targetID, nameCard: info.nameCard }] },
    });
    return true;
  }

  async inviteUserToGroup(groupID: string, userIDs: string[]): Promise<InviteResult[]> {
    const me = this.self();
    const group = this.requireGroup(requireText(groupID, '群 ID'));
    this.requireMember(group, me);
    const invited: string[] = [];
    // Results are 0 for an unknown user, 1 for invited and 2 for already a member. The same ID
    // twice gives 1 and then 2.
    const results = requireIdList(userIDs, '成员').map((id) => {
      if (!this.users.has(id)) return { memberID: id, result: 0 };
      if (group.members.has(id)) return { memberID: id, result: 2 };
      this.addMember(group, id, MEMBER_ROLE);
      invited.push(id);
      return { memberID: id, result: 1 };
    });
    if (invited.length) {
      this.emit('onV2TIMGroupListener', { type: 'onMemberInvited', data: { groupID, memberList: invited } });
      // Sent after the members were added, so the newcomers receive the tips as their first
      // message in the group.
      this.postTips(group, me, { type: GroupTipsType.INVITE, members: invited });
    }
    return results;
  }

  async kickGroupMember(groupID: string, userIDs: string[], reason: string): Promise<OperationResult[]> {
    const me = this.self();
    const group = this.requireGroup(requireText(groupID, '群 ID'));
    const self = this.requireMember(group, me);
    if (self.role < ADMIN_ROLE) fail(ERR.NO_PERMISSION, '只有群主或管理员可以移除成员');
    const kicked: string[] = [];
    const results = requireIdList(userIDs, '成员').map((id) => {
      const m = group.members.get(id);
      if (!m) return { userID: id, resultCode: ERR.INVALID_PARAMETERS, resultInfo: '该用户不是群成员' };
      // Members can be removed only by someone of a strictly higher role: an administrator cannot
      // remove another administrator or the owner, and nobody can remove themselves here.
      if (id === me || m.role >= self.role) return { userID: id, resultCode: ERR.NO_PERMISSION, resultInfo: '不能移除该成员' };
      group.members.delete(id);
      kicked.push(id);
      return { userID: id, resultCode: 0, resultInfo: '' };
    });
    if (kicked.length) {
      this.emit('onV2TIMGroupListener', { type: 'onMemberKicked', data: { groupID, memberList: kicked, reason: isText(reason) ? reason : '' } });
      // Goes out after the removal, so it reaches the remaining members and not those removed.
      this.postTips(group, me, { type: GroupTipsType.KICKED, members: kicked });
    }
    return results;
  }

  async quitGroup(groupID: string): Promise<boolean> {
    const me = this.self();
    const group = this.requireGroup(requireText(groupID, '群 ID'));
    const self = this.requireMember(group, me);
    // Must happen before the heir is chosen, or the leaving owner would sort first and inherit the
    // group again.
    group.members.delete(me);
    if (group.members.size === 0) {
      // The last member takes the group with them. No tips follow, because `deliver` needs the
      // group to exist.
      this.groups.delete(groupID);
    } else {
      if (self.role === GROUP_OWNER_ROLE) {
        // With the owner gone, `sortedMembers` orders by join time alone, so the longest-standing
        // member takes over, whatever role they had.
        const heir = this.sortedMembers(group)[0];
        if (heir) heir.role = GROUP_OWNER_ROLE;
      }
      // The leaver is no longer a member at this point; `deliver` adds them as a recipient of
      // their own tips.
      this.postTips(group, me, { type: GroupTipsType.QUIT, members: [] });
    }
    this.emit('onV2TIMGroupListener', { type: 'onQuitFromGroup', data: { groupID } });
    return true;
  }

  async setGroupReceiveMessageOpt(groupID: string, opt: number): Promise<boolean> {
    const me = this.self();
    const group = this.requireGroup(requireText(groupID, '群 ID'));
    const self = this.requireMember(group, me);
    if (opt !== 0 && opt !== 1 && opt !== 2) fail(ERR.INVALID_PARAMETERS, '参数无效：接收方式应为 0、1 或 2');
    if (self.recvOpt === opt) return true;
    // Changing the option can move the total without any message being read: with 3 unread in this
    // group, going from 0 to 1 lowers it by 3, so the old value is needed first.
    const before = this.totalUnread(me);
    self.recvOpt = opt;
    this.emitConversationIfVisible(me, groupConvID(groupID));
    this.emitTotalIfChanged(me, before);
    return true;
  }

  async getGroupMembersInfo(groupID: string, userIDs: string[]): Promise<ChatGroupMember[]> {
    const me = this.self();
    const group = this.requireGroup(requireText(groupID, '群 ID'));
    this.requireMember(group, me);
    // IDs outside the group are left out instead of failing the call.
    return requireIdList(userIDs, '成员')
      .filter((id) => group.members.has(id))
      .map((id) => this.memberView(group, id, me));
  }

  async dismissGroup(groupID: string): Promise<boolean> {
    const me = this.self();
    const group = this.requireGroup(requireText(groupID, '群 ID'));
    const self = this.requireMember(group, me);
    if (self.role !== GROUP_OWNER_ROLE) fail(ERR.NO_PERMISSION, '只有群主可以解散群');
    // Messages and conversation states stay, so a former member can still read the history as long
    // as the conversation is not deleted.
    this.groups.delete(groupID);
    this.emit('onV2TIMGroupListener', { type: 'onGroupDismissed', data: { groupID, opUser: me } });
    return true;
  }

  async joinGroup(groupID: string, message: string): Promise<boolean> {
    const me = this.self();
    const group = this.requireGroup(requireText(groupID, '群 ID'));
    if (group.members.has(me)) fail(ERR.ALREADY_MEMBER, '已经是群成员');
    if (group.addOpt === 0) fail(ERR.NO_PERMISSION, '该群禁止加入');
    if (group.addOpt === 1) fail(ERR.NO_PERMISSION, '该群需要管理员审批');
    void message;
    // Comes before the tips, so that the one who joins is among the recipients and gets a
    // conversation.
    this.addMember(group, me, MEMBER_ROLE);
    this.emit('onV2TIMGroupListener', { type: 'onMemberEnter', data: { groupID, memberList: [me] } });
    this.postTips(group, me, { type: GroupTipsType.JOIN, members: [me] });
    return true;
  }

  // ================================================================ Driving
  // What other users and the service do, for tests and browser tests.

  /** The signed-in user of this device, or null. */
  get loggedInUser(): string | null {
    return this.me;
  }

  /** Another user sends a message: to the signed-in user unless `to` names a user or a group. */
  sendAs(senderID: string, content: MessageContent, to: { userID?: string; groupID?: string } = {}): ChatMessage {
    // An unknown sender is a `ChatServiceError`, the same kind of failure the contract methods
    // give.
    const sender = this.requireUser(senderID, ERR.USER_NOT_FOUND).userID;
    const elements = this.sampleElements(sender, typeof content === 'string' ? { type: 'text', text: content } : content);
    const elemType = elemTypeOf(typeof content === 'string' ? 'text' : content.type);
    // A group wins when both a group and a user are named.
    if (to.groupID) return this.deliver(sender, to.groupID, 1, elemType, elements);
    const receiver = to.userID ?? this.me;
    // A plain Error marks a mistake in the test's setup, as opposed to a failure of the simulated
    // service.
    if (!receiver) throw new Error('没有登录的用户：请指定接收方');
    // Skips `sendFrom`, but `deliver` makes the blacklist check again, so a sender blocked by the
    // receiver gets an error here as well.
    return this.deliver(sender, receiver, 0, elemType, elements);
  }

  /** Another user applies for friendship with the signed-in user. Returns false when refused. */
  applyForFriend(fromID: string, wording = '', remark = ''): boolean {
    const me = this.requireSignedIn();
    this.requireUser(fromID, ERR.USER_NOT_FOUND);
    // Refused without an event: applying to oneself, an existing friend, or an applicant on the
    // user's blacklist.
    if (fromID === me || this.friendMap(me).has(fromID) || this.blacklist(me).has(fromID)) return false;
    const existing = this.findApplication(fromID, me);
    if (existing) this.applications = this.applications.filter((a) => a !== existing);
    // Stored as unread, which raises the count in `getFriendApplicationList` until
    // `setFriendApplicationRead` is called.
    const app: ApplicationRecord = { from: fromID, to: me, wording, remark, source: 'AddSource_Type_App', time: this.stamp(), read: false };
    this.applications.unshift(app);
    this.emit('onV2TIMFriendshipListener', { type: 'onFriendApplicationListAdded', data: [this.applicationView(me, app)] });
    return true;
  }

  /** The user to whom the signed-in user applied answers. */
  answerApplication(userID: string, accept: boolean): void {
    const me = this.requireSignedIn();
    const app = this.findApplication(me, userID);
    if (!app) throw new Error(`${userID} 没有待处理的申请`);
    this.removeApplication(app, true);
    // The remark given to `addFriend` now becomes the friend's remark. The other side gets an
    // empty one unless they already list the user.
    if (accept) this.befriend(me, userID, app.remark, '');
  }

  /** Another user deletes the signed-in user from their friends, both ways. */
  removedByFriend(userID: string): void {
    const me = this.requireSignedIn();
    this.friendMap(userID).delete(me);
    // `delete` returns true only if the entry existed, so a stranger's removal causes no event.
    if (this.friendMap(me).delete(userID)) {
      this.emit('onV2TIMFriendshipListener', { type: 'onFriendListDeleted', data: [userID] });
    }
  }

  /** The peer reads the signed-in user's messages: a read receipt arrives. */
  peerReads(userID: string): void {
    const me = this.requireSignedIn();
    let last = 0;
    for (const m of this.messages.get(pairKey(me, userID)) ?? []) {
      if (m.sender === me) {
        m.peerRead = true;
        // The list is in time order, so the last match is the newest own message. The receipt
        // covers it and everything before it.
        last = m.timestamp;
      }
    }
    this.emit('onV2TIMAdvancedMsgListener', { type: 'onRecvC2CReadReceipt', data: [{ userID, timestamp: last }] });
  }

  /** The account signs in on another device: this session ends. */
  kickOffline(): void {
    // Cleared before the event, so a listener that calls the service at once is told that nobody
    // is signed in.
    this.me = null;
    this.recording = null;
    this.emit('onV2TIMSDKListener', { type: 'onKickedOffline', data: null });
  }

  /** Sets a user's profile (the signed-in user's too). */
  setProfile(userID: string, profile: { nickName?: string; faceUrl?: string; allowType?: AllowType }): void {
    const user = this.requireUser(userID, ERR.USER_NOT_FOUND);
    // Merges only the given fields into the stored record. No event is sent; the change shows when
    // views are next built.
    Object.assign(user, profile);
  }

  /** Adds a user to the world. */
  addUser(userID: string, nickName = '', allowType: AllowType = 1): void {
    // An existing user is left as they are; `setProfile` is the way to change one.
    if (!this.users.has(userID)) this.users.set(userID, { userID, nickName, faceUrl: '', allowType });
  }

  /** Native-screen calls of one method, oldest first. */
  callsOf(method: string): unknown[][] {
    return this.nativeCalls.filter((c) => c.method === method).map((c) => c.args);
  }

  // ================================================================ inner working

  private emit<C extends ChatChannel>(channel: C, event: ChannelEvent<C>): void {
    this.events.emit(channel, event);
  }

  private record(method: string, args: unknown[]): true {
    // The copy keeps the log unaffected if the caller later changes an array it passed in.
    this.nativeCalls.push({ method, args: clone(args) });
    return true;
  }

  private stamp(): number {
    // Takes the clock or the last stamp plus one, whichever is larger. If the clock reads 5000,
    // 5000 and then 4000, the stamps are 5000, 5001 and 5002, so sorting by time stays
    // unambiguous.
    const t = Math.max(Math.floor(this.now()), this.lastStamp + 1);
    this.lastStamp = t;
    return t;
  }

  /**
   * The entry check of the contract methods. A missing initialisation is reported ahead of a
   * missing login, since both hold on a new instance.
   */
  private self(): string {
    if (this.sdkAppId === null) fail(ERR.NOT_INITIALISED, 'SDK 未初始化');
    if (this.me === null) fail(ERR.NOT_LOGGED_IN, '未登录');
    return this.me;
  }

  /**
   * The counterpart of `self()` for the driving methods; it throws a plain Error, since the fault
   * lies in the order of the test's steps.
   */
  private requireSignedIn(): string {
    if (this.me === null) throw new Error('没有登录的用户');
    return this.me;
  }

  private requireUser(userID: string, code: number): UserRecord {
    const user = isText(userID) ? this.users.get(userID) : undefined;
    if (!user) fail(code, `该用户不存在：${String(userID)}`);
    return user;
  }

  private requireGroup(groupID: string): GroupRecord {
    const group = isText(groupID) ? this.groups.get(groupID) : undefined;
    if (!group) fail(ERR.GROUP_NOT_FOUND, '群组不存在');
    return group;
  }

  private requireMember(group: GroupRecord, userID: string): MemberRecord {
    const m = group.members.get(userID);
    if (!m) fail(ERR.NO_PERMISSION, '不是该群成员');
    return m;
  }

  // A member reads the group; someone who quit keeps what the conversation still holds.
  private requireGroupHistoryAccess(me: string, groupID: string): void {
    const group = this.groups.get(groupID);
    if (group?.members.has(me)) return;
    const state = this.convStates(me).get(groupConvID(groupID));
    if (state && !state.hidden) return;
    if (!group) fail(ERR.GROUP_NOT_FOUND, '群组不存在');
    fail(ERR.NO_PERMISSION, '不是该群成员');
  }

  private parseConversationID(conversationID: string): { userID: string; groupID?: undefined } | { userID?: undefined; groupID: string } {
    if (isText(conversationID)) {
      // The length test refuses a bare prefix. Only the prefix is cut, so 'c2c_a_b' gives the user
      // 'a_b'.
      if (conversationID.startsWith('c2c_') && conversationID.length > 4) return { userID: conversationID.slice(4) };
      if (conversationID.startsWith('group_') && conversationID.length > 6) return { groupID: conversationID.slice(6) };
    }
    fail(ERR.INVALID_PARAMETERS, '参数无效：会话 ID 应为 "c2c_" 或 "group_" 开头');
  }

  /**
   * Creates the entry on first use, so callers can write to the result directly. `blacklist` and
   * `convStates` work the same way, and a mere read may leave an empty entry.
   */
  private friendMap(owner: string): Map<string, string> {
    let m = this.friends.get(owner);
    if (!m) {
      m = new Map();
      this.friends.set(owner, m);
    }
    return m;
  }

  private blacklist(owner: string): Set<string> {
    let s = this.blacklists.get(owner);
    if (!s) {
      s = new Set();
      this.blacklists.set(owner, s);
    }
    return s;
  }

  private convStates(owner: string): Map<string, ConversationState> {
    let m = this.conversations.get(owner);
    if (!m) {
      m = new Map();
      this.conversations.set(owner, m);
    }
    return m;
  }

  private userInfo(userID: string): ChatUserInfo {
    const u = this.users.get(userID);
    // An unknown user gives blank fields and no error, so views can still be built for IDs without
    // a record.
    return { userID, nickName: u?.nickName ?? '', faceUrl: u?.faceUrl ?? '' };
  }

  private friendView(owner: string, userID: string): ChatFriend {
    return { userID, friendRemark: this.friendMap(owner).get(userID) ?? '', userFullInfo: this.userInfo(userID) };
  }

  private applicationView(me: string, a: ApplicationRecord): ChatFriendApplication {
    // The record is seen from `me`: the view names the other side, whichever of the two applied.
    const other = a.to === me ? a.from : a.to;
    const info = this.userInfo(other);
    return {
      userID: other,
      nickName: info.nickName,
      faceUrl: info.faceUrl,
      addWording: a.wording,
      addSource: a.source,
      type: a.to === me ? FriendApplicationType.RECEIVED : FriendApplicationType.SENT,
      addTime: a.time,
    };
  }

  private findApplication(from: string, to: string): ApplicationRecord | undefined {
    return this.applications.find((a) => a.from === from && a.to === to);
  }

  // Removes an application and tells whichever side is signed in here.
  private removeApplication(app: ApplicationRecord, notify: boolean): void {
    // Compares by identity, so exactly this record goes. The event then carries the ID of the
    // other party, as the lists are keyed by it.
    this.applications = this.applications.filter((a) => a !== app);
    if (!notify || this.me === null) return;
    if (app.to === this.me) this.emit('onV2TIMFriendshipListener', { type: 'onFriendApplicationListDeleted', data: [app.from] });
    else if (app.from === this.me) this.emit('onV2TIMFriendshipListener', { type: 'onFriendApplicationListDeleted', data: [app.to] });
  }

  /**
   * Makes the friendship mutual and fills in only what is missing, so a side that already lists
   * the other keeps its remark.
   */
  private befriend(me: string, other: string, myRemark: string, theirRemark: string): void {
    const isNew = !this.friendMap(me).has(other);
    if (isNew) this.friendMap(me).set(other, myRemark);
    if (!this.friendMap(other).has(me)) this.friendMap(other).set(me, theirRemark);
    if (isNew && this.me === me) {
      this.emit('onV2TIMFriendshipListener', { type: 'onFriendListAdded', data: [this.friendView(me, other)] });
    }
  }

  private addGroup(g: {
    groupID: string;
    groupName: string;
    groupType: string;
    notification: string;
    introduction: string;
    faceUrl: string;
    addOpt: number;
    owner: string;
  }): GroupRecord {
    const group: GroupRecord = {
      groupID: g.groupID,
      groupName: g.groupName,
      groupType: g.groupType,
      notification: g.notification,
      introduction: g.introduction,
      faceUrl: g.faceUrl,
      addOpt: g.addOpt,
      createdAt: this.stamp(),
      members: new Map(),
    };
    this.groups.set(g.groupID, group);
    // The owner joins before anyone else and therefore holds the earliest join time in the group.
    this.addMember(group, g.owner, GROUP_OWNER_ROLE);
    return group;
  }

  private addMember(group: GroupRecord, userID: string, role: number): void {
    // Overwrites an existing record with its role, name card and receive option, so `createGroup`,
    // `inviteUserToGroup` and `joinGroup` check for membership first.
    group.members.set(userID, { userID, role, nameCard: '', joinTime: this.stamp(), recvOpt: 0 });
  }

  private sortedMembers(group: GroupRecord): MemberRecord[] {
    // Sorts a copy: the owner first, the others by join time. The member map itself stays as it
    // was.
    return Array.from(group.members.values()).sort(
      (a, b) => Number(b.role === GROUP_OWNER_ROLE) - Number(a.role === GROUP_OWNER_ROLE) || a.joinTime - b.joinTime,
    );
  }

  /**
   * The viewer matters for `friendRemark` alone, as everybody has their own remarks. A user
   * outside the group gets role and join time 0.
   */
  private memberView(group: GroupRecord, userID: string, viewer: string): ChatGroupMember {
    const m = group.members.get(userID);
    const info = this.userInfo(userID);
    return {
      userID,
      role: m?.role ?? 0,
      nameCard: m?.nameCard ?? '',
      nickName: info.nickName,
      faceUrl: info.faceUrl,
      friendRemark: this.friendMap(viewer).get(userID) ?? '',
      joinTime: m?.joinTime ?? 0,
    };
  }

  private tipsMember(group: GroupRecord, userID: string): GroupTipsMember {
    // These names are frozen in the stored tips. A later change of nickname does not alter them,
    // unlike the sender's name on a message.
    return { userID, nickName: this.userInfo(userID).nickName, nameCard: group.members.get(userID)?.nameCard ?? '' };
  }

  private groupInfoView(group: GroupRecord, viewer: string): ChatGroupInfo {
    const self = group.members.get(viewer);
    // Looked up by role, because the group record has no owner field; handing the group over is
    // thus a change of role and nothing more.
    const owner = Array.from(group.members.values()).find((m) => m.role === GROUP_OWNER_ROLE);
    return {
      groupID: group.groupID,
      groupType: group.groupType,
      groupName: group.groupName,
      notification: group.notification,
      faceUrl: group.faceUrl,
      memberCount: group.members.size,
      owner: owner?.userID ?? '',
      role: self?.role ?? 0,
      groupAddOpt: group.addOpt,
      recvOpt: self?.recvOpt ?? 0,
    };
  }

  private messageView(m: StoredMessage, viewer: string): ChatMessage {
    const sender = this.userInfo(m.sender);
    // Must be a copy: the lines below blank the paths for receivers, and on the stored record that
    // would take them from the sender as well.
    const elements = clone(m.elements);
    // Only the sender's device holds the local files; receivers find them by uuid.
    if (m.sender !== viewer) {
      if (elements.imageElem) elements.imageElem.path = '';
      if (elements.videoElem) elements.videoElem.videoPath = '';
      if (elements.fileElem) elements.fileElem.path = '';
    }
    // In a one-to-one chat `userID` is the other party from the viewer's side: the receiver for an
    // own message, the sender for a received one. It is empty in groups.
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

  private visibleMessages(owner: string, conversationID: string, key: string): StoredMessage[] {
    // Without a state nothing was deleted. Message numbers start at 1, so a cut-off of 0 hides
    // nothing.
    const cleared = this.convStates(owner).get(conversationID)?.clearedSeq ?? 0;
    return (this.messages.get(key) ?? []).filter((m) => m.seq > cleared);
  }

  private lastMessage(conversationID: string, key: string, owner: string): StoredMessage | undefined {
    const list = this.visibleMessages(owner, conversationID, key);
    return list[list.length - 1];
  }

  private history(owner: string, conversationID: string, key: string, count: number, anchorID: string | undefined): ChatMessage[] {
    // The anchor is searched among the visible messages only, so one from before a deletion is
    // refused as not found.
    const list = this.visibleMessages(owner, conversationID, key);
    let end = list.length;
    if (anchorID !== undefined) {
      end = list.findIndex((m) => m.msgID === anchorID);
      if (end < 0) fail(ERR.INVALID_PARAMETERS, '找不到作为锚点的消息');
    }
    // With 50 messages and a count of 20 the first page holds indexes 30 to 49. Using the oldest
    // of them, index 30, as anchor gives 10 to 29; near the beginning the page is just shorter.
    const start = Math.max(0, end - count);
    return list
      .slice(start, end)
      .reverse()
      .map((m) => this.messageView(m, owner));
  }

  private conversationView(owner: string, conversationID: string): ChatConversation {
    const state = this.convStates(owner).get(conversationID);
    const target = this.parseConversationID(conversationID);
    const key = target.userID !== undefined ? pairKey(owner, target.userID) : target.groupID;
    const last = this.lastMessage(conversationID, key, owner);
    // `orderKey` is the time of the last visible message, or the conversation's creation time when
    // there is none.
    const base = {
      conversationID,
      isPinned: state?.isPinned ?? false,
      unreadCount: state?.unread ?? 0,
      orderKey: last?.timestamp ?? state?.createdAt ?? 0,
      lastMessage: last ? this.messageView(last, owner) : undefined,
    };
    if (target.userID !== undefined) {
      const info = this.userInfo(target.userID);
      // The name shown is the user's own remark, then the nickname, then the ID.
      const remark = this.friendMap(owner).get(target.userID) ?? '';
      return {
        ...base,
        type: 1,
        userID: target.userID,
        groupID: '',
        showName: remark || info.nickName || target.userID,
        faceUrl: info.faceUrl,
        recvOpt: 0,
      };
    }
    // May be undefined once the group is dissolved; the conversation then shows the bare ID, no
    // picture and receive option 0.
    const group = this.groups.get(target.groupID);
    return {
      ...base,
      type: 2,
      userID: '',
      groupID: target.groupID,
      showName: group?.groupName || target.groupID,
      faceUrl: group?.faceUrl ?? '',
      recvOpt: group?.members.get(owner)?.recvOpt ?? 0,
    };
  }

  private visibleConversations(owner: string): ChatConversation[] {
    const out: ChatConversation[] = [];
    for (const [id, state] of this.convStates(owner)) {
      if (!state.hidden) out.push(this.conversationView(owner, id));
    }
    return out;
  }

  private totalUnread(owner: string): number {
    let total = 0;
    // Conversations set to 1 or 2 keep their own count but stay out of the total. One-to-one views
    // have `recvOpt` 0 and so are counted.
    for (const c of this.visibleConversations(owner)) if (c.recvOpt === 0) total += c.unreadCount;
    return total;
  }

  private touchConversation(owner: string, conversationID: string): { state: ConversationState; wasVisible: boolean } {
    const states = this.convStates(owner);
    let state = states.get(conversationID);
    // Must be read before `hidden` is reset below, since it decides between a new and a changed
    // conversation in the event.
    const wasVisible = !!state && !state.hidden;
    if (!state) {
      state = { isPinned: false, unread: 0, clearedSeq: 0, hidden: false, createdAt: this.stamp() };
      states.set(conversationID, state);
    }
    // Only the flag is reset. `clearedSeq` stays, so a conversation that comes back shows just the
    // messages that came after its deletion.
    state.hidden = false;
    return { state, wasVisible };
  }

  private emitConversation(owner: string, conversationID: string, wasVisible: boolean): void {
    // Other users' states change too, but this device hears only about its own user.
    if (owner !== this.me) return;
    const data = [this.conversationView(owner, conversationID)];
    this.emit('onV2TIMConversationListener', { type: wasVisible ? 'onConversationChanged' : 'onNewConversation', data });
  }

  private emitConversationIfVisible(owner: string, conversationID: string): void {
    const state = this.convStates(owner).get(conversationID);
    if (state && !state.hidden) this.emitConversation(owner, conversationID, true);
  }

  /**
   * `before` has to come from `totalUnread` ahead of the change. An equal total sends nothing, for
   * example when a muted group gets a message.
   */
  private emitTotalIfChanged(owner: string, before: number): void {
    if (owner !== this.me) return;
    const after = this.totalUnread(owner);
    if (after !== before) {
      this.emit('onV2TIMConversationListener', { type: 'onTotalUnreadMessageCountChanged', data: { totalUnreadCount: after } });
    }
  }

  private clearUnread(owner: string, conversationID: string): void {
    const state = this.convStates(owner).get(conversationID);
    // Nothing to clear means no events, so marking a chat as read repeatedly is harmless.
    if (!state || state.hidden || state.unread === 0) return;
    const before = this.totalUnread(owner);
    state.unread = 0;
    this.emitConversation(owner, conversationID, true);
    this.emitTotalIfChanged(owner, before);
  }

  private sendFrom(me: string, receiver: string, kind: UserOrGroup, elemType: ElemTypeValue, elements: Elements): ChatMessage {
    requireText(receiver, '接收方');
    if (kind === 0) {
      this.requireUser(receiver, ERR.USER_NOT_FOUND);
      // Checks whether the receiver blocked the sender, not the reverse: a user can write to
      // someone on their own blacklist.
      if (this.blacklist(receiver).has(me)) fail(ERR.BLOCKED, '消息发送失败，对方已将你拉黑');
    } else {
      this.requireMember(this.requireGroup(receiver), me);
    }
    return this.deliver(me, receiver, kind, elemType, elements);
  }

  private pickAndSend(
    method: string,
    receiver: string,
    userOrGroup: UserOrGroup,
    type: 'image' | 'video' | 'file',
  ): ChatMessage | null {
    // Order matters for tests: the call is logged, then sign-in and chat type are checked, and
    // only then can the picker be cancelled. The receiver is not checked if it is.
    this.record(method, [receiver, userOrGroup]);
    const me = this.self();
    const kind = requireKind(userOrGroup);
    if (this.pickerCancels) return null;
    return this.sendFrom(me, receiver, kind, elemTypeOf(type), this.sampleElements(me, { type }));
  }

  // Stores one message and delivers it: to the peer of a one-to-one chat, or to every member.
  private deliver(sender: string, receiver: string, kind: UserOrGroup, elemType: ElemTypeValue, elements: Elements): ChatMessage {
    // Repeated here because `sendAs` and the seeding come in without `sendFrom`. It stands before
    // the counter, so a refused message uses up no number.
    if (kind === 0 && this.blacklist(receiver).has(sender)) fail(ERR.BLOCKED, '消息发送失败，对方已将你拉黑');
    const seq = ++this.seq;
    const stored: StoredMessage = {
      seq,
      msgID: `msg-${seq}`,
      elemType,
      sender,
      receiver: kind === 0 ? receiver : '',
      groupID: kind === 1 ? receiver : '',
      timestamp: this.stamp(),
      peerRead: false,
      elements,
    };
    // `counts` says whether the message adds to that user's unread number; `owner` is whose
    // conversation it touches.
    let recipients: { owner: string; conversationID: string; counts: boolean }[];
    if (kind === 0) {
      const key = pairKey(sender, receiver);
      // Builds a new array, so a list someone is still reading does not change under them.
      this.messages.set(key, [...(this.messages.get(key) ?? []), stored]);
      recipients = [
        { owner: sender, conversationID: c2cID(receiver), counts: false },
        { owner: receiver, conversationID: c2cID(sender), counts: true },
      ];
    } else {
      const group = this.requireGroup(receiver);
      this.messages.set(receiver, [...(this.messages.get(receiver) ?? []), stored]);
      // Members who chose 2 (do not receive) are skipped and their conversation is not touched,
      // but the sender gets the message in any case. Tips and own messages do not count as unread.
      recipients = Array.from(group.members.values())
        .filter((m) => m.userID === sender || m.recvOpt !== 2)
        .map((m) => ({
          owner: m.userID,
          conversationID: groupConvID(receiver),
          counts: m.userID !== sender && elemType !== ElemType.GROUP_TIPS,
        }));
      // A member who just quit or was removed still sees the tips about it.
      if (elemType === ElemType.GROUP_TIPS && !group.members.has(sender)) {
        recipients.push({ owner: sender, conversationID: groupConvID(receiver), counts: false });
      }
    }
    for (const r of recipients) {
      // Read before the state changes, and only for the signed-in user, as nobody else's total is
      // announced.
      const before = r.owner === this.me ? this.totalUnread(r.owner) : 0;
      const { state, wasVisible } = this.touchConversation(r.owner, r.conversationID);
      if (r.counts) state.unread += 1;
      if (r.owner !== this.me) continue;
      // The order of events is message, conversation, total. The sender gets no message event for
      // an own message; the return value carries it.
      if (r.owner !== sender) this.emit('onV2TIMAdvancedMsgListener', { type: 'onRecvNewMessage', data: this.messageView(stored, r.owner) });
      this.emitConversation(r.owner, r.conversationID, wasVisible);
      this.emitTotalIfChanged(r.owner, before);
    }
    return this.messageView(stored, sender);
  }

  private postTips(
    group: GroupRecord,
    op: string,
    tips: { type: number; members?: string[]; changes?: GroupChangeInfo[] },
  ): void {
    // Tips are ordinary stored messages sent by the acting user, so they appear in the history and
    // become the conversation's last message.
    this.deliver(op, group.groupID, 1, ElemType.GROUP_TIPS, {
      groupTipsElem: {
        type: tips.type,
        opMember: this.tipsMember(group, op),
        groupMemberInfoList: (tips.members ?? []).map((id) => this.tipsMember(group, id)),
        groupChangeInfoList: tips.changes ?? [],
      },
    });
  }

  private sampleElements(sender: string, content: Exclude<MessageContent, string>): Elements {
    void sender;
    // The number the next `deliver` will assign. Callers send right after building the elements,
    // so message msg-7 holds IMG_7.jpg.
    const n = this.seq + 1;
    switch (content.type) {
      case 'text':
        return { textElem: { text: content.text } };
      case 'image':
        return {
          imageElem: {
            path: `${OWN_FILES_FOLDER}/image/IMG_${n}.jpg`,
            imageList: [
              { uuID: `img${n}`, url: SAMPLE_PICTURE_URL, type: 0, width: 200, height: 200 },
              { uuID: `img${n}_thumb`, url: SAMPLE_PICTURE_URL, type: 1, width: 200, height: 200 },
              { uuID: `img${n}_large`, url: SAMPLE_PICTURE_URL, type: 2, width: 200, height: 200 },
            ],
          },
        };
      case 'sound':
        return { soundElem: { url: SAMPLE_SOUND_URL, duration: content.duration ?? 3 } };
      case 'video':
        return {
          videoElem: {
            videoPath: `${OWN_FILES_FOLDER}/video/VID_${n}.mp4`,
            videoUUID: `vid${n}`,
            snapShotUrl: SAMPLE_POSTER_URL,
            duration: 8,
          },
        };
      case 'file': {
        const fileName = content.fileName ?? '会议纪要.docx';
        return {
          fileElem: {
            path: `${OWN_FILES_FOLDER}/file/${n}_${fileName}`,
            uuID: `file${n}`,
            fileName,
            fileSize: content.fileSize ?? 24576,
          },
        };
      }
      case 'custom':
        // The payload is JSON inside JSON: `data` is itself a string holding an object with
        // `call_type`, so a reader has to parse twice.
        return {
          customElem: {
            data: JSON.stringify({ actionType: content.actionType, data: JSON.stringify({ call_type: content.callType }) }),
          },
        };
      case 'location':
        return { locationElem: { desc: '市民中心', longitude: 114.05, latitude: 22.54 } };
      case 'face':
        return { faceElem: { index: 0, data: '' } };
      case 'merger':
        return { mergerElem: { title: '聊天记录' } };
    }
  }

  // The sample world around a user at their first login.
  private seedAround(me: string): void {
    const mine = (userID: string, remark = '') => this.befriendQuietly(me, userID, remark);
    mine('zhangwei', '张老师');
    mine('lina');
    mine('wangfang');
    mine('yangmin');
    mine('u10086');
    // Left unread, so the first login starts with one new application to deal with.
    this.applications.unshift({
      from: 'liuyang',
      to: me,
      wording: '我是刘洋，想加您为好友',
      remark: '',
      source: 'AddSource_Type_App',
      time: this.stamp(),
      read: false,
    });
    // The opposite direction: an application by the user that still waits, ready for
    // `answerApplication('chenjing', ...)`.
    this.applications.unshift({
      from: me,
      to: 'chenjing',
      wording: '您好，我是Orvanta的同事',
      remark: '',
      source: 'AddSource_Type_App',
      time: this.stamp(),
      read: true,
    });
    this.blacklist(me).add('zhaolei');

    const quiet = this.me;
    // `deliver` and `emitConversation` compare each owner with `this.me`, so null silences them
    // while states and counters are still filled.
    this.me = null; // build silently: nobody listens to the seed
    try {
      // Needed because `sendAs` would otherwise send to the signed-in user, and there is none
      // during the seeding.
      const to = { userID: me };
      this.sendAs('zhangwei', '你好，今天下午的会议改到三点了。', to);
      this.deliver(me, 'zhangwei', 0, ElemType.TEXT, { textElem: { text: '收到，谢谢提醒[微笑]' } });
      this.sendAs('zhangwei', { type: 'image' }, to);
      this.sendAs('zhangwei', { type: 'sound', duration: 5 }, to);
      this.deliver(me, 'zhangwei', 0, ElemType.VIDEO, this.sampleElements(me, { type: 'video' }));
      this.sendAs('zhangwei', { type: 'file', fileName: '会议纪要.docx', fileSize: 24576 }, to);
      this.sendAs('zhangwei', { type: 'custom', actionType: 1, callType: 1 }, to);
      this.sendAs('zhangwei', { type: 'custom', actionType: 2, callType: 2 }, to);
      this.sendAs('zhangwei', '材料已经发到群里了，记得查看。', to);
      this.markPeerRead(me, 'zhangwei');
      // Seven messages came from this user, so the counter stands at 7; it is set to 2 as though
      // the first five had been read.
      this.setUnread(me, c2cID('zhangwei'), 2);

      this.sendAs('lina', '周末的志愿活动你报名了吗？', to);
      this.deliver(me, 'wangfang', 0, ElemType.TEXT, { textElem: { text: '文件我已经看过了。' } });

      const study = this.addGroup({
        groupID: '@TGS#1001',
        groupName: 'Orvanta学习交流群',
        groupType: 'Work',
        notification: '本周五下午学习第三章，请大家准时参加。',
        introduction: '',
        faceUrl: '',
        addOpt: 2,
        owner: me,
      });
      // Added before the tips, so every member gets the message and with it a conversation.
      for (const id of ['zhangwei', 'lina', 'wangfang']) this.addMember(study, id, MEMBER_ROLE);
      this.postTips(study, me, { type: GroupTipsType.INVITE, members: ['zhangwei', 'lina', 'wangfang'] });
      this.sendAs('zhangwei', '大家好！', { groupID: study.groupID });
      this.sendAs('lina', '收到', { groupID: study.groupID });
      const studyState = this.convStates(me).get(groupConvID(study.groupID));
      // Set directly on the state, without `pinConversation`, which would need a signed-in user.
      if (studyState) studyState.isPinned = true;

      const volunteers = this.addGroup({
        groupID: '@TGS#1002',
        groupName: '志愿服务队',
        groupType: 'Work',
        notification: '',
        introduction: '',
        faceUrl: '',
        addOpt: 2,
        owner: 'wangfang',
      });
      for (const id of [me, 'lina', 'sunli']) this.addMember(volunteers, id, MEMBER_ROLE);
      const membership = volunteers.members.get(me);
      // Muted before the three messages arrive: the group shows 3 unread, which the total leaves
      // out. For a user outside the sample list in a fresh world the total is 2 from the first
      // chat, 1 from 'lina' and 2 from the study group, making 5.
      if (membership) membership.recvOpt = 1;
      this.sendAs('wangfang', '本周六上午九点在社区集合。', { groupID: volunteers.groupID });
      this.sendAs('sunli', '好的', { groupID: volunteers.groupID });
      this.sendAs('lina', { type: 'image' }, { groupID: volunteers.groupID });
    } finally {
      // In `finally`, so a failure while building does not leave the user signed out.
      this.me = quiet;
    }
  }

  /**
   * Unlike `befriend`, it sends no event and overwrites the user's own remark; the other side's
   * existing remark is kept.
   */
  private befriendQuietly(me: string, other: string, remark: string): void {
    this.friendMap(me).set(other, remark);
    if (!this.friendMap(other).has(me)) this.friendMap(other).set(me, '');
  }

  private markPeerRead(me: string, peer: string): void {
    for (const m of this.messages.get(pairKey(me, peer)) ?? []) if (m.sender === me) m.peerRead = true;
  }

  /**
   * Changes the counter without events and does nothing if the conversation does not exist yet, so
   * the messages must be delivered first.
   */
  private setUnread(owner: string, conversationID: string, unread: number): void {
    const state = this.convStates(owner).get(conversationID);
    if (state) state.unread = unread;
  }
}

/**
 * There is no default branch: under strict checking a new content type without a case here becomes
 * a compile error. `sampleElements` is built the same way and needs the matching case.
 */
function elemTypeOf(type: Exclude<MessageContent, string>['type']): ElemTypeValue {
  switch (type) {
    case 'text':
      return ElemType.TEXT;
    case 'custom':
      return ElemType.CUSTOM;
    case 'image':
      return ElemType.IMAGE;
    case 'sound':
      return ElemType.SOUND;
    case 'video':
      return ElemType.VIDEO;
    case 'file':
      return ElemType.FILE;
    case 'location':
      return ElemType.LOCATION;
    case 'face':
      return ElemType.FACE;
    case 'merger':
      return ElemType.MERGER;
  }
}
