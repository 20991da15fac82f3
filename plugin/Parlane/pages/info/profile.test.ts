/*
 * Tests the pure profile helpers with literal records, so no bridge or rendering is needed.
 */
import { canSaveRemark, infoDataOf, isOnBlackList, profileButtons, profileName } from './profile';

describe('profile', () => {
  it('takes the user info with relation and remark, and names by remark, nickname, user id', () => {
    const info = infoDataOf({
      userID: 'lina',
      relation: 3,
      resultCode: 0,
      friendInfo: { userID: 'lina', friendRemark: '', userFullInfo: { userID: 'lina', nickName: '', faceUrl: '' } },
    });
    // The nested user info is flattened next to relation and remark, and the service's
    // `resultCode` is dropped. With remark and nickname both empty, the name falls through to the
    // ID.
    expect(info).toEqual({ userID: 'lina', nickName: '', faceUrl: '', relation: 3, friendRemark: '' });
    expect(profileName(info)).toBe('lina');
    expect(profileName({ ...info, nickName: '李娜' })).toBe('李娜');
    expect(profileName({ ...info, nickName: '李娜', friendRemark: '娜姐' })).toBe('娜姐');
    expect(infoDataOf(undefined)).toEqual({});
  });

  // Type 0 matters only outside a quest and type 1 only inside one; a missing type outside a quest
  // means a friend.
  it.each([
    ['from the contacts', false, undefined, 'friend'],
    ['from the blacklist', false, 0, 'none'],
    ['from a received application', true, 1, 'consent'],
    ['from a sent application', true, 2, 'none'],
  ])('opened %s offers %s', (_label, isQuest, type, buttons) => {
    expect(profileButtons(isQuest, type)).toBe(buttons);
  });

  it('finds the user on the blacklist by the entry user id', () => {
    const list = [{ userID: 'zhaolei', userFullInfo: { userID: 'zhaolei', nickName: '', faceUrl: '' } }];
    expect(isOnBlackList(list, 'zhaolei')).toBe(true);
    expect(isOnBlackList(list, 'lina')).toBe(false);
    // A list that is not an array counts as empty.
    expect(isOnBlackList(null, 'lina')).toBe(false);
  });

  it('saves a remark only when it changed', () => {
    expect(canSaveRemark('张老师', '张老师')).toBe(false);
    // An undefined saved remark equals an empty draft, so there is nothing to save.
    expect(canSaveRemark('', undefined)).toBe(false);
    expect(canSaveRemark('张', '')).toBe(true);
  });
});
