// Conversations of the in-memory chat service: the list, unread counts, pins and deletion.
import type { ChatConversation, ConversationListResult } from '../../records';
import { ERR, StandInWorld, type ConversationState, fail, pairKey, requireCount } from './world';

/**
 * Keeps each user's conversation list and builds what callers see on demand. Stored state holds
 * the pin, unread count, hidden flag and clearing point, while names, pictures and the last
 * message are looked up afresh for each view. Deleting hides the state instead of removing it, and
 * touchConversation brings it back or creates it. Code that can change the unread total reads it
 * first, alters the state, then hands the old figure to emitTotalIfChanged. Conversation events
 * concern the signed-in user.
 */
export abstract class ConversationsArea extends StandInWorld {
  async getConversationList(nextSeq: number, count: number): Promise<ConversationListResult> {
    const me = this.self();
    if (typeof nextSeq !== 'number' || !Number.isInteger(nextSeq) || nextSeq < 0) {
      fail(ERR.INVALID_PARAMETERS, '参数无效：nextSeq 应为非负整数');
    }
    requireCount(count);
    // Pinned conversations come first, then larger orderKey values, so the newest activity leads
    // within each group.
    const all = this.visibleConversations(me).sort(
      (a, b) => Number(b.isPinned) - Number(a.isPinned) || b.orderKey - a.orderKey,
    );
    // The cursor is a position in the sorted list, not an ID. With 25 conversations and count 10,
    // nextSeq 20 yields 5 items, end 25 and isFinished true; a start past the end yields an empty
    // page, also finished.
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
    // An unknown or already hidden conversation emits nothing, yet the call still returns true.
    if (state && !state.hidden) {
      // Read before hiding, because hidden conversations drop out of totalUnread.
      const before = this.totalUnread(me);
      state.hidden = true;
      state.isPinned = false;
      state.unread = 0;
      // touchConversation leaves clearedSeq alone, so the clearing point outlasts the
      // conversation's return to the list.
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
    // The target is checked before touchConversation, which would otherwise create state for a
    // user or group that does not exist.
    if (target.userID !== undefined) this.requireUser(target.userID, ERR.USER_NOT_FOUND);
    else this.requireMember(this.requireGroup(target.groupID), me);
    const { state, wasVisible } = this.touchConversation(me, conversationID);
    state.isPinned = isPinned;
    this.emitConversation(me, conversationID, wasVisible);
    return true;
  }

  // ---------------------------------------------------------------- inner working

  protected conversationView(owner: string, conversationID: string): ChatConversation {
    const state = this.convStates(owner).get(conversationID);
    const target = this.parseConversationID(conversationID);
    // One-to-one messages are filed under a key for the pair, group messages under the group ID.
    const key = target.userID !== undefined ? pairKey(owner, target.userID) : target.groupID;
    const last = this.lastMessage(conversationID, key, owner);
    const base = {
      conversationID,
      isPinned: state?.isPinned ?? false,
      unreadCount: state?.unread ?? 0,
      orderKey: last?.timestamp ?? state?.createdAt ?? 0,
      lastMessage: last ? this.messageView(last, owner) : undefined,
    };
    if (target.userID !== undefined) {
      const info = this.userInfo(target.userID);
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
    // The state can outlive the group, as after dismissGroup, so each field has a fallback: the ID
    // for the name, 0 for recvOpt.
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

  protected visibleConversations(owner: string): ChatConversation[] {
    const out: ChatConversation[] = [];
    for (const [id, state] of this.convStates(owner)) {
      if (!state.hidden) out.push(this.conversationView(owner, id));
    }
    return out;
  }

  /**
   * Counts conversations whose recvOpt is 0. With 3 unread at recvOpt 0 and 5 at recvOpt 2, the
   * total is 3.
   */
  protected totalUnread(owner: string): number {
    let total = 0;
    for (const c of this.visibleConversations(owner)) if (c.recvOpt === 0) total += c.unreadCount;
    return total;
  }

  protected touchConversation(owner: string, conversationID: string): { state: ConversationState; wasVisible: boolean } {
    const states = this.convStates(owner);
    let state = states.get(conversationID);
    // Taken before the hidden flag is cleared; callers pass it to emitConversation to choose
    // between a new and a changed event.
    const wasVisible = !!state && !state.hidden;
    if (!state) {
      state = { isPinned: false, unread: 0, clearedSeq: 0, hidden: false, createdAt: this.stamp() };
      states.set(conversationID, state);
    }
    state.hidden = false;
    return { state, wasVisible };
  }

  protected emitConversation(owner: string, conversationID: string, wasVisible: boolean): void {
    if (owner !== this.me) return;
    const data = [this.conversationView(owner, conversationID)];
    this.emit('onV2TIMConversationListener', { type: wasVisible ? 'onConversationChanged' : 'onNewConversation', data });
  }

  protected emitConversationIfVisible(owner: string, conversationID: string): void {
    const state = this.convStates(owner).get(conversationID);
    if (state && !state.hidden) this.emitConversation(owner, conversationID, true);
  }

  protected emitTotalIfChanged(owner: string, before: number): void {
    if (owner !== this.me) return;
    const after = this.totalUnread(owner);
    if (after !== before) {
      this.emit('onV2TIMConversationListener', { type: 'onTotalUnreadMessageCountChanged', data: { totalUnreadCount: after } });
    }
  }

  /**
   * Does nothing when the count is already zero, so repeated reads cause no repeated events.
   */
  protected clearUnread(owner: string, conversationID: string): void {
    const state = this.convStates(owner).get(conversationID);
    if (!state || state.hidden || state.unread === 0) return;
    const before = this.totalUnread(owner);
    state.unread = 0;
    this.emitConversation(owner, conversationID, true);
    this.emitTotalIfChanged(owner, before);
  }

  /**
   * Emits nothing and ignores a conversation without state; announcing the change is left to the
   * caller.
   */
  protected setUnread(owner: string, conversationID: string, unread: number): void {
    const state = this.convStates(owner).get(conversationID);
    if (state) state.unread = unread;
  }
}
