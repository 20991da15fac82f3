// Groups of the in-memory chat service: creation, information, members and their tips.
import {
  ElemType,
  GROUP_OWNER_ROLE,
  GroupTipsType,
  type ChatGroup,
  type ChatGroupInfo,
  type ChatGroupMember,
  type CreateGroupInfo,
  type CreateGroupMember,
  type CreateGroupResult,
  type GroupChangeInfo,
  type GroupInfoResult,
  type GroupMemberListResult,
  type GroupTipsMember,
  type InviteResult,
  type OperationResult,
  type SetGroupInfo,
  type SetGroupMemberInfo,
} from '../../records';
import { FriendsArea } from './friends';
import {
  ADMIN_ROLE,
  ERR,
  MEMBER_PAGE,
  MEMBER_ROLE,
  type GroupRecord,
  type MemberRecord,
  fail,
  groupConvID,
  isText,
  requireIdList,
  requireText,
} from './world';

/**
 * Runs the groups: creating, joining, inviting, removing, leaving and editing. Member calls first
 * resolve the signed-in user, then the group, then that user's membership, and check roles where
 * an action needs one. Changes go straight into the shared group and member records. After most of
 * them an event is emitted and postTips puts a notice into the group's own message stream, so the
 * history shows what happened. Views are assembled per viewer, since role, receive option and
 * friend remark depend on who is looking.
 */
export abstract class GroupsArea extends FriendsArea {
  // ---------------------------------------------------------------- groups

