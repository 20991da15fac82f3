// Plain records that the chat service hands to the script side. Readers use only the fields below;
// the service may add more. Every identifier is text; timestamps are milliseconds since 1970.

/** Element types of a message: exactly one element field of `ChatMessage` matches. */
export const ElemType = {
  TEXT: 1,
  CUSTOM: 2,
  IMAGE: 3,
  SOUND: 4,
  VIDEO: 5,
  FILE: 6,
  LOCATION: 7,
  FACE: 8,
  GROUP_TIPS: 9,
  MERGER: 10,
} as const;
export type ElemTypeValue = (typeof ElemType)[keyof typeof ElemType];

/** 1 one-to-one, 2 group. */
export const ConversationType = { C2C: 1, GROUP: 2 } as const;
export type ConversationTypeValue = (typeof ConversationType)[keyof typeof ConversationType];

/** The signed-in user's role that owns a group. */
export const GROUP_OWNER_ROLE = 400;

export interface ChatUserInfo {
  userID: string;
  /** May be empty. */
  nickName: string;
  /** May be empty. */
  faceUrl: string;
}

export interface TextElem {
  text: string;
}

/** `data` is a JSON text {actionType, data}, whose `data` is a JSON text {call_type}. */
export interface CustomElem {
  data: string;
}

/** The record behind `CustomElem.data`: 1 call started, anything else call cancelled. */
export interface CallRecord {
  actionType: number;
  /** JSON text of {call_type: 1 voice, other video}. */
  data: string;
}

export interface ImageListEntry {
  /** Names the local copy of a received picture (entry 0). */
  uuID: string;
  /** Entry 1 is the thumbnail shown. */
  url: string;
  /** 0 original, 1 thumbnail, 2 large. */
  type: number;
  width?: number;
  height?: number;
}

export interface ImageElem {
  /** Local path when the device has the picture (own pictures); empty otherwise. */
  path: string;
  imageList: ImageListEntry[];
}

export interface SoundElem {
  url: string;
  /** Seconds. */
  duration: number;
}

export interface VideoElem {
  /** Local path of an own video; empty otherwise. */
  videoPath: string;
  /** Names the local copy of a received video. */
  videoUUID: string;
  snapShotUrl: string;
  /** Seconds. */
  duration?: number;
}

export interface FileElem {
  /** Local path of an own file; empty otherwise. */
  path: string;
  /** Names the local copy of a received file. */
  uuID: string;
  fileName: string;
  /** Bytes. */
  fileSize: number;
}

export interface GroupTipsMember {
  nameCard: string;
  nickName: string;
  userID: string;
}

/** 1 group name, 3 notice. */
export interface GroupChangeInfo {
  type: number;
  value: string;
}

/** Tips types read by the chat: 2 invited, 3 quit, 4 kicked, 7 information changed. */
export const GroupTipsType = { JOIN: 1, INVITE: 2, QUIT: 3, KICKED: 4, INFO_CHANGE: 7 } as const;

export interface GroupTipsElem {
  type: number;
  opMember: GroupTipsMember;
  groupMemberInfoList: GroupTipsMember[];
  groupChangeInfoList: GroupChangeInfo[];
}

export interface ChatMessage {
  msgID: string;
  elemType: ElemTypeValue;
  /** Sender's user id; the signed-in user's own message when it equals the login user name. */
  sender: string;
  /** One-to-one peer, as seen by the signed-in user; empty for group messages. */
  userID: string;
  /** Group of a group message; empty for one-to-one messages. */
  groupID: string;
  /** Milliseconds since 1970. */
  timestamp: number;
  /** The peer has read this own one-to-one message. */
  isPeerRead: boolean;
  textElem?: TextElem;
  customElem?: CustomElem;
  imageElem?: ImageElem;
  soundElem?: SoundElem;
  videoElem?: VideoElem;
  fileElem?: FileElem;
  groupTipsElem?: GroupTipsElem;
  /** Further fields the service hands along. */
  isSelf?: boolean;
  nickName?: string;
  faceUrl?: string;
  /** Marked by the member pickers. */
  isSelect?: boolean;
}

