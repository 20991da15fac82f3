import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { SpringScrollView } from '../../kit/SpringScrollView';
import { store } from '../../kit';
import { DWRSanalysis } from './DWRSanalysis';
import { DWRSsearch } from './DWRSsearch';
import { DWRSdetails } from './DWRSdetails';
import { NO_CATEGORIES, PLACEHOLDER_CATEGORIES, categoryChartOption, colourCategories, paletteColour } from './categoryChart';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../platform/dialer', () => ({ dial: jest.fn(async () => undefined) }));
jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  ServerApi: {
    internet_app_plant_PersonService_getPersonqueryList_POST: jest.fn(),
    internet_app_plant_PersonService_getFigurePersonqueryList_POST: jest.fn(),
    internet_app_plant_PersonService_getOnePersonqueryList_POST: jest.fn(),
  },
}));
const { ServerApi } = jest.requireMock('../../api') as { ServerApi: Record<string, jest.Mock> };
const categoriesOp = ServerApi.internet_app_plant_PersonService_getPersonqueryList_POST!;
const personsOp = ServerApi.internet_app_plant_PersonService_getFigurePersonqueryList_POST!;
const recordOp = ServerApi.internet_app_plant_PersonService_getOnePersonqueryList_POST!;
const { dial } = jest.requireMock('../../platform/dialer') as { dial: jest.Mock };
const { showAlert } = jest.requireMock('../../platform/alert') as { showAlert: jest.Mock };

function navigation() {
  return {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    addListener: () => () => undefined,
    isFocused: () => true,
    canGoBack: () => true,
    goBack: jest.fn(),
  };
}

async function mount(element: (nav: ReturnType<typeof navigation>) => React.ReactElement) {
  const nav = navigation();
  render(<NavigationContext.Provider value={nav as never}>{element(nav)}</NavigationContext.Provider>);
  await act(async () => undefined);
  const scrollView = screen.UNSAFE_queryAllByType(SpringScrollView)[0];
  if (scrollView) fireEvent(scrollView, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } } });
  return nav;
}

/** The option handed to the chart page. */
function chartOption(): Record<string, any> {
  const script = String(screen.getByTestId('native-webview').props.injectedJavaScript);
  return JSON.parse(script.slice('setOption('.length, -1));
}

beforeEach(() => {
  jest.clearAllMocks();
  store.orgid = 'ORG1';
  store.morgid = 'MORG1';
  store.orguserId = 'OU1';
});

const TOP = [
  { name: '民主党派成员', value: 14, levelnum: 2, code: '01' },
  { name: '无党派人士', value: 3, levelnum: '2', code: '03' },
  { name: '宗教界人士', value: 4, levelnum: 1, code: '07' },
  { name: '其他', value: 5, levelnum: 0, code: '12' },
  { name: '华侨', value: 2, code: '10' },
];

describe('category chart', () => {
  it('colours by position, sums the values and puts both into the option', () => {
    const { categories, total } = colourCategories(TOP);
    expect(total).toBe(28);
    expect(categories.map((c) => c.color)).toEqual(PLACEHOLDER_CATEGORIES.slice(0, 5).map((c) => c.color));
    const o = categoryChartOption(categories, total) as Record<string, any>;
    expect(o.graphic[1].style.text).toBe('28');
    expect(o.color).toEqual(categories.map((c) => c.color));
    expect(o.series[0].data).toEqual(TOP.map((c) => ({ name: c.name, value: c.value })));
  });

  it('a thirteenth category starts the palette again and is still summed', () => {
    const many = Array.from({ length: 14 }, (_, i) => ({ name: `类${i}`, value: 1, code: String(i) }));
    const { categories, total } = colourCategories(many);
    expect(total).toBe(14);
    expect(categories[12]!.color).toBe(paletteColour(0));
    expect(categories[13]!.color).toBe('#9661BC');
  });

  it.each([[undefined], [null], [{}]])('a reply without a list (%p) fails', (caselist) => {
    expect(() => colourCategories(caselist)).toThrow(NO_CATEGORIES);
  });
});

