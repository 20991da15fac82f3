// The native chat module: one asynchronous method per chat operation, positional arguments,
// results as the records describe them, and five event channels carrying {type, data}.
import type {
  AddFriendResult,
  C2CReadReceipt,
  ChatBlackListEntry,
  ChatConversation,
  ChatFriend,
  ChatFriendApplication,
  ChatFriendInfoResult,
  ChatGroup,
  ChatGroupMember,
  ChatMessage,
  ChatUserInfo,
  ConversationListResult,
  CreateGroupInfo,
  CreateGroupMember,
  CreateGroupResult,
  FriendApplicationListResult,
  GroupInfoResult,
  GroupMemberListResult,
  InviteResult,
  OperationResult,
  SetGroupInfo,
  SetGroupMemberInfo,
  TotalUnreadCount,
} from '../records';

/** Name under which the platform registers the module. */
export const NATIVE_MODULE_NAME = 'TencentIMModel';

/** 0 one-to-one (receiver is a user id), 1 group (receiver is a group id). */
export type UserOrGroup = 0 | 1;

/**
 * Voice message phases: 1 start recording, 2 stop recording and send, 3 stop recording and
 * discard it (a cancelled or interrupted hold; without a running recording it does nothing).
 */
export type SoundPhase = 1 | 2 | 3;

export interface ChatNativeModule {
  // Session
  initSdk(sdkAppId: number | string): Promise<unknown>;
  login(userId: string, userSig: string): Promise<unknown>;
  loginForSecretkey(first: unknown, second: unknown, third: unknown): Promise<unknown>;
  logout(): Promise<unknown>;
  /** The logged-in chat user id. */
  getLoginUser(): Promise<string>;
  getUsersInfo(userIDs: string[]): Promise<ChatUserInfo[]>;
  /**
   * Absolute folder under which the module stores received media: "image/", "file/" and "video/"
   * below it, each file named "myUserID" followed by the element's uuid.
   */
  getReceivedFilesFolder(): Promise<string>;

  // Conversations
  getConversationList(nextSeq: number, count: number): Promise<ConversationListResult>;
  getTotalUnreadMessageCount(): Promise<number>;
  /** "c2c_" + userID or "group_" + groupID. */
  deleteConversation(conversationID: string): Promise<unknown>;
  pinConversation(conversationID: string, isPinned: boolean): Promise<unknown>;

  // History, newest first; anchors are exclusive
  getC2CHistoryMessageList(userID: string, count: number): Promise<ChatMessage[]>;
  getC2CHistoryMessageList_more(userID: string, count: number, lastMsgID: string): Promise<ChatMessage[]>;
  getGroupHistoryMessageList(groupID: string, count: number, lastMsg: ChatMessage | null | undefined): Promise<ChatMessage[]>;
  getGroupHistoryMessageList_more(groupID: string, count: number, lastMsgID: string): Promise<ChatMessage[]>;
  /** A conversation id; the whole visible history. */
  getHistoryMessageList(conversationID: string): Promise<ChatMessage[]>;

  // Sending
  createTextMessage(text: string, receiver: string, userOrGroup: UserOrGroup): Promise<ChatMessage>;
  /** Album picker, then send. */
  createImageMessage(receiver: string, userOrGroup: UserOrGroup): Promise<unknown>;
  /** Camera, then send. */
  createPhotoMessage(receiver: string, userOrGroup: UserOrGroup): Promise<unknown>;
  /** Video recorder, then send. */
  createVideoMessage(receiver: string, userOrGroup: UserOrGroup): Promise<unknown>;
  /** File picker, then send. */
  createFileMessage(receiver: string, userOrGroup: UserOrGroup): Promise<unknown>;
  createSoundMessage(receiver: string, userOrGroup: UserOrGroup, phase: SoundPhase): Promise<unknown>;
  markC2CMessageAsRead(userID: string): Promise<unknown>;
  markGroupMessageAsRead(groupID: string): Promise<unknown>;

