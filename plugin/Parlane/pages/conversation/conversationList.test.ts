/*
 * Checks the pure list functions without drawing anything: small builders make records, a function
 * under test turns them into sections or text, and the result is compared. Event and removal tests
 * start from a fresh loaded() value and compare conversation ids in order. Summary and tips tests
 * go through summaryOf, so they cover the choice by element type as well as the wording.
 */
import type { ChatConversation, ChatMessage } from '../../records';
import {
  applyConversationEvent,
  callSummary,
  groupTipsText,
  messageTime,
  pinnedGroupIDs,
  removeConversation,
  removeFriendsConversations,
  splitSections,
  summaryOf,
  unreadBadge,
} from './conversationList';

/**
 * The id is "c2c_" plus the user id, and extra is spread last so that a test can override any
 * default.
 */
function c2c(userID: string, orderKey: number, extra: Partial<ChatConversation> = {}): ChatConversation {
  return {
    conversationID: `c2c_${userID}`,
    type: 1,
    userID,
    groupID: '',
    showName: userID,
    faceUrl: '',
    isPinned: false,
    unreadCount: 0,
    recvOpt: 0,
    orderKey,
    ...extra,
  };
}

/**
 * Builds on c2c with an empty userID, as a group has no single partner; removal by friend id
 * relies on that.
 */
function group(groupID: string, orderKey: number, extra: Partial<ChatConversation> = {}): ChatConversation {
  return { ...c2c('', orderKey), conversationID: `group_${groupID}`, type: 2, userID: '', groupID, ...extra };
}

/**
 * Defaults to element type 1 without a textElem, so tests of text content must pass one.
 */
function message(extra: Partial<ChatMessage>): ChatMessage {
  return { msgID: 'm1', elemType: 1, sender: 'a', userID: 'a', groupID: '', timestamp: 1, isPeerRead: false, ...extra };
}

const ids = (list: ChatConversation[]) => list.map((c) => c.conversationID);

describe('sections at load', () => {
  it('puts pinned groups first, keeps the rest in order and leaves pinned one-to-one chats out', () => {
    // The order keys already descend, as splitSections filters without sorting. The pinned chat
    // "a" must be missing from both sections.
    const all = [group('g1', 9, { isPinned: true }), c2c('a', 8, { isPinned: true }), c2c('b', 7), group('g2', 6)];
    const s = splitSections(all);
    expect(ids(s.groupPinnedList)).toEqual(['group_g1']);
    expect(ids(s.list)).toEqual(['c2c_b', 'group_g2']);
    expect(pinnedGroupIDs(s)).toEqual(['g1']);
  });

  it('gives an empty pinned list when no group is pinned, and survives a missing page', () => {
    expect(pinnedGroupIDs(splitSections([c2c('a', 1)]))).toEqual([]);
    expect(splitSections(undefined)).toEqual({ groupPinnedList: [], list: [] });
  });
});

