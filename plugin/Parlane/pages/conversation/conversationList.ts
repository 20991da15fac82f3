// What the conversation list shows and how chat events change it; no drawing here.
import dayjs from 'dayjs';
import calendar from 'dayjs/plugin/calendar';
import 'dayjs/locale/zh-cn';
import { ConversationType, ElemType, GroupTipsType, type ChatConversation, type ChatMessage, type GroupTipsMember } from '../../records';

dayjs.extend(calendar);

export interface ConversationSections {
  /** Pinned group conversations, in the service's order. */
  groupPinnedList: ChatConversation[];
  /** Every conversation without `isPinned`, in the service's order. */
  list: ChatConversation[];
}

/** Splits a loaded page. A pinned one-to-one conversation belongs to neither section. */
export function splitSections(all: readonly ChatConversation[] | null | undefined): ConversationSections {
  const rows = Array.isArray(all) ? all.filter(isConversation) : [];
  return {
    groupPinnedList: rows.filter((c) => c.type === ConversationType.GROUP && !!c.isPinned),
    list: rows.filter((c) => !c.isPinned),
  };
}

/** The group ids of the pinned section, for the plugin store's `pinnedList`. */
export function pinnedGroupIDs(sections: ConversationSections): string[] {
  return sections.groupPinnedList.map((c) => c.groupID);
}

function isConversation(v: unknown): v is ChatConversation {
  return !!v && typeof v === 'object' && typeof (v as ChatConversation).conversationID === 'string';
}

/**
 * Applies one event of the conversation channel. Records in `data` replace the shown entry of the
 * same id wherever it stands; unknown ones go to the head of the unpinned section. A changed
 * `orderKey` re-sorts the unpinned section, most recent first. Returns the same object when the
 * event changes nothing.
 */
export function applyConversationEvent(
  sections: ConversationSections,
  type: string,
  data: unknown,
): ConversationSections {
  // Only records count: `onConversationDeleted` carries ids, the unread total a plain record.
  const changed = Array.isArray(data) ? data.filter(isConversation) : [];
  if (changed.length === 0) return sections;
  const groupPinnedList = sections.groupPinnedList.slice();
  let list = sections.list.slice();
  let orderMoved = false;
  for (const conv of changed) {
    const p = groupPinnedList.findIndex((c) => c.conversationID === conv.conversationID);
    if (p >= 0) {
      groupPinnedList[p] = conv;
      continue;
    }
    const u = list.findIndex((c) => c.conversationID === conv.conversationID);
    if (u >= 0) {
      if (list[u]!.orderKey !== conv.orderKey) orderMoved = true;
      list[u] = conv;
    } else {
      list.unshift(conv);
    }
  }
  if (type === 'onConversationChanged' && orderMoved) {
    list = list.slice().sort((a, b) => (Number(b.orderKey) || 0) - (Number(a.orderKey) || 0));
  }
  return { groupPinnedList, list };
}

/** Friends deleted: their one-to-one conversations leave the unpinned section. */
export function removeFriendsConversations(sections: ConversationSections, userIDs: unknown): ConversationSections {
  const ids = new Set(Array.isArray(userIDs) ? userIDs.filter((id): id is string => typeof id === 'string' && id !== '') : []);
  if (ids.size === 0) return sections;
  const list = sections.list.filter((c) => !ids.has(c.userID));
  return list.length === sections.list.length ? sections : { ...sections, list };
}

/** A deleted conversation leaves whichever section holds it. */
export function removeConversation(sections: ConversationSections, conversationID: string): ConversationSections {
  return {
    groupPinnedList: sections.groupPinnedList.filter((c) => c.conversationID !== conversationID),
    list: sections.list.filter((c) => c.conversationID !== conversationID),
  };
}

/** The group-tips sentence in its parts: a quoted member name, the verb, and a quoted value after it. */
export interface GroupTipsSentence {
  name: string;
  verb: string;
  value?: string;
}

export type MessageSummary =
  | { kind: 'none' }
  | { kind: 'text'; text: string }
  | { kind: 'tips'; sentence: GroupTipsSentence };

const TYPE_LABELS: Partial<Record<number, string>> = {
  [ElemType.IMAGE]: '[图片]',
  [ElemType.SOUND]: '[语音]',
  [ElemType.VIDEO]: '[视频]',
  [ElemType.FILE]: '[文件]',
  [ElemType.LOCATION]: '[位置]',
  [ElemType.FACE]: '[表情]',
  [ElemType.MERGER]: '[转发消息]',
};

