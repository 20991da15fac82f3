/*
 * Drives the in-memory chat service through the same calls the application makes and checks two
 * things: what each call resolves or rejects with, and which events it emits in which order. Most
 * tests begin with start(), which listens on all channels, signs in and hands back the log of
 * events heard. Calls such as sendAs, peerReads and applyForFriend play the other side of a chat.
 * Expected numbers rest on the service's sample data, so a change to that data shifts totals and
 * lists in many tests at once.
 */
import { CHAT_CHANNELS, type ChatChannel, type ChatEvent } from './contract';
import { users as serverUsers } from '../../../devserver/fixtures/users';
import { ChatStandIn, ERR } from './standIn';

/**
 * The clock start() hands over never moves, so differences between timestamps must come from the
 * service itself.
 */
const T0 = 1_700_000_000_000;

/**
 * One event as received, kept with its channel so that order can be compared across channels.
 */
interface Heard {
  channel: ChatChannel;
  type: string;
  data: unknown;
}

/**
 * Without a seed option the sample conversations, friends and groups are loaded; seed: false
 * starts without them. The signed-in user is 'me' unless another is named.
 */
async function start(options: { seed?: boolean; user?: string } = {}) {
  const s = new ChatStandIn({ now: () => T0, seed: options.seed });
  const heard: Heard[] = [];
  for (const channel of CHAT_CHANNELS) {
    s.events.addListener(channel, (e: ChatEvent) => heard.push({ channel, type: e.type, data: e.data }));
  }
  await s.initSdk(1400000001);
  await s.login(options.user ?? 'me', 'sig');
  // Drops whatever signing in announced, so a test sees just the effects of its own calls. The
  // array is emptied in place because the listeners and both helpers below hold on to this very
  // array.
  heard.length = 0;
  const types = () => heard.map((h) => h.type);
  // Gives the data of the latest event of a type, or undefined if there was none. The log is
  // copied first because reverse works in place and would scramble it.
  const last = (type: string) => [...heard].reverse().find((h) => h.type === type)?.data;
  return { s, heard, types, last };
}

describe('session', () => {
  it('refuses a login before initSdk and accepts one issued right after it, unawaited', async () => {
    const s = new ChatStandIn();
    await expect(s.login('me', 'sig')).rejects.toMatchObject({ code: ERR.NOT_INITIALISED });
    // The promise is dropped on purpose: a login issued in the same turn has to succeed although
    // the caller never waited for the initialisation.
    void s.initSdk(1400000001);
    await expect(s.login('me', 'sig')).resolves.toBe('me');
    await expect(s.getLoginUser()).resolves.toBe('me');
  });

  it.each([
    ['an empty user id', '', 'sig'],
    ['an empty signature', 'me', ''],
  ])('rejects %s', async (_what, user, sig) => {
    const s = new ChatStandIn();
    // Initialising first makes sure the rejection comes from the empty argument and not from a
    // missing initSdk.
    await s.initSdk(1);
    await expect(s.login(user, sig)).rejects.toMatchObject({ code: ERR.INVALID_PARAMETERS });
  });

  it('ends the session on a kick: the event arrives and later calls fail until the next login', async () => {
    const { s, heard } = await start();
    s.kickOffline();
    expect(heard).toEqual([{ channel: 'onV2TIMSDKListener', type: 'onKickedOffline', data: null }]);
    // The kick ends the session but not the data: after the next login the total is the same 5 as
    // in a fresh sample.
    await expect(s.getTotalUnreadMessageCount()).rejects.toMatchObject({ code: ERR.NOT_LOGGED_IN });
    await s.login('me', 'sig');
    await expect(s.getTotalUnreadMessageCount()).resolves.toBe(5);
  });

  it('refuses a login with a secret key', async () => {
    const s = new ChatStandIn();
    await s.initSdk(1);
    // The service is initialised here, so the refusal concerns this way of signing in and not the
    // order of calls.
    await expect(s.loginForSecretkey()).rejects.toMatchObject({ code: ERR.INVALID_PARAMETERS });
  });
});

