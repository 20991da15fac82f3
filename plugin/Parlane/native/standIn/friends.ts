// Friends of the in-memory chat service: the friend list, applications and blacklists.
import {
  FriendApplicationType,
  type AddFriendResult,
  type ChatBlackListEntry,
  type ChatFriend,
  type ChatFriendApplication,
  type ChatFriendInfoResult,
  type FriendApplicationListResult,
  type OperationResult,
} from '../../records';
import { MessagesArea } from './messages';
import { ERR, REMARK_MAX_BYTES, type ApplicationRecord, c2cID, fail, isText, requireIdList, requireText, utf8Length } from './world';

/**
 * Manages friendships, friend applications and blacklists. A friendship is stored as two separate
 * directions, each mapping the other user's ID to a remark, so one side can list the other without
 * being listed back. addFriend either links both users at once or files an application, which
 * accepting or refusing then removes. Applications of all users share one list, and the direction
 * from sender to recipient decides how each is shown. Batch calls return a result per ID and send
 * one event covering the IDs that really changed.
 */
export abstract class FriendsArea extends MessagesArea {
  // ---------------------------------------------------------------- friends

  async getFriendList(): Promise<ChatFriend[]> {
    const me = this.self();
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
    if (!this.friendMap(me).has(userID)) fail(ERR.FRIEND_PARAM, '对方不是你的好友');
    // The limit counts UTF-8 bytes, not characters; a common Chinese character takes three, so ten
    // of them use 30.
    if (utf8Length(friendRemark) > REMARK_MAX_BYTES) fail(ERR.FRIEND_PARAM, '备注过长');
    this.friendMap(me).set(userID, friendRemark);
    this.emit('onV2TIMFriendshipListener', { type: 'onFriendInfoChanged', data: [this.friendView(me, userID)] });
    // The remark is the first choice for a one-to-one conversation's showName, so a visible
    // conversation has to be announced again.
    this.emitConversationIfVisible(me, c2cID(userID));
    return true;
  }

  async addFriend(userID: string, addWording: string, friendRemark: string): Promise<AddFriendResult> {
    const me = this.self();
    if (!isText(userID) || userID === '') fail(ERR.FRIEND_PARAM, '请求参数错误：好友 ID 不能为空');
    if (userID === me) fail(ERR.FRIEND_PARAM, '请求参数错误：不能添加自己为好友');
    const target = this.users.get(userID);
    if (!target) fail(ERR.ACCOUNT_NOT_FOUND, '请求的用户帐号不存在');
    // A greeting or remark that is not text becomes an empty string instead of failing the
    // request.
    const wording = isText(addWording) ? addWording : '';
    const remark = isText(friendRemark) ? friendRemark : '';
    if (utf8Length(remark) > REMARK_MAX_BYTES) fail(ERR.FRIEND_PARAM, '备注过长');
    // From here on, outcomes such as a blacklist hit or a pending request are returned as result
    // codes, whereas the bad input above goes through fail.
    const result = (resultCode: number, resultInfo: string): AddFriendResult => ({ userID, resultCode, resultInfo });

    // An existing friend counts as success, and the stored remark stays as it was; setFriendInfo
    // is the way to change it.
    if (this.friendMap(me).has(userID)) return result(0, '');
    if (this.blacklist(me).has(userID)) return result(ERR.IN_MY_BLACKLIST, '对方在自己的黑名单中');
    if (this.blacklist(userID).has(me)) return result(ERR.IN_THEIR_BLACKLIST, '自己在对方的黑名单中');

    const theirs = this.findApplication(userID, me);
    // Three cases link at once: they have already applied to me, they accept everyone (allowType
    // 0), or they still list me. This comes before the allowType 2 test, so a user who refuses all
    // requests can still be added after applying to me.
    if (theirs || target.allowType === 0 || this.friendMap(userID).has(me)) {
      if (theirs) this.removeApplication(theirs, true);
      // Each side keeps its own remark: mine from this call, theirs from the application they
      // sent, or empty if there was none.
      this.befriend(me, userID, remark, theirs?.remark ?? '');
      return result(0, '');
    }
    if (target.allowType === 2) return result(ERR.DENIES_ALL, '对方不允许任何人添加自己为好友');

    const existing = this.findApplication(me, userID);
    // A repeated request replaces the earlier one, so the list does not collect duplicates for the
    // same sender and recipient. The new record goes to the front.
    if (existing) this.applications = this.applications.filter((a) => a !== existing);
    const app: ApplicationRecord = { from: me, to: userID, wording, remark, source: 'AddSource_Type_App', time: this.stamp(), read: true };
    this.applications.unshift(app);
    this.emit('onV2TIMFriendshipListener', { type: 'onFriendApplicationListAdded', data: [this.applicationView(me, app)] });
    return result(ERR.REQUEST_SENT, '发送成功申请');
  }

