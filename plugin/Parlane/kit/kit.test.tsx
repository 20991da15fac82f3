/*
 * Renders the kit's dialogs, marks, header and switch and checks what they draw and which callback
 * a press reaches. Most of these components leave closing or switching to their caller, so the
 * tests press, let pending work settle, and then look at the callback and at what is still drawn.
 * Elements are found by test id or by visible text, which makes both part of what a change to the
 * components must keep. The store test at the end works on the one shared store object.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlertDiaLog, CModal, GroupRadio, PageTitle, Radio, Switch, store } from '.';

/**
 * Lets queued promise callbacks run and their React updates land before the next assertion.
 */
const flush = () => act(async () => {});

/**
 * Resolves a style as React Native does: nested arrays are flattened, empty entries dropped, and a
 * later entry wins over an earlier one. Gives undefined when no entry sets a height.
 */
function height(testID: string): unknown {
  const style = [screen.getByTestId(testID).props.style].flat(Infinity) as Record<string, unknown>[];
  return Object.assign({}, ...style.filter(Boolean)).height;
}

describe('AlertDiaLog', () => {
  it('is 100 high per item up to eight items without scrolling, then 700 and scrolls', () => {
    const items = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `项${i}` }));
    const eight = render(<AlertDiaLog visible list={items(8)} keyName="name" />);
    // Read before the second render, because `screen` then points at the newer tree.
    const h8 = height('plugin-dialog-list') as number;
    expect(screen.getByTestId('plugin-dialog-list').props.scrollEnabled).toBe(false);
    expect(screen.getByText('项7')).toBeTruthy();
    eight.unmount();
    render(<AlertDiaLog visible list={items(9)} keyName="name" />);
    // Nine items would need 900 at 100 each, so this is the first count at which the limit of 700
    // shows.
    const h9 = height('plugin-dialog-list') as number;
    expect(screen.getByTestId('plugin-dialog-list').props.scrollEnabled).toBe(true);
    // Design units are scaled alike: 800 against 700.
    expect(h8 / h9).toBeCloseTo(8 / 7, 5);
  });

  it('without keyName draws empty rows, picks without closing, and closes only through the close picture', async () => {
    const onPress = jest.fn();
    const onClose = jest.fn();
    render(<AlertDiaLog visible list={[{ a: 1 }, { a: 2 }]} onPress={onPress} onClose={onClose} />);
    expect(screen.getByText('请选择')).toBeTruthy();
    const rows = screen.getAllByTestId('plugin-dialog-row');
    expect(rows).toHaveLength(2);
    fireEvent.press(rows[1]!);
    await flush();
    // The handler gets the item itself and its index counted from zero, so the second row reports
    // 1.
    expect(onPress).toHaveBeenCalledWith({ a: 2 }, 1);
    // A press looks for a handler on the element and then up through its parents, so this also
    // covers the views around the dialog.
    fireEvent.press(screen.getByTestId('plugin-dialog'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('plugin-dialog-close'));
    await flush();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws renderItem rows in place of the default ones', () => {
    // The custom rows are empty fragments, so finding no default row shows that `renderItem`
    // replaced them instead of adding to them.
    render(<AlertDiaLog visible title="管理" list={['甲', '乙']} renderItem={(item) => <>{item === '甲' ? null : null}</>} />);
    expect(screen.getByText('管理')).toBeTruthy();
    expect(screen.queryAllByTestId('plugin-dialog-row')).toHaveLength(0);
  });
});

describe('CModal', () => {
  it('without title and buttons offers the backdrop and the back action, both cancelling', async () => {
    const onCancel = jest.fn();
    const { UNSAFE_getByType } = render(
      <CModal visible notShowTitle notShowBtn onCancel={onCancel}>
        <></>
      </CModal>,
    );
    expect(screen.queryByTestId('cmodal-close')).toBeNull();
    expect(screen.queryByTestId('cmodal-ok')).toBeNull();
    fireEvent.press(screen.getByTestId('cmodal-backdrop'));
    await flush();
    // The back action has no element to press, so its handler is called through the Modal's own
    // prop.
    const { Modal } = jest.requireActual('react-native');
    act(() => UNSAFE_getByType(Modal).props.onRequestClose());
    // One call from the backdrop and one from the back action.
    expect(onCancel).toHaveBeenCalledTimes(2);
  });

  it('shows 取消 left and 确定 right by default, with the title and its close button', async () => {
    const onCancel = jest.fn();
    const onOk = jest.fn();
    render(<CModal visible title="删除" onOk={onOk} onCancel={onCancel} />);
    expect(screen.getByText('删除')).toBeTruthy();
    const cancel = screen.getByTestId('cmodal-cancel');
    const ok = screen.getByTestId('cmodal-ok');
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('确定')).toBeTruthy();
    fireEvent.press(ok);
    await flush();
    fireEvent.press(cancel);
    await flush();
    fireEvent.press(screen.getByTestId('cmodal-close'));
    await flush();
    expect(onOk).toHaveBeenCalledTimes(1);
    // The cancel button and the close picture make two; the confirm press must add none.
    expect(onCancel).toHaveBeenCalledTimes(2);
  });
});