describe('history', () => {
  // Builds a conversation of seven messages: the peer writes numbers 0, 2, 4 and 6, the user 1, 3
  // and 5. The returned ids run oldest first, the opposite of history order, which is why the
  // tests reverse them.
  async function chatOfSeven() {
    const ctx = await start({ seed: false });
    // With no sample data loaded, the peer has to be registered before it can write.
    ctx.s.addUser('peer', '同事');
    const sent: string[] = [];
    for (let i = 0; i < 7; i++) {
      const m =
        i % 2 ? await ctx.s.createTextMessage(`我-${i}`, 'peer', 0) : ctx.s.sendAs('peer', `对方-${i}`);
      sent.push(m.msgID);
    }
    return { ...ctx, sent };
  }

  it('lists newest first with millisecond timestamps that never repeat', async () => {
    const { s, sent } = await chatOfSeven();
    const page = await s.getC2CHistoryMessageList('peer', 10);
    expect(page.map((m) => m.msgID)).toEqual([...sent].reverse());
    // All seven messages are made at the same clock reading, so the service has to push each
    // timestamp past the one before. Paging and ordering would be ambiguous if two were equal.
    for (let i = 1; i < page.length; i++) expect(page[i - 1]!.timestamp).toBeGreaterThan(page[i]!.timestamp);
    expect(page[page.length - 1]!.timestamp).toBeGreaterThanOrEqual(T0);
    // Newest is number 6 from the peer, next is number 5 from the user. In both, userID names the
    // other party of the conversation and not the sender, so code that wants the author must read
    // sender.
    expect(page[0]).toMatchObject({ sender: 'peer', userID: 'peer', groupID: '', isSelf: false });
    expect(page[1]).toMatchObject({ sender: 'me', userID: 'peer', isSelf: true });
  });

  it('pages older messages with an exclusive anchor until nothing is left', async () => {
    const { s, sent } = await chatOfSeven();
    const first = await s.getC2CHistoryMessageList('peer', 3);
    // The anchor is the last message already loaded and is not returned again. With pages of 3 the
    // seven messages split into 6-5-4, 3-2-1 and 0, and a further request from message 0 gives an
    // empty list rather than an error.
    const second = await s.getC2CHistoryMessageList_more('peer', 3, first[2]!.msgID);
    const third = await s.getC2CHistoryMessageList_more('peer', 3, second[2]!.msgID);
    const rest = await s.getC2CHistoryMessageList_more('peer', 3, third[0]!.msgID);
    expect([...first, ...second, ...third].map((m) => m.msgID)).toEqual([...sent].reverse());
    expect(third).toHaveLength(1);
    expect(rest).toEqual([]);
  });

  it('rejects an anchor that is not in the conversation', async () => {
    const { s } = await chatOfSeven();
    // An unknown anchor is an error, so a caller can tell it apart from the empty page that marks
    // the end of the history.
    await expect(s.getC2CHistoryMessageList_more('peer', 5, 'msg-unknown')).rejects.toMatchObject({
      code: ERR.INVALID_PARAMETERS,
    });
  });

  it('pages a group with the oldest loaded message itself as anchor', async () => {
    const { s } = await start();
    // Null and undefined both mean "start at the newest". The sample group has three messages, the
    // oldest being a tips message (element type 9).
    const all = await s.getGroupHistoryMessageList('@TGS#1001', 10, null);
    expect(all.map((m) => m.elemType)).toEqual([1, 1, 9]);
    const newest = await s.getGroupHistoryMessageList('@TGS#1001', 2, undefined);
    // This method takes the whole message as anchor, where the _more variant takes an id. Two
    // newest plus the one older message must rebuild the full list without a gap or a repeat.
    const older = await s.getGroupHistoryMessageList('@TGS#1001', 5, newest[1]!);
    expect([...newest, ...older]).toEqual(all);
    expect(older.every((m) => m.timestamp < newest[1]!.timestamp)).toBe(true);
  });

  it('shows the sample chat with every element type, local paths only on the sender side', async () => {
    const { s } = await start();
    const history = await s.getC2CHistoryMessageList('zhangwei', 20);
    expect(new Set(history.map((m) => m.elemType))).toEqual(new Set([1, 2, 3, 4, 5, 6]));
    const picture = history.find((m) => m.elemType === 3)!;
    // A received picture carries no local path, so its file is found through the uuid: for 'img3'
    // composeReceivedPath gives "<folder>/image/myUserIDimg3". The video below was sent by the
    // user and does have a local path.
    expect(picture.imageElem!.path).toBe('');
    expect(picture.imageElem!.imageList[0]!.uuID).toMatch(/^img\d+$/);
    const video = history.find((m) => m.elemType === 5)!;
    expect(video.sender).toBe('me');
    expect(video.videoElem!.videoPath).not.toBe('');
    // A call record is JSON inside JSON: the custom element's data parses to an object whose own
    // data field is again a JSON string, so two parses are needed to reach call_type.
    const call = JSON.parse(history.find((m) => m.elemType === 2)!.customElem!.data);
    expect(JSON.parse(call.data)).toHaveProperty('call_type');
  });
});

