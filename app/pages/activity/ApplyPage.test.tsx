/*
 * Renders the detail screens with mocked server operations and follows the way from the buttons at
 * the bottom to the sign-up and leave forms. The newer screens run a deadline check, then a
 * password dialog, then a password check before they navigate; the earlier ones navigate at once.
 * `beforeEach` makes the detail load and both checks succeed, and a test overrides a reply before
 * `mount` when it needs a refusal, an empty reply or a delay. The album, its picture viewer and
 * missing route parameters are covered as well.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { showAlert } from '../../platform/alert';
import { ImagePreviewModal } from '../../kit/ImagePreviewModal';
import { ModalAlert } from '../../kit/ModalAlert';
import { ApplyPage, EduApplyPage } from './ApplyPage';
import { MineapplyPage, MyTrainDetail } from './EarlierDetail';

// The alert becomes a recorder, so a test can read its title, message and buttons without a dialog
// being drawn.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// The real `config` is kept, because the album test builds its expected address from it.
jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  ServerApi: {
    internet_app_plant_ActivityService_getOneActivityqueryList_POST: jest.fn(),
    internet_app_plant_TrainService_getOneTrainqueryList_POST: jest.fn(),
    internet_personActivity_SignInBLL_getDeadlineForApp_POST: jest.fn(),
    internet_personActivity_SignInBLL_verificationForapp_POST: jest.fn(),
    internet_trainCourseMng_SignInBLL_getDeadlineForApp_POST: jest.fn(),
    internet_trainCourseMng_SignInBLL_verificationForapp_POST: jest.fn(),
  },
}));
const { ServerApi, config } = jest.requireMock('../../api') as { ServerApi: Record<string, jest.Mock>; config: { baseURL: string } };
const alert = showAlert as jest.Mock;

/**
 * Meetings and training use different operations under the same three roles, which lets the table
 * tests run one body for both kinds.
 */
const meetingOps = {
  detail: ServerApi.internet_app_plant_ActivityService_getOneActivityqueryList_POST!,
  deadline: ServerApi.internet_personActivity_SignInBLL_getDeadlineForApp_POST!,
  password: ServerApi.internet_personActivity_SignInBLL_verificationForapp_POST!,
};
const trainingOps = {
  detail: ServerApi.internet_app_plant_TrainService_getOneTrainqueryList_POST!,
  deadline: ServerApi.internet_trainCourseMng_SignInBLL_getDeadlineForApp_POST!,
  password: ServerApi.internet_trainCourseMng_SignInBLL_verificationForapp_POST!,
};

/**
 * These addresses differ from the one in the loaded record, so an assertion on them shows which
 * source the screen used.
 */
const PARAMS = { id: 'A002', baomingurl: 'http://h/form?kind=meet-signup&ForeignKey=A002', qingjiaurl: 'http://h/form?kind=meet-leave&ForeignKey=A002' };

/**
 * `extra` is spread last and so can replace a field, as the fixed-heading test does with `name`.
 */
function detailReply(extra: object = {}) {
  return {
    code: 0,
    datas: {
      caselist: [
        {
          id: 'A002',
          name: '侨界人士迎春座谈会',
          StartTime: '2024-03-05 09:00',
          EndTime: '2024-03-05 11:30',
          place: '华侨会馆二楼',
          Linkman: '王老师',
          LinkmanTel: '025-81000000',
          substance: '请提前十五分钟到场。',
          OrgID: 'ORG-320100',
          // The record's own form addresses are not the ones the screen opens.
          baomingurl: 'http://elsewhere/signup',
          ...extra,
        },
      ],
      fujianlist: [
        { RelativePath: '/upload/img/p1.svg', name: 'p1' },
        { RelativePath: '/upload/img/p2.svg', name: 'p2' },
      ],
    },
  };
}

const ok = { code: 0 };
/**
 * Each call creates a new rejected promise. Used inside a mock implementation, it comes into being
 * only when the screen awaits it, so no rejection is left unhandled.
 */
const refused = (msg: string) => Promise.reject(new Error(msg));

/**
 * Passing null leaves out `route` entirely, which is different from a route with empty parameters.
 */