  // Native screens: players, viewers, calls
  /** (1, sound URL, duration in milliseconds). */
  playSound(mode: number, url: string, durationMs: number): Promise<unknown>;
  showImage(path: string): Promise<unknown>;
  openFile(path: string, fileName: string): Promise<unknown>;
  playVideo(url: string): Promise<unknown>;
  internalCall(userIDs: string[], groupID?: string | null): Promise<unknown>;
  createVoiceCall(userIDs: string[]): Promise<unknown>;
  createVideoCall(userIDs: string[]): Promise<unknown>;
  startChatView(first: unknown, second: unknown, third: unknown): Promise<unknown>;

  // Friends
  getFriendList(): Promise<ChatFriend[]>;
  getFriendsInfo(userIDs: string[]): Promise<ChatFriendInfoResult[]>;
  setFriendInfo(userID: string, friendRemark: string): Promise<unknown>;
  addFriend(userID: string, addWording: string, friendRemark: string): Promise<AddFriendResult>;
  /** Type 1 one side, 2 both sides. */
  deleteFromFriendList(userIDs: string[], deleteType: number): Promise<OperationResult[]>;
  getFriendApplicationList(): Promise<FriendApplicationListResult>;
  /** Type 1 accept and add back. */
  acceptFriendApplication(userID: string, acceptType: number): Promise<unknown>;
  refuseFriendApplication(userID: string): Promise<unknown>;
  setFriendApplicationRead(): Promise<unknown>;
  getBlackList(): Promise<ChatBlackListEntry[]>;
  addToBlackList(userIDs: string[]): Promise<OperationResult[]>;
  deleteFromBlackList(userIDs: string[]): Promise<OperationResult[]>;

  // Groups
  createGroup(info: CreateGroupInfo, members: CreateGroupMember[]): Promise<CreateGroupResult>;
  getJoinedGroupList(): Promise<ChatGroup[]>;
  getGroupsInfo(groupIDs: string[]): Promise<GroupInfoResult[]>;
  setGroupInfo(info: SetGroupInfo): Promise<unknown>;
  /** Filter 0 all, 1 owner, 2 admins, 4 ordinary members; nextSeq 0 from the start. */
  getGroupMemberList(groupID: string, filter: number, nextSeq: number): Promise<GroupMemberListResult>;
  setGroupMemberInfo(groupID: string, info: SetGroupMemberInfo): Promise<unknown>;
  inviteUserToGroup(groupID: string, userIDs: string[]): Promise<InviteResult[]>;
  kickGroupMember(groupID: string, userIDs: string[], reason: string): Promise<OperationResult[]>;
  quitGroup(groupID: string): Promise<unknown>;
  /** 0 receive, 1 do not disturb, 2 do not receive. */
  setGroupReceiveMessageOpt(groupID: string, opt: number): Promise<unknown>;
  getGroupMembersInfo(groupID: string, userIDs: string[]): Promise<ChatGroupMember[]>;
  dismissGroup(groupID: string): Promise<unknown>;
  joinGroup(groupID: string, message: string): Promise<unknown>;
}

export type NativeMethodName = keyof ChatNativeModule;

/** Every method of the contract, in the order above. */
export const NATIVE_METHODS = [
  'initSdk',
  'login',
  'loginForSecretkey',
  'logout',
  'getLoginUser',
  'getUsersInfo',
  'getReceivedFilesFolder',
  'getConversationList',
  'getTotalUnreadMessageCount',
  'deleteConversation',
  'pinConversation',
  'getC2CHistoryMessageList',
  'getC2CHistoryMessageList_more',
  'getGroupHistoryMessageList',
  'getGroupHistoryMessageList_more',
  'getHistoryMessageList',
  'createTextMessage',
  'createImageMessage',
  'createPhotoMessage',
  'createVideoMessage',
  'createFileMessage',
  'createSoundMessage',
  'markC2CMessageAsRead',
  'markGroupMessageAsRead',
  'playSound',
  'showImage',
  'openFile',
  'playVideo',
  'internalCall',
  'createVoiceCall',
  'createVideoCall',
  'startChatView',
  'getFriendList',
  'getFriendsInfo',
  'setFriendInfo',
  'addFriend',
  'deleteFromFriendList',
  'getFriendApplicationList',
  'acceptFriendApplication',
  'refuseFriendApplication',
  'setFriendApplicationRead',
  'getBlackList',
  'addToBlackList',
  'deleteFromBlackList',
  'createGroup',
  'getJoinedGroupList',
  'getGroupsInfo',
  'setGroupInfo',
  'getGroupMemberList',
  'setGroupMemberInfo',
  'inviteUserToGroup',
  'kickGroupMember',
  'quitGroup',
  'setGroupReceiveMessageOpt',
  'getGroupMembersInfo',
  'dismissGroup',
  'joinGroup',
] as const satisfies readonly NativeMethodName[];