describe('unread counts and conversation events', () => {
  it('counts unread over all conversations but the do-not-disturb ones', async () => {
    const { s } = await start();
    const { conversationList } = await s.getConversationList(0, 100);
    const byID = Object.fromEntries(conversationList.map((c) => [c.conversationID, c]));
    expect(byID['c2c_zhangwei']).toMatchObject({ unreadCount: 2, showName: '张老师', type: 1 });
    expect(byID['group_@TGS#1002']).toMatchObject({ unreadCount: 3, recvOpt: 1, type: 2 });
    // The do-not-disturb group's 3 unread messages stay out of the total. The 5 is made of 2 from
    // zhangwei, 1 from lina and 2 in group 1001.
    await expect(s.getTotalUnreadMessageCount()).resolves.toBe(5);
    expect(conversationList[0]).toMatchObject({ conversationID: 'group_@TGS#1001', isPinned: true });
  });

  it('announces a received message, the changed conversation and the new total, in that order', async () => {
    const { s, heard } = await start();
    const m = s.sendAs('lina', '晚上一起吃饭吗？');
    // The message comes before the conversation that now contains it, and the total comes last. A
    // screen that reacts to the total can therefore count on having seen the other two.
    expect(heard.map((h) => [h.channel, h.type])).toEqual([
      ['onV2TIMAdvancedMsgListener', 'onRecvNewMessage'],
      ['onV2TIMConversationListener', 'onConversationChanged'],
      ['onV2TIMConversationListener', 'onTotalUnreadMessageCountChanged'],
    ]);
    expect(heard[0]!.data).toMatchObject({ msgID: m.msgID, sender: 'lina', userID: 'lina', textElem: { text: '晚上一起吃饭吗？' } });
    // Lina's conversation goes from 1 unread to 2, which lifts the total from 5 to 6.
    expect(heard[1]!.data).toEqual([expect.objectContaining({ conversationID: 'c2c_lina', unreadCount: 2, lastMessage: expect.objectContaining({ msgID: m.msgID }) })]);
    expect(heard[2]!.data).toEqual({ totalUnreadCount: 6 });
  });

  it('opens a new conversation for a first message', async () => {
    const { s, types } = await start();
    // Sunli has no conversation in the sample data, so the second event is onNewConversation where
    // lina's message gave onConversationChanged.
    s.sendAs('sunli', '你好');
    expect(types()).toEqual(['onRecvNewMessage', 'onNewConversation', 'onTotalUnreadMessageCountChanged']);
  });

  it('marks a conversation read and reports the lower total', async () => {
    const { s, types, last } = await start();
    await s.markC2CMessageAsRead('zhangwei');
    expect(types()).toEqual(['onConversationChanged', 'onTotalUnreadMessageCountChanged']);
    // Reading zhangwei's 2 messages takes the total from 5 to 3; reading the group's 2 then leaves
    // lina's 1.
    expect(last('onTotalUnreadMessageCountChanged')).toEqual({ totalUnreadCount: 3 });
    await s.markGroupMessageAsRead('@TGS#1001');
    expect(last('onTotalUnreadMessageCountChanged')).toEqual({ totalUnreadCount: 1 });
  });

  it('keeps the total when a muted group gets a message, and counts it once the group is unmuted', async () => {
    const { s, types, last } = await start();
    s.sendAs('sunli', '收到', { groupID: '@TGS#1002' });
    // The muted group's own count rises from 3 to 4 but the total stays at 5, so no total event is
    // sent. Unmuting brings in all four at once: 5 + 4 = 9.
    expect(types()).toEqual(['onRecvNewMessage', 'onConversationChanged']);
    await s.setGroupReceiveMessageOpt('@TGS#1002', 0);
    expect(last('onTotalUnreadMessageCountChanged')).toEqual({ totalUnreadCount: 9 });
  });

  it('sends own text: the sent message comes back, the conversation changes, nothing counts as unread', async () => {
    const { s, types, last } = await start();
    // Text made of spaces is sent unchanged; just the empty string is refused. A caller that does
    // not want blank messages has to check before sending.
    const sent = await s.createTextMessage('  ', 'wangfang', 0);
    expect(sent).toMatchObject({ sender: 'me', userID: 'wangfang', elemType: 1, isPeerRead: false, textElem: { text: '  ' } });
    // The sender gets no onRecvNewMessage for an own message. A chat screen has to add it from the
    // returned value.
    expect(types()).toEqual(['onConversationChanged']);
    expect(last('onConversationChanged')).toEqual([expect.objectContaining({ unreadCount: 0 })]);
    await expect(s.createTextMessage('', 'wangfang', 0)).rejects.toMatchObject({ code: ERR.INVALID_PARAMETERS });
  });

  it('delivers a read receipt when the peer reads', async () => {
    const { s, heard } = await start();
    await s.createTextMessage('看到了吗', 'wangfang', 0);
    // Clears the events of the sending so that the receipt can be compared as the sole event.
    heard.length = 0;
    s.peerReads('wangfang');
    expect(heard).toEqual([
      { channel: 'onV2TIMAdvancedMsgListener', type: 'onRecvC2CReadReceipt', data: [{ userID: 'wangfang', timestamp: expect.any(Number) }] },
    ]);
    const history = await s.getC2CHistoryMessageList('wangfang', 10);
    expect(history.every((m) => m.isPeerRead)).toBe(true);
  });

  it('deletes a conversation with its messages until a new one arrives', async () => {
    const { s, types } = await start();
    await s.deleteConversation('c2c_zhangwei');
    // Zhangwei's 2 unread messages leave with the conversation, hence the second event with a
    // lower total.
    expect(types()).toEqual(['onConversationDeleted', 'onTotalUnreadMessageCountChanged']);
    await expect(s.getC2CHistoryMessageList('zhangwei', 10)).resolves.toEqual([]);
    const ids = (await s.getConversationList(0, 100)).conversationList.map((c) => c.conversationID);
    expect(ids).not.toContain('c2c_zhangwei');
    const fresh = s.sendAs('zhangwei', '在吗？');
    // The new message stands alone: deletion drops the old messages for good and does not merely
    // hide the conversation.
    expect((await s.getC2CHistoryMessageList('zhangwei', 10)).map((m) => m.msgID)).toEqual([fresh.msgID]);
    // A bare user id is refused; the "c2c_" or "group_" prefix is required.
    await expect(s.deleteConversation('zhangwei')).rejects.toMatchObject({ code: ERR.INVALID_PARAMETERS });
  });

  it('pins a conversation to the head of the list', async () => {
    const { s, last } = await start();
    await s.pinConversation('c2c_lina', true);
    expect(last('onConversationChanged')).toEqual([expect.objectContaining({ conversationID: 'c2c_lina', isPinned: true })]);
    const list = (await s.getConversationList(0, 100)).conversationList;
    // Two conversations are pinned now. The ids are sorted because the order between pinned ones
    // is not part of what is checked.
    expect(list.slice(0, 2).map((c) => c.conversationID).sort()).toEqual(['c2c_lina', 'group_@TGS#1001']);
  });

  it('pages the conversation list', async () => {
    const { s } = await start();
    const first = await s.getConversationList(0, 2);
    // The first page's nextSeq is passed on as given: after 2 of the 5 conversations it is 2, and
    // the second call returns the other 3.
    const second = await s.getConversationList(first.nextSeq, 100);
    expect(first).toMatchObject({ nextSeq: 2, isFinished: false });
    expect(second.isFinished).toBe(true);
    expect(first.conversationList.length + second.conversationList.length).toBe(5);
  });
});