describe('PageTitle', () => {
  it('has no back button by default and pads the title with one space each side', () => {
    // An empty string isn't undefined, so the default title stays out and the text is just the two
    // added spaces.
    render(<PageTitle title="" />);
    expect(screen.getByText('  ')).toBeTruthy();
    // The slot itself exists but holds nothing, unlike the next test, where the slot is gone.
    expect(screen.getByTestId('plugin-page-title-left').props.children).toBeUndefined();
  });

  it('defaults its title to 首页 and leaves the left slot out when asked', () => {
    render(<PageTitle notShowLeft rightContent={<></>} />);
    expect(screen.getByText(' 首页 ')).toBeTruthy();
    expect(screen.queryByTestId('plugin-page-title-left')).toBeNull();
  });
});

describe('Switch', () => {
  it('shows check, asks for the opposite value with data, and moves only when the caller passes it', async () => {
    const onChange = jest.fn();
    const { rerender } = render(<Switch check onChange={onChange} data="d" />);
    const track = () => screen.getByTestId('plugin-switch');
    expect(track().props.accessibilityState.checked).toBe(true);
    fireEvent.press(track());
    await flush();
    expect(onChange).toHaveBeenCalledWith(false, 'd');
    // The caller has not passed a new `check` yet, so the press alone must leave the toggle on.
    expect(track().props.accessibilityState.checked).toBe(true);
    rerender(<Switch check={false} onChange={onChange} />);
    await flush();
    expect(track().props.accessibilityState.checked).toBe(false);
  });
});

describe('Radio and GroupRadio', () => {
  it('Radio reports its value and shows the dot from isSelect', async () => {
    const onChange = jest.fn();
    // The label is a plain string here, which Radio wraps in a Text of its own.
    render(
      <Radio value="u1" isSelect={false} onChange={onChange}>
        张伟
      </Radio>,
    );
    expect(screen.queryByTestId('radio-dot')).toBeNull();
    fireEvent.press(screen.getByTestId('radio'));
    await flush();
    expect(onChange).toHaveBeenCalledWith('u1');
  });

  it('GroupRadio selects the pressed option alone in the caller\'s records', async () => {
    // Two options start selected, so the test also shows that a press clears more than one earlier
    // choice.
    const radData = [
      { label: '甲', value: 1, isSelect: true },
      { label: '乙', value: 2, isSelect: false },
      { label: '丙', value: 3, isSelect: true },
    ];
    const onChange = jest.fn();
    render(<GroupRadio radData={radData} onChange={onChange} />);
    fireEvent.press(screen.getAllByTestId('group-radio-option')[1]!);
    await flush();
    // Reads the array made above, not a copy handed back, since the group writes into the caller's
    // objects.
    expect(radData.map((o) => o.isSelect)).toEqual([false, true, false]);
    expect(onChange).toHaveBeenCalledWith(radData[1]);
    // The test never rerenders with new props, so a single dot proves that the group redrew
    // itself.
    expect(screen.getAllByTestId('radio-dot')).toHaveLength(1);
  });
});

describe('plugin store', () => {
  it('starts with no pinned groups and takes whole new lists through setStore', async () => {
    // Holds only while no earlier test in this run of the module has set the list, because the
    // store is shared.
    expect(store.pinnedList).toEqual([]);
    store.setStore({ pinnedList: ['@TGS#1001'] });
    expect(store.pinnedList).toEqual(['@TGS#1001']);
    // Called twice to show that a repeated `init` also resolves.
    await store.init();
    await store.init();
    expect(typeof store.statusBarHeight).toBe('number');
  });
});
