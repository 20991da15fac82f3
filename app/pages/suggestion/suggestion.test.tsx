/*
 * Runs the three suggestion screens against a faked server interface and a faked alert, and checks
 * what they send, show and keep. beforeEach restores the default replies; a test that needs
 * another reply sets it before it mounts a screen. mount renders a screen with a fake navigation
 * and waits for its loads, then the helpers press, type and pick by test id or visible text.
 * Alerts are never drawn: lastAlert reads the recorded call and confirmAlert runs the handler of
 * one of its buttons.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { store } from '../../kit/store';
import { JyxcAdd } from './JyxcAdd';
import { JyxcList } from './JyxcList';
import { MineAdvice } from './MineAdvice';
import { markedKeys } from '../batchDelete/BatchDeleteList';

// AlertHost draws nothing here, so alert texts cannot be found on the screen and have to be read
// from the recorded calls.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// Jest lifts these mocks above the imports, so the screens imported at the top already receive the
// fakes. An operation that a screen calls must be listed here, or it is undefined in the tests.
jest.mock('../../api', () => ({
  config: { dev: false, baseURL: 'https://srv.example' },
  ServerApi: {
    internet_app_plant_SuggestionsService_getPersonSuggestions_POST: jest.fn(),
    internet_app_plant_SuggestionsService_getSuggestionsList_GET: jest.fn(),
    internet_app_plant_JdglService_getHeadColumnList_POST: jest.fn(),
    internet_app_plant_SuggestionsService_insertSuggestions_POST: jest.fn(),
    internet_app_plant_SuggestionsService_updateSuggestions_POST: jest.fn(),
    internet_app_plant_SuggestionsService_getSuggestions_POST: jest.fn(),
    internet_app_wode_PersonInformationService_getMyjianYanqueryList_POST: jest.fn(),
    internet_app_plant_SuggestionsService_delPersonSuggestions_POST: jest.fn(),
  },
}));

/**
 * requireMock returns the same fake functions the screens use, so setting a reply here reaches
 * them.
 */
const { showAlert } = jest.requireMock('../../platform/alert') as { showAlert: jest.Mock };
const { ServerApi } = jest.requireMock('../../api') as { ServerApi: Record<string, jest.Mock> };
/**
 * A misspelt name yields undefined in spite of the `!`, and fails at the first use of the mock.
 */
const op = (name: string) => ServerApi[name]!;
const getRecord = op('internet_app_plant_SuggestionsService_getPersonSuggestions_POST');
const getClasses = op('internet_app_plant_SuggestionsService_getSuggestionsList_GET');
const getRegions = op('internet_app_plant_JdglService_getHeadColumnList_POST');
const insert = op('internet_app_plant_SuggestionsService_insertSuggestions_POST');
const update = op('internet_app_plant_SuggestionsService_updateSuggestions_POST');
const getSelected = op('internet_app_plant_SuggestionsService_getSuggestions_POST');
const getMine = op('internet_app_wode_PersonInformationService_getMyjianYanqueryList_POST');
const del = op('internet_app_plant_SuggestionsService_delPersonSuggestions_POST');

/**
 * The first region has the name and code held in `stored`; the tests for a new suggestion pick the
 * second, so the two cases send different values.
 */
const regions = [
  { orgName: '中山区', orgid: '320102' },
  { orgName: '西湖区', orgid: '320103' },
];
const nrfl = [{ Dmcod: '02', DmCpt: '社会民生' }];
const dwsf = [{ Dmcod: '03', DmCpt: '党外知识分子' }];
/**
 * Holds a caption and a separate hidden code for each of the three choice fields. The test of an
 * unchanged save expects all of them back under the request's own keys.
 */
const stored = {
  Title: '加强社区养老',
  Content: '建议增加养老设施。',
  Author: '张三',
  professional: '教师',
  OvRank: '中山区',
  OvRank_hidden: '320102',
  ContentClassificationCpt: '社会民生',
  Content_hidden: '02',
  NonPartyStatus: '党外知识分子',
  NonPartyStatus_hidden: '03',
};