describe('friends', () => {
  it('announces an application from another user and counts it unread', async () => {
    const { s, heard } = await start();
    expect(s.applyForFriend('huangqiang', '我是黄强')).toBe(true);
    expect(heard).toEqual([
      {
        channel: 'onV2TIMFriendshipListener',
        type: 'onFriendApplicationListAdded',
        data: [expect.objectContaining({ userID: 'huangqiang', nickName: '黄强', addWording: '我是黄强', type: 1 })],
      },
    ]);
    const { friendApplicationList, unreadCount } = await s.getFriendApplicationList();
    // Three applications are listed but 2 count as unread, so the badge number cannot be taken
    // from the length of the list.
    expect(unreadCount).toBe(2);
    expect(friendApplicationList.map((a) => [a.userID, a.type])).toEqual([
      ['huangqiang', 1],
      ['chenjing', 2],
      ['liuyang', 1],
    ]);
  });

  it('turns an accepted application into a friend, with both events', async () => {
    const { s, heard } = await start();
    await s.acceptFriendApplication('liuyang', 1);
    // The application disappears before the friend appears, so the two lists never show the same
    // person at once.
    expect(heard.map((h) => [h.type, h.data])).toEqual([
      ['onFriendApplicationListDeleted', ['liuyang']],
      ['onFriendListAdded', [{ userID: 'liuyang', friendRemark: '', userFullInfo: expect.objectContaining({ nickName: '刘洋' }) }]],
    ]);
    expect((await s.getFriendsInfo(['liuyang']))[0]!.relation).toBe(3);
    // Accepting used the application up, so a second accept is an error and not a silent success.
    await expect(s.acceptFriendApplication('liuyang', 1)).rejects.toMatchObject({ code: ERR.FRIEND_PARAM });
  });

  it('drops a refused application without a friend', async () => {
    const { s, types } = await start();
    await s.refuseFriendApplication('liuyang');
    expect(types()).toEqual(['onFriendApplicationListDeleted']);
    expect((await s.getFriendList()).map((f) => f.userID)).not.toContain('liuyang');
  });

  // Each row picks a sample user in a different situation. Being refused or having to wait still
  // resolves, with the reason in resultCode, so a caller must look at the code and not rely on a
  // rejection. Adding someone who is a friend already gives 0 and no event, so a screen waiting
  // for onFriendListAdded would wait in vain.
  it.each([
    ['anyone may add', 'sunli', 0, ['onFriendListAdded']],
    ['confirmation needed', 'huangqiang', 30539, ['onFriendApplicationListAdded']],
    ['already applied to me', 'liuyang', 0, ['onFriendApplicationListDeleted', 'onFriendListAdded']],
    ['nobody may add', 'zhoujie', 30516, []],
    ['on my blacklist', 'zhaolei', 30515, []],
    ['already a friend', 'zhangwei', 0, []],
  ])('adds a friend: %s', async (_case, userID, resultCode, events) => {
    const { s, types } = await start();
    await expect(s.addFriend(userID, '你好', '')).resolves.toMatchObject({ userID, resultCode });
    expect(types()).toEqual(events);
  });

  // Unlike the outcomes above, these are faults in the request itself and reject the promise.
  it.each([
    ['an unknown user', 'nobody', ERR.ACCOUNT_NOT_FOUND],
    ['oneself', 'me', ERR.FRIEND_PARAM],
    ['an empty id', '', ERR.FRIEND_PARAM],
  ])('rejects adding %s with a code', async (_case, userID, code) => {
    const { s } = await start();
    await expect(s.addFriend(userID, '', '')).rejects.toMatchObject({ code });
  });

  it('deletes a friend both ways and announces the ids', async () => {
    const { s, heard } = await start();
    // Type 2 removes the friendship on both sides, which is why the relation falls to 0.
    await s.deleteFromFriendList(['lina'], 2);
    expect(heard).toEqual([{ channel: 'onV2TIMFriendshipListener', type: 'onFriendListDeleted', data: ['lina'] }]);
    expect((await s.getFriendsInfo(['lina']))[0]!.relation).toBe(0);
  });

  it('saves a remark and refuses one that is too long or for a stranger', async () => {
    const { s, last } = await start();
    await s.setFriendInfo('lina', '李老师');
    expect(last('onFriendInfoChanged')).toEqual([expect.objectContaining({ userID: 'lina', friendRemark: '李老师' })]);
    // The conversation's showName follows the remark, so one call updates both the friend list and
    // the conversation list.
    expect(last('onConversationChanged')).toEqual([expect.objectContaining({ showName: '李老师' })]);
    await expect(s.setFriendInfo('lina', '长'.repeat(33))).rejects.toMatchObject({ code: ERR.FRIEND_PARAM });
    await expect(s.setFriendInfo('sunli', '孙')).rejects.toMatchObject({ code: ERR.FRIEND_PARAM });
  });

  it('hands out a friend with neither remark nor nickname, to be named by the id', async () => {
    const { s } = await start();
    const friend = (await s.getFriendList()).find((f) => f.userID === 'u10086')!;
    // The missing names are empty strings, not undefined, so a display name has to be chosen with
    // a test for emptiness.
    expect(friend).toMatchObject({ friendRemark: '', userFullInfo: { userID: 'u10086', nickName: '' } });
  });
});

