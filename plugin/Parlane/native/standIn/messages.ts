// Messages of the in-memory chat service: history pages, text sending, read marks and delivery.
import { ElemType, type ChatMessage, type ElemTypeValue } from '../../records';
import type { UserOrGroup } from '../contract';
import { ConversationsArea } from './conversations';
import {
  ERR,
  type Elements,
  type StoredMessage,
  c2cID,
  fail,
  groupConvID,
  isText,
  pairKey,
  requireCount,
  requireKind,
  requireText,
} from './world';

/**
 * Keeps the message lists and serves them as pages. Reads check their arguments and pass through
 * history, which returns views, newest first. The user's own sends go through sendFrom for the
 * permission checks and then deliver, while driven users and the seed call deliver directly.
 * deliver stores one shared record per message, updates each recipient's conversation and emits
 * events only for the signed-in user. One-to-one lists are keyed by pairKey, the same from both
 * sides, and group lists by the group ID.
 */
export abstract class MessagesArea extends ConversationsArea {
  // ---------------------------------------------------------------- history

  async getC2CHistoryMessageList(userID: string, count: number): Promise<ChatMessage[]> {
    // The peer is not looked up, so an unknown user ID gives an empty page, not an error.
    const me = this.self();
    requireText(userID, '用户 ID');
    requireCount(count);
    return this.history(me, c2cID(userID), pairKey(me, userID), count, undefined);
  }

  async getC2CHistoryMessageList_more(userID: string, count: number, lastMsgID: string): Promise<ChatMessage[]> {
    const me = this.self();
    requireText(userID, '用户 ID');
    requireCount(count);
    requireText(lastMsgID, '锚点消息 ID');
    return this.history(me, c2cID(userID), pairKey(me, userID), count, lastMsgID);
  }

  /**
   * Takes the whole anchor message where the _more variant takes its ID, but uses only its msgID.
   * Null or undefined asks for the newest page.
   */
  async getGroupHistoryMessageList(
    groupID: string,
    count: number,
    lastMsg: ChatMessage | null | undefined,
  ): Promise<ChatMessage[]> {
    const me = this.self();
    requireText(groupID, '群 ID');
    requireCount(count);
    let anchor: string | undefined;
    if (lastMsg !== null && lastMsg !== undefined) {
      if (typeof lastMsg !== 'object' || !isText(lastMsg.msgID) || lastMsg.msgID === '') {
        fail(ERR.INVALID_PARAMETERS, '参数无效：锚点应为一条消息');
      }
      anchor = lastMsg.msgID;
    }
    // Someone who left the group still passes while their conversation is not hidden, so
    // membership alone does not decide who can read.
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
    // An infinite count makes history start at index 0, so the whole visible conversation comes
    // back.
    if (target.userID !== undefined) return this.history(me, conversationID, pairKey(me, target.userID), Infinity, undefined);
    this.requireGroupHistoryAccess(me, target.groupID);
    return this.history(me, conversationID, target.groupID, Infinity, undefined);
  }

  // ---------------------------------------------------------------- sending

  async createTextMessage(text: string, receiver: string, userOrGroup: UserOrGroup): Promise<ChatMessage> {
    const me = this.self();
    // Text is not trimmed, so a message of spaces only is accepted.
    if (!isText(text) || text === '') fail(ERR.INVALID_PARAMETERS, '参数无效：消息内容不能为空');
    return this.sendFrom(me, receiver, requireKind(userOrGroup), ElemType.TEXT, { textElem: { text } });
  }

  async markC2CMessageAsRead(userID: string): Promise<boolean> {
    const me = this.self();
    requireText(userID, '用户 ID');
    for (const m of this.messages.get(pairKey(me, userID)) ?? []) {
      // Marks the peer's messages, not the user's own: peerRead tells the sender that the other
      // side has read them. The record is shared, so the peer's view changes too.
      if (m.sender === userID) m.peerRead = true;
    }
    this.clearUnread(me, c2cID(userID));
    return true;
  }

