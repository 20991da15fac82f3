/*
 * Lets the user pick a year and a month on two scrolling wheels and reports them as "YYYY-MM". The
 * given text is parsed into a starting month, which sets the range of years and the first row of
 * each wheel. A wheel turns a scroll offset into a row index and passes it up; the picker keeps
 * both indexes and derives the shown month from them. Nothing goes to the caller until confirm is
 * pressed.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Button, ScrollView, Text, View } from '../../kit';

export interface YearMonth {
  year: number;
  month: number;
}

/** "YYYY-MM" (also the start of a longer date, with "-", "/" or "."); anything else is none. */
export function parseYearMonth(value: unknown): YearMonth | null {
  if (typeof value !== 'string') return null;
  // The lookahead refuses a third digit after the separator, so "1985-123" gives null, while
  // "1985-06-15" matches with its day ignored.
  const m = /^\s*(\d{4})[-/.](\d{1,2})(?!\d)/.exec(value);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  // The pattern also lets 00 and 13 to 99 through; they are refused here.
  return month >= 1 && month <= 12 ? { year, month } : null;
}

export function formatYearMonth({ year, month }: YearMonth): string {
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}`;
}

/** The years offered: `min` to `max`, widened to take in the starting year. */
export function yearRange(start: number, min: number, max: number): number[] {
  // Since `start` is counted in at both ends, the result contains it: 1850 with 1900 to 2026
  // starts at 1850.
  const lo = Math.min(min, start);
  const hi = Math.max(max, start);
  const out: number[] = [];
  for (let y = lo; y <= hi; y++) out.push(y);
  return out;
}

// Wheel geometry in layout units: scroll offsets come in those.
const ROW = 44;
const SHOWN = 5;
/**
 * Two empty rows (88) above and below let the first and last label reach the middle. Offset `i *
 * ROW` therefore puts row `i` exactly in the marked band.
 */
const PAD = ROW * ((SHOWN - 1) / 2);
// The browser reports no end of a scroll: a pause this long counts as one.
const SETTLE_MS = 120;

type ScrollHandle = { scrollTo: (to: { x?: number; y?: number; animated?: boolean }) => void };

/**
 * Index 0 is January, so a month's index is its number minus 1.
 */
const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1);

interface WheelProps {
  labels: string[];
  index: number;
  onChange: (index: number) => void;
  testID: string;
}

/**
 * One column whose chosen row is owned by the parent. Scrolls and taps report through `onChange`,
 * and the new `index` comes back to highlight the label. Labels serve as keys, so they must be
 * unique.
 */
function Wheel({ labels, index, onChange, testID }: WheelProps): React.ReactElement {
  const ref = useRef<ScrollHandle>(null);
  // The pending pause. It sits in a ref so that it survives renders and changing it causes none.
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Bouncing or overscrolling can give rows outside the list; 40 on the month wheel becomes 11,
  // December.
  const clamp = (i: number) => Math.max(0, Math.min(labels.length - 1, i));

  const scrollTo = (i: number, animated: boolean) => ref.current?.scrollTo({ x: 0, y: i * ROW, animated });

  // Without this cleanup a pause still running when the picker closes would call `onChange`
  // afterwards.
  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  // Settles on the nearest row. Clearing the pause first keeps a native scroll end and the timer
  // from both landing for the same scroll.
  const land = (y: number) => {
    if (settle.current) clearTimeout(settle.current);
    settle.current = null;
    const i = clamp(Math.round(y / ROW));
    // Offset 298 gives row 7 and is moved on to 308. The tolerance of half a unit matters because
    // this scroll raises scroll events of its own, which land here again and must find nothing
    // left to correct.
    if (Math.abs(y - i * ROW) > 0.5) scrollTo(i, true);
    onChange(i);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    // Each scroll event restarts the pause, so only the last offset of a movement lands.
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => land(y), SETTLE_MS);
  };
  // Where the platform reports the end of a scroll, the row is taken without waiting.
  const onEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => land(e.nativeEvent.contentOffset.y);

  return (
    <View uf1 h_={ROW * SHOWN}>
      <View upa left_={0} right_={0} top_={PAD} h_={ROW} btb_={1} bdColor="#e5e5e5" bdStyle="solid" pointerEvents="none" />
      <ScrollView
        ref={ref as never}
        testID={testID}
        showsVerticalScrollIndicator={false}
        snapToInterval={ROW}
        decelerationRate="fast"
        scrollEventThrottle={16}
        contentOffset={{ x: 0, y: index * ROW }}
        contentContainerStyle={{ paddingVertical: PAD }}
        onLayout={() => scrollTo(index, false)}
        onScroll={onScroll}
        onMomentumScrollEnd={onEnd}
      >
        {labels.map((label, i) => (
          <Button
            key={label}
            h_={ROW}
            ujc
            uac
            testID={`${testID}-${label}`}
            onPress={() => {
              // A tap wins over a scroll that has not come to rest yet.
              if (settle.current) clearTimeout(settle.current);
              // The animated scroll that follows may start a new pause, but it comes to rest on
              // the same row.
              settle.current = null;
              scrollTo(i, true);
              onChange(i);
            }}
          >
            <Text fs={30} color={i === index ? '#333' : '#aaa'} fw={i === index ? 700 : 400}>
              {label}
            </Text>
          </Button>
        ))}
      </ScrollView>
    </View>
  );
}

export interface YearMonthPickerProps {
  /** The month to start at, "YYYY-MM"; without one the current month. */
  value?: string;
  minYear?: number;
  maxYear?: number;
  /** Called with the picked month as "YYYY-MM". */
  onConfirm: (value: string) => void;
  onCancel: () => void;
}

/** A year wheel and a month wheel under a bar with cancel, the picked month and confirm. */
export function YearMonthPicker({ value, minYear = 1900, maxYear, onConfirm, onCancel }: YearMonthPickerProps): React.ReactElement {
  // Memoised on `value`, so a render caused by turning a wheel doesn't read the clock again.
  const start = useMemo(() => {
    const now = new Date();
    return parseYearMonth(value) ?? { year: now.getFullYear(), month: now.getMonth() + 1 };
  }, [value]);
  const years = useMemo(() => yearRange(start.year, minYear, maxYear ?? new Date().getFullYear()), [start.year, minYear, maxYear]);
  // The starting year is in `years`, so the index is not -1. It is computed on mount only;
  // `PickerDialog` drops its children while hidden, so each opening there starts from the current
  // value.
  const [yearIndex, setYearIndex] = useState(() => years.indexOf(start.year));
  const [monthIndex, setMonthIndex] = useState(start.month - 1);
  // The fallbacks cover an index that has no entry in its list.
  const picked: YearMonth = { year: years[yearIndex] ?? start.year, month: MONTHS[monthIndex] ?? start.month };

  return (
    <View bgColor="#fff" testID="year-month-picker">
      <View h={88} udr uac ujb plr={30} bb_={1} bdColor="#eee" bdStyle="solid">
        <Button h100 ujc onPress={onCancel} testID="year-month-cancel">
          <Text fs={30} color="#999">
            取消
          </Text>
        </Button>
        <Text fs={32} testID="year-month-value">
          {formatYearMonth(picked)}
        </Text>
        <Button h100 ujc onPress={() => onConfirm(formatYearMonth(picked))} testID="year-month-confirm">
          <Text fs={30} color="#E14A2B">
            确定
          </Text>
        </Button>
      </View>
      <View udr>
        <Wheel labels={years.map((y) => `${y}年`)} index={yearIndex} onChange={setYearIndex} testID="year-wheel" />
        <Wheel labels={MONTHS.map((m) => `${String(m).padStart(2, '0')}月`)} index={monthIndex} onChange={setMonthIndex} testID="month-wheel" />
      </View>
    </View>
  );
}