describe("the development server's users", () => {
  it('are known by their sign-in names and nicknames', async () => {
    const { s } = await start({ user: 'zhangsan' });
    // Ties the two sets of sample users together: a user added to the development server must be
    // known here under the same name and nickname. The answers must also come in the order asked
    // for.
    const known = await s.getUsersInfo(serverUsers.map((u) => u.userName));
    expect(known.map((u) => [u.userID, u.nickName])).toEqual(serverUsers.map((u) => [u.userName, u.profile.name]));
  });

  it('let zhangsan add lisi at once and chat with him; lisi, signing in later, has the message', async () => {
    const { s, types } = await start({ user: 'zhangsan' });
    await expect(s.addFriend('lisi', '', '')).resolves.toMatchObject({ resultCode: 0 });
    expect(types()).toContain('onFriendListAdded');
    expect((await s.getFriendList()).map((f) => f.userID)).toContain('lisi');
    await s.createTextMessage('李四你好', 'lisi', 0);
    // Signing in as another user switches sides on the same service. Friendship and messages are
    // shared, and lisi finds the conversation under zhangsan's id.
    await s.login('lisi', 'sig');
    expect((await s.getFriendsInfo(['zhangsan']))[0]).toMatchObject({ relation: 3 });
    expect((await s.getC2CHistoryMessageList('zhangsan', 10)).map((m) => [m.sender, m.textElem?.text])).toEqual([['zhangsan', '李四你好']]);
  });
});