/**
 * addListener returns an unsubscribe function that does nothing, so code that cleans up its
 * listener can call it.
 */
function fakeNavigation() {
  return { navigate: jest.fn(), goBack: jest.fn(), addListener: () => () => undefined, isFocused: () => true, canGoBack: () => true };
}

/**
 * An empty async act lets settled promises run their continuations and applies the state updates
 * they cause.
 */
const flush = () => act(async () => undefined);

/**
 * The test renderer measures nothing, so a size is sent by hand to the first element with this
 * throttle value. Where none matches, the step is skipped, and mount can serve every screen.
 */
function layoutList() {
  const scroll = screen.UNSAFE_queryAllByProps({ scrollEventThrottle: 16 })[0];
  if (scroll) fireEvent(scroll, 'layout', { nativeEvent: { layout: { width: 375, height: 700 } } });
}

/**
 * Takes a function rather than an element, so that the navigation prop and the context hold the
 * same fake, which is returned for the assertions.
 */
async function mount(element: (nav: ReturnType<typeof fakeNavigation>) => React.ReactElement) {
  const nav = fakeNavigation();
  render(<NavigationContext.Provider value={nav as never}>{element(nav)}</NavigationContext.Provider>);
  // Flushed twice because the screens load over several awaited steps; the layout event follows
  // once they have had time to finish.
  await flush();
  await flush();
  layoutList();
  return nav;
}

const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await flush();
};
const type = async (id: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(id), text);
  await flush();
};
/**
 * getByText throws unless exactly one text matches, so the caption must appear in the open sheet
 * alone. A value inside a TextInput does not count as text.
 */
async function pickFromSheet(openId: string, caption: string) {
  await press(openId);
  fireEvent.press(screen.getByText(caption));
  await flush();
}
/**
 * Each entry is the argument list of one showAlert call: title, message and buttons.
 */
const lastAlert = () => showAlert.mock.calls.at(-1) as [string, string, { text: string; onPress?: () => void }[]];
/**
 * Does nothing if the last alert has no button with this text or the button has no handler, so an
 * assertion on the effect has to follow.
 */
async function confirmAlert(text: string) {
  await act(async () => lastAlert()[2].find((b) => b.text === text)?.onPress?.());
}

/**
 * Fills all seven fields with valid values; the tests for incomplete forms then spoil one of them.
 */
async function fillAll() {
  await pickFromSheet('jyxc-rank-open', '西湖区');
  await type('jyxc-title', '完善慢行系统');
  await pickFromSheet('jyxc-content-class-open', '社会民生');
  await type('jyxc-author', '李四');
  await type('jyxc-job', '工程师');
  await pickFromSheet('jyxc-person-class-open', '党外知识分子');
  await typeContent('建议增设自行车道。');
}
/**
 * Leaves the level untouched, since after a pick its code would remain even if the caption were
 * typed over.
 */
async function fillAllButRank() {
  await type('jyxc-title', '完善慢行系统');
  await pickFromSheet('jyxc-content-class-open', '社会民生');
  await type('jyxc-author', '李四');
  await type('jyxc-job', '工程师');
  await pickFromSheet('jyxc-person-class-open', '党外知识分子');
  await typeContent('建议增设自行车道。');
}

/**
 * JyxcAdd gives its Textarea no test id, so the field is found by its placeholder.
 */