  async markGroupMessageAsRead(groupID: string): Promise<boolean> {
    const me = this.self();
    requireText(groupID, '群 ID');
    // Group messages get no peerRead mark here, and membership is not checked.
    this.clearUnread(me, groupConvID(groupID));
    return true;
  }
  // ---------------------------------------------------------------- inner working

  protected history(owner: string, conversationID: string, key: string, count: number, anchorID: string | undefined): ChatMessage[] {
    // Messages cleared with the conversation are already left out here, so one of them used as an
    // anchor is reported as not found.
    const list = this.visibleMessages(owner, conversationID, key);
    let end = list.length;
    if (anchorID !== undefined) {
      // The anchor's index is the exclusive end, so the anchor is not repeated on the next page.
      end = list.findIndex((m) => m.msgID === anchorID);
      if (end < 0) fail(ERR.INVALID_PARAMETERS, '找不到作为锚点的消息');
    }
    // With 10 visible messages and a count of 3, the first page is indexes 9, 8, 7; anchored on 7,
    // the next is 6, 5, 4. An anchor at index 0 gives an empty page.
    const start = Math.max(0, end - count);
    return list
      .slice(start, end)
      .reverse()
      .map((m) => this.messageView(m, owner));
  }

  /**
   * Holds the checks deliver leaves out: that the receiver exists and, for a group, that the
   * sender is a member.
   */
  protected sendFrom(me: string, receiver: string, kind: UserOrGroup, elemType: ElemTypeValue, elements: Elements): ChatMessage {
    requireText(receiver, '接收方');
    if (kind === 0) {
      this.requireUser(receiver, ERR.USER_NOT_FOUND);
      if (this.blacklist(receiver).has(me)) fail(ERR.BLOCKED, '消息发送失败，对方已将你拉黑');
    } else {
      this.requireMember(this.requireGroup(receiver), me);
    }
    return this.deliver(me, receiver, kind, elemType, elements);
  }

  // Stores one message and delivers it: to the peer of a one-to-one chat, or to every member.
  protected deliver(sender: string, receiver: string, kind: UserOrGroup, elemType: ElemTypeValue, elements: Elements): ChatMessage {
    // Repeated from sendFrom for callers that reach deliver directly. It runs before the sequence
    // number is taken, so a blocked message uses none up.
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
    let recipients: { owner: string; conversationID: string; counts: boolean }[];
    if (kind === 0) {
      const key = pairKey(sender, receiver);
      this.messages.set(key, [...(this.messages.get(key) ?? []), stored]);
      recipients = [
        { owner: sender, conversationID: c2cID(receiver), counts: false },
        { owner: receiver, conversationID: c2cID(sender), counts: true },
      ];
    } else {
      const group = this.requireGroup(receiver);
      this.messages.set(receiver, [...(this.messages.get(receiver) ?? []), stored]);
      // A member with recvOpt 2 gets no conversation update or event, but the message is in the
      // group's list and still shows in their history. With recvOpt 1 it arrives and counts as
      // unread. Tips never count.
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
      // Read before the unread count rises, since emitTotalIfChanged needs the earlier total.
      // Other owners get 0 because the loop skips their events.
      const before = r.owner === this.me ? this.totalUnread(r.owner) : 0;
      const { state, wasVisible } = this.touchConversation(r.owner, r.conversationID);
      if (r.counts) state.unread += 1;
      // Other users' conversations are updated without events. While seedAround has me set to
      // null, no owner matches, so the sample world is built silently.
      if (r.owner !== this.me) continue;
      // The sender learns of the message from the return value, so this event goes out only for
      // messages from others, ahead of the conversation and total updates.
      if (r.owner !== sender) this.emit('onV2TIMAdvancedMsgListener', { type: 'onRecvNewMessage', data: this.messageView(stored, r.owner) });
      this.emitConversation(r.owner, r.conversationID, wasVisible);
      this.emitTotalIfChanged(r.owner, before);
    }
    return this.messageView(stored, sender);
  }

  /**
   * Sets the marks without the read receipt that peerReads emits, and covers only messages stored
   * so far; later ones start unread.
   */
  protected markPeerRead(me: string, peer: string): void {
    for (const m of this.messages.get(pairKey(me, peer)) ?? []) if (m.sender === me) m.peerRead = true;
  }
}
