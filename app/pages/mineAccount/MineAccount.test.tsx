/*
 * Mounts the account page against a fake profile server and checks what the user sees, which body
 * a save sends and which alert comes up. A test that needs another reply sets it with `answer`
 * before the request that should receive it. It then types and presses by test id and reads the
 * recorded paths and bodies. The alert is a mock that draws nothing, so its button is pressed by
 * calling the handler found in the recorded arguments.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';
import { Qrcode, store } from '../../kit';
import { qrModules } from '../../kit/Qrcode';
import { MineAccount } from './MineAccount';
import { LISTS, PERSON, answer, mountScreen, requestedPaths, savedBodies, settle, turnBirthMonth, withProfileServer } from '../mineInformation/profileTestServer';
import { NO_RECORD } from '../mineInformation/personForm';

// Jest hoists this call above the imports, so the page already gets the mocked alert when its own
// modules load.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
const { showAlert } = jest.requireMock('../../platform/alert') as { showAlert: jest.Mock };

withProfileServer();
// Drops the calls recorded by the previous test, so that `calls[0]` further down is the running
// test's own first alert.
beforeEach(() => showAlert.mockClear());

/**
 * Picker and status rows show their value as text under `<id>-value`; input rows are read through
 * `props.value` instead.
 */
const valueOf = (id: string) => screen.getByTestId(`${id}-value`);
const type = (id: string, v: string) => fireEvent.changeText(screen.getByTestId(id), v);

/**
 * Waits after the press, because the check, the request and the alert that follows a reply have to
 * be through before a test looks at them.
 */
async function save() {
  fireEvent.press(screen.getByTestId('account-submit'));
  await settle();
}

