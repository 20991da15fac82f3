import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { MineActive } from './MineActive';
import { activityCharts, barOption, digitRuns, lineOption, INCOMPLETE_DATA } from './activityOptions';
import { store } from '../../kit';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../api', () => ({
  ServerApi: { internet_app_plant_MineColumnServce_getDataCountList_POST: jest.fn() },
}));

const { ServerApi } = jest.requireMock('../../api') as { ServerApi: Record<string, jest.Mock> };
const counts = ServerApi.internet_app_plant_MineColumnServce_getDataCountList_POST!;

const datas = {
  title: '张三今年参加会议活动12次',
  activitylist: [
    { month: 3, count: 2 },
    { month: 1, count: 5 },
  ],
  tranlist: [],
  Jylist: [{ month: 6, count: 1 }],
};

describe('chart options', () => {
  it('keeps the server order and leaves missing months out', () => {
    expect(lineOption(datas.activitylist)).toEqual({
      xAxis: { type: 'category', data: ['3月', '1月'] },
      yAxis: { type: 'value' },
      series: [{ type: 'line', data: [2, 5] }],
    });
  });

  it('an empty list gives an empty axis and no values', () => {
    expect(lineOption([])).toEqual({ xAxis: { type: 'category', data: [] }, yAxis: { type: 'value' }, series: [{ type: 'line', data: [] }] });
  });

  it('the suggestions chart is a bar series named 建言 with its legend', () => {
    const o = barOption(datas.Jylist) as Record<string, any>;
    expect(o.series).toEqual([{ name: '建言', type: 'bar', data: [1] }]);
    expect(o.legend).toEqual({});
    expect(o.yAxis).toEqual({ type: 'value', boundaryGap: [0, 0.01] });
    expect(o.tooltip).toEqual({ trigger: 'axis', axisPointer: { type: 'shadow' } });
  });

  it.each([
    ['no datas', undefined],
    ['no title', { ...datas, title: undefined }],
    ['a title that is not text', { ...datas, title: 12 }],
    ['a missing list', { ...datas, tranlist: undefined }],
  ])('a reply with %s fails the load', (_label, d) => {
    expect(() => activityCharts(d)).toThrow(INCOMPLETE_DATA);
  });

  it('picks the digits out of the sentence', () => {
    expect(digitRuns('参加12次，共3场')).toEqual([
      { text: '参加', digit: false },
      { text: '12', digit: true },
      { text: '次，共', digit: false },
      { text: '3', digit: true },
      { text: '场', digit: false },
    ]);
  });
});

describe('MineActive', () => {
  const nav = { navigate: jest.fn(), isFocused: () => true, canGoBack: () => true, addListener: jest.fn(() => () => undefined) };
  async function mount() {
    render(
      <NavigationContext.Provider value={nav as never}>
        <MineActive navigation={nav} />
      </NavigationContext.Provider>,
    );
    await act(async () => undefined);
  }

  beforeEach(() => jest.clearAllMocks());

  it('asks with the user id, reds the digits, and creates the third chart on the first fling only', async () => {
    store.userid = 'U1001';
    counts.mockResolvedValue({ code: 0, datas });
    await mount();
    expect(counts).toHaveBeenCalledWith({ userid: 'U1001' });
    expect(screen.getByTestId('active-digits')).toHaveTextContent('12');
    expect(screen.getByTestId('active-digits')).toHaveStyle({ color: '#E13D26' });
    expect(screen.getAllByTestId('native-webview')).toHaveLength(2);
    expect(screen.getByText('建言献策')).toBeTruthy();

    fireEvent(screen.getByTestId('active-scroll'), 'momentumScrollBegin');
    expect(screen.getAllByTestId('native-webview')).toHaveLength(3);
    fireEvent(screen.getByTestId('active-scroll'), 'momentumScrollBegin');
    expect(screen.getAllByTestId('native-webview')).toHaveLength(3);
  });

  it('an incomplete reply shows the failure in place of the charts, and a press loads again', async () => {
    counts.mockResolvedValueOnce({ code: 0, datas: { title: 'x' } });
    counts.mockResolvedValueOnce({ code: 0, datas });
    await mount();
    expect(screen.queryAllByTestId('native-webview')).toHaveLength(0);
    fireEvent.press(screen.getByText(INCOMPLETE_DATA));
    await act(async () => undefined);
    expect(screen.getAllByTestId('native-webview')).toHaveLength(2);
  });
});
