import React, { useState } from 'react';
import { Text, TextInput, View } from './primitives';
import { Button } from './Button';

/** The pager's input: the page it starts on, the page size and the number of records. */
export interface PageData {
  page?: number;
  pageSize?: number;
  total?: number;
}

export interface PaginationProps {
  data?: PageData | null;
  /** The user picked another page. */
  onClick: (page: number, pageSize: number) => void;
}

/** Page buttons before the "..." marker when there are more than this many pages. */
export const MAX_PLAIN_PAGES = 8;

/** Pages 1 … ceil(total / pageSize); none when there are no records. */
export function pageList(data?: PageData | null): number[] {
  const total = Number(data?.total) || 0;
  const size = Number(data?.pageSize) || 10;
  if (total <= 0 || size <= 0) return [];
  return Array.from({ length: Math.ceil(total / size) }, (_, i) => i + 1);
}

/**
 * The page buttons drawn before the marker when there are many pages: seven neighbours of the
 * current page (never the last page, which has its own button after the marker).
 */
export function visiblePages(pages: number[], current: number): number[] {
  if (pages.length <= MAX_PLAIN_PAGES) return pages;
  const last = pages.length;
  const span = MAX_PLAIN_PAGES - 1;
  const start = Math.max(1, Math.min(current - 3, last - span));
  return pages.slice(start - 1, start - 1 + span);
}

export interface PageButtonProps {
  label: string | number;
  marked?: boolean;
  onPress?: () => void;
  testID?: string;
}

export function PageButton({ label, marked = false, onPress, testID }: PageButtonProps): React.ReactElement {
  const look = marked ? { bgColor: '#5076C2' } : { ba: 1, bdColor: '#BFBFBF', bdStyle: 'solid' as const, bgColor: '#fff' };
  return (
    <Button w={26} h={26} radiusA={4} ujc uac mr={16} {...look} onPress={onPress} testID={testID} accessibilityState={{ selected: marked }}>
      <Text fw={400} fs={12} op={0.6} color={marked ? '#fff' : '#595959'}>
        {String(label)}
      </Text>
    </Button>
  );
}

const note = { fs: 12, color: '#484848' } as const;

/** A row of page buttons with the record count and a go-to-page field; it keeps its own current page. */
export function Pagination({ data, onClick }: PaginationProps): React.ReactElement {
  const [current, setCurrent] = useState<number>(() => Number(data?.page) || 1);
  const [typed, setTyped] = useState('');
  const pages = pageList(data);
  const pageSize = Number(data?.pageSize) || 10;
  const total = Number(data?.total) || 0;
  const last = pages.length;

  const go = (page: number) => {
    if (page === current || !pages.includes(page)) return;
    setCurrent(page);
    onClick(page, pageSize);
  };
  const step = (by: -1 | 1) => {
    if (!pages.includes(current)) return;
    go(current + by);
  };
  const submit = () => {
    const page = Number(typed);
    if (typed !== '' && pages.includes(page)) {
      setCurrent(page);
      onClick(page, pageSize);
    }
    setTyped('');
  };

  const button = (page: number) => (
    <PageButton key={page} label={page} marked={page === current} onPress={page === current ? undefined : () => go(page)} testID={`page-${page}`} />
  );

  return (
    <View udr uje uac pa={8} testID="pagination">
      <View uf1 />
      <View udr uac uje>
        <PageButton label="<" onPress={() => step(-1)} testID="page-prev" />
        {last === 0 ? <PageButton label={0} testID="page-0" /> : visiblePages(pages, current).map(button)}
        {last > MAX_PLAIN_PAGES ? (
          <>
            <PageButton label="..." testID="page-more" />
            {button(last)}
          </>
        ) : null}
        <PageButton label=">" onPress={() => step(1)} testID="page-next" />
        <Text {...note} mr={16} testID="page-total">
          {'共' + total + '条'}
        </Text>
        <Text {...note}>到</Text>
        <View w={26} h={26} ba={1} bdColor="#5076C2" bdStyle="solid" radiusA={3} mlr={6} ujc>
          <TextInput
            fs={12}
            style={{ textAlign: 'center' }}
            keyboardType="numeric"
            returnKeyType="go"
            value={typed}
            onChangeText={(t: string) => setTyped(t.replace(/\D/g, ''))}
            onSubmitEditing={submit}
            testID="page-goto"
          />
        </View>
        <Text {...note}>页</Text>
      </View>
    </View>
  );
}

export default Pagination;