describe('MineAccount', () => {
  it('loads the record and the lists, and shows the status read-only', async () => {
    await mountScreen(MineAccount);
    // Compares the whole list, so a repeated, an extra or a swapped request would fail here too.
    expect(requestedPaths()).toEqual(['getPersonInfo', 'getOtherList']);
    expect(screen.getByTestId('account-name').props.value).toBe('张三');
    expect(valueOf('account-xb')).toHaveTextContent('男');
    expect(valueOf('account-date')).toHaveTextContent('1985-06');
    expect(screen.getByTestId('account-num').props.value).toBe(PERSON.idnum);
    expect(valueOf('account-status')).toHaveTextContent('已认证');
    // No category or document type picker on this page.
    expect(screen.queryByText('人物分类')).toBeNull();
    expect(screen.queryByText('证件类型')).toBeNull();
  });

  it('saves the sex caption without its code, the loaded captions with their codes, and goes back', async () => {
    const nav = await mountScreen(MineAccount);
    fireEvent.press(screen.getByTestId('account-xb'));
    fireEvent.press(screen.getByText('女'));
    expect(valueOf('account-xb')).toHaveTextContent('女');
    await save();
    // Compares every body sent, which also proves that a single save went out. `toEqual` passes
    // over keys whose value is undefined, so a sex code that is present with a real value fails
    // the test, while an undefined one does not.
    expect(savedBodies()).toEqual([
      {
        name: '张三',
        sex: '女',
        birthDay: '1985-06',
        phone: PERSON.phone,
        idcode: '01',
        idcaption: '居民身份证',
        idnum: PERSON.idnum,
        email: PERSON.email,
        figureCategoryCode: '01',
        figureCategoryName: '归侨',
        userId: 'U1001',
      },
    ]);
    expect(showAlert).toHaveBeenCalledWith('提示:', '保存成功', [expect.objectContaining({ text: '确定' })]);
    // The third argument of the alert is its button list. The handler runs inside `act` because
    // leaving the page may update React state.
    act(() => showAlert.mock.calls[0]![2][0].onPress());
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  // The last two rows pin the order of the checks: with phone, e-mail and number all empty the
  // phone message wins, and with a good phone the e-mail message comes before the one for the
  // number.
  it.each([
    ['a phone of only 10 digits', { 'account-phone': '1380000000' }, '手机号格式有误！'],
    ['an e-mail address without the at sign', { 'account-email': 'zhangsan.orvanta.cn' }, '电子邮件格式有误！'],
    ['an empty e-mail address', { 'account-email': '' }, '电子邮件格式有误！'],
    ['an empty ID number', { 'account-num': '' }, '请输入正确的身份证！'],
    ['all three wrong: the phone is reported', { 'account-phone': '', 'account-email': '', 'account-num': '' }, '手机号格式有误！'],
    ['e-mail and ID wrong: the e-mail is reported', { 'account-email': 'x', 'account-num': '1' }, '电子邮件格式有误！'],
  ])('refuses %s', async (_, typed, message) => {
    await mountScreen(MineAccount);
    // Fields left out of the row keep the values loaded from the server, so only the listed ones
    // can cause the refusal.
    for (const [id, v] of Object.entries(typed)) type(id, v);
    await save();
    expect(showAlert).toHaveBeenCalledWith('提示:', message, [{ text: '确定' }]);
    expect(savedBodies()).toHaveLength(0);
  });

  it('takes a phone with letters around 11 digits and e-mail addresses with digits', async () => {
    await mountScreen(MineAccount);
    type('account-phone', 'tel13800000001x');
    type('account-email', 'zhang.3@163.com');
    await save();
    // The phone goes out exactly as typed; the letters around the digits are not stripped.
    expect(savedBodies()[0]).toMatchObject({ phone: 'tel13800000001x', email: 'zhang.3@163.com' });
  });

  it('lets a passport holder save the loaded passport number with its code', async () => {
    // Only the document's caption and number differ from the default record, yet the saved code
    // changes from 01 to 02. The number also has to pass as a passport number, since E12345678 is
    // no ID card number.
    answer('person', { code: 0, datas: { caselist: [{ ...PERSON, identityCardName: '护照', idnum: 'E12345678' }] } });
    await mountScreen(MineAccount);
    await save();
    expect(savedBodies()[0]).toMatchObject({ idcode: '02', idcaption: '护照', idnum: 'E12345678' });
  });

  it('keeps the typed values when the server refuses the save', async () => {
    // A reply with a code other than 0 still resolves; its `msg` becomes the alert text and the
    // form stays open.
    answer('save', { code: 1, msg: '保存失败' });
    const nav = await mountScreen(MineAccount);
    type('account-name', '张三丰');
    await save();
    expect(showAlert).toHaveBeenCalledWith('提示:', '保存失败', [{ text: '确定' }]);
    expect(screen.getByTestId('account-name').props.value).toBe('张三丰');
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('opens the sex picker with no rows when the reply lacks the list', async () => {
    // Answers with the other two lists and leaves out the one for the sex picker.
    answer('lists', { code: 0, datas: { rwfl: LISTS.rwfl, zjlb: LISTS.zjlb } });
    await mountScreen(MineAccount);
    fireEvent.press(screen.getByTestId('account-xb'));
    // The cancel entry proves that the picker did open; without it, the missing row could just
    // mean a closed picker.
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.queryByText('女')).toBeNull();
  });

  it('sets the birth month from the system picker', async () => {
    await mountScreen(MineAccount);
    fireEvent.press(screen.getByTestId('account-date'));
    turnBirthMonth(1985, 11);
    // The dialog writes the month into the form on confirm, not while the wheel turns.
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(valueOf('account-date')).toHaveTextContent('1985-11');
  });

  it('shows "HY" and the login user name as QR card and closes it on a tap', async () => {
    await mountScreen(MineAccount);
    expect(screen.queryByTestId('qr-card')).toBeNull();
    fireEvent.press(screen.getByTestId('account-qr'));
    expect(screen.UNSAFE_getByType(Qrcode).props.value).toBe('HYzhangsan');
    fireEvent.press(screen.getByTestId('qr-card'));
    expect(screen.queryByTestId('qr-card')).toBeNull();
    // The card reads the user at the time it opens; it asks the server nothing.
    store.setStore({ userInfo: { name: 'lisi' } as never });
    // The same row is pressed a second time below, so this real wait of 110 ms takes the press
    // past the button's guard against quick repeated taps.
    await act(() => new Promise((r) => setTimeout(r, 110)));
    fireEvent.press(screen.getByTestId('account-qr'));
    expect(screen.UNSAFE_getByType(Qrcode).props.value).toBe('HYlisi');
    // These are still the two requests of the first load: opening the card twice added none.
    expect(requestedPaths()).toEqual(['getPersonInfo', 'getOtherList']);
  });

  it.each([
    ['a short name', 'lisi'],
    ['a long name, a larger code', 'zhangsan-with-a-much-longer-chat-user-name-0123456789'],
  ])('keeps a light margin of four modules around the QR card code for %s', async (_case, name) => {
    store.setStore({ userInfo: { name } as never });
    await mountScreen(MineAccount);
    fireEvent.press(screen.getByTestId('account-qr'));
    const margin = StyleSheet.flatten(screen.getByTestId('qr-card-margin').props.style);
    const code = StyleSheet.flatten(screen.getByTestId('qr-card-code').props.style);
    // The number of modules along one side grows with the text while the drawn width stays the
    // same, so a longer name gives narrower modules. The margin is therefore measured in modules:
    // at 29 modules across a width of 290, one module is 10 wide and the padding must be at least
    // 40.
    const modules = qrModules(`HY${name}`).n;
    expect(modules).toBeGreaterThan(0);
    expect(margin.backgroundColor).toBe('#fff');
    // Each side holds at least four modules' width of light space.
    expect(((margin.padding as number) * modules) / (code.width as number)).toBeGreaterThanOrEqual(4);
  });

  it('shows the failure of the first load with a retry', async () => {
    // The call itself succeeds with code 0, but an empty record list counts as a failed load and
    // shows the `NO_RECORD` text.
    answer('person', { code: 0, datas: { caselist: [] } });
    await mountScreen(MineAccount);
    // Swapped in after the mount, so that only the retry can receive the good record.
    answer('person', { code: 0, datas: { caselist: [{ ...PERSON }] } });
    fireEvent.press(screen.getByText(NO_RECORD));
    await settle();
    expect(valueOf('account-status')).toHaveTextContent('已认证');
  });

  it('hides the save button while the keyboard is open', async () => {
    // Keeps each keyboard listener under its event name, so the test can fire the events by hand
    // with a height of its choice.
    const handlers: Record<string, (e?: unknown) => void> = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((t: string, fn: (e?: unknown) => void) => {
      handlers[t] = fn;
      return { remove: jest.fn() };
    }) as never);
    await mountScreen(MineAccount);
    act(() => handlers.keyboardWillShow!({ endCoordinates: { height: 280 } }));
    expect(screen.queryByTestId('account-submit')).toBeNull();
    act(() => handlers.keyboardWillHide!());
    expect(screen.getByTestId('account-submit')).toBeTruthy();
  });
});
