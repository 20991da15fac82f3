/*
 * Runs the personal information screen against the replies of a test server and checks what it
 * shows, what it sends and which alerts it raises. Each test mounts the screen, which loads the
 * record and the choice lists; a test that needs other replies sets them with `answer` before
 * mounting. It then presses or types by test ID and reads the result from the screen, from
 * `savedBodies` or from the mocked `showAlert`. A last block calls the form check directly,
 * without a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { MineInformation, informationProblem } from './MineInformation';
import { NO_RECORD } from './personForm';
import { LISTS, PERSON, answer, mountScreen, requestedPaths, savedBodies, settle, turnBirthMonth, withProfileServer } from './profileTestServer';

// Jest moves this call above the imports, so the screen already gets the mocked alert when it is
// loaded.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
/**
 * The mock is fetched from the module registry because the factory above, being hoisted, can't use
 * a variable declared here.
 */
const { showAlert } = jest.requireMock('../../platform/alert') as { showAlert: jest.Mock };

withProfileServer();
// Without the clearing, `mock.calls[0]` could be an alert of an earlier test.
beforeEach(() => showAlert.mockClear());

/**
 * Kept in alphabetical order, because it is compared with the sorted keys of a saved body.
 */
const SAVE_KEYS = ['birthDay', 'email', 'figureCategoryCode', 'figureCategoryName', 'idcaption', 'idcode', 'idnum', 'name', 'phone', 'sex', 'userId'];

/**
 * `ValueRow` gives its text the row's test ID plus `-value`; input rows have no such text and are
 * read through `props.value`.
 */
const valueOf = (id: string) => screen.getByTestId(`${id}-value`);

/**
 * Waits after the press, so a caller can look at the sent body and the alerts at once.
 */
async function save() {
  fireEvent.press(screen.getByTestId('info-submit'));
  await settle();
}

// The kit button ignores a second tap within 100 ms.
const pastTapGuard = () => act(() => new Promise((r) => setTimeout(r, 110)));

/**
 * `getByText` throws on more than one match, so the caption must not already be on the screen, for
 * instance as the current value of the row.
 */
function pickFrom(row: string, caption: string) {
  fireEvent.press(screen.getByTestId(row));
  fireEvent.press(screen.getByText(caption));
}