async function mount(Screen: typeof ApplyPage, params: object | null = PARAMS) {
  const nav = { navigate: jest.fn(), addListener: () => () => undefined, isFocused: () => true, canGoBack: () => true, goBack: jest.fn() };
  render(
    <NavigationContext.Provider value={nav as never}>
      <Screen navigation={nav as never} route={params ? { params } : undefined} />
    </NavigationContext.Provider>,
  );
  // Lets the detail reply arrive and render; without it the queries would see the empty record.
  await act(async () => undefined);
  return nav;
}

/**
 * Reads the dialog's own `visible` prop. It throws on a screen that renders no `ModalAlert`, so it
 * suits only the screens with checks.
 */
const dialogVisible = () => screen.UNSAFE_getByType(ModalAlert).props.visible as boolean;
const passwordField = () => screen.getByTestId('apply-password');
async function press(testID: string) {
  // The async `act` also waits for the promises started by the press, so a mocked check has
  // finished and its result is rendered when this returns.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}
async function pressText(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

// Presses of one button within 100 ms are one press: the clock moves a second per reading.
let clock = 0;
beforeEach(() => {
  // Runs before the replies are set again below. It forgets recorded calls but not
  // implementations, so a refusal from an earlier test would otherwise stay in force.
  jest.clearAllMocks();
  // The clock is never reset between tests, so readings only grow and a press is never taken for a
  // repeat of one in an earlier test.
  jest.spyOn(Date, 'now').mockImplementation(() => (clock += 1000));
  for (const ops of [meetingOps, trainingOps]) {
    ops.detail.mockResolvedValue(detailReply());
    ops.deadline.mockResolvedValue(ok);
    ops.password.mockResolvedValue(ok);
  }
});

describe('meeting and training detail', () => {
  it.each([
    ['ApplyPage', ApplyPage, meetingOps, '会议详情', '活动详情', '活动相册'],
    ['EduApplyPage', EduApplyPage, trainingOps, '教育详情', '培训详情', '培训相册'],
  ] as const)('%s loads the record once by the route id and shows its lines', async (_n, Screen, ops, title, tab0, tab1) => {
    await mount(Screen);
    // The later renders caused by the reply must not start a second load.
    expect(ops.detail).toHaveBeenCalledTimes(1);
    // The id comes from the route, since no record is loaded yet.
    expect(ops.detail).toHaveBeenCalledWith({ id: 'A002' });
    for (const text of [
      ' ' + title + ' ',
      tab0,
      tab1,
      '侨界人士迎春座谈会',
      '时 间：2024-03-05 09:00 ～ 2024-03-05 11:30',
      '地 址：华侨会馆二楼',
      '联系人： 王老师',
      '联系方式： 025-81000000',
      '请提前十五分钟到场。',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it.each([
    ['报 名 opens Dati with the route sign-up address', 'apply-signup', 'Dati', PARAMS.baomingurl],
    ['请 假 opens Qinjia with the route leave address', 'apply-leave', 'Qinjia', PARAMS.qingjiaurl],
  ])('%s after both checks pass', async (_n, button, route, url) => {
    const nav = await mount(ApplyPage);
    await press(button);
    // The first check carries the id alone; the password is not asked for until it has passed.
    expect(meetingOps.deadline).toHaveBeenCalledWith({ id: 'A002' });
    expect(dialogVisible()).toBe(true);
    fireEvent.changeText(passwordField(), '1234');
    await pressText('确认密码');
    expect(meetingOps.password).toHaveBeenCalledWith({ id: 'A002', password: '1234' });
    // The address is the one from the route parameters, although the loaded record has a
    // `baomingurl` of its own.
    expect(nav.navigate).toHaveBeenCalledWith(route, { url }, { pop: true });
    // Back from the form: the dialog is closed, and opens again with an empty field.
    expect(dialogVisible()).toBe(false);
    // The second press runs the deadline check again before the dialog reappears.
    await press(button);
    expect(passwordField().props.value).toBe('');
  });

  it('a refused deadline check shows "提示" with the message and no dialog', async () => {
    meetingOps.deadline.mockImplementation(() => refused('报名已截止'));
    const nav = await mount(ApplyPage);
    await press('apply-signup');
    // The server's message is shown unchanged, with a single button.
    expect(alert).toHaveBeenCalledWith('提示', '报名已截止', [{ text: '确认' }]);
    expect(dialogVisible()).toBe(false);
    expect(meetingOps.password).not.toHaveBeenCalled();
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('a wrong password shows "提示" and keeps the dialog open with the typed text; a retry can pass', async () => {
    // Refuses once only; the next call falls back to the passing reply from `beforeEach`.
    meetingOps.password.mockImplementationOnce(() => refused('会议密码错误'));
    const nav = await mount(ApplyPage);
    await press('apply-signup');
    fireEvent.changeText(passwordField(), '0000');
    await pressText('确认密码');
    expect(alert).toHaveBeenCalledWith('提示', '会议密码错误', [{ text: '确认' }]);
    expect(dialogVisible()).toBe(true);
    expect(passwordField().props.value).toBe('0000');
    expect(nav.navigate).not.toHaveBeenCalled();
    // Nothing is typed in between: the second attempt sends the kept '0000' and is accepted.
    await pressText('确认密码');
    expect(nav.navigate).toHaveBeenCalledWith('Dati', { url: PARAMS.baomingurl }, { pop: true });
  });

  it('"确认密码" with an empty field sends the empty text', async () => {
    await mount(ApplyPage);
    await press('apply-leave');
    await pressText('确认密码');
    // The screen does not stop an empty password itself; the server decides about it.
    expect(meetingOps.password).toHaveBeenCalledWith({ id: 'A002', password: '' });
  });

  it.each([
    ['ApplyPage clears the password on "关闭"', ApplyPage, ''],
    ['EduApplyPage keeps it for the next opening', EduApplyPage, 'abc'],
  ] as const)('%s', async (_n, Screen, after) => {
    await mount(Screen);
    await press('apply-signup');
    fireEvent.changeText(passwordField(), 'abc');
    // Closing is not a password attempt. It only hides the dialog, and the kind of screen decides
    // whether 'abc' survives.
    await pressText('关闭');
    expect(dialogVisible()).toBe(false);
    // The dialog's field is bound to screen state, so opening it again shows whatever closing left
    // there.
    await press('apply-signup');
    expect(dialogVisible()).toBe(true);
    expect(passwordField().props.value).toBe(after);
    expect(passwordField().props.secureTextEntry).toBe(true);
  });

  it("a course's checks carry the loaded record's OrgID", async () => {
    await mount(EduApplyPage);
    await press('apply-leave');
    // `OrgID` is in neither the route nor the press; it can only come from the detail reply.
    expect(trainingOps.deadline).toHaveBeenCalledWith({ id: 'A002', OrgID: 'ORG-320100' });
    fireEvent.changeText(passwordField(), '1');
    await pressText('确认密码');
    expect(trainingOps.password).toHaveBeenCalledWith({ id: 'A002', password: '1', OrgID: 'ORG-320100' });
  });

  it("the last of two quick presses decides which form an accepted password opens", async () => {
    // Holds the resolver of the first check, so the test decides when that check passes.
    let pass!: () => void;
    // Only the sign-up check hangs. The leave check uses the passing default and opens the dialog
    // first.
    meetingOps.deadline.mockImplementationOnce(() => new Promise((r) => (pass = () => r(ok))));
    const nav = await mount(ApplyPage);
    await press('apply-signup');
    await press('apply-leave');
    // The sign-up check now passes late. It shows the dialog again but must not bring back the
    // earlier choice.
    await act(async () => pass());
    await pressText('确认密码');
    expect(nav.navigate).toHaveBeenCalledWith('Qinjia', { url: PARAMS.qingjiaurl }, { pop: true });
  });

  it('a failed load leaves an empty screen without a message; the checks then go without an id', async () => {
    meetingOps.detail.mockImplementation(() => refused('服务器休息一会儿'));
    meetingOps.deadline.mockImplementation(() => refused('错误信息：缺少必须字段 id'));
    await mount(ApplyPage);
    // The load fails silently, unlike the checks, which raise an alert.
    expect(screen.queryByText('服务器休息一会儿')).toBeNull();
    expect(screen.getByText('地 址：')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
    await press('apply-signup');
    // The check takes its id from the loaded record, which is empty here, and not from the route
    // that still holds 'A002'.
    expect(meetingOps.deadline).toHaveBeenCalledWith({ id: undefined });
    expect(alert).toHaveBeenCalledWith('提示', '错误信息：缺少必须字段 id', [{ text: '确认' }]);
  });

  it.each([
    ['without caselist', { code: 0, datas: {} }],
    ['with an empty caselist', { code: 0, datas: { caselist: [] } }],
    ['without datas', { code: 0 }],
  ])('a reply %s keeps the empty record and album', async (_n, reply) => {
    meetingOps.detail.mockResolvedValue(reply);
    await mount(ApplyPage);
    // The label stands alone with an empty value, where a missing name could have shown as
    // "undefined".
    expect(screen.getByText('联系人： ')).toBeTruthy();
    await press('apply-tab-1');
    expect(screen.queryAllByTestId('apply-album-picture')).toHaveLength(0);
  });

  it.each([
    ['ApplyPage keeps the attachment fields', ApplyPage, { RelativePath: '/upload/img/p2.svg', name: 'p2' }],
    ['EduApplyPage keeps only the address', EduApplyPage, {}],
  ] as const)('the album opens the viewer at the pressed picture: %s', async (_n, Screen, fields) => {
    await mount(Screen);
    // Only the selected tab's content is in the tree, so the album is absent at first and the
    // description disappears after the switch.
    expect(screen.queryByTestId('apply-album')).toBeNull();
    await press('apply-tab-1');
    expect(screen.queryByTestId('apply-substance')).toBeNull();
    const pictures = screen.getAllByTestId('apply-album-picture');
    expect(pictures).toHaveLength(2);
    // The second picture is pressed because index 0 is also the initial value and would prove
    // nothing.
    await act(async () => fireEvent.press(pictures[1]!));
    const viewer = screen.UNSAFE_getByType(ImagePreviewModal).props;
    expect(viewer.visible).toBe(true);
    expect(viewer.showIndex).toBe(1);
    // The relative path is prefixed with the server address. For meetings the attachment's own
    // fields stay beside `url`; for training the entry holds `url` alone.
    expect(viewer.imageList[1]).toEqual({ url: config.baseURL + '/upload/img/p2.svg', ...fields });
    // Closing is up to the screen: the viewer only reports it, and the screen's state must turn
    // `visible` off.
    await act(async () => viewer.onCancel());
    expect(screen.UNSAFE_getByType(ImagePreviewModal).props.visible).toBe(false);
  });

  it('copes with no route parameters', async () => {
    await mount(ApplyPage, null);
    // The load is still sent, with an undefined id, and the page title appears regardless.
    expect(meetingOps.detail).toHaveBeenCalledWith({ id: undefined });
    expect(screen.getByText(' 会议详情 ')).toBeTruthy();
  });
});

describe('earlier detail screens', () => {
  it.each([
    ['MineapplyPage', MineapplyPage, meetingOps],
    ['MyTrainDetail', MyTrainDetail, trainingOps],
  ] as const)('%s opens both forms at once with the route addresses, without any check', async (_n, Screen, ops) => {
    const nav = await mount(Screen);
    await press('apply-signup');
    // The last call is compared because both presses are recorded on the same stub.
    expect(nav.navigate).toHaveBeenLastCalledWith('Dati', { url: PARAMS.baomingurl }, { pop: true });
    await press('apply-leave');
    expect(nav.navigate).toHaveBeenLastCalledWith('Qinjia', { url: PARAMS.qingjiaurl }, { pop: true });
    expect(ops.deadline).not.toHaveBeenCalled();
    expect(ops.password).not.toHaveBeenCalled();
    // Without checks the dialog is not rendered at all, so even a hidden password field does not
    // exist.
    expect(screen.queryByTestId('apply-password')).toBeNull();
    // These screens put no space after the colon, unlike the newer ones with '联系人： 王老师'.
    expect(screen.getByText('联系人：王老师')).toBeTruthy();
    expect(screen.getByText('联系方式：025-81000000')).toBeTruthy();
  });

  it("MineapplyPage keeps its fixed heading whatever record loads; MyTrainDetail shows the record's name", async () => {
    await mount(MineapplyPage);
    // The heading is remembered rather than written out, so the test fixes only that it stays the
    // same and is not the record's name.
    const fixed = screen.getByTestId('apply-heading').props.children;
    expect(fixed).not.toBe('侨界人士迎春座谈会');
    // The first screen has to go before the next is mounted, so that the heading found belongs to
    // the new one.
    screen.unmount();
    // A different name proves that the heading does not follow the record.
    meetingOps.detail.mockResolvedValue(detailReply({ name: '另一场会议' }));
    await mount(MineapplyPage);
    expect(screen.getByTestId('apply-heading').props.children).toBe(fixed);
    screen.unmount();
    await mount(MyTrainDetail);
    expect(screen.getByTestId('apply-heading').props.children).toBe('侨界人士迎春座谈会');
  });
});