async function typeContent(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('请填写..'), text);
  await flush();
}

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations, which is why the default replies are
  // set again below: a rejection set by one test would otherwise last into the next.
  jest.clearAllMocks();
  let now = 1_700_000_000_000;
  // Every reading of the clock is a second later than the one before, so code that compares times
  // never sees two presses at the same moment.
  jest.spyOn(Date, 'now').mockImplementation(() => (now += 1000));
  // The store is shared by the whole module, so it is initialised and given its user id before
  // each test.
  await store.init();
  store.setStore({ userid: 'U1001' });
  getRecord.mockResolvedValue({ code: 0, datas: { caselist: [stored] } });
  getClasses.mockResolvedValue({ code: 0, datas: { nrfl, dwsf } });
  getRegions.mockResolvedValue({ code: 0, datas: { columnlist: regions } });
  insert.mockResolvedValue({ code: 0, msg: '提交成功' });
  update.mockResolvedValue({ code: 0, msg: '修改成功' });
});

describe('JyxcAdd, a new suggestion', () => {
  it('loads the class lists, then the levels, and no stored suggestion', async () => {
    await mount((nav) => <JyxcAdd navigation={nav as never} />);
    expect(getRecord).not.toHaveBeenCalled();
    // invocationCallOrder counts across all mocks, which makes the calls of two different
    // functions comparable.
    expect(getClasses.mock.invocationCallOrder[0]!).toBeLessThan(getRegions.mock.invocationCallOrder[0]!);
    expect(screen.getByText('建言献策')).toBeTruthy();
  });

  it('sends the form under the server keys, empties it and goes back from the result alert', async () => {
    const nav = await mount((n) => <JyxcAdd navigation={n as never} />);
    await fillAll();
    await press('jyxc-submit');
    // The whole object is compared, so this also proves that a new suggestion is sent without an
    // id.
    expect(insert).toHaveBeenCalledWith({
      rank: '西湖区',
      rankHidden: '320103',
      title: '完善慢行系统',
      ContentLb: '社会民生',
      ContentLbHidden: '02',
      Author: '李四',
      dwsf: '党外知识分子',
      dwsfHidden: '03',
      Content: '建议增设自行车道。',
      Job: '工程师',
    });
    expect(update).not.toHaveBeenCalled();
    // The screen's word 新增 is joined to the server's msg 提交成功.
    expect(lastAlert().slice(0, 2)).toEqual(['提示', '新增提交成功']);
    // The form is empty while the result shows.
    expect(screen.getByTestId('jyxc-title').props.value).toBe('');
    expect(screen.getByTestId('jyxc-rank-caption').props.value).toBe('');
    // Checked before the confirmation as well, to show that the button leaves the screen and not
    // the save itself.
    expect(nav.goBack).not.toHaveBeenCalled();
    await confirmAlert('确定');
    expect(nav.goBack).toHaveBeenCalled();
  });

  // Each row pairs a description for the test name with a function that brings the form into that
  // state.
  it.each([
    ['a level typed but never picked', async () => {
      await fillAllButRank();
      // Gives the level a caption without a code, which does not count as filled in.
      await type('jyxc-rank-caption', '东城区');
    }],
    ['an empty content', async () => {
      await fillAll();
      await typeContent('');
    }],
    ['an empty professional identity', async () => {
      await fillAll();
      await type('jyxc-job', '');
    }],
    ['an untouched form', async () => undefined],
  ])('stops with one "请完善内容" for %s', async (_name, fill) => {
    await mount((nav) => <JyxcAdd navigation={nav as never} />);
    await fill();
    // Drops alerts from loading and filling, so the count below covers the submit alone.
    showAlert.mockClear();
    await press('jyxc-submit');
    expect(insert).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(lastAlert()).toEqual(['提示:', '请完善内容', [{ text: '确定' }]]);
  });

  it('keeps the picked code when the caption is typed over', async () => {
    await mount((nav) => <JyxcAdd navigation={nav as never} />);
    await fillAll();
    await type('jyxc-rank-caption', '西湖区（新）');
    await press('jyxc-submit');
    // The typed caption is sent with code 320103 from the earlier pick of 西湖区.
    expect(insert).toHaveBeenCalledWith(expect.objectContaining({ rank: '西湖区（新）', rankHidden: '320103' }));
  });

  it('cuts the content at 200 characters and counts them', async () => {
    await mount((nav) => <JyxcAdd navigation={nav as never} />);
    // fireEvent passes on all 250 characters regardless of maxLength, so the cut to 200 has to
    // come from the rendered components.
    await typeContent('建'.repeat(250));
    expect(screen.getByPlaceholderText('请填写..').props.value).toHaveLength(200);
    expect(screen.getByText('200/200')).toBeTruthy();
  });

  // All three choice fields run through the same steps; the caption is an entry found in that
  // field's sheet alone.
  it.each([
    ['jyxc-rank', '西湖区'],
    ['jyxc-content-class', '社会民生'],
    ['jyxc-person-class', '党外知识分子'],
  ])('a tap on the field %s away from the arrow opens its sheet; after "取消" the caption takes taps until it lets go', async (field, caption) => {
    await mount((nav) => <JyxcAdd navigation={nav as never} />);
    await press(`${field}-field`);
    expect(screen.getByText(caption)).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    await flush();
    expect(screen.queryByText(caption)).toBeNull();
    // The cover is gone after the cancel, which is what lets the caption receive taps.
    expect(screen.queryByTestId(`${field}-field`)).toBeNull();
    // The blur ends the typing state and brings the cover back, so the next press finds it and
    // opens the sheet again.
    fireEvent(screen.getByTestId(`${field}-caption`), 'blur');
    await press(`${field}-field`);
    expect(screen.getByText(caption)).toBeTruthy();
  });

  it('closes a sheet with "取消" without changing the field', async () => {
    await mount((nav) => <JyxcAdd navigation={nav as never} />);
    await press('jyxc-rank-open');
    expect(screen.getByText('西湖区')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    await flush();
    expect(screen.queryByText('西湖区')).toBeNull();
    // Cancelling releases the caption for typing but must not write anything into it.
    expect(screen.getByTestId('jyxc-rank-caption').props.value).toBe('');
  });

  it('reports a failed load once and still offers what did load', async () => {
    // Fails the load in the middle of the sequence; the levels are requested after it and must
    // still arrive.
    getClasses.mockRejectedValue(new Error('服务器休息一会儿'));
    await mount((nav) => <JyxcAdd navigation={nav as never} />);
    expect(getRegions).toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(lastAlert().slice(0, 2)).toEqual(['提示:', '服务器休息一会儿']);
    await press('jyxc-rank-open');
    expect(screen.getByText('西湖区')).toBeTruthy();
  });

  it('keeps every value when the save fails', async () => {
    insert.mockRejectedValue(new Error('服务器休息一会儿(status:500)'));
    await mount((nav) => <JyxcAdd navigation={nav as never} />);
    await fillAll();
    await press('jyxc-submit');
    expect(lastAlert().slice(0, 2)).toEqual(['提示:', '服务器休息一会儿(status:500)']);
    // The rejection ends save before the form is emptied, so the title is still there.
    expect(screen.getByTestId('jyxc-title').props.value).toBe('完善慢行系统');
  });
});

describe('JyxcAdd, changing a suggestion', () => {
  it('fills the form from the stored record and saves it unchanged with its id', async () => {
    await mount((nav) => <JyxcAdd navigation={nav as never} route={{ params: { id: 'J001' } }} />);
    expect(getRecord).toHaveBeenCalledWith({ id: 'J001' });
    // The record is requested ahead of the lists.
    expect(getRecord.mock.invocationCallOrder[0]!).toBeLessThan(getClasses.mock.invocationCallOrder[0]!);
    expect(screen.getByTestId('jyxc-author').props.value).toBe('张三');
    expect(screen.getByTestId('jyxc-job').props.value).toBe('教师');
    await press('jyxc-submit');
    // Nothing was edited, so this follows each stored value through the form and back out, with
    // the id added.
    expect(update).toHaveBeenCalledWith({
      rank: '中山区',
      rankHidden: '320102',
      title: '加强社区养老',
      ContentLb: '社会民生',
      ContentLbHidden: '02',
      Author: '张三',
      dwsf: '党外知识分子',
      dwsfHidden: '03',
      Content: '建议增加养老设施。',
      Job: '教师',
      id: 'J001',
    });
    expect(insert).not.toHaveBeenCalled();
    // The word 修改 stands twice because the screen's own word precedes a msg that starts with it.
    expect(lastAlert().slice(0, 2)).toEqual(['提示', '修改修改成功']);
  });

  it('leaves the form empty when the reply holds no record', async () => {
    getRecord.mockResolvedValue({ code: 0, datas: { caselist: [] } });
    await mount((nav) => <JyxcAdd navigation={nav as never} route={{ params: { id: 'J404' } }} />);
    expect(screen.getByTestId('jyxc-title').props.value).toBe('');
    // An empty record list counts as a successful load and raises no message.
    expect(showAlert).not.toHaveBeenCalled();
  });
});

/**
 * The ids run in ascending order, so list order and marking order can be told apart in the
 * deletion test.
 */
const mine = [
  { id: 7, name: '建言七', CreateTime: '2024-05-01 09:00' },
  { id: 9, name: '建言九', CreateTime: '2024-05-02 09:00' },
  { id: 12, name: '建言十二', CreateTime: '2024-05-03 09:00' },
];

describe('MineAdvice', () => {
  beforeEach(() => {
    // Serves the same rows for every page request, including the reload after a deletion.
    getMine.mockImplementation(() => Promise.resolve({ code: 0, datas: { total: mine.length, caselist: mine } }));
    del.mockResolvedValue({ code: 0, msg: '成功' });
  });
  const marks = () => screen.queryAllByTestId('mine-advice-mark').length;
  const rowAt = (i: number) => screen.getAllByTestId('mine-advice-row')[i]!;

  it('lists the first page and opens a row in the form, even a marked one, outside the edit mode', async () => {
    const nav = await mount((n) => <MineAdvice navigation={n as never} />);
    expect(getMine).toHaveBeenCalledWith({ start: '0', limit: '10' });
    expect(screen.getByText('建言九')).toBeTruthy();
    await press('mine-advice-edit');
    // In the edit mode a press on the row marks it and must not navigate.
    fireEvent.press(rowAt(1));
    await flush();
    expect(nav.navigate).not.toHaveBeenCalled();
    await press('mine-advice-edit');
    // The row is still marked at this point; outside the edit mode the press opens it all the
    // same.
    fireEvent.press(rowAt(1));
    // The third argument is not passed by MineAdvice; it is added by the shared navigate helper.
    expect(nav.navigate).toHaveBeenCalledWith('JyxcAdd', { id: 9 }, { pop: true });
  });

  it('sends the marked keys in list order as one text and reloads from page "0" on "确定"', async () => {
    await mount((nav) => <MineAdvice navigation={nav as never} />);
    await press('mine-advice-edit');
    // Marked out of order: the request keeps the list's order.
    fireEvent.press(rowAt(2));
    // Presses the check mark instead of the row, to show that both ways mark.
    fireEvent.press(screen.getAllByTestId('mine-advice-check')[0]!);
    fireEvent.press(rowAt(1));
    await flush();
    expect(marks()).toBe(3);
    await press('mine-advice-delete');
    // The rows were marked in the order 12, 7, 9, yet the keys go out as 7,9,12.
    expect(del).toHaveBeenCalledWith({ id: '7,9,12' });
    expect(lastAlert().slice(0, 2)).toEqual(['提示:', '删除成功']);
    // Forgets the first load, so that the expectation below can only be met by the reload.
    getMine.mockClear();
    await confirmAlert('确定');
    expect(getMine).toHaveBeenCalledWith({ start: '0', limit: '10' });
    // Still editing, with fresh unmarked rows.
    expect(screen.getByText('取消')).toBeTruthy();
    expect(marks()).toBe(0);
  });

  it('sends nothing and asks for a choice when nothing is marked', async () => {
    await mount((nav) => <MineAdvice navigation={nav as never} />);
    await press('mine-advice-edit');
    await press('mine-advice-delete');
    expect(del).not.toHaveBeenCalled();
    // The whole argument list is compared: the button has no handler, so confirming does nothing
    // further.
    expect(lastAlert()).toEqual(['提示:', '请选择要删除的内容', [{ text: '确定' }]]);
  });

  it('"全选" marks every loaded row; leaving and re-entering the edit mode keeps the marks', async () => {
    await mount((nav) => <MineAdvice navigation={nav as never} />);
    await press('mine-advice-edit');
    await press('mine-advice-all');
    expect(marks()).toBe(3);
    // A second press leaves all three rows marked; it does not toggle them.
    await press('mine-advice-all');
    expect(marks()).toBe(3);
    await press('mine-advice-edit');
    // Without its bar the edit mode is over, but the marks are kept and show again on re-entry.
    expect(screen.queryByTestId('mine-advice-bar')).toBeNull();
    await press('mine-advice-edit');
    expect(marks()).toBe(3);
  });

  it('keeps rows and marks when the deletion fails', async () => {
    del.mockRejectedValue(new Error('删除失败'));
    await mount((nav) => <MineAdvice navigation={nav as never} />);
    await press('mine-advice-edit');
    fireEvent.press(rowAt(0));
    await flush();
    await press('mine-advice-delete');
    expect(lastAlert()).toEqual(['提示:', '删除失败', [{ text: '确定' }]]);
    expect(screen.getAllByTestId('mine-advice-row')).toHaveLength(3);
    // The failed deletion leaves the single mark in place, so the user can try again without
    // choosing anew.
    expect(marks()).toBe(1);
  });

  // The row without xzVisible stands for one loaded later: a missing flag counts as unmarked, so 8
  // and 13 are left out and the result is '7,12'.
  it('joins only marked keys, rows loaded later come unmarked', () => {
    const rows = [
      { id: 7, xzVisible: true },
      { id: 8, xzVisible: false },
      { id: 12, xzVisible: true },
      { id: 13 },
    ];
    expect(markedKeys(rows, (r) => r.id)).toBe('7,12');
  });
});

describe('JyxcList', () => {
  it('opens the form empty and the own list from its two entries; rows do not react', async () => {
    getSelected.mockResolvedValue({ code: 0, datas: { total: 1, caselist: [{ id: 1, name: '优化营商环境', CreateTime: '2024-01-01' }] } });
    const nav = await mount((n) => <JyxcList navigation={n as never} />);
    expect(getSelected).toHaveBeenCalledWith({ start: '0', limit: '10' });
    expect(screen.getByText('优秀建言')).toBeTruthy();
    expect(screen.getByText('优化营商环境')).toBeTruthy();
    await press('jyxc-write');
    // undefined in place of parameters is what makes the form open as a new suggestion.
    expect(nav.navigate).toHaveBeenLastCalledWith('JyxcAdd', undefined, { pop: true });
    await press('jyxc-mine');
    expect(nav.navigate).toHaveBeenLastCalledWith('MineAdvice', undefined, { pop: true });
  });

  it('shows "没有数据" for an empty list and asks again on a press', async () => {
    getSelected.mockResolvedValue({ code: 0, datas: { total: 0, caselist: [] } });
    await mount((nav) => <JyxcList navigation={nav as never} />);
    // Clears the calls but keeps the empty reply, so only the request caused by the press can
    // satisfy the last expectation.
    getSelected.mockClear();
    fireEvent.press(screen.getByText('没有数据'));
    await flush();
    expect(getSelected).toHaveBeenCalledWith({ start: '0', limit: '10' });
  });
});
