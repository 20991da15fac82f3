/*
 * Tests the message form twice: first its pure rules for limits, checks and field names, then the
 * mounted screen with its picture picker. The alert, the image picker and the server are replaced
 * by mocks, so a test decides what a pick or a request returns and reads what was shown or sent.
 * Screen tests go through `mount`, then `pickWith` for pictures, and press the send button inside
 * an async `act` so that the awaited work is finished before the checks.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { MineMessage } from './MineMessage';
import { addPicked, messageFailure, messageFields, phoneDigits, type ChosenPicture } from './pictures';

// Jest lifts these mocks above the imports, so the screen already loads with them.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../platform/imagePicker', () => ({ imagePicker: { pickImages: jest.fn() }, MAX_PER_PICK: 4 }));
jest.mock('../../api', () => ({
  ServerApi: { internet_app_wode_PersonInformationService_getPersonLiuYan_POST: jest.fn() },
}));

/**
 * `requireMock` returns the same module object that the screen's code gets, so results set here
 * take effect there.
 */
const { showAlert } = jest.requireMock('../../platform/alert') as { showAlert: jest.Mock };
const { imagePicker } = jest.requireMock('../../platform/imagePicker') as { imagePicker: { pickImages: jest.Mock } };
const { ServerApi } = jest.requireMock('../../api') as { ServerApi: Record<string, jest.Mock> };
const send = ServerApi.internet_app_wode_PersonInformationService_getPersonLiuYan_POST!;

/**
 * The number appears in both `uri` and `base64`, so an expected `B64-2` tells exactly which
 * picture was sent.
 */
const img = (n: number) => ({ uri: `file:///p${n}.jpg`, base64: `B64-${n}` });
const chosen = (...ns: number[]): ChosenPicture[] => ns.map((n) => ({ url: img(n).uri, file: img(n) }));

describe('message form rules', () => {
  // Past four, the last picture replaces what would have been the fourth: 1, 2, 3 with 4, 5 loses
  // 4, and six picked at once lose 4 and 5.
  it.each([
    ['three chosen and two picked keep the three and the last new one', chosen(1, 2, 3), [img(4), img(5)], [1, 2, 3, 5]],
    ['two chosen and two picked keep all four', chosen(1, 2), [img(3), img(4)], [1, 2, 3, 4]],
    ['nothing chosen and six picked keep the first three and the last', [], [1, 2, 3, 4, 5, 6].map(img), [1, 2, 3, 6]],
  ])('%s', (_label, before, picked, after) => {
    expect(addPicked(before, picked).map((p) => p.url)).toEqual(after.map((n) => img(n).uri));
  });

  // Each failing row breaks one rule and satisfies the checks after it. Nine characters fail and
  // ten pass, which fixes the border.
  it.each([
    ['', '138', 1, '请输入留言'],
    ['123456789', '138', 1, '留言需要大于十个字'],
    ['1234567890', '', 1, '请输入联系电话'],
    ['1234567890', '138', 0, '请上传图片'],
    ['1234567890', '138', 1, null],
  ])('text %p, phone %p, %p pictures: %p', (text, phone, count, failure) => {
    expect(messageFailure({ text, phone, files: chosen(...[1, 2, 3, 4].slice(0, count)) })).toBe(failure);
  });

  // Pictures 2 and 7 become `file0` and `file1`: the field number is the position in the list, not
  // anything the picture carries.
  it('numbers the picture parts from file0 without gaps', () => {
    expect(messageFields({ text: '留言内容十个字以上了', phone: '13800000000', files: chosen(2, 7) })).toEqual({
      message: '留言内容十个字以上了',
      phone: '13800000000',
      file0: 'B64-2',
      file1: 'B64-7',
    });
  });

  // Non-digits must go before the cut to eleven: cutting `138-0000 0000` first would leave only
  // 138000000. Full-width digits are dropped too, since `\D` matches everything but 0 to 9.
  it.each([
    ['138-0000 0000', '13800000000'],
    ['abc', ''],
    ['１３８', ''],
    ['1234567890123', '12345678901'],
  ])('the telephone field keeps %p as %p', (typed, kept) => {
    expect(phoneDigits(typed)).toBe(kept);
  });
});

/**
 * `addListener` returns a function because its callers may use the result to unsubscribe.
 */
function fakeNavigation() {
  return { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn(), isFocused: () => true, canGoBack: () => true, addListener: jest.fn(() => () => undefined) };
}

/**
 * An empty async `act` lets pending promises and the state updates they cause settle.
 */
const flush = () => act(async () => undefined);
/**
 * Lives outside `beforeEach` and is not reset, so time never runs backwards from one test to the
 * next.
 */
let clock = 1_700_000_000_000;

/**
 * The same object is given as context and as prop, and returned so that a test can check `goBack`.
 */
async function mount() {
  const nav = fakeNavigation();
  render(
    <NavigationContext.Provider value={nav as never}>
      <MineMessage navigation={nav as never} />
    </NavigationContext.Provider>,
  );
  await flush();
  return nav;
}