export interface ChatConversation {
  /** "c2c_" + userID or "group_" + groupID. */
  conversationID: string;
  type: ConversationTypeValue;
  /** Set for one-to-one chats only. */
  userID: string;
  /** Set for group chats only. */
  groupID: string;
  showName: string;
  faceUrl: string;
  isPinned: boolean;
  unreadCount: number;
  /** 1 do not disturb. */
  recvOpt: number;
  /** Larger is more recent. */
  orderKey: number;
  lastMessage?: ChatMessage;
}

export interface ConversationListResult {
  conversationList: ChatConversation[];
  /** The value that fetches the next page. */
  nextSeq: number;
  /** No further page. */
  isFinished: boolean;
}

export interface ChatFriend {
  userID: string;
  /** May be empty. */
  friendRemark: string;
  userFullInfo: ChatUserInfo;
}

/** 0 not a friend, 1 only in my list, 2 only in theirs, 3 both. */
export interface ChatFriendInfoResult {
  userID: string;
  friendInfo: ChatFriend;
  relation: number;
  resultCode: number;
}

export interface ChatBlackListEntry {
  userID: string;
  userFullInfo: ChatUserInfo;
}

/** 1 received (can be accepted or refused), 2 sent by the signed-in user. */
export const FriendApplicationType = { RECEIVED: 1, SENT: 2 } as const;

export interface ChatFriendApplication {
  userID: string;
  nickName: string;
  faceUrl: string;
  /** The applicant's message. */
  addWording: string;
  addSource: string;
  type: number;
  /** Milliseconds. */
  addTime?: number;
}

export interface FriendApplicationListResult {
  friendApplicationList: ChatFriendApplication[];
  unreadCount: number;
}

/** 0 added at once, 30539 request sent; others refused. */
export interface AddFriendResult {
  userID: string;
  resultCode: number;
  resultInfo: string;
}

/** Per-id outcome of a friendship or group batch operation. */
export interface OperationResult {
  userID: string;
  resultCode: number;
  resultInfo: string;
}

export interface ChatGroup {
  groupID: string;
  groupName: string;
  faceUrl: string;
  groupType: string;
  /** Milliseconds; read, never shown. */
  lastMessageTime: number;
}

export interface ChatGroupInfo {
  groupID: string;
  groupType: string;
  groupName: string;
  /** The group notice. */
  notification: string;
  faceUrl: string;
  memberCount: number;
  owner: string;
  /** The signed-in user's role: 400 owner. */
  role: number;
  /** 0, 1 or 2. */
  groupAddOpt: number;
  /** 1 do not disturb, 0 receive. */
  recvOpt: number;
}

export interface GroupInfoResult {
  groupInfo: ChatGroupInfo;
  resultCode: number;
  resultMessage: string;
}

export interface ChatGroupMember {
  userID: string;
  /** 400 owner. */
  role: number;
  /** Nickname in this group; may be empty. */
  nameCard: string;
  nickName: string;
  faceUrl: string;
  friendRemark?: string;
  joinTime?: number;
  /** Marked by the member pickers. */
  isSelect?: boolean;
}

export interface GroupMemberListResult {
  memberInfoList: ChatGroupMember[];
  nextSeq: number;
}

export interface CreateGroupInfo {
  groupType: string;
  groupName: string;
  /** 0 nobody may join, 1 by approval, 2 anyone. */
  addOpt?: number;
  groupID?: string;
  notification?: string;
  introduction?: string;
  faceUrl?: string;
}

export interface CreateGroupMember {
  userID: string;
  role: number;
}

export interface CreateGroupResult {
  groupID: string;
}

export interface SetGroupInfo {
  groupID: string;
  groupName?: string;
  notification?: string;
  introduction?: string;
  faceUrl?: string;
}

export interface SetGroupMemberInfo {
  userID: string;
  nameCard: string;
}

export interface InviteResult {
  memberID: string;
  /** 0 failed, 1 added, 2 already a member. */
  result: number;
}

/** Event data of `onTotalUnreadMessageCountChanged`. */
export interface TotalUnreadCount {
  totalUnreadCount: number;
}

/** Event data of `onRecvC2CReadReceipt`: one entry per peer who read. */
export interface C2CReadReceipt {
  userID: string;
  /** Milliseconds: messages up to this time are read. */
  timestamp: number;
}
