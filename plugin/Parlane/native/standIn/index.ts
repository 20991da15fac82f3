// In-memory chat service with the native module's contract: the browser build and the tests run
// the chat against it. It keeps one small world (users, friendships, applications, blacklists,
// groups, messages) and emits on the five channels what the real service would emit to the
// signed-in user of this device. Tests and browser tests drive the other users through the
// methods under "Driving".
import { ElemType, GroupTipsType, type ChatMessage } from '../../records';
import type { ChatNativeModule } from '../contract';
import { MediaArea, elemTypeOf } from './media';
import { ERR, MEMBER_ROLE, type AllowType, type ApplicationRecord, type MessageContent, c2cID, groupConvID, pairKey } from './world';

export { ChatServiceError, ERR, type AllowType, type MessageContent, type NativeCall, type StandInOptions } from './world';

export class ChatStandIn extends MediaArea implements ChatNativeModule {
  // ================================================================ Driving
  // What other users and the service do, for tests and browser tests.

  /** The signed-in user of this device, or null. */
  get loggedInUser(): string | null {
    return this.me;
  }

  /** Another user sends a message: to the signed-in user unless `to` names a user or a group. */
  sendAs(senderID: string, content: MessageContent, to: { userID?: string; groupID?: string } = {}): ChatMessage {
    const sender = this.requireUser(senderID, ERR.USER_NOT_FOUND).userID;
    const elements = this.sampleElements(sender, typeof content === 'string' ? { type: 'text', text: content } : content);
    const elemType = elemTypeOf(typeof content === 'string' ? 'text' : content.type);
    if (to.groupID) return this.deliver(sender, to.groupID, 1, elemType, elements);
    const receiver = to.userID ?? this.me;
    if (!receiver) throw new Error('没有登录的用户：请指定接收方');
    return this.deliver(sender, receiver, 0, elemType, elements);
  }

  /** Another user applies for friendship with the signed-in user. Returns false when refused. */
  applyForFriend(fromID: string, wording = '', remark = ''): boolean {
    const me = this.requireSignedIn();
    this.requireUser(fromID, ERR.USER_NOT_FOUND);
    if (fromID === me || this.friendMap(me).has(fromID) || this.blacklist(me).has(fromID)) return false;
    const existing = this.findApplication(fromID, me);
    if (existing) this.applications = this.applications.filter((a) => a !== existing);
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
    if (accept) this.befriend(me, userID, app.remark, '');
  }

  /** Another user deletes the signed-in user from their friends, both ways. */
  removedByFriend(userID: string): void {
    const me = this.requireSignedIn();
    this.friendMap(userID).delete(me);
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
        last = m.timestamp;
      }
    }
    this.emit('onV2TIMAdvancedMsgListener', { type: 'onRecvC2CReadReceipt', data: [{ userID, timestamp: last }] });
  }

  /** The account signs in on another device: this session ends. */
  kickOffline(): void {
    this.me = null;
    this.recording = null;
    this.emit('onV2TIMSDKListener', { type: 'onKickedOffline', data: null });
  }

  /** Sets a user's profile (the signed-in user's too). */
  setProfile(userID: string, profile: { nickName?: string; faceUrl?: string; allowType?: AllowType }): void {
    const user = this.requireUser(userID, ERR.USER_NOT_FOUND);
    Object.assign(user, profile);
  }

  /** Adds a user to the world. */
  addUser(userID: string, nickName = '', allowType: AllowType = 1): void {
    if (!this.users.has(userID)) this.users.set(userID, { userID, nickName, faceUrl: '', allowType });
  }

  /** Native-screen calls of one method, oldest first. */
  callsOf(method: string): unknown[][] {
    return this.nativeCalls.filter((c) => c.method === method).map((c) => c.args);
  }

  // The sample world around a user at their first login.
  protected seedAround(me: string): void {
    const mine = (userID: string, remark = '') => this.befriendQuietly(me, userID, remark);
    mine('zhangwei', '张老师');
    mine('lina');
    mine('wangfang');
    mine('yangmin');
    mine('u10086');
    this.applications.unshift({
      from: 'liuyang',
      to: me,
      wording: '我是刘洋，想加您为好友',
      remark: '',
      source: 'AddSource_Type_App',
      time: this.stamp(),
      read: false,
    });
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
    this.me = null; // build silently: nobody listens to the seed
    try {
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
      for (const id of ['zhangwei', 'lina', 'wangfang']) this.addMember(study, id, MEMBER_ROLE);
      this.postTips(study, me, { type: GroupTipsType.INVITE, members: ['zhangwei', 'lina', 'wangfang'] });
      this.sendAs('zhangwei', '大家好！', { groupID: study.groupID });
      this.sendAs('lina', '收到', { groupID: study.groupID });
      const studyState = this.convStates(me).get(groupConvID(study.groupID));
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
      if (membership) membership.recvOpt = 1;
      this.sendAs('wangfang', '本周六上午九点在社区集合。', { groupID: volunteers.groupID });
      this.sendAs('sunli', '好的', { groupID: volunteers.groupID });
      this.sendAs('lina', { type: 'image' }, { groupID: volunteers.groupID });
    } finally {
      this.me = quiet;
    }
  }
}
