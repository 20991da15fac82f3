/*
 * Exercises the film list on its own and the Agys screen that finds the film column and then lists
 * it. The server calls are replaced by two mocks, one for the pages of a column and one for the
 * head columns, and the tests check both what is drawn and which arguments were sent. Each mount
 * waits for pending replies and then reports a layout to the scroll views by hand, because the
 * test renderer measures nothing itself.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { Agys, FILM_HEAD_ID } from './Agys';
import { FilmList } from './FilmList';
import { fakeNavigation } from '../live/testNavigation';
import { SpringScrollView } from '../../kit/SpringScrollView';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../api', () => ({
  config: { dev: false, baseURL: 'https://srv.example' },
  ServerApi: {
    internet_app_plant_ColumnService_getColumnList_POST: jest.fn(),
    internet_app_plant_ColumnService_getHeadColumnList_POST: jest.fn(),
  },
}));

/**
 * Fetches the same mock functions the components import, so replies set here reach them.
 */
const { ServerApi } = jest.requireMock('../../api') as { ServerApi: Record<string, jest.Mock> };
const listOp = ServerApi.internet_app_plant_ColumnService_getColumnList_POST!;
const headOp = ServerApi.internet_app_plant_ColumnService_getHeadColumnList_POST!;

/**
 * The tag is left open because its form is what the chip tests vary: several names joined by "、",
 * one name, a number or nothing.
 */
const film = (id: string, tag?: unknown) => ({ id, treeid: 'TF', title: `影片${id}`, tag, keyword: '爱国主义', actor: '王建国', abstract: '简介', RelativePath: `/img/${id}.svg` });
/**
 * An empty async act lets settled promises run their callbacks and React apply the resulting
 * state.
 */
const flush = () => act(async () => undefined);
/**
 * Finds the scroll views by their scrollEventThrottle of 16 and gives each a 375 by 700 viewport.
 */
function layoutLists() {
  for (const scroll of screen.UNSAFE_queryAllByProps({ scrollEventThrottle: 16 })) {
    fireEvent(scroll, 'layout', { nativeEvent: { layout: { width: 375, height: 700 } } });
  }
}
/**
 * Pairs each chip's text with its border colour. The colour may sit under borderColor or under the
 * single sides, so the top side serves as the fallback.
 */
const chipColours = () => screen.queryAllByTestId('film-tag').map((c) => [c.findByType('Text' as never).props.children, c.props.style.borderColor ?? c.props.style.borderTopColor]);

// Clears recorded calls but keeps implementations, so a reply set by one test lasts until another
// replaces it.
beforeEach(() => jest.clearAllMocks());