  async deleteFromFriendList(userIDs: string[], deleteType: number): Promise<OperationResult[]> {
    const me = this.self();
    const ids = requireIdList(userIDs, '好友');
    if (deleteType !== 1 && deleteType !== 2) fail(ERR.FRIEND_PARAM, '参数无效：删除方式应为 1（单向）或 2（双向）');
    const removed: string[] = [];
    const results = ids.map((id) => {
      if (!this.friendMap(me).has(id)) return { userID: id, resultCode: ERR.FRIEND_PARAM, resultInfo: '对方不是你的好友' };
      this.friendMap(me).delete(id);
      // Type 1 removes the friend from my list only, so getFriendsInfo then reports relation 2 if
      // they still list me; type 2 clears both directions.
      if (deleteType === 2) this.friendMap(id).delete(me);
      removed.push(id);
      return { userID: id, resultCode: 0, resultInfo: '' };
    });
    if (removed.length) this.emit('onV2TIMFriendshipListener', { type: 'onFriendListDeleted', data: removed });
    return results;
  }

  async getFriendApplicationList(): Promise<FriendApplicationListResult> {
    const me = this.self();
    // Sent and received applications are both listed, but only received ones count towards
    // unreadCount.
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
    // Removing it from the list leaves the record itself in hand, so its remark can still be used
    // below.
    this.removeApplication(app, true);
    // The application's remark is what the applicant calls me, so it goes on their side. Type 1
    // links both directions; type 0 only adds me to the applicant's list and leaves mine
    // unchanged.
    if (acceptType === 1) this.befriend(me, userID, '', app.remark);
    else this.friendMap(userID).set(me, app.remark);
    return true;
  }

  async refuseFriendApplication(userID: string): Promise<boolean> {
    const me = this.self();
    requireText(userID, '用户 ID');
    const app = this.findApplication(userID, me);
    if (!app) fail(ERR.FRIEND_PARAM, '没有该用户的好友申请');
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
    // Sent only if at least one application went from unread to read, so a second call is silent.
    if (changed) this.emit('onV2TIMFriendshipListener', { type: 'onFriendApplicationListRead', data: null });
    return true;
  }

  async getBlackList(): Promise<ChatBlackListEntry[]> {
    const me = this.self();
    return Array.from(this.blacklist(me)).map((id) => ({ userID: id, userFullInfo: this.userInfo(id) }));
  }

  async addToBlackList(userIDs: string[]): Promise<OperationResult[]> {
    const me = this.self();
    const added: ChatBlackListEntry[] = [];
    const results = requireIdList(userIDs, '用户').map((id) => {
      if (id === me) return { userID: id, resultCode: ERR.FRIEND_PARAM, resultInfo: '不能把自己加入黑名单' };
      if (!this.users.has(id)) return { userID: id, resultCode: ERR.ACCOUNT_NOT_FOUND, resultInfo: '请求的用户帐号不存在' };
      // An ID already on the blacklist reports success but is left out of the event.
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
      // delete returns true only if the ID was present, which keeps the event to real removals
      // while absent IDs still report success.
      if (this.blacklist(me).delete(id)) removed.push({ userID: id });
      return { userID: id, resultCode: 0, resultInfo: '' };
    });
    if (removed.length) this.emit('onV2TIMFriendshipListener', { type: 'onBlackListDeleted', data: removed });
    return results;
  }

  // ---------------------------------------------------------------- inner working

  protected applicationView(me: string, a: ApplicationRecord): ChatFriendApplication {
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

  /**
   * Direction matters: swapping the arguments looks for the request going the other way.
   */
  protected findApplication(from: string, to: string): ApplicationRecord | undefined {
    return this.applications.find((a) => a.from === from && a.to === to);
  }

  // Removes an application and tells whichever side is signed in here.
  protected removeApplication(app: ApplicationRecord, notify: boolean): void {
    // Matching is by object identity, so the record must come from the list itself, as
    // findApplication returns it; an equal copy would remove nothing.
    this.applications = this.applications.filter((a) => a !== app);
    if (!notify || this.me === null) return;
    if (app.to === this.me) this.emit('onV2TIMFriendshipListener', { type: 'onFriendApplicationListDeleted', data: [app.from] });
    else if (app.from === this.me) this.emit('onV2TIMFriendshipListener', { type: 'onFriendApplicationListDeleted', data: [app.to] });
  }

  /**
   * Fills in whichever direction is missing and keeps remarks already stored. If the other user
   * lists me as "Li", that survives and theirRemark is dropped. The event depends on my direction
   * being new.
   */
  protected befriend(me: string, other: string, myRemark: string, theirRemark: string): void {
    const isNew = !this.friendMap(me).has(other);
    if (isNew) this.friendMap(me).set(other, myRemark);
    if (!this.friendMap(other).has(me)) this.friendMap(other).set(me, theirRemark);
    if (isNew && this.me === me) {
      this.emit('onV2TIMFriendshipListener', { type: 'onFriendListAdded', data: [this.friendView(me, other)] });
    }
  }

  /**
   * Unlike befriend, this overwrites my remark even when the link exists, and it emits no event.
   */
  protected befriendQuietly(me: string, other: string, remark: string): void {
    this.friendMap(me).set(other, remark);
    if (!this.friendMap(other).has(me)) this.friendMap(other).set(me, '');
  }
}