describe('DWRSanalysis', () => {
  it('asks with the store keys and an empty code at the top, and draws one button per category in its colour', async () => {
    categoriesOp.mockResolvedValue({ code: 0, datas: { caselist: TOP } });
    await mount((nav) => <DWRSanalysis navigation={nav as never} />);
    expect(categoriesOp).toHaveBeenCalledWith({ orgID: 'ORG1', morgID: 'MORG1', orguserId: 'OU1', code: '' });
    expect(screen.getByText(' 党外人士分析 ')).toBeTruthy();
    const swatches = screen.getAllByTestId('category-swatch');
    expect(swatches).toHaveLength(5);
    swatches.forEach((s, i) => expect(s).toHaveStyle({ backgroundColor: chartOption().color[i] }));
    expect(screen.getAllByTestId('category-value').map((v) => v.props.children)).toEqual(['14', '3', '4', '5', '2']);
    expect(chartOption().graphic[1].style.text).toBe('28');
  });

  it('an empty list shows the ring with 0 in its centre and no buttons', async () => {
    categoriesOp.mockResolvedValue({ code: 0, datas: { caselist: [] } });
    await mount((nav) => <DWRSanalysis navigation={nav as never} />);
    expect(chartOption().graphic.map((g: any) => g.style.text)).toEqual(['总人数', '0']);
    expect(chartOption().series[0].data).toEqual([]);
    expect(screen.queryAllByTestId('category-swatch')).toHaveLength(0);
  });

  it.each([
    ['levelnum 2', '01', 'push'],
    ['levelnum "2"', '03', 'push'],
    ['levelnum 1', '07', 'search'],
    ['levelnum 0', '12', 'search'],
    ['no levelnum', '10', 'search'],
  ])('at the top a category with %s opens %s with all its fields', async (_l, code, where) => {
    categoriesOp.mockResolvedValue({ code: 0, datas: { caselist: TOP } });
    const nav = await mount((n) => <DWRSanalysis navigation={n as never} />);
    fireEvent.press(screen.getByTestId(`category-${code}`));
    const i = TOP.findIndex((c) => c.code === code);
    const whole = { ...TOP[i], color: PLACEHOLDER_CATEGORIES[i]!.color };
    if (where === 'push') {
      expect(nav.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'PUSH', payload: { name: 'DWRSanalysis', params: whole } }));
      expect(nav.navigate).not.toHaveBeenCalled();
    } else {
      expect(nav.navigate).toHaveBeenCalledWith('DWRSsearch', whole, { pop: true });
      expect(nav.dispatch).not.toHaveBeenCalled();
    }
  });

  it('one level down asks with the route code, and every button opens the person list', async () => {
    categoriesOp.mockResolvedValue({ code: 0, datas: { caselist: [{ name: '民革党员', value: 6, levelnum: 3, code: '0101' }] } });
    const route = { params: { ...TOP[0], color: '#5B8FF9' } };
    const nav = await mount((n) => <DWRSanalysis navigation={n as never} route={route} />);
    expect(categoriesOp).toHaveBeenCalledWith(expect.objectContaining({ code: '01' }));
    fireEvent.press(screen.getByTestId('category-0101'));
    expect(nav.navigate).toHaveBeenCalledWith('DWRSsearch', expect.objectContaining({ code: '0101', levelnum: 3 }), { pop: true });
    expect(nav.dispatch).not.toHaveBeenCalled();
  });

  it('a reply without a category list fails the first load', async () => {
    categoriesOp.mockResolvedValueOnce({ code: 0, datas: {} });
    await mount((nav) => <DWRSanalysis navigation={nav as never} />);
    expect(screen.getByText(NO_CATEGORIES)).toBeTruthy();
    expect(screen.queryAllByTestId('native-webview')).toHaveLength(0);
  });

  it('a failed load shows its text under the header, and a tap loads again', async () => {
    categoriesOp.mockRejectedValueOnce(new Error('服务器休息一会儿(status:500)'));
    categoriesOp.mockResolvedValueOnce({ code: 0, datas: { caselist: TOP } });
    await mount((nav) => <DWRSanalysis navigation={nav as never} />);
    expect(screen.getByText(' 党外人士分析 ')).toBeTruthy();
    fireEvent.press(screen.getByText('服务器休息一会儿(status:500)'));
    await act(async () => undefined);
    expect(screen.getAllByTestId('category-swatch')).toHaveLength(5);
  });
});

function person(i: number) {
  return { A00: `P${i}`, A010102: `人员${i}`, A010142: `单位${i} 主任`, A010155: `1390000${String(i).padStart(4, '0')}` };
}

/** A server of `all` persons; a name filter keeps those whose name holds it. */
function servePersons(all: number) {
  const rows = Array.from({ length: all }, (_, i) => person(i));
  personsOp.mockImplementation(async ({ start, limit, A010102 }: Record<string, any>) => {
    const hits = rows.filter((r) => !A010102 || r.A010102.includes(A010102));
    const from = Number(start) * Number(limit);
    return { code: 0, datas: { total: hits.length, caselist: hits.slice(from, from + Number(limit)) } };
  });
}