describe('conversation events', () => {
  // A function, so each test gets its own records and arrays. The unpinned keys are 30, 20 and 10.
  const loaded = () => splitSections([group('g1', 50, { isPinned: true }), c2c('a', 30), c2c('b', 20), c2c('c', 10)]);

  it('moves a row whose orderKey rose to its place', () => {
    // The key of "c" goes from 10 to 40, which triggers the sort: 40, 30, 20.
    const s = applyConversationEvent(loaded(), 'onConversationChanged', [c2c('c', 40, { unreadCount: 1 })]);
    expect(ids(s.list)).toEqual(['c2c_c', 'c2c_a', 'c2c_b']);
    expect(s.list[0]!.unreadCount).toBe(1);
  });

  it('updates a row in place when its orderKey stayed', () => {
    // The key stays 20, so no sort runs and the new record takes index 1.
    const s = applyConversationEvent(loaded(), 'onConversationChanged', [c2c('b', 20, { showName: 'B' })]);
    expect(ids(s.list)).toEqual(['c2c_a', 'c2c_b', 'c2c_c']);
    expect(s.list[1]!.showName).toBe('B');
  });

  it('keeps a pinned group in the pinned section, its record replaced, and does not re-sort', () => {
    // A match in the pinned section ends that record's turn before the order keys are compared, so
    // 50 to 99 moves nothing. The section is not re-split by isPinned either.
    const s = applyConversationEvent(loaded(), 'onConversationChanged', [group('g1', 99, { isPinned: false })]);
    expect(ids(s.groupPinnedList)).toEqual(['group_g1']);
    expect(s.groupPinnedList[0]!.isPinned).toBe(false);
    expect(ids(s.list)).toEqual(['c2c_a', 'c2c_b', 'c2c_c']);
  });

  it.each(['onNewConversation', 'onConversationChanged'])('%s with an unknown conversation puts it at the head', (type) => {
    // Neither isPinned nor the low key 1 matters for an unknown id: it goes to the head of the
    // unpinned list, and inserting does not count as a moved key, so no sort pushes it down.
    const s = applyConversationEvent(loaded(), type, [group('g9', 1, { isPinned: true })]);
    expect(ids(s.list)[0]).toBe('group_g9');
  });

  it('a new conversation event never re-sorts', () => {
    // The key rises from 10 to 99, but sorting is reserved for onConversationChanged; the record
    // is just replaced at index 2.
    const s = applyConversationEvent(loaded(), 'onNewConversation', [c2c('c', 99)]);
    expect(ids(s.list)).toEqual(['c2c_a', 'c2c_b', 'c2c_c']);
  });

  it.each([
    ['the unread total', 'onTotalUnreadMessageCountChanged', { totalUnreadCount: 3 }],
    ['deleted ids', 'onConversationDeleted', ['c2c_a']],
    ['an empty list', 'onConversationChanged', []],
  ])('ignores data that holds no conversation records (%s)', (_label, type, data) => {
    const before = loaded();
    // toBe checks identity, because Conversation compares the returned object with its state to
    // detect an event without effect.
    expect(applyConversationEvent(before, type, data)).toBe(before);
  });
});

describe('removals', () => {
  const loaded = () => splitSections([group('g1', 50, { isPinned: true }), c2c('a', 30), group('g2', 25), c2c('b', 20)]);

  it('a deleted friend takes only their own conversation along', () => {
    // "nobody" matches no row and must not disturb the removal of "a"; the group g2 has an empty
    // userID and stays.
    const s = removeFriendsConversations(loaded(), ['a', 'nobody']);
    expect(ids(s.list)).toEqual(['group_g2', 'c2c_b']);
    expect(ids(s.groupPinnedList)).toEqual(['group_g1']);
  });

  it('a deleted pinned group leaves the pinned section', () => {
    // Takes the full conversation id with its prefix, not the bare group id.
    const s = removeConversation(loaded(), 'group_g1');
    expect(s.groupPinnedList).toEqual([]);
    expect(s.list).toHaveLength(3);
  });
});

describe('summary of the last message', () => {
  // A call record is JSON within JSON: the outer data field is itself a string that callSummary
  // parses again.
  const call = (callType: unknown) => ({ data: JSON.stringify({ actionType: 1, data: JSON.stringify({ call_type: callType }) }) });

  it.each([
    [1, { textElem: { text: '你好[微笑]' } }, '你好[微笑]'],
    [3, {}, '[图片]'],
    [4, {}, '[语音]'],
    [5, {}, '[视频]'],
    [6, {}, '[文件]'],
    [7, {}, '[位置]'],
    [8, {}, '[表情]'],
    [10, {}, '[转发消息]'],
    [2, { customElem: call(1) }, '[语音通话]'],
    [2, { customElem: call(2) }, '[视频通话]'],
  ])('element type %s', (elemType, elems, text) => {
    expect(summaryOf(message({ elemType: elemType as ChatMessage['elemType'], ...elems }))).toEqual({ kind: 'text', text });
  });

  // The three broken records stop at different points: the empty string before parsing, "{oops" in
  // the outer parse, "x{" in the inner one. Each yields an empty text, which summaryOf turns into
  // kind none.
  it.each([
    ['no last message', undefined],
    ['an unknown element type', message({ elemType: 11 as ChatMessage['elemType'] })],
    ['a call record without data', message({ elemType: 2, customElem: { data: '' } })],
    ['a call record that is no JSON', message({ elemType: 2, customElem: { data: '{oops' } })],
    ['a call record whose inner data is no JSON', message({ elemType: 2, customElem: { data: JSON.stringify({ data: 'x{' }) } })],
  ])('shows nothing for %s', (_label, m) => {
    expect(summaryOf(m)).toEqual({ kind: 'none' });
  });

  it('never throws on a broken call record', () => {
    // "null" is valid JSON, so nothing is thrown by the parse; the optional access on the record
    // is what prevents an error.
    expect(callSummary(message({ elemType: 2, customElem: { data: 'null' } }))).toBe('');
  });
});

