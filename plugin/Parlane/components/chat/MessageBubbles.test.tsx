import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ChatMessage } from '../../records';
import { MessageBubbles } from './MessageBubbles';
import { callText, fileSizeText, groupTipsLine } from './bubbleText';
import { newPeer, signedInChat } from './chatTestKit';

/**
 * A bubble press starts async work that the test gets no promise for. Awaiting an empty async act
 * lets that work settle before the recorded calls are read.
 */
const flush = () => act(async () => {});

// Jest turns every packaged picture into the same number: name the two this file tells apart.
jest.mock('../../assets/emoji', () => ({ emojiPictureFiles: { '[微笑]': { testUri: 'smile' }, '[空白]': { testUri: 'blank' } } }));

/**
 * Shared by all tests in the file, so each built message gets its own msgID, which the rows use as
 * their key.
 */
let seq = 0;
/**
 * Without overrides this is a received one-to-one text message: the sender is the peer and groupID
 * is empty. The overrides are spread last, so they win over each default, msgID included.
 */
function msg(over: Partial<ChatMessage>): ChatMessage {
  seq += 1;
  return { msgID: `m${seq}`, elemType: 1, sender: 'peer', userID: 'peer', groupID: '', timestamp: seq, isPeerRead: false, ...over } as ChatMessage;
}

describe('bubble texts', () => {
  // The third row pins the boundary: exactly 1024 × 1024 bytes is not above the limit, so it stays
  // in KB as 1048576 / 1024 = 1024.00. The fourth row is above it and is divided twice, giving
  // 1.50MB.
  it.each([
    [0, '0.00KB'],
    [1024, '1.00KB'],
    [1024 * 1024, '1024.00KB'],
    [1.5 * 1024 * 1024, '1.50MB'],
  ])('a file of %i bytes shows %s', (bytes, shown) => {
    expect(fileSizeText(bytes)).toBe(shown);
  });

  // Only actionType 1 reads as a started call. A missing actionType and text that fails to parse
  // both end in the same cancelled wording, the latter through the catch branch.
  it.each([
    [JSON.stringify({ actionType: 1, data: '{}' }), '发起通话'],
    [JSON.stringify({ actionType: 0 }), '取消通话'],
    [JSON.stringify({ actionType: 2 }), '取消通话'],
    [JSON.stringify({}), '取消通话'],
    ['not json', '取消通话'],
  ])('call data %s shows %s', (data, shown) => {
    expect(callText(data)).toBe(shown);
  });

  // The name card is empty by default, so a case that expects a user ID exercises the fallback
  // from nameCard to userID.
  const member = (userID: string, nameCard = '') => ({ userID, nameCard, nickName: '' });
  // Covers both shapes of a tip line. With a change in groupChangeInfoList the operator is named
  // and a value is present; the rename case passes two changes to show that the second is ignored.
  // Without changes the first member is named, or the operator when the member list is empty, as
  // in the quit case.
  it.each([
    ['an invitation names the first invited member', { type: 2, opMember: member('owner'), groupMemberInfoList: [member('a'), member('b')], groupChangeInfoList: [] }, { name: 'a', label: '被邀请进', tail: '群组' }],
    ['a quit without members names the operator', { type: 3, opMember: member('q'), groupMemberInfoList: [], groupChangeInfoList: [] }, { name: 'q', label: '退出', tail: '群组' }],
    ['a kick', { type: 4, opMember: member('o'), groupMemberInfoList: [member('k')], groupChangeInfoList: [] }, { name: 'k', label: '被踢出', tail: '群组' }],
    ['another type has no label', { type: 1, opMember: member('o'), groupMemberInfoList: [member('j')], groupChangeInfoList: [] }, { name: 'j', label: '', tail: '群组' }],
    ['a rename names the operator by name card', { type: 7, opMember: member('o', '老王'), groupMemberInfoList: [], groupChangeInfoList: [{ type: 1, value: '新名' }, { type: 3, value: 'x' }] }, { name: '老王', label: '修改群名称为', value: '新名', tail: '' }],
    ['a notice change by user id', { type: 7, opMember: member('o'), groupMemberInfoList: [], groupChangeInfoList: [{ type: 3, value: '公告' }] }, { name: 'o', label: '修改群公告为', value: '公告', tail: '' }],
  ])('%s', (_, elem, line) => {
    expect(groupTipsLine(elem)).toEqual(line);
  });
});