describe('DWRSsearch', () => {
  const route = { params: { name: '宗教界人士', value: 25, code: '07', levelnum: 1, color: '#F6BD16' } };
  const scroll = () => screen.UNSAFE_getByType(SpringScrollView);
  const sent = () => personsOp.mock.calls.map((c) => c[0]);

  it('a category of 25 loads 10, 10 and 5, then counts as fully loaded', async () => {
    servePersons(25);
    await mount((nav) => <DWRSsearch navigation={nav as never} route={route} />);
    expect(screen.getByText(' 宗教界人士 ')).toBeTruthy();
    expect(screen.getByTestId('person-count')).toHaveTextContent('相关人员有25人');
    await act(() => scroll().props.onLoading());
    await act(() => scroll().props.onLoading());
    expect(scroll().props.allLoaded).toBe(true);
    expect(screen.getAllByTestId('person-name')).toHaveLength(25);
    expect(sent()).toEqual([
      { start: '0', limit: 10, A010102: '', personType: '07', orgID: 'ORG1', orguserId: 'OU1' },
      { start: 1, limit: 10, A010102: '', personType: '07', orgID: 'ORG1', orguserId: 'OU1' },
      { start: 2, limit: 10, A010102: '', personType: '07', orgID: 'ORG1', orguserId: 'OU1' },
    ]);
  });

  it('typing alone changes nothing shown; a pull-to-refresh then uses the typed name, and 确认 with an empty field lists all again', async () => {
    servePersons(25);
    await mount((nav) => <DWRSsearch navigation={nav as never} route={route} />);
    fireEvent.changeText(screen.getByTestId('person-search-input'), '人员2');
    expect(personsOp).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('person-name')).toHaveLength(10);
    await act(() => scroll().props.onRefresh());
    expect(sent()[1]).toEqual(expect.objectContaining({ start: '0', A010102: '人员2' }));
    // 人员2 and 人员20..24: a short page ends the filtered list, though the category counts 25.
    expect(screen.getAllByTestId('person-name')).toHaveLength(6);
    expect(scroll().props.allLoaded).toBe(true);

    fireEvent.changeText(screen.getByTestId('person-search-input'), '');
    fireEvent.press(screen.getByTestId('person-search-confirm'));
    await act(async () => undefined);
    expect(sent()[2]).toEqual(expect.objectContaining({ start: '0', A010102: '' }));
    expect(screen.getAllByTestId('person-name')).toHaveLength(10);
    expect(scroll().props.allLoaded).toBe(false);
  });

  it('a full filtered page keeps asking for the next one', async () => {
    servePersons(25);
    await mount((nav) => <DWRSsearch navigation={nav as never} route={route} />);
    fireEvent.changeText(screen.getByTestId('person-search-input'), '人员');
    fireEvent.press(screen.getByTestId('person-search-confirm'));
    await act(async () => undefined);
    expect(scroll().props.allLoaded).toBe(false);
    await act(() => scroll().props.onLoading());
    await act(() => scroll().props.onLoading());
    expect(scroll().props.allLoaded).toBe(true);
    expect(screen.getAllByTestId('person-name')).toHaveLength(25);
  });

  it('name and unit open the record with all row fields; the number dials; a row without one dials nothing', async () => {
    personsOp.mockResolvedValue({ code: 0, datas: { caselist: [person(1), { A00: 'P9', A010102: '无号码' }] } });
    const nav = await mount((n) => <DWRSsearch navigation={n as never} route={{ params: { ...route.params, value: 2 } }} />);
    const whole = { ...person(1), phone: person(1).A010155 };
    fireEvent.press(screen.getAllByTestId('person-name')[0]!);
    expect(nav.navigate).toHaveBeenLastCalledWith('DWRSdetails', whole, { pop: true });
    await new Promise((r) => setTimeout(r, 120));
    fireEvent.press(screen.getAllByTestId('person-unit')[0]!);
    expect(nav.navigate).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getAllByTestId('person-phone')[0]!);
    expect(dial).toHaveBeenCalledWith(person(1).A010155);
    fireEvent.press(screen.getAllByTestId('person-phone')[1]!);
    expect(dial).toHaveBeenCalledTimes(1);
  });

  it('a dialler that cannot open shows its text in the kit alert', async () => {
    personsOp.mockResolvedValue({ code: 0, datas: { caselist: [person(1)] } });
    dial.mockRejectedValueOnce(new Error('Unable to open URL'));
    await mount((n) => <DWRSsearch navigation={n as never} route={{ params: { ...route.params, value: 1 } }} />);
    fireEvent.press(screen.getByTestId('person-phone'));
    await act(async () => undefined);
    expect(showAlert).toHaveBeenCalledWith('提示:', 'Unable to open URL', [{ text: '确定' }]);
  });

  it('without route parameters it still lists, with an empty code', async () => {
    personsOp.mockResolvedValue({ code: 0 });
    await mount((n) => <DWRSsearch navigation={n as never} />);
    expect(sent()[0]).toEqual(expect.objectContaining({ personType: '', A010102: '' }));
    expect(screen.getByText('没有数据')).toBeTruthy();
  });
});