  async createGroup(info: CreateGroupInfo, members: CreateGroupMember[]): Promise<CreateGroupResult> {
    const me = this.self();
    if (!info || typeof info !== 'object') fail(ERR.INVALID_PARAMETERS, '参数无效：缺少群资料');
    if (!isText(info.groupName) || info.groupName.trim() === '') fail(ERR.INVALID_PARAMETERS, '群名称不能为空');
    if (!Array.isArray(members)) fail(ERR.INVALID_PARAMETERS, '参数无效：成员应为列表');
    // All members are checked before the group is created, so one unknown user cannot leave a
    // half-built group behind.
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
    // Optional fields of the wrong type fall back to defaults. The default addOpt of 2 lets
    // joinGroup succeed, as that method turns away only 0 and 1.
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
      // Skips the creator, whom addGroup has already entered as owner, and repeated IDs. Without
      // this, addMember would overwrite the owner's record with a lower role.
      if (group.members.has(m.userID)) continue;
      // Any requested role other than ADMIN_ROLE becomes a plain member, so the list cannot bring
      // in a second owner.
      this.addMember(group, m.userID, m.role === ADMIN_ROLE ? ADMIN_ROLE : MEMBER_ROLE);
      invited.push(m.userID);
    }
    this.emit('onV2TIMGroupListener', { type: 'onGroupCreated', data: { groupID } });
    this.postTips(group, me, { type: GroupTipsType.INVITE, members: invited });
    return { groupID };
  }

  async getJoinedGroupList(): Promise<ChatGroup[]> {
    const me = this.self();
    // A group without a message visible to this user reports its creation time, so lastMessageTime
    // always has a value.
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
    // Membership is not required here; for an outsider the view shows role 0 and recvOpt 0.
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
    // Collects each applied field once and feeds both the event and the tips. The type codes are 1
    // for name, 2 for introduction, 3 for notification and 4 for picture.
    const changes: GroupChangeInfo[] = [];
    if (info.groupName !== undefined) {
      if (!isText(info.groupName) || info.groupName.trim() === '') fail(ERR.INVALID_PARAMETERS, '群名称不能为空');
      group.groupName = info.groupName;
      changes.push({ type: 1, value: info.groupName });
    }
    if (info.notification !== undefined) {
      if (!isText(info.notification)) fail(ERR.INVALID_PARAMETERS, '参数无效：群公告应为文本');
      group.notification = info.notification;
      changes.push({ type: 3, value: info.notification });
    }
    // A value that is not text is skipped here and for faceUrl, while a bad name or notification
    // fails the call.
    if (isText(info.introduction)) {
      group.introduction = info.introduction;
      changes.push({ type: 2, value: info.introduction });
    }
    if (isText(info.faceUrl)) {
      group.faceUrl = info.faceUrl;
      changes.push({ type: 4, value: info.faceUrl });
    }
    // Without this, a request with nothing to change would post an empty notice to the group.
    if (!changes.length) fail(ERR.INVALID_PARAMETERS, '参数无效：没有要修改的群资料');
    this.emit('onV2TIMGroupListener', { type: 'onGroupInfoChanged', data: { groupID: group.groupID, changeInfos: changes } });
    this.postTips(group, me, { type: GroupTipsType.INFO_CHANGE, changes });
    return true;
  }

  async getGroupMemberList(groupID: string, filter: number, nextSeq: number): Promise<GroupMemberListResult> {
    const me = this.self();
    const group = this.requireGroup(requireText(groupID, '群 ID'));
    this.requireMember(group, me);
    // Any start that is not a positive integer falls back to the first page instead of failing.
    const start = typeof nextSeq === 'number' && Number.isInteger(nextSeq) && nextSeq > 0 ? nextSeq : 0;
    // Filter 1 selects the owner, 2 the administrators and 4 the plain members; other values
    // select everyone. It runs before paging, so nextSeq counts positions in the filtered list.
    const wanted = (role: number) =>
      filter === 1 ? role === GROUP_OWNER_ROLE : filter === 2 ? role === ADMIN_ROLE : filter === 4 ? role === MEMBER_ROLE : true;
    const all = this.sortedMembers(group).filter((m) => wanted(m.role));
    const page = all.slice(start, start + MEMBER_PAGE);
    const end = start + page.length;
    // Here 0 marks the end, unlike getConversationList, which has a separate flag. If MEMBER_PAGE
    // were 50, 120 matching members would give nextSeq 50, then 100, then 0. A caller must stop at
    // 0 or it starts over.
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
    // Members may edit their own card; changing someone else's takes at least ADMIN_ROLE.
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
    // Each ID gets its own outcome: 0 for an unknown user, 1 for added, 2 for already a member.
    // One bad ID does not stop the rest, and only those with 1 reach the event and the tips.
    const results = requireIdList(userIDs, '成员').map((id) => {
      if (!this.users.has(id)) return { memberID: id, result: 0 };
      if (group.members.has(id)) return { memberID: id, result: 2 };
      this.addMember(group, id, MEMBER_ROLE);
      invited.push(id);
      return { memberID: id, result: 1 };
    });
    if (invited.length) {
      this.emit('onV2TIMGroupListener', { type: 'onMemberInvited', data: { groupID, memberList: invited } });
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
      // The target's role must be strictly lower than the caller's, so administrators cannot
      // remove each other or the owner.
      if (id === me || m.role >= self.role) return { userID: id, resultCode: ERR.NO_PERMISSION, resultInfo: '不能移除该成员' };
      group.members.delete(id);
      kicked.push(id);
      return { userID: id, resultCode: 0, resultInfo: '' };
    });
    if (kicked.length) {
      this.emit('onV2TIMGroupListener', { type: 'onMemberKicked', data: { groupID, memberList: kicked, reason: isText(reason) ? reason : '' } });
      // The members are already gone from the map, so tipsMember gives them an empty nameCard;
      // their nicknames still come from the user data.
      this.postTips(group, me, { type: GroupTipsType.KICKED, members: kicked });
    }
    return results;
  }

  async quitGroup(groupID: string): Promise<boolean> {
    const me = this.self();
    const group = this.requireGroup(requireText(groupID, '群 ID'));
    const self = this.requireMember(group, me);
    // Removal comes first so that the size test and the choice of heir see only those who remain.
    // The self record is still held, so its role can be read afterwards.
    group.members.delete(me);
    if (group.members.size === 0) {
      this.groups.delete(groupID);
    } else {
      if (self.role === GROUP_OWNER_ROLE) {
        // With the owner gone, sortedMembers orders purely by joinTime, so the longest-standing
        // member takes over. Of two members who joined at 200 and 300, the one at 200 becomes
        // owner.
        const heir = this.sortedMembers(group)[0];
        if (heir) heir.role = GROUP_OWNER_ROLE;
      }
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
    // Setting the same option again succeeds without events.
    if (self.recvOpt === opt) return true;
    // The option decides whether this group counts in the total, so the old figure must be read
    // first. With 10 unread overall and 4 of them here, going from 0 to 2 lowers the total to 6.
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
    // IDs outside the group are dropped without an error, so the result can be shorter than the
    // request and must be matched by userID, not by position.
    return requireIdList(userIDs, '成员')
      .filter((id) => group.members.has(id))
      .map((id) => this.memberView(group, id, me));
  }

  async dismissGroup(groupID: string): Promise<boolean> {
    const me = this.self();
    const group = this.requireGroup(requireText(groupID, '群 ID'));
    const self = this.requireMember(group, me);
    if (self.role !== GROUP_OWNER_ROLE) fail(ERR.NO_PERMISSION, '只有群主可以解散群');
    // Conversation states are not touched; conversationView copes with the absent group by showing
    // its ID. No tips follow, as the group they would belong to is gone.
    this.groups.delete(groupID);
    this.emit('onV2TIMGroupListener', { type: 'onGroupDismissed', data: { groupID, opUser: me } });
    return true;
  }

  async joinGroup(groupID: string, message: string): Promise<boolean> {
    const me = this.self();
    const group = this.requireGroup(requireText(groupID, '群 ID'));
    if (group.members.has(me)) fail(ERR.ALREADY_MEMBER, '已经是群成员');
    // Options 0 and 1 both end in a refusal, each with its own message; with any other value the
    // user joins at once.
    if (group.addOpt === 0) fail(ERR.NO_PERMISSION, '该群禁止加入');
    if (group.addOpt === 1) fail(ERR.NO_PERMISSION, '该群需要管理员审批');
    void message;
    this.addMember(group, me, MEMBER_ROLE);
    this.emit('onV2TIMGroupListener', { type: 'onMemberEnter', data: { groupID, memberList: [me] } });
    this.postTips(group, me, { type: GroupTipsType.JOIN, members: [me] });
    return true;
  }

  // ---------------------------------------------------------------- inner working

  protected addGroup(g: {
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
    // set would replace a group with the same ID, so the caller must make sure the ID is free, as
    // createGroup does.
    this.groups.set(g.groupID, group);
    this.addMember(group, g.owner, GROUP_OWNER_ROLE);
    return group;
  }

  /**
   * Overwrites an existing record, resetting role, card, join time and receive option. The callers
   * here therefore test membership first or work on a new group.
   */
  protected addMember(group: GroupRecord, userID: string, role: number): void {
    group.members.set(userID, { userID, role, nameCard: '', joinTime: this.stamp(), recvOpt: 0 });
  }

  /**
   * Puts the owner first, then the earliest to join. The array is new but its records are the live
   * ones, which is why quitGroup can promote an heir by setting role on the result.
   */
  protected sortedMembers(group: GroupRecord): MemberRecord[] {
    return Array.from(group.members.values()).sort(
      (a, b) => Number(b.role === GROUP_OWNER_ROLE) - Number(a.role === GROUP_OWNER_ROLE) || a.joinTime - b.joinTime,
    );
  }

  /**
   * Also works for someone who is not in the group, giving role 0, an empty card and joinTime 0.
   * The remark is the viewer's own, so two viewers can get different results for one member.
   */
  protected memberView(group: GroupRecord, userID: string, viewer: string): ChatGroupMember {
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

  protected tipsMember(group: GroupRecord, userID: string): GroupTipsMember {
    return { userID, nickName: this.userInfo(userID).nickName, nameCard: group.members.get(userID)?.nameCard ?? '' };
  }

  protected groupInfoView(group: GroupRecord, viewer: string): ChatGroupInfo {
    const self = group.members.get(viewer);
    // Finds the owner by role, since the group record holds no separate owner field; the view
    // gives an empty string if there is none.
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

  protected postTips(
    group: GroupRecord,
    op: string,
    tips: { type: number; members?: string[]; changes?: GroupChangeInfo[] },
  ): void {
    // Tips travel through deliver like other group messages. Names and cards are read at this
    // moment, so the order of the change and this call decides what they show. Omitted member or
    // change lists become empty arrays.
    this.deliver(op, group.groupID, 1, ElemType.GROUP_TIPS, {
      groupTipsElem: {
        type: tips.type,
        opMember: this.tipsMember(group, op),
        groupMemberInfoList: (tips.members ?? []).map((id) => this.tipsMember(group, id)),
        groupChangeInfoList: tips.changes ?? [],
      },
    });
  }
}
