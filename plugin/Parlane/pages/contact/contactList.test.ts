/*
 * Checks the functions that build and patch the rows of the contacts and the blacklist, on plain
 * arrays without rendering or a service. The cases follow a list's life: building it, setting the
 * count, adding a user, removing one. Where nothing should change, toBe demands the very same
 * array back, not merely an equal one.
 */
import type { ChatBlackListEntry, ChatFriend } from '../../records';
import {
  blackName,
  contactRows,
  entryBadge,
  fixedEntries,
  friendName,
  isFixedEntry,
  withBlackAdded,
  withCount,
  withFriendAdded,
  withoutUser,
} from './contactList';

/**
 * Remark and nickname default to empty, so a friend made from an ID alone is named by that ID.
 */
const friend = (userID: string, friendRemark = '', nickName = ''): ChatFriend => ({
  userID,
  friendRemark,
  userFullInfo: { userID, nickName, faceUrl: '' },
});
const black = (userID: string, nickName = ''): ChatBlackListEntry => ({ userID, userFullInfo: { userID, nickName, faceUrl: '' } });
const keys = (rows: { userID: string }[]) => rows.map((r) => r.userID);

describe('contact rows', () => {
  it('puts the three fixed entries before the friends, the count on the first', () => {
    const rows = contactRows([friend('lina'), friend('zhangwei')], 3);
    expect(keys(rows)).toEqual(['1-1', '1-2', '1-3', 'lina', 'zhangwei']);
    // A row that is no fixed entry would yield false here instead of a name and fail the
    // comparison.
    expect(rows.slice(0, 3).map((r) => isFixedEntry(r) && r.name)).toEqual(['新的联系人', '我的群聊', '黑名单']);
    expect(entryBadge(rows[0] as never)).toBe('3');
  });

  // Zero and an unknown count both hide the badge, while 150 is shown in full, without a cap.
  it.each([
    [0, null],
    [undefined, null],
    [150, '150'],
  ])('the "新的联系人" badge for %s is %s', (num, badge) => {
    expect(entryBadge(fixedEntries(num)[0]!)).toBe(badge);
  });

  it('a count refresh sets the new count and leaves an empty list empty', () => {
    const rows = withCount(contactRows([friend('lina')], 1), 4);
    expect(entryBadge(rows[0] as never)).toBe('4');
    expect(withCount([], 4)).toEqual([]);
  });

  it('an added friend already listed gives no second row; a new one goes to the end', () => {
    const rows = contactRows([friend('lina')]);
    expect(withFriendAdded(rows, friend('lina'))).toBe(rows);
    expect(keys(withFriendAdded(rows, friend('sunli')))).toEqual(['1-1', '1-2', '1-3', 'lina', 'sunli']);
  });

  it('a deleted friend leaves; an unknown id or a fixed key changes nothing', () => {
    const rows = contactRows([friend('lina'), friend('sunli')]);
    expect(keys(withoutUser(rows, 'lina'))).toEqual(['1-1', '1-2', '1-3', 'sunli']);
    expect(withoutUser(rows, 'nobody')).toBe(rows);
    // Fixed entries share the userID field with friends, so removal must spare them even when the
    // key matches.
    expect(withoutUser(rows, '1-1')).toBe(rows);
  });

  it.each([
    [friend('a', '张老师', '张伟'), '张老师'],
    [friend('a', '', '张伟'), '张伟'],
    [friend('u10086'), 'u10086'],
  ])('names a friend by remark, nickname, user id', (f, name) => {
    expect(friendName(f)).toBe(name);
  });
});

describe('blacklist rows', () => {
  it('appends a blacklisted user at the end, once', () => {
    const rows = [black('zhaolei', '赵磊')];
    expect(keys(withBlackAdded(rows, black('lina')))).toEqual(['zhaolei', 'lina']);
    expect(withBlackAdded(rows, black('zhaolei'))).toBe(rows);
  });

  // withoutUser serves both lists; here removing the last user leaves an empty array.
  it('a removal of a user not listed changes nothing', () => {
    const rows = [black('zhaolei')];
    expect(withoutUser(rows, 'lina')).toBe(rows);
    expect(withoutUser(rows, 'zhaolei')).toEqual([]);
  });

  it('names a user without nickname by user id', () => {
    expect(blackName(black('u10086'))).toBe('u10086');
    expect(blackName(black('zhaolei', '赵磊'))).toBe('赵磊');
  });
});
