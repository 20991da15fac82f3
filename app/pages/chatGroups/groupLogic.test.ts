/*
 * Checks the pure helpers behind the group chat screens: the default group name, the member order,
 * the friends left to invite and the pinned list.
 */
import { groupNameOf, notMembers, ownerFirst, withPin } from './groupLogic';

describe('group name of the chosen', () => {
  // The separator counts towards the limit of 10. The third case is 2+1+4+1+2 = 10 characters and
  // stays whole; the fourth has 11 and is cut to its first 7, which end just after the second
  // name.
  it.each([
    [['u01', 'u02', 'u03', 'u04'], 'u01、u02...'],
    [['u01', 'u02'], 'u01、u02'],
    [['张三', '李四四四', '王五'], '张三、李四四四、王五'],
    [['张三', '李四四四', '王五五'], '张三、李四四四...'],
  ])('%j gives %s', (names, name) => {
    expect(groupNameOf(names)).toBe(name);
  });
});

describe('members', () => {
  it('puts the owner first whatever the order returned', () => {
    const list = [{ userID: 'a', role: 200 }, { userID: 'b', role: 400 }, { userID: 'c', role: 200 }];
    expect(ownerFirst(list).map((m) => m.userID)).toEqual(['b', 'a', 'c']);
    expect(ownerFirst(undefined)).toEqual([]);
  });

  it('offers only friends who are not members', () => {
    const friends = [{ userID: 'a' }, { userID: 'b' }];
    expect(notMembers(friends, [{ userID: 'a' }])).toEqual([{ userID: 'b' }]);
    expect(notMembers(friends, friends)).toEqual([]);
  });

  it('keeps the other pinned groups when one is pinned or unpinned', () => {
    expect(withPin(['g1', 'g2'], 'g3', true)).toEqual(['g1', 'g2', 'g3']);
    expect(withPin(['g1', 'g3', 'g2'], 'g3', false)).toEqual(['g1', 'g2']);
    // Pinning a group that is already pinned must not list it twice.
    expect(withPin(['g3'], 'g3', true)).toEqual(['g3']);
  });
});