describe('blacklist', () => {
  it('announces additions and removals, and only real changes', async () => {
    const { s, heard } = await start();
    // Zhaolei is on the list from the start, so the event names zhangwei alone. The removal below
    // works the same way: lina was never listed and is left out.
    await s.addToBlackList(['zhangwei', 'zhaolei']);
    expect(heard).toEqual([
      {
        channel: 'onV2TIMFriendshipListener',
        type: 'onBlackListAdd',
        data: [{ userID: 'zhangwei', userFullInfo: expect.objectContaining({ userID: 'zhangwei', nickName: '张伟' }) }],
      },
    ]);
    heard.length = 0;
    await s.deleteFromBlackList(['zhangwei', 'lina']);
    expect(heard).toEqual([{ channel: 'onV2TIMFriendshipListener', type: 'onBlackListDeleted', data: [{ userID: 'zhangwei' }] }]);
    expect((await s.getBlackList()).map((b) => b.userID)).toEqual(['zhaolei']);
  });

  it('keeps messages of a blacklisted user away', async () => {
    const { s, heard } = await start();
    // sendAs fails by throwing at once and not through a promise, so the call is wrapped in a
    // function for toThrow.
    expect(() => s.sendAs('zhaolei', '你好')).toThrow(expect.objectContaining({ code: ERR.BLOCKED }));
    expect(heard).toEqual([]);
    expect(s.applyForFriend('zhaolei')).toBe(false);
  });
});