describe('MineInformation', () => {
  it('loads the record, then the choice lists, and shows every field', async () => {
    await mountScreen(MineInformation);
    // The whole array is compared, so both the order and the absence of a repeated request are
    // checked.
    expect(requestedPaths()).toEqual(['getPersonInfo', 'getOtherList']);
    expect(valueOf('info-rwfl')).toHaveTextContent('归侨');
    expect(valueOf('info-xb')).toHaveTextContent('男');
    expect(valueOf('info-date')).toHaveTextContent('1985-06');
    expect(valueOf('info-zjlb')).toHaveTextContent('居民身份证');
    expect(screen.getByTestId('info-name').props.value).toBe('张三');
    expect(screen.getByTestId('info-phone').props.value).toBe(PERSON.phone);
    expect(screen.getByTestId('info-email').props.value).toBe(PERSON.email);
    expect(screen.getByTestId('info-num').props.value).toBe(PERSON.idnum);
  });

  it('saves untouched with exactly the listed keys: the codes of the loaded captions, the captions and birth month', async () => {
    const nav = await mountScreen(MineInformation);
    await save();
    expect(savedBodies()).toEqual([
      {
        name: '张三',
        sex: '男',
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
    // `toEqual` passes over keys whose value is undefined; comparing the key names does not.
    expect(Object.keys(savedBodies()[0]!).sort()).toEqual(SAVE_KEYS);
    expect(showAlert).toHaveBeenCalledWith('提示:', '保存成功', [expect.objectContaining({ text: '确定' })]);
    expect(nav.goBack).not.toHaveBeenCalled();
    // Leaving the page hangs on the button of the success alert, not on the save itself. The third
    // argument of the alert is its button list, so the test presses the first one by hand.
    act(() => showAlert.mock.calls[0]![2][0].onPress());
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('sends the caption and code of each pick and the typed values', async () => {
    await mountScreen(MineInformation);
    pickFrom('info-rwfl', '侨眷');
    pickFrom('info-xb', '女');
    pickFrom('info-zjlb', '护照');
    expect(valueOf('info-rwfl')).toHaveTextContent('侨眷');
    expect(valueOf('info-zjlb')).toHaveTextContent('护照');
    // A picker closes after its pick.
    expect(screen.queryByText('居民身份证')).toBeNull();
    fireEvent.changeText(screen.getByTestId('info-name'), '张三丰');
    fireEvent.changeText(screen.getByTestId('info-email'), 'zs.1@163.com');
    await save();
    expect(savedBodies()[0]).toMatchObject({
      name: '张三丰',
      email: 'zs.1@163.com',
      sex: '女',
      figureCategoryCode: '02',
      figureCategoryName: '侨眷',
      idcode: '02',
      idcaption: '护照',
    });
  });

  it('closes a picker without change on "取消" and on the backdrop', async () => {
    await mountScreen(MineInformation);
    fireEvent.press(screen.getByTestId('info-xb'));
    fireEvent.press(screen.getByText('取消'));
    // The loaded value is 男, so 女 can be on the screen only while the list is open.
    expect(screen.queryByText('女')).toBeNull();
    await pastTapGuard();
    fireEvent.press(screen.getByTestId('info-xb'));
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(screen.queryByText('女')).toBeNull();
    expect(valueOf('info-xb')).toHaveTextContent('男');
  });

  it('offers no rows for a choice list missing from the reply', async () => {
    // The reply carries two of the three lists. The picker must still open, with its cancel entry
    // and no choices.
    answer('lists', { code: 0, datas: { rwfl: LISTS.rwfl, xblx: LISTS.xblx } });
    await mountScreen(MineInformation);
    fireEvent.press(screen.getByTestId('info-zjlb'));
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.queryByText('护照')).toBeNull();
  });

  it('takes the month picked in the system picker and sends it as "YYYY-MM"', async () => {
    await mountScreen(MineInformation);
    fireEvent.press(screen.getByTestId('info-date'));
    // `Date` counts months from 0, so the loaded "1985-06" becomes month 5. The upper limit is the
    // last millisecond of the current year.
    expect(screen.getByTestId('date-picker-native').props).toMatchObject({
      date: new Date(1985, 5, 1).valueOf(),
      minimumDate: new Date(1900, 0, 1).valueOf(),
      maximumDate: new Date(new Date().getFullYear(), 11, 31, 23, 59, 59, 999).valueOf(),
    });
    // The helper takes months from 1: 1990 and 3 must come back as "1990-03", with the zero added.
    turnBirthMonth(1990, 3);
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(valueOf('info-date')).toHaveTextContent('1990-03');
    await pastTapGuard();
    fireEvent.press(screen.getByTestId('info-date'));
    // This turn is dropped by the backdrop, so both the row and the saved body keep "1990-03".
    turnBirthMonth(2001, 1);
    fireEvent.press(screen.getByTestId('date-picker-backdrop'));
    expect(valueOf('info-date')).toHaveTextContent('1990-03');
    await save();
    expect(savedBodies()[0]!.birthDay).toBe('1990-03');
  });

  // Each row overwrites only the fields it names in a loaded record that would pass, so the
  // message comes from those fields. The last two rows fix the order of the checks: ID number,
  // then phone, then e-mail.
  it.each([
    ['an ID number of 17 characters', { num: '32010219850615001' }, '请输入正确的证件号码'],
    ['a phone number starting "12"', { phoneNum: '12800000001' }, '请输入正确的电话号码'],
    ['a phone number with a space', { phoneNum: '138 00000001' }, '请输入正确的电话号码'],
    ['a phone number with a country prefix', { phoneNum: '+8613800000001' }, '请输入正确的电话号码'],
    ['an e-mail address without the at sign', { email: 'zhangsan.orvanta.cn' }, '请输入正确的邮箱'],
    ['all three wrong: the ID number is reported', { num: '', phoneNum: '1', email: 'x' }, '请输入正确的证件号码'],
    ['phone and e-mail wrong: the phone is reported', { phoneNum: '1', email: 'x' }, '请输入正确的电话号码'],
  ])('refuses %s', async (_, typed, message) => {
    await mountScreen(MineInformation);
    // Maps the state keys used in the table to the test IDs of their input rows.
    const ids: Record<string, string> = { num: 'info-num', phoneNum: 'info-phone', email: 'info-email' };
    for (const [key, v] of Object.entries(typed)) fireEvent.changeText(screen.getByTestId(ids[key]!), v);
    await save();
    expect(showAlert).toHaveBeenCalledWith('提示:', message, [{ text: '确定' }]);
    expect(savedBodies()).toHaveLength(0);
  });

  // The code is looked up by caption in the loaded lists: 护照 is found and gives "02", while 留学生 is
  // in no list and gives an empty code. The save still goes through, with the caption as loaded.
  it('sends an empty code only for a loaded caption that no list entry has', async () => {
    answer('person', { code: 0, datas: { caselist: [{ ...PERSON, fname: '留学生', identityCardName: '护照', idnum: 'E12345678' }] } });
    await mountScreen(MineInformation);
    await save();
    expect(savedBodies()[0]).toMatchObject({ figureCategoryCode: '', figureCategoryName: '留学生', idcode: '02', idcaption: '护照' });
  });

  // A null message means that the save is expected to succeed. Two spaces count as an empty
  // number, even for a passport.
  it.each([
    ['a passport number for 护照', '护照', 'E12345678', null],
    ['an empty number for 护照', '护照', '  ', '请输入正确的证件号码'],
    ['a passport number for 居民身份证', '居民身份证', 'E12345678', '请输入正确的证件号码'],
  ])('applies the resident ID rule only to that document type: %s', async (_, type, num, message) => {
    await mountScreen(MineInformation);
    // Picking the type that is already loaded would find its caption twice, in the row and in the
    // list, and `pickFrom` would throw.
    if (type !== PERSON.identityCardName) pickFrom('info-zjlb', type);
    fireEvent.changeText(screen.getByTestId('info-num'), num);
    await save();
    if (message) {
      expect(showAlert).toHaveBeenCalledWith('提示:', message, [{ text: '确定' }]);
      expect(savedBodies()).toHaveLength(0);
    } else {
      expect(savedBodies()[0]).toMatchObject({ idcode: '02', idcaption: '护照', idnum: num });
    }
  });

  it('keeps the page and the typed values when the server refuses the save', async () => {
    answer('save', { code: 1, msg: '手机号已被占用' });
    const nav = await mountScreen(MineInformation);
    fireEvent.changeText(screen.getByTestId('info-name'), '张三丰');
    await save();
    // The server's own text is shown, and the button has no `onPress`, so closing this alert does
    // not leave the page.
    expect(showAlert).toHaveBeenCalledWith('提示:', '手机号已被占用', [{ text: '确定' }]);
    expect(screen.getByTestId('info-name').props.value).toBe('张三丰');
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  // An empty record list and a reply without `datas` both end in `NO_RECORD`; a refused request
  // shows the message it came with.
  it.each([
    ['the record request fails', 'person', { code: 1, msg: '用户不存在' }, '用户不存在'],
    ['the record list is empty', 'person', { code: 0, datas: { caselist: [] } }, NO_RECORD],
    ['the reply has no datas', 'person', { code: 0 }, NO_RECORD],
    ['the choice lists fail', 'lists', { code: 1, msg: '字典加载失败' }, '字典加载失败'],
  ] as const)('shows the failure in place of the form when %s, and a tap loads again', async (_, which, reply, text) => {
    answer(which, reply);
    await mountScreen(MineInformation);
    expect(screen.queryByTestId('mine-information')).toBeNull();
    // Both replies are set to good ones, because the tap runs the whole load again and either may
    // have been the failing one.
    answer('person', { code: 0, datas: { caselist: [{ ...PERSON }] } });
    answer('lists', { code: 0, datas: LISTS });
    fireEvent.press(screen.getByText(text));
    await settle();
    expect(screen.getByTestId('mine-information')).toBeTruthy();
    expect(valueOf('info-rwfl')).toHaveTextContent('归侨');
  });

  it('hides the save button while the keyboard is open', async () => {
    // The spy keeps each listener under its event name, so the test can open and close the
    // keyboard by calling it.
    const handlers: Record<string, (e?: unknown) => void> = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((type: string, fn: (e?: unknown) => void) => {
      handlers[type] = fn;
      return { remove: jest.fn() };
    }) as never);
    await mountScreen(MineInformation);
    // Any height other than 0 removes the button; 300 stands for an open keyboard.
    act(() => handlers.keyboardWillShow!({ endCoordinates: { height: 300 } }));
    expect(screen.queryByTestId('info-submit')).toBeNull();
    act(() => handlers.keyboardWillHide!());
    expect(screen.getByTestId('info-submit')).toBeTruthy();
  });
});

describe('the checks of the editor', () => {
  // The document type is left out here, which the parameter allows; the number must then pass
  // without one.
  it('reports nothing for a correct form', () => {
    expect(informationProblem({ num: PERSON.idnum, phoneNum: '19912345678', email: 'a_b@1mail.com' })).toBeNull();
  });
});