async function pickWith(result: unknown) {
  // The result is queued before the press and holds for one call, so consecutive picks can bring
  // different pictures.
  imagePicker.pickImages.mockResolvedValueOnce(result);
  await act(async () => {
    fireEvent.press(screen.getByTestId('picture-add'));
  });
}

beforeEach(() => {
  // Clears recorded calls but not implementations: a result set with `mockResolvedValue` lasts
  // until a later test replaces it.
  jest.clearAllMocks();
  // Each reading is a second after the one before, so code comparing two readings sees presses
  // well apart, however fast the test runs.
  jest.spyOn(Date, 'now').mockImplementation(() => (clock += 1000));
});

describe('MineMessage', () => {
  // The two picks leave 1, 2, 3, 5. Removing the first leaves 2, 3, 5, which must go out as
  // `file0` to `file2`.
  it('counts the pictures, hides the add tile at four, and sends them renumbered after a removal', async () => {
    send.mockResolvedValue({ code: 0, msg: '留言成功' });
    const nav = await mount();
    await pickWith({ cancelled: false, images: [img(1), img(2), img(3)] });
    await pickWith({ cancelled: false, images: [img(4), img(5)] });
    expect(screen.getByTestId('message-picture-count')).toHaveTextContent('4/4');
    expect(screen.queryByTestId('picture-add')).toBeNull();

    fireEvent.press(screen.getAllByTestId('picture-remove')[0]!);
    expect(screen.getByTestId('message-picture-count')).toHaveTextContent('3/4');
    expect(screen.getByTestId('picture-add')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('message-text'), '希望多组织一些社区活动');
    fireEvent.changeText(screen.getByTestId('message-phone'), '138 0000 0000');
    await act(async () => {
      fireEvent.press(screen.getByTestId('message-send'));
    });
    expect(send).toHaveBeenCalledWith({ message: '希望多组织一些社区活动', phone: '13800000000', file0: 'B64-2', file1: 'B64-3', file2: 'B64-5' });
    const [title, msg, buttons] = showAlert.mock.calls[0] as [string, string, { text: string; onPress: () => void }[]];
    expect([title, msg, buttons.map((b) => b.text)]).toEqual(['提示', '留言成功', ['确认']]);
    // The mocked alert shows no dialog, so its button is pressed by hand; only this handler leads
    // back.
    buttons[0]!.onPress();
    expect(nav.goBack).toHaveBeenCalled();
  });

  it('a cancelled pick or a picker error changes nothing', async () => {
    // Keeps the picker error that `add` logs out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await mount();
    await pickWith({ cancelled: true });
    // `pickWith` can only resolve, so the rejection is queued and the tile pressed here.
    imagePicker.pickImages.mockRejectedValueOnce(new Error('no access'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('picture-add'));
    });
    expect(screen.queryAllByTestId('picture-tile')).toHaveLength(0);
    expect(screen.getByTestId('message-picture-count')).toHaveTextContent('0/4');
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('the message stops at 200 characters and the counter follows', async () => {
    await mount();
    // `fireEvent` calls the handler directly and `maxLength` doesn't shorten the text, so the cut
    // seen below is made by `changeText`.
    fireEvent.changeText(screen.getByTestId('message-text'), '字'.repeat(230));
    expect(screen.getByTestId('message-text').props.value).toHaveLength(200);
    expect(screen.getByTestId('message-count')).toHaveTextContent('200/200');
  });

  it('stops at the first failing check and sends nothing; a failed send keeps the form', async () => {
    await mount();
    // Nine characters, with phone and pictures missing as well: the alert about the length shows
    // that the checks stop at the first failure.
    fireEvent.changeText(screen.getByTestId('message-text'), '九个字九个字九个字');
    await act(async () => {
      fireEvent.press(screen.getByTestId('message-send'));
    });
    expect(showAlert).toHaveBeenLastCalledWith('提示', '留言需要大于十个字', [{ text: '确定' }]);
    expect(send).not.toHaveBeenCalled();

    send.mockRejectedValue(new Error('服务器休息一会儿'));
    // Ten characters, just enough to pass.
    fireEvent.changeText(screen.getByTestId('message-text'), '十个字十个字十个字十');
    fireEvent.changeText(screen.getByTestId('message-phone'), '13800000000');
    await pickWith({ cancelled: false, images: [img(1)] });
    await act(async () => {
      fireEvent.press(screen.getByTestId('message-send'));
    });
    // The title has a colon, unlike the form's own alerts: the rejection passes out of `send` and
    // is reported outside it.
    expect(showAlert).toHaveBeenLastCalledWith('提示:', '服务器休息一会儿', [{ text: '确定' }]);
    expect(screen.getByTestId('message-text').props.value).toBe('十个字十个字十个字十');
    expect(screen.getAllByTestId('picture-tile')).toHaveLength(1);
  });
});