describe('groups', () => {
  it('creates a group owned by the creator, with a tips message and a new conversation', async () => {
    const { s, types } = await start();
    const { groupID } = await s.createGroup({ groupType: 'Work', groupName: '读书会', addOpt: 2 }, [
      { userID: 'lina', role: 1 },
      { userID: 'sunli', role: 1 },
    ]);
    // The tips message written at creation causes no onRecvNewMessage; it shows up through the new
    // conversation.
    expect(types()).toEqual(['onGroupCreated', 'onNewConversation']);
    const [info] = await s.getGroupsInfo([groupID]);
    // The count of 3 includes the creator, who is not in the list of members passed in.
    expect(info!.groupInfo).toMatchObject({ role: 400, memberCount: 3, groupName: '读书会' });
    const { memberInfoList } = await s.getGroupMemberList(groupID, 0, 0);
    // Role numbers differ by direction: members go in with role 1 and are listed with 200, while
    // the creator gets 400.
    expect(memberInfoList.map((m) => [m.userID, m.role])).toEqual([
      ['me', 400],
      ['lina', 200],
      ['sunli', 200],
    ]);
    const [tips] = await s.getGroupHistoryMessageList(groupID, 10, null);
    expect(tips!.groupTipsElem).toMatchObject({ type: 2, opMember: { userID: 'me' } });
    expect((await s.getJoinedGroupList()).map((g) => g.groupID)).toContain(groupID);
    // A group name of one space is refused, although a text message of spaces is accepted.
    await expect(s.createGroup({ groupType: 'Work', groupName: ' ' }, [])).rejects.toMatchObject({ code: ERR.INVALID_PARAMETERS });
  });

  it('changes the notice with a tips message; only the owner removes members', async () => {
    const { s, last } = await start();
    await s.setGroupInfo({ groupID: '@TGS#1001', notification: '明天停会' });
    expect(last('onGroupInfoChanged')).toMatchObject({ groupID: '@TGS#1001' });
    const [tips] = await s.getGroupHistoryMessageList('@TGS#1001', 1, null);
    // A notice change is recorded in the history as tips of type 7, whose change entry of type 3
    // carries the new text.
    expect(tips!.groupTipsElem).toMatchObject({ type: 7, groupChangeInfoList: [{ type: 3, value: '明天停会' }] });
    await expect(s.kickGroupMember('@TGS#1001', ['lina'], '')).resolves.toEqual([{ userID: 'lina', resultCode: 0, resultInfo: '' }]);
    // The user does not own this group, so the whole call rejects instead of giving a result per
    // member.
    await expect(s.kickGroupMember('@TGS#1002', ['lina'], '')).rejects.toMatchObject({ code: ERR.NO_PERMISSION });
  });

  it('sets the own name card, invites, and quits', async () => {
    const { s } = await start();
    await s.setGroupMemberInfo('@TGS#1002', { userID: 'me', nameCard: '小我' });
    // Results come per invited id in the order asked, and differing results do not make the call
    // reject.
    await expect(s.inviteUserToGroup('@TGS#1002', ['zhangwei', 'lina'])).resolves.toEqual([
      { memberID: 'zhangwei', result: 1 },
      { memberID: 'lina', result: 2 },
    ]);
    const members = (await s.getGroupMemberList('@TGS#1002', 0, 0)).memberInfoList;
    expect(members[0]!.userID).toBe('wangfang');
    expect(members.find((m) => m.userID === 'me')!.nameCard).toBe('小我');
    await s.quitGroup('@TGS#1002');
    expect((await s.getJoinedGroupList()).map((g) => g.groupID)).not.toContain('@TGS#1002');
    // Leaving the group keeps its conversation, which has to be deletable by a user who is no
    // longer a member.
    await expect(s.deleteConversation('group_@TGS#1002')).resolves.toBe(true);
  });
});

