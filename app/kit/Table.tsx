/*
 * Lays a table out by column rather than by row: each strip holds a header and one cell per entry
 * of a shared, padded row list. Because the strips receive the same list and their cells share the
 * height equally, row i lines up across columns without a row element. Cell presses come back to
 * `Table`, which passes them to the caller's handlers, and the pager's choice leaves through
 * `onChange`.
 */
import React from 'react';
import { ScrollView, Text, View } from './primitives';
import { Button } from './Button';
import { Pagination } from './Pagination';
import type { PageData } from './Pagination';

export interface TableColumnSpec<Row = Record<string, any>> {
  label: string;
  prop: string;
  /** Layout units. */
  width: number;
  customRender?: (value: unknown, row: Row, index: number) => React.ReactNode;
}

export interface TableProps<Row = Record<string, any>> {
  columns: TableColumnSpec<Row>[];
  data: Row[];
  customRow?: { onClick?: (row: Row, index: number) => void };
  /** Fed to the pager; its `pageSize` is also the number of rows drawn. Null: no pager. */
  paginations?: PageData | null;
  onChange?: (page: { page: number; pageSize: number }) => void;
  onPressRow?: (row: Row) => void;
  navigation?: unknown;
  route?: unknown;
}

/** The rows one strip draws: the page's rows, then empty places up to the page size. */
export function paddedRows<Row>(data: Row[], pageSize: unknown): Array<Row | undefined> {
  // Copying keeps the padding out of the caller's array; data that isn't an array counts as no
  // rows.
  const rows: Array<Row | undefined> = Array.isArray(data) ? [...data] : [];
  // A missing or non-numeric size becomes 0, which adds no padding.
  const size = Number(pageSize) || 0;
  // Only ever lengthens: 3 rows with size 10 gain 7 undefined entries, while 3 rows with size 2
  // stay 3.
  while (rows.length < size) rows.push(undefined);
  return rows;
}

interface StripProps<Row> {
  column: TableColumnSpec<Row>;
  rows: Array<Row | undefined>;
  press: (row: Row, index: number) => void;
}

function TableColumn<Row>({ column, rows, press }: StripProps<Row>): React.ReactElement {
  return (
    <View w_={column.width} testID={`table-column-${column.prop}`}>
      <View h={50} ujc uac bgColor="#5076C2">
        <Text fw="bold" fs={14.5} color="#fff">
          {column.label}
        </Text>
      </View>
      <View uf1>
        {rows.map((row, i) => {
          // Undefined is the sole mark of a padding place, so an undefined entry inside `data` is
          // drawn as an empty cell too.
          const filled = row !== undefined;
          const value = filled ? (row as Record<string, unknown>)[column.prop] : undefined;
          let content: React.ReactNode = null;
          if (column.customRender) {
            // Padding places skip the renderer, so `customRender` can count on a real row.
            content = filled ? column.customRender(value, row as Row, i) : null;
          } else {
            content = (
              <Text fw="bold" fs={12} color="#545454">
                {value === undefined || value === null ? '' : String(value)}
              </Text>
            );
          }
          return (
            <Button
              key={i}
              uf1
              ujc
              uac
              bgColor={i % 2 ? '#ECF1FA' : '#fff'}
              onPress={filled ? () => press(row as Row, i) : undefined}
              testID={filled ? 'table-cell' : 'table-cell-empty'}
            >
              {content}
            </Button>
          );
        })}
      </View>
    </View>
  );
}

/** Column strips with striped rows padded to the page size, and the pager below. */
export function Table<Row = Record<string, any>>(props: TableProps<Row>): React.ReactElement {
  // The default replaces only undefined; null passes through, and that is what removes the pager
  // below.
  const { columns, data, customRow, paginations = {}, onChange, onPressRow } = props;
  const rows = paddedRows(data, paginations?.pageSize);
  // `onPressRow` runs first and gets the row alone; `customRow.onClick` follows with the row's
  // index in the drawn list as well.
  const press = (row: Row, index: number) => {
    onPressRow?.(row);
    if (customRow && typeof customRow.onClick === 'function') customRow.onClick(row, index);
  };
  return (
    <View uf1>
      <View uf1 ba={1} bdColor="#5076C2" bdStyle="solid" radiusA={4} uof testID="table-frame">
        <ScrollView horizontal contentContainerStyle={{ flexGrow: 1 }}>
          {columns.map((column, i) => (
            <TableColumn<Row> key={column.prop + ':' + i} column={column} rows={rows} press={press} />
          ))}
        </ScrollView>
      </View>
      {paginations === null ? null : (
        <Pagination data={paginations} onClick={(page, pageSize) => onChange?.({ page, pageSize })} />
      )}
    </View>
  );
}

export default Table;