describe('FilmList', () => {
  async function mount(recordItem?: object) {
    const nav = fakeNavigation();
    const view = render(
      <NavigationContext.Provider value={nav as never}>
        <FilmList recordItem={recordItem as never} navigation={nav as never} />
      </NavigationContext.Provider>,
    );
    await flush();
    layoutLists();
    return { nav, view };
  }

  it('colours the tags red and blue in turn, the same after a refresh and the next page', async () => {
    // The same row object is returned for every request, so a component that wrote the split tags
    // back into it would spoil the next page.
    const rows = [film('A', '爱国、历史、教育')];
    // A total of 2 with one row per reply leaves a second page to ask for.
    listOp.mockImplementation(() => Promise.resolve({ code: 0, datas: { total: 2, columnlist: rows } }));
    await mount({ id: 'HF' });
    expect(chipColours()).toEqual([
      ['爱国', '#FF0000'],
      ['历史', '#4C7EFF'],
      ['教育', '#FF0000'],
    ]);
    const scroll = screen.UNSAFE_getByType(SpringScrollView);
    await act(async () => scroll.props.onRefresh());
    await act(async () => scroll.props.onLoading());
    expect(listOp).toHaveBeenLastCalledWith({ start: 1, limit: 10, headId: 'HF', typeName: 'Orvanta大讲堂' });
    // The refresh replaces the first page and the next page is appended: 3 chips and 3 more make
    // 6.
    expect(chipColours()).toHaveLength(6);
    // The source text must still be the joined string, not an array of its parts.
    expect(rows[0]!.tag).toBe('爱国、历史、教育');
  });

  it.each([
    ['no tag text', undefined, []],
    ['a tag that is not text', 3, []],
    ['one tag', '历史', [['历史', '#FF0000']]],
  ])('with %s draws the matching chips', async (_label, tag, chips) => {
    listOp.mockResolvedValue({ code: 0, datas: { total: 1, columnlist: [film('A', tag)] } });
    await mount({ id: 'HF' });
    expect(chipColours()).toEqual(chips);
  });

  it('without a head column asks for nothing, and takes the first one its input brings', async () => {
    listOp.mockResolvedValue({ code: 0, datas: { total: 1, columnlist: [film('A', '爱国')] } });
    const { nav, view } = await mount(undefined);
    expect(listOp).not.toHaveBeenCalled();
    expect(screen.getByText('没有数据')).toBeTruthy();
    const again = (item: object) =>
      view.rerender(
        <NavigationContext.Provider value={nav as never}>
          <FilmList recordItem={item as never} navigation={nav as never} />
        </NavigationContext.Provider>,
      );
    // The first column to arrive starts the list at page "0".
    again({ id: 'HF' });
    await flush();
    expect(listOp).toHaveBeenCalledWith({ start: '0', limit: 10, headId: 'HF', typeName: 'Orvanta大讲堂' });
    again({ id: 'OTHER' });
    await flush();
    // The count stays at 1, which shows that the later column OTHER caused no request.
    expect(listOp).toHaveBeenCalledTimes(1);
    layoutLists();
    fireEvent.press(screen.getByTestId('film-card'));
    expect(nav.navigate).toHaveBeenCalledWith('InformationPageInfo', { id: 'A', treeid: 'TF', name: 'Orvanta大讲堂' }, { pop: true });
  });
});

describe('Agys', () => {
  async function mount(params?: object) {
    const nav = fakeNavigation();
    render(
      <NavigationContext.Provider value={nav as never}>
        <Agys navigation={nav as never} route={{ params }} />
      </NavigationContext.Provider>,
    );
    // Two rounds are needed: the first lets the head columns arrive, the second the films that are
    // requested with the column found.
    await flush();
    await flush();
    layoutLists();
  }

  it('lists the fixed film column wherever it stands among the head columns', async () => {
    // Reversing puts the film column second, after Z, so picking it by a fixed end position would
    // fail.
    headOp.mockResolvedValue({ code: 0, datas: { columnlist: [{ id: 'X', treeName: '一' }, { id: 'Y', treeName: '二' }, { id: FILM_HEAD_ID, treeName: '影视' }, { id: 'Z', treeName: '四' }].reverse() } });
    listOp.mockResolvedValue({ code: 0, datas: { total: 1, columnlist: [film('A', '爱国')] } });
    await mount({ informationType: '爱国影视' });
    expect(headOp).toHaveBeenCalledWith({ typeName: 'Orvanta大讲堂' });
    expect(listOp).toHaveBeenCalledWith({ start: '0', limit: 10, headId: FILM_HEAD_ID, typeName: 'Orvanta大讲堂' });
    expect(screen.getByText(' 爱国影视 ')).toBeTruthy();
    expect(screen.getByText('影片A')).toBeTruthy();
  });

  it('without the film column shows an empty list and asks for no films; without params titles "首页"', async () => {
    headOp.mockResolvedValue({ code: 0, datas: { columnlist: [{ id: 'X', treeName: '一' }] } });
    await mount(undefined);
    expect(listOp).not.toHaveBeenCalled();
    expect(screen.getByText('没有数据')).toBeTruthy();
    expect(screen.getByText(' 首页 ')).toBeTruthy();
  });

  it('shows a failed column load with a retry', async () => {
    // Only the first request fails; the retry gets the film column.
    headOp.mockRejectedValueOnce(new Error('服务器休息一会儿')).mockResolvedValue({ code: 0, datas: { columnlist: [{ id: FILM_HEAD_ID, treeName: '影视' }] } });
    listOp.mockResolvedValue({ code: 0, datas: { total: 1, columnlist: [film('A')] } });
    await mount({ informationType: '爱国影视' });
    // The error text itself is the press target for the retry.
    fireEvent.press(screen.getByText('服务器休息一会儿'));
    await flush();
    await flush();
    layoutLists();
    expect(screen.getByText('影片A')).toBeTruthy();
  });
});