describe('MessageBubbles', () => {
  let me = '';
  let peer = '';
  let standIn: Awaited<ReturnType<typeof signedInChat>>['standIn'];
  // Sign-in must come before any rendering here: a row counts as own only when its sender equals
  // the user name in the app store, and that name is what me holds.
  beforeAll(async () => {
    ({ me, standIn } = await signedInChat());
    peer = newPeer(standIn);
  });

  // Of the seven messages, types 7, 8 and 10 give no row, which leaves 4 rows: three sent by me
  // and one by the peer. The column-reverse direction is what puts element 0 at the bottom.
  it('draws the newest lowest, own rows with their read state, and no rows for location, face and merged messages', () => {
    const list = [
      msg({ sender: me, userID: peer, textElem: { text: '最新' } }),
      msg({ sender: me, userID: peer, isPeerRead: true, textElem: { text: '已看' } }),
      msg({ sender: peer, userID: peer, textElem: { text: '对方' } }),
      msg({ elemType: 7 }),
      msg({ elemType: 8 }),
      msg({ elemType: 10 }),
      msg({ sender: me, userID: '', groupID: 'g1', textElem: { text: '群里' } }),
    ];
    render(<MessageBubbles list={list} />);
    expect(screen.getAllByTestId(/message-row-/)).toHaveLength(4);
    expect(screen.getAllByTestId('message-row-own')).toHaveLength(3);
    // One-to-one own messages only: the group one has no read state.
    expect(screen.getAllByTestId('read-state').map((n) => n.props.children)).toEqual(['未读', '已读']);
    expect(screen.getByTestId('message-bubbles').props.style).toMatchObject({ flexDirection: 'column-reverse' });
  });

  it('draws emoji tokens of a text as pictures among its words', () => {
    render(<MessageBubbles list={[msg({ textElem: { text: '你好[微笑][不认识]再见' } })]} />);
    const pics = screen.getAllByTestId(/bubble-emoji-/);
    // A name outside the table draws the blank picture.
    expect(pics.map((p) => p.props.source)).toEqual([{ testUri: 'smile' }, { testUri: 'blank' }]);
    // The pattern allows anything between the words, because pictures and zero-width characters
    // stand inside the same text.
    expect(screen.getByText(/^你好.*再见$/)).toBeTruthy();
  });

  it('shows a voice message with two grave accents and plays it in milliseconds', async () => {
    render(<MessageBubbles list={[msg({ elemType: 4, soundElem: { url: 'https://x/a.m4a', duration: 3 } })]} />);
    expect(screen.getByText('3``')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bubble-sound'));
    await flush();
    expect(standIn.callsOf('playSound').at(-1)).toEqual([1, 'https://x/a.m4a', 3000]);
  });

  // Both messages carry the same imageList, so only path and sender differ. The own one has a path
  // and opens it directly; the received one has an empty path and falls back to the uuID of entry
  // 0, abc, not to the preview's abc_t. Flushing after each press keeps the two recorded calls in
  // order.
  it('opens an own picture at its path and a received one under the received folder', async () => {
    const imageList = [{ uuID: 'abc', url: 'u0', type: 0 }, { uuID: 'abc_t', url: 'https://x/t.png', type: 1 }];
    render(
      <MessageBubbles
        list={[msg({ elemType: 3, sender: me, imageElem: { path: '/own/p.jpg', imageList } }), msg({ elemType: 3, imageElem: { path: '', imageList } })]}
      />,
    );
    const [own, received] = screen.getAllByTestId('bubble-image');
    fireEvent.press(own!);
    await flush();
    fireEvent.press(received!);
    await flush();
    expect(standIn.callsOf('showImage').slice(-2)).toEqual([['/own/p.jpg'], ['/standin/received/image/myUserIDabc']]);
  });

  it('does not open a received file whose stored name or file name is not one plain file name', async () => {
    // Remembers how many calls were recorded so far, so the final check sees only those made by
    // this test.
    const before = standIn.callsOf('openFile').length;
    render(
      <MessageBubbles
        list={[
          msg({ elemType: 6, fileElem: { path: '', uuID: 'f1', fileName: '纪要.docx', fileSize: 2048 } }),
          msg({ elemType: 6, fileElem: { path: '', uuID: '../../etc/x', fileName: 'x', fileSize: 1 } }),
          msg({ elemType: 6, fileElem: { path: '', uuID: 'f2', fileName: '../../../../etc/passwd', fileSize: 1 } }),
          msg({ elemType: 6, fileElem: { path: '', uuID: 'f3', fileName: 'docs/a.pdf', fileSize: 1 } }),
        ]}
      />,
    );
    expect(screen.getByText('2.00KB')).toBeTruthy();
    for (const bubble of screen.getAllByTestId('bubble-file')) {
      fireEvent.press(bubble);
      await flush();
    }
    // One call remains of four presses. The second file has a plain name but a stored name with
    // path parts, so it yields no path to open; the third and fourth stop at the check of the file
    // name.
    expect(standIn.callsOf('openFile').slice(before)).toEqual([['/standin/received/file/myUserIDf1', '纪要.docx']]);
  });

  // Both messages share one video element, so the sender alone decides the result: videoPath for
  // the own one, the received copy of v9 for the other.
  it('opens the player with the own video path or the received copy', async () => {
    const onOpenVideo = jest.fn();
    const video = { videoPath: '/own/v.mp4', videoUUID: 'v9', snapShotUrl: 'https://x/p.png' };
    render(<MessageBubbles onOpenVideo={onOpenVideo} list={[msg({ elemType: 5, sender: me, videoElem: video }), msg({ elemType: 5, videoElem: video })]} />);
    for (const b of screen.getAllByTestId('bubble-video')) {
      fireEvent.press(b);
      await flush();
    }
    expect(onOpenVideo.mock.calls).toEqual([['/own/v.mp4'], ['/standin/received/video/myUserIDv9']]);
  });

  // The name sits in a nested text, and the match runs over the joined line. No value is present
  // for a member tip, so the line closes with its tail.
  it('draws a group tip as one line with the quoted name', () => {
    const tips = { type: 2, opMember: { userID: 'o', nameCard: '', nickName: '' }, groupMemberInfoList: [{ userID: 'lina', nameCard: '', nickName: '' }], groupChangeInfoList: [] };
    render(<MessageBubbles list={[msg({ elemType: 9, groupID: 'g', groupTipsElem: tips })]} />);
    expect(screen.getByText('"lina"被邀请进群组')).toBeTruthy();
    expect(screen.queryByTestId('read-state')).toBeNull();
  });
});