/** A member's name in tips: group nickname, else nickname, else user id. */
export function tipsMemberName(member: Partial<GroupTipsMember> | null | undefined): string {
  return member?.nameCard || member?.nickName || member?.userID || '';
}

/** The sentence for a group-tips message, or null when no rule applies. */
export function groupTips(message: ChatMessage | null | undefined): GroupTipsSentence | null {
  const tips = message?.groupTipsElem;
  if (!tips) return null;
  const members = Array.isArray(tips.groupMemberInfoList) ? tips.groupMemberInfoList : [];
  switch (tips.type) {
    case GroupTipsType.INFO_CHANGE: {
      const change = Array.isArray(tips.groupChangeInfoList) ? tips.groupChangeInfoList[0] : undefined;
      if (change?.type === 1) return { name: tipsMemberName(tips.opMember), verb: '修改群名称为', value: String(change.value ?? '') };
      if (change?.type === 3) return { name: tipsMemberName(tips.opMember), verb: '修改群公告为', value: String(change.value ?? '') };
      return null;
    }
    case GroupTipsType.INVITE:
      return members.length ? { name: tipsMemberName(members[0]), verb: '被邀请进群组' } : null;
    case GroupTipsType.KICKED:
      return members.length ? { name: tipsMemberName(members[0]), verb: '被踢出群组' } : null;
    case GroupTipsType.QUIT:
      return { name: tipsMemberName(tips.opMember), verb: '退出群组' };
    default:
      return null;
  }
}

/** The sentence as one plain text, names and values in straight double quotes. */
export function groupTipsText(sentence: GroupTipsSentence): string {
  return `"${sentence.name}"${sentence.verb}${sentence.value === undefined ? '' : `"${sentence.value}"`}`;
}

/** "[语音通话]" or "[视频通话]" for a call record; "" when the record is missing or unreadable. */
export function callSummary(message: ChatMessage): string {
  const raw = message.customElem?.data;
  if (typeof raw !== 'string' || raw === '') return '';
  try {
    const record = JSON.parse(raw) as { data?: unknown } | null;
    const inner = typeof record?.data === 'string' ? (JSON.parse(record.data) as { call_type?: unknown } | null) : record?.data;
    if (!inner || typeof inner !== 'object') return '';
    return (inner as { call_type?: unknown }).call_type === 1 ? '[语音通话]' : '[视频通话]';
  } catch {
    return '';
  }
}

/** The one-line summary of a conversation's last message. */
export function summaryOf(message: ChatMessage | null | undefined): MessageSummary {
  if (!message) return { kind: 'none' };
  if (message.elemType === ElemType.TEXT) return { kind: 'text', text: String(message.textElem?.text ?? '') };
  if (message.elemType === ElemType.CUSTOM) {
    const text = callSummary(message);
    return text ? { kind: 'text', text } : { kind: 'none' };
  }
  if (message.elemType === ElemType.GROUP_TIPS) {
    const sentence = groupTips(message);
    return sentence ? { kind: 'tips', sentence } : { kind: 'none' };
  }
  const label = TYPE_LABELS[message.elemType];
  return label ? { kind: 'text', text: label } : { kind: 'none' };
}

/** The red count badge: the number up to 99, "99+" above; null for none. */
export function unreadBadge(count: unknown): string | null {
  const n = typeof count === 'number' ? count : Number(count);
  if (!Number.isFinite(n) || n <= 0) return null;
  return n > 99 ? '99+' : String(Math.floor(n));
}

/** Do-not-disturb conversations show the mark in place of the badge. */
export function isMuted(conversation: Pick<ChatConversation, 'recvOpt'>): boolean {
  return conversation.recvOpt === 1;
}

const CALENDAR_FORMATS = {
  sameDay: '[今天] HH:mm',
  nextDay: '[明天] HH:mm',
  nextWeek: 'dddd HH:mm',
  lastDay: '[昨天] HH:mm',
  lastWeek: 'dddd HH:mm',
  sameElse: 'YYYY/MM/DD',
};

/** The time of the last message in calendar form; "" without a usable time. */
export function messageTime(timestamp: unknown, now: number = Date.now()): string {
  if (typeof timestamp !== 'number' || !Number.isFinite(timestamp) || timestamp <= 0) return '';
  return dayjs(timestamp).locale('zh-cn').calendar(dayjs(now), CALENDAR_FORMATS);
}
