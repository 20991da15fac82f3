/*
 * Checks whether deletion marks outlive leaving and entering the edit mode, with and without
 * clearMarksOnToggle. `mount` renders the list over two fixed rows and waits for them to load; the
 * test then presses the edit and select-all buttons and counts the marks drawn.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { BatchDeleteList } from './BatchDeleteList';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const rows = [
  { key: 'a', title: '甲' },
  { key: 'b', title: '乙' },
];
const flush = () => act(async () => undefined);

async function mount(clearMarksOnToggle?: boolean) {
  const nav = { navigate: jest.fn(), addListener: () => () => undefined, isFocused: () => true, canGoBack: () => true };
  render(
    <NavigationContext.Provider value={nav as never}>
      <BatchDeleteList<{ key: string; title: string }>
        title="列表"
        loadPage={async () => ({ list: rows, total: rows.length })}
        keyOf={(r) => r.key}
        deleteKeys={async () => ({ code: 0, msg: '成功' })}
        onOpen={() => undefined}
        renderRow={(r) => null}
        clearMarksOnToggle={clearMarksOnToggle}
      />
    </NavigationContext.Provider>,
  );
  await flush();
  const scroll = screen.UNSAFE_queryAllByProps({ scrollEventThrottle: 16 })[0];
  // Nothing is measured under test, so the size is sent by hand, and only if a scroll view was
  // rendered.
  if (scroll) fireEvent(scroll, 'layout', { nativeEvent: { layout: { width: 375, height: 700 } } });
}

beforeEach(() => {
  let now = 1_700_000_000_000;
  // Each reading is a second later than the last, so the repeated presses on the edit button never
  // share a time.
  jest.spyOn(Date, 'now').mockImplementation(() => (now += 1000));
});

// Both rows are marked first. Without the option the 2 marks return on re-entry; with it 0 remain.
describe('BatchDeleteList edit mode', () => {
  it.each([
    [undefined, 2],
    [true, 0],
  ])('with clearMarksOnToggle %p keeps %i marks over leaving and entering the edit mode', async (clear, kept) => {
    await mount(clear);
    fireEvent.press(screen.getByTestId('batch-list-edit'));
    await flush();
    fireEvent.press(screen.getByTestId('batch-list-all'));
    await flush();
    expect(screen.getAllByTestId('batch-list-mark')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('batch-list-edit'));
    await flush();
    fireEvent.press(screen.getByTestId('batch-list-edit'));
    await flush();
    // The query variant is needed because getAllByTestId throws when there are no matches, which
    // is the expected result of the second case.
    expect(screen.queryAllByTestId('batch-list-mark')).toHaveLength(kept);
  });
});
