/*
 * Renders the table with three fixed rows and checks padding, striping, custom cells, press
 * handlers and paging through test IDs. `paddedRows` is also called directly, and a last test
 * compares the kit index's exports with the modules themselves.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from './primitives';
import { Table, paddedRows } from './Table';

// Jest hoists this call above the imports, so modules loaded by the table already get the stub.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

const rows = [
  { id: 'a', name: '甲', score: 90 },
  { id: 'b', name: '乙', score: 80 },
  { id: 'c', name: '丙', score: 70 },
];
const columns = [
  { label: '姓名', prop: 'name', width: 120 },
  { label: '分数', prop: 'score', width: 80, customRender: (v: unknown) => <Text testID="rendered">{'得分' + String(v)}</Text> },
];

describe('Table', () => {
  it('pads 3 rows to a page of 10 equal, striped rows per strip', () => {
    render(<Table columns={columns} data={rows} paginations={{ page: 1, pageSize: 10, total: 3 }} />);
    const cells = within(screen.getByTestId('table-column-name')).getAllByTestId(/^table-cell/);
    expect(cells).toHaveLength(10);
    // Page size 10 less 3 rows leaves 7 places without a row.
    expect(within(screen.getByTestId('table-column-name')).getAllByTestId('table-cell-empty')).toHaveLength(7);
    cells.forEach((c, i) => expect(c).toHaveStyle({ flex: 1, backgroundColor: i % 2 ? '#ECF1FA' : '#fff' }));
    expect(screen.getByText('甲')).toBeTruthy();
  });

  it('custom content fills filled cells only', () => {
    render(<Table columns={columns} data={rows} paginations={{ pageSize: 10, total: 3 }} />);
    expect(screen.getAllByTestId('rendered').map((t) => t.props.children)).toEqual(['得分90', '得分80', '得分70']);
  });

  it('a filled row calls both row handlers; an empty row calls nothing', () => {
    const onPressRow = jest.fn();
    const onClick = jest.fn();
    render(<Table columns={columns} data={rows} customRow={{ onClick }} onPressRow={onPressRow} paginations={{ pageSize: 5, total: 3 }} />);
    fireEvent.press(screen.getAllByTestId('table-cell')[1]!);
    expect(onPressRow).toHaveBeenCalledWith(rows[1]);
    expect(onClick).toHaveBeenCalledWith(rows[1], 1);
    // Padding cells get no press handler, so both counts stay at the 1 reached by the filled cell
    // above.
    fireEvent.press(screen.getAllByTestId('table-cell-empty')[0]!);
    expect(onPressRow).toHaveBeenCalledTimes(1);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('turns the pager choice into onChange, and has no pager with paginations null', () => {
    const onChange = jest.fn();
    const view = render(<Table columns={columns} data={rows} paginations={{ page: 1, pageSize: 3, total: 7 }} onChange={onChange} />);
    // 7 items at 3 a page need 3 pages, which makes this the last one.
    fireEvent.press(screen.getByTestId('page-3'));
    expect(onChange).toHaveBeenCalledWith({ page: 3, pageSize: 3 });
    // Null has to be passed explicitly: leaving the prop out selects the default `{}`, which still
    // draws a pager.
    view.rerender(<Table columns={columns} data={rows} paginations={null} />);
    expect(screen.queryByTestId('pagination')).toBeNull();
  });

  // The cases cover filling up to the size, data longer than the size staying whole, and a missing
  // size adding nothing.
  it.each([
    [[1, 2], 4, 4],
    [[1, 2, 3], 2, 3],
    [[1], undefined, 1],
  ])('padding %p to %p gives %p places', (data, size, n) => {
    expect(paddedRows(data, size)).toHaveLength(n);
  });
});

it('the kit index exports the table and its pager', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const kit = require('./index') as Record<string, unknown>;
  expect(kit.Table).toBe(Table);
  // `toBe` checks identity, so a wrapper around the component would fail here.
  expect(kit.Pagination).toBe(jest.requireActual('./Pagination').Pagination);
});