describe('DWRSdetails', () => {
  const row = { ...person(3), phone: person(3).A010155 };
  const full = {
    jbxx: [{ ...person(3), A010104: '男', A010106: '1970-05', A010167: '市政协委员', A010114: '无党派' }],
    hyhd: [
      { name: '座谈会', startTime: '2024-03-05', dept: 'Orvanta部' },
      { name: '报告会', startTime: '2024-04-01', dept: '市委' },
    ],
    jypx: [{ name: '研修班', startTime: '2024-05-01', dept: '市委党校' }],
    jyxc: [{ name: '关于交通的建议', CreateTime: '2024-06-01' }],
  };

  it('loads by A00 and shows the counts, the facts and one row per entry', async () => {
    recordOp.mockResolvedValue({ code: 0, datas: full });
    await mount((n) => <DWRSdetails navigation={n as never} route={{ params: row }} />);
    expect(recordOp).toHaveBeenCalledWith({ A00: 'P3' });
    expect(screen.getByText(' 个人信息 ')).toBeTruthy();
    expect(screen.getByTestId('record-summary')).toHaveTextContent('参加活动2次，培训1次，共建言1次，采用-次。');
    expect(screen.getByTestId('count-hyhd')).toHaveStyle({ color: '#E13D26' });
    expect(screen.getByTestId('record-name-value')).toHaveTextContent('人员3');
    expect(screen.getByText('市政协委员')).toBeTruthy();
    expect(screen.getByTestId('table-hyhd')).toHaveTextContent(/座谈会2024-03-05Orvanta部/);
    expect(screen.getAllByTestId('table-row')).toHaveLength(4);
  });

  it.each([
    ['empty lists', { jbxx: [], hyhd: [], jypx: [], jyxc: [] }],
    ['null lists', { jbxx: null, hyhd: null, jypx: null, jyxc: null }],
    ['no datas', undefined],
  ])('%s show 0 counts, empty values, header rows alone and the row number', async (_l, datas) => {
    recordOp.mockResolvedValue({ code: 0, datas });
    await mount((n) => <DWRSdetails navigation={n as never} route={{ params: row }} />);
    expect(screen.getByTestId('record-summary')).toHaveTextContent(/^参加活动0次，培训0次，共建言0次/);
    expect(screen.getByTestId('record-name-value')).toHaveTextContent('');
    expect(screen.getAllByTestId('table-header')).toHaveLength(3);
    expect(screen.queryAllByTestId('table-row')).toHaveLength(0);
    expect(screen.getByTestId('record-phone-value')).toHaveTextContent(row.A010155);
    fireEvent.press(screen.getByTestId('record-phone'));
    expect(dial).toHaveBeenCalledWith(row.A010155);
  });

  it('a record opened without a number dials nothing', async () => {
    recordOp.mockResolvedValue({ code: 0, datas: full });
    await mount((n) => <DWRSdetails navigation={n as never} route={{ params: { A00: 'P3' } }} />);
    fireEvent.press(screen.getByTestId('record-phone'));
    expect(dial).not.toHaveBeenCalled();
  });

  it('a failed load shows its text under the header, and a tap loads again', async () => {
    recordOp.mockRejectedValueOnce(new Error('人员不存在'));
    recordOp.mockResolvedValueOnce({ code: 0, datas: full });
    await mount((n) => <DWRSdetails navigation={n as never} route={{ params: row }} />);
    expect(screen.getByText(' 个人信息 ')).toBeTruthy();
    fireEvent.press(screen.getByText('人员不存在'));
    await act(async () => undefined);
    expect(screen.getAllByTestId('table-row')).toHaveLength(4);
  });
});