// The list must name every method of the contract.
type MissingFromList = Exclude<NativeMethodName, (typeof NATIVE_METHODS)[number]>;
const listIsComplete: [MissingFromList] extends [never] ? true : MissingFromList = true;
void listIsComplete;

// ---- Events ----

export const CHAT_CHANNELS = [
  'onV2TIMSDKListener',
  'onV2TIMConversationListener',
  'onV2TIMFriendshipListener',
  'onV2TIMGroupListener',
  'onV2TIMAdvancedMsgListener',
] as const;
export type ChatChannel = (typeof CHAT_CHANNELS)[number];

/** The payload of every chat event. */
export interface ChatEvent<T extends string = string, D = unknown> {
  type: T;
  data: D;
}

export type SdkEvent =
  | ChatEvent<'onKickedOffline', unknown>
  | ChatEvent<'onUserSigExpired', unknown>
  | ChatEvent<'onConnectSuccess', unknown>
  | ChatEvent<'onSelfInfoUpdated', ChatUserInfo>;

export type ConversationEvent =
  | ChatEvent<'onNewConversation', ChatConversation[]>
  | ChatEvent<'onConversationChanged', ChatConversation[]>
  | ChatEvent<'onConversationDeleted', string[]>
  | ChatEvent<'onTotalUnreadMessageCountChanged', TotalUnreadCount>;

export type FriendshipEvent =
  | ChatEvent<'onFriendListAdded', ChatFriend[]>
  /** The deleted friends' user ids. */
  | ChatEvent<'onFriendListDeleted', string[]>
  | ChatEvent<'onFriendApplicationListAdded', ChatFriendApplication[]>
  /** The user ids whose applications went away. */
  | ChatEvent<'onFriendApplicationListDeleted', string[]>
  | ChatEvent<'onFriendApplicationListRead', unknown>
  | ChatEvent<'onFriendInfoChanged', ChatFriend[]>
  | ChatEvent<'onBlackListAdd', ChatBlackListEntry[]>
  | ChatEvent<'onBlackListDeleted', { userID: string }[]>;

export interface GroupEventData {
  groupID: string;
  [key: string]: unknown;
}

export type GroupEvent = ChatEvent<
  | 'onGroupCreated'
  | 'onGroupInfoChanged'
  | 'onGroupDismissed'
  | 'onMemberInvited'
  | 'onMemberKicked'
  | 'onMemberLeave'
  | 'onMemberEnter'
  | 'onMemberInfoChanged'
  | 'onQuitFromGroup',
  GroupEventData
>;

export type AdvancedMsgEvent =
  | ChatEvent<'onRecvNewMessage', ChatMessage>
  | ChatEvent<'onRecvC2CReadReceipt', C2CReadReceipt[]>;

/**
 * The event types a channel carries as far as the application reads them. The service may send
 * further types on the same channels; listeners ignore what they do not know.
 */
export interface ChannelEvents {
  onV2TIMSDKListener: SdkEvent;
  onV2TIMConversationListener: ConversationEvent;
  onV2TIMFriendshipListener: FriendshipEvent;
  onV2TIMGroupListener: GroupEvent;
  onV2TIMAdvancedMsgListener: AdvancedMsgEvent;
}

export type ChannelEvent<C extends ChatChannel> = ChannelEvents[C];

export interface ChatSubscription {
  remove(): void;
}

/** An event source over the module: each source hears every event of the module. */
export interface ChatEventSource {
  addListener<C extends ChatChannel>(channel: C, handler: (event: ChannelEvent<C>) => void): ChatSubscription;
}
