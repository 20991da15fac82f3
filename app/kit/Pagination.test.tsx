/*
 * Checks the pager at two levels: the pure functions that compute page numbers, then the rendered
 * row driven by presses and typing. The rendered tests find buttons by test id and read the
 * current page from the selected accessibility state. The pager keeps its own page, so one press
 * changes what the next one does, and the order of steps within a test matters.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pagination, pageList, visiblePages } from './Pagination';

// Jest hoists this above the imports, so the stub is in place before the pager's modules load.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

// The kit button ignores a second tap within 100 ms.
const pause = () => act(() => new Promise((r) => setTimeout(r, 120)));

function mount(data: { page?: number; pageSize?: number; total?: number }) {
  const onClick = jest.fn();
  const view = render(<Pagination data={data} onClick={onClick} />);
  return { onClick, view };
}

/**
 * Reads the page buttons and the "..." marker in drawing order, leaving out the arrows, the total
 * and the go-to field; slice(5) cuts off the 'page-' prefix.
 */
const labels = () => screen.getAllByTestId(/^page-(\d+|more)$/).map((b) => screen.getByTestId(b.props.testID).props.testID.slice(5));
/**
 * Returns a list, so a check against one id also proves that no second button is marked.
 */
const marked = () => screen.getAllByTestId(/^page-\d+$/).filter((b) => b.props.accessibilityState?.selected).map((b) => b.props.testID);

describe('page list', () => {
  it.each([
    [25, 10, [1, 2, 3]],
    [20, 10, [1, 2]],
    [1, 10, [1]],
    [0, 10, []],
    [undefined, 10, []],
  ])('total %p of %p gives %p', (total, pageSize, pages) => {
    // A partly filled last page counts: 25 records at 10 per page give ceil(2.5) = 3 pages.
    expect(pageList({ total, pageSize })).toEqual(pages);
  });

  it('with many pages draws seven neighbours of the current page, never the last', () => {
    const pages = pageList({ total: 200, pageSize: 10 });
    // The window starts three before the current page, held between 1 and 13, which is 20 pages
    // less the seven drawn. Page 1 would start at -2 and is raised to 1, page 10 starts at 7, and
    // page 20 would start at 17 and is lowered to 13.
    expect(visiblePages(pages, 1)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(visiblePages(pages, 10)).toEqual([7, 8, 9, 10, 11, 12, 13]);
    expect(visiblePages(pages, 20)).toEqual([13, 14, 15, 16, 17, 18, 19]);
  });
});

describe('Pagination', () => {
  it('shows a button per page and the count run together; picks another page', async () => {
    const { onClick } = mount({ total: 25, pageSize: 10 });
    expect(labels()).toEqual(['1', '2', '3']);
    expect(screen.getByTestId('page-total')).toHaveTextContent('共25条');
    expect(marked()).toEqual(['page-1']);
    // The button of the current page gets no press handler, so the owner hears nothing.
    fireEvent.press(screen.getByTestId('page-1'));
    expect(onClick).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('page-3'));
    expect(onClick).toHaveBeenCalledWith(3, 10);
    expect(marked()).toEqual(['page-3']);
  });

  it('"<" on the first page and ">" on the last do nothing; otherwise they step', async () => {
    const { onClick } = mount({ total: 20, pageSize: 10 });
    fireEvent.press(screen.getByTestId('page-prev'));
    expect(onClick).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('page-next'));
    expect(onClick).toHaveBeenLastCalledWith(2, 10);
    await pause();
    fireEvent.press(screen.getByTestId('page-next'));
    // Page 3 isn't in the list of two pages, so the count stays at the one earlier call.
    expect(onClick).toHaveBeenCalledTimes(1);
    await pause();
    fireEvent.press(screen.getByTestId('page-prev'));
    expect(onClick).toHaveBeenLastCalledWith(1, 10);
  });

  it('total 0 shows a single button 0, and nothing changes anything', async () => {
    const { onClick } = mount({ total: 0, pageSize: 10 });
    // The 0 is a placeholder without a handler. The pager's own page is still 1, which isn't in
    // the empty list, so the arrows and the go-to field find nothing to go to.
    expect(labels()).toEqual(['0']);
    fireEvent.press(screen.getByTestId('page-0'));
    fireEvent.press(screen.getByTestId('page-prev'));
    fireEvent.press(screen.getByTestId('page-next'));
    fireEvent.changeText(screen.getByTestId('page-goto'), '1');
    fireEvent(screen.getByTestId('page-goto'), 'submitEditing');
    expect(onClick).not.toHaveBeenCalled();
  });

  it('the go-to field keeps digits only, goes to a page of the list and is cleared in every case', () => {
    const { onClick } = mount({ total: 25, pageSize: 10 });
    const field = () => screen.getByTestId('page-goto');
    fireEvent.changeText(field(), '2a');
    expect(field().props.value).toBe('2');
    fireEvent(field(), 'submitEditing');
    expect(onClick).toHaveBeenCalledWith(2, 10);
    expect(marked()).toEqual(['page-2']);
    expect(field().props.value).toBe('');
    // Page 9 lies outside the three pages: nothing is reported, but the field is emptied all the
    // same.
    fireEvent.changeText(field(), '9');
    fireEvent(field(), 'submitEditing');
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(field().props.value).toBe('');
    fireEvent(field(), 'submitEditing');
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('with 10 pages the last-page button after "..." goes to page 10 and is marked', () => {
    const { onClick } = mount({ total: 100, pageSize: 10 });
    // Ten pages exceed the limit of eight, so the row is cut to seven neighbours, the marker and
    // the last page.
    expect(labels()).toEqual(['1', '2', '3', '4', '5', '6', '7', 'more', '10']);
    fireEvent.press(screen.getByTestId('page-10'));
    expect(onClick).toHaveBeenCalledWith(10, 10);
    expect(marked()).toEqual(['page-10']);
    // On page 10 the window start is min(10 - 3, 10 - 7) = 3, so pages 3 to 9 are drawn and 10
    // appears once, after the marker.
    expect(labels()).toEqual(['3', '4', '5', '6', '7', '8', '9', 'more', '10']);
  });

  it('keeps its own page when the owner later passes another one, and follows a new total', () => {
    const { onClick, view } = mount({ page: 2, total: 30, pageSize: 10 });
    expect(marked()).toEqual(['page-2']);
    // The page prop is read only for the initial state, while the list of pages is computed again
    // from the total on each render: 50 records give five buttons.
    view.rerender(<Pagination data={{ page: 1, total: 50, pageSize: 10 }} onClick={onClick} />);
    expect(marked()).toEqual(['page-2']);
    expect(labels()).toEqual(['1', '2', '3', '4', '5']);
  });
});