describe('group tips', () => {
  const member = (userID: string, nickName = '', nameCard = '') => ({ userID, nickName, nameCard });
  // The operator has both a nickname and a group nickname, so the expected "群主" also proves that
  // the group nickname wins. Fields in extra replace the empty lists.
  const tips = (type: number, extra: object = {}) =>
    summaryOf(
      message({
        elemType: 9,
        groupTipsElem: { type, opMember: member('op', '老王', '群主'), groupMemberInfoList: [], groupChangeInfoList: [], ...extra },
      }),
    );
  // Flattens either kind of summary to a string; kind none becomes "".
  const text = (s: ReturnType<typeof summaryOf>) => (s.kind === 'tips' ? groupTipsText(s.sentence) : s.kind === 'text' ? s.text : '');

  // Invited and kicked sentences name the first listed member, while changes and quitting name the
  // operator, so quitting works with an empty member list.
  it.each([
    ['a new group name', 7, { groupChangeInfoList: [{ type: 1, value: '新群名' }] }, '"群主"修改群名称为"新群名"'],
    ['a new notice', 7, { groupChangeInfoList: [{ type: 3, value: '明天开会' }] }, '"群主"修改群公告为"明天开会"'],
    ['three invited members: only the first is named', 2, { groupMemberInfoList: [member('a', '张伟'), member('b'), member('c')] }, '"张伟"被邀请进群组'],
    ['a kicked member without names', 4, { groupMemberInfoList: [member('u10086')] }, '"u10086"被踢出群组'],
    ['a member who quit', 3, {}, '"群主"退出群组'],
  ])('%s', (_label, type, extra, sentence) => {
    expect(text(tips(type, extra))).toBe(sentence);
  });

  // Only change types 1 and 3 have a sentence. Tips type 1 falls to the default branch even though
  // a member is given.
  it.each([
    ['a change of another kind', 7, { groupChangeInfoList: [{ type: 2, value: 'x' }] }],
    ['a change without entries', 7, {}],
    ['an invitation without members', 2, {}],
    ['a tips type not read here', 1, { groupMemberInfoList: [member('a')] }],
  ])('gives an empty summary for %s', (_label, type, extra) => {
    expect(tips(type, extra)).toEqual({ kind: 'none' });
  });
});

describe('badge and time', () => {
  // 99 is the last exact number. undefined becomes NaN in the conversion and so shows no badge.
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [-1, null],
    [undefined, null],
  ])('unread %s shows %s', (count, badge) => {
    expect(unreadBadge(count)).toBe(badge);
  });

  it('names today and yesterday, weekdays of the week around, and dates further away', () => {
    // Months count from 0, so this is 26 December 2026, a Saturday. Passing now keeps the result
    // independent of the day the test runs; 22 December is within the week before and shows its
    // weekday, 2 November is not and shows the date.
    const now = new Date(2026, 11, 26, 15, 0).getTime();
    expect(messageTime(new Date(2026, 11, 26, 9, 5).getTime(), now)).toBe('今天 09:05');
    expect(messageTime(new Date(2026, 11, 25, 21, 30).getTime(), now)).toBe('昨天 21:30');
    expect(messageTime(new Date(2026, 11, 22, 8, 0).getTime(), now)).toBe('星期二 08:00');
    expect(messageTime(new Date(2026, 10, 2, 8, 0).getTime(), now)).toBe('2026/11/02');
    expect(messageTime(undefined, now)).toBe('');
  });
});