describe('native screens', () => {
  it('records players, viewers and calls and resolves', async () => {
    const { s } = await start();
    await s.showImage('/standin/received/image/myUserIDimg3');
    await s.openFile('/p/a.docx', 'a.docx');
    await s.playSound(1, 'http://x/s.m4a', 5000);
    await s.internalCall(['zhangwei'], undefined);
    await s.createVideoCall(['zhangwei']);
    // Screen calls have no visible effect here, so the log of method names and arguments is what
    // tests can check.
    expect(s.nativeCalls.map((c) => c.method)).toEqual(['showImage', 'openFile', 'playSound', 'internalCall', 'createVideoCall']);
    expect(s.callsOf('playSound')).toEqual([[1, 'http://x/s.m4a', 5000]]);
  });

  it('sends what a picker returns, through the conversation channel', async () => {
    const { s, types, last } = await start();
    await s.createImageMessage('zhangwei', 0);
    expect(types()).toEqual(['onConversationChanged']);
    const [conversation] = last('onConversationChanged') as [{ lastMessage: { elemType: number; imageElem: { path: string } } }];
    expect(conversation.lastMessage.elemType).toBe(3);
    // An own picture keeps the local path of the chosen file, unlike the received one in the
    // sample chat.
    expect(conversation.lastMessage.imageElem.path).not.toBe('');
    s.pickerCancels = true;
    // Cancelling is no error: the call resolves to null, so a caller must allow for having no
    // message. It is still logged.
    await expect(s.createFileMessage('zhangwei', 0)).resolves.toBeNull();
    expect(s.callsOf('createFileMessage')).toEqual([['zhangwei', 0]]);
  });

  it('records a voice message from start to send, and refuses a stop without a start', async () => {
    // The length of a recording is the time between start and stop, so this test needs a clock it
    // can move: 4200 ms become a duration of 4 whole seconds.
    let now = T0;
    const s = new ChatStandIn({ now: () => now });
    await s.initSdk(1);
    await s.login('me', 'sig');
    await expect(s.createSoundMessage('lina', 0, 2)).rejects.toMatchObject({ code: ERR.INVALID_PARAMETERS });
    await s.createSoundMessage('lina', 0, 1);
    now += 4200;
    const sent = await s.createSoundMessage('lina', 0, 2);
    expect(sent).toMatchObject({ elemType: 4, soundElem: { duration: 4 } });
  });

  it('discards a recording: it ends unsent, a later stop finds none, and a discard without one is harmless', async () => {
    const { s } = await start();
    // The count before recording is compared at the end, so a discarded recording that was sent
    // after all would show.
    const before = (await s.getC2CHistoryMessageList('lina', 100)).length;
    await s.createSoundMessage('lina', 0, 1);
    await expect(s.createSoundMessage('lina', 0, 3)).resolves.toBeNull();
    // A stop after the discard must fail like a stop without a start, which proves that the
    // recording has ended. A second discard stays harmless, so an interrupted hold can send it
    // without checking first.
    await expect(s.createSoundMessage('lina', 0, 2)).rejects.toMatchObject({ code: ERR.INVALID_PARAMETERS });
    await expect(s.createSoundMessage('lina', 0, 3)).resolves.toBeNull();
    expect(await s.getC2CHistoryMessageList('lina', 100)).toHaveLength(before);
  });
});
