/*
 * Draws a header with step buttons above either a month's day grid or the twelve months of a year.
 * The month on show and the chosen date are separate state: header steps move only the first,
 * while a press on a cell moves only the second and reports it to the caller. Both start from the
 * same date, which later renders don't read again. Bounds, stars and handlers, by contrast, are
 * taken from the props on every render.
 */
import React, { useEffect, useRef, useState } from 'react';
import dayjs, { type Dayjs } from 'dayjs';
import { Button } from './Button';
import { Text, View, type ViewProps } from './primitives';
import { calendar } from './utils/calendar';

/**
 * Whatever isn't picked out by Calendar goes to the outer View. Children are left out because the
 * body is drawn here.
 */
export type CalendarProps = Omit<ViewProps, 'children'> & {
  /** Shown and chosen at first; today when absent. Read once. */
  defaultDate?: Dayjs | null;
  /** "day" (month grid of days, the default) or "month" (the twelve months). Read once. */
  type?: string;
  /**
   * Both bounds are inclusive and compared by whole day, or by whole month in month mode, so their
   * time of day doesn't matter.
   */
  min?: Dayjs | null;
  max?: Dayjs | null;
  /** Days that carry a dot. */
  stars?: Dayjs[] | null;
  /**
   * Also called in month mode, with a date inside the pressed month.
   */
  onPressDay?: (date: Dayjs) => void;
  /** Called with the shown month after every step of the header. */
  getStar?: (shown: Dayjs) => void;
};

const RED = '#E13D26';
const TEAL = '#00aea9';
const GREY = '#bebebe';
/**
 * Sunday comes first, matching day(), where 0 is Sunday; the padding counts in Calendar depend on
 * that order.
 */
const WEEK = ['日', '一', '二', '三', '四', '五', '六'];

const dayCell = { width: `${100 / 7}%` };
const monthCell = { width: '25%' };

function ymd(d: Dayjs): string {
  return d.format('YYYY-MM-DD');
}

/**
 * The converter takes months from 1, dayjs counts them from 0. A result of -1 leaves the line
 * under the number empty.
 */
function lunarDay(d: Dayjs): string {
  const r = calendar.solar2lunar(d.year(), d.month() + 1, d.date());
  return r === -1 ? '' : r.IDayCn;
}

function StepButton({ label, onPress }: { label: string; onPress: () => void }): React.ReactElement {
  return (
    <Button w={56} h={56} uac ujc onPress={onPress} testID={`calendar-step-${label}`}>
      <Text fs={24} color="#333">
        {label}
      </Text>
    </Button>
  );
}

/** A neighbouring month's day: its number only, grey, not pressable. */
function PadDay({ date }: { date: Dayjs }): React.ReactElement {
  return (
    <View h={50} uac ujc style={dayCell} testID={`calendar-pad-${ymd(date)}`}>
      <Text fs={20} color={GREY}>
        {date.date()}
      </Text>
    </View>
  );
}

interface DayProps {
  date: Dayjs;
  chosen: boolean;
  disabled: boolean;
  star: boolean;
  onPress: (date: Dayjs) => void;
}

function Day({ date, chosen, disabled, star, onPress }: DayProps): React.ReactElement {
  // Chosen wins over disabled, so a chosen day outside the bounds is still white on red.
  const color = chosen ? '#fff' : disabled ? GREY : '#000';
  return (
    <Button h={50} uac ujc style={dayCell} testID={`calendar-day-${ymd(date)}`} onPress={disabled ? undefined : () => onPress(date)}>
      <View testID="calendar-box" w={46} h={48} uac ujc radiusA={8} bgColor={chosen ? RED : 'transparent'}>
        <Text fs={20} color={color}>
          {date.date()}
        </Text>
        <Text fs={12} color={color}>
          {lunarDay(date)}
        </Text>
        {star ? <View testID="calendar-star" w={6} h={6} radiusA={3} mt={1} bgColor={chosen ? '#fff' : RED} /> : null}
      </View>
    </Button>
  );
}

/** Month view with lunar days, marked days, a chosen date and optional bounds, or a year of months. */
export function Calendar(props: CalendarProps): React.ReactElement {
  const { defaultDate, type: typeProp, min, max, stars, onPressDay, getStar, ...rest } = props;
  const [type] = useState(() => typeProp ?? 'day');
  const [shown, setShown] = useState(() => (defaultDate ? dayjs(defaultDate) : dayjs()));
  const [chosen, setChosen] = useState(() => (defaultDate ? dayjs(defaultDate) : dayjs()));
  // Counts header steps so the effect can tell a step from the first draw, when it is 0.
  const [steps, setSteps] = useState(0);
  // The effect reruns only on a step, so the ref gives it the handler of the latest render.
  const getStarRef = useRef(getStar);
  getStarRef.current = getStar;

  // After the redraw of a header step, never on the first draw.
  useEffect(() => {
    if (steps > 0 && typeof getStarRef.current === 'function') getStarRef.current(shown);
  }, [steps]); // eslint-disable-line react-hooks/exhaustive-deps

  const step = (amount: number, unit: 'month' | 'year') => {
    // Computed from the previous state, so quick presses add up. A day too large for the new month
    // is clamped: 31 January plus a month is 28 or 29 February.
    setShown((s) => s.add(amount, unit));
    // Batched with the update above, so the effect already sees the new month.
    setSteps((n) => n + 1);
  };
  const press = (date: Dayjs) => {
    setChosen(date);
    onPressDay?.(date);
  };

  const header = (
    <View udr ujb uac h={60}>
      <StepButton label="《" onPress={() => step(-1, 'year')} />
      {type === 'day' ? <StepButton label="<" onPress={() => step(-1, 'month')} /> : null}
      <Text fs={26} color="#333" testID="calendar-title">
        {shown.format('YYYY年MM月')}
      </Text>
      {type === 'day' ? <StepButton label=">" onPress={() => step(1, 'month')} /> : null}
      <StepButton label="》" onPress={() => step(1, 'year')} />
    </View>
  );

  // Stays null for a type other than the two below, leaving just the header with its year steps.
  let body: React.ReactNode = null;
  if (type === 'day') {
    const first = shown.startOf('month');
    const cells: React.ReactNode[] = [];
    // The weekday of the 1st is the number of cells to fill before it. 1 June 2023 is a Thursday
    // (4), so 28 to 31 May come first.
    for (let i = first.day(); i > 0; i--) {
      const d = first.subtract(i, 'day');
      cells.push(<PadDay key={ymd(d)} date={d} />);
    }
    for (let n = 1; n <= first.daysInMonth(); n++) {
      const d = first.date(n);
      const disabled = (!!min && d.isBefore(min, 'day')) || (!!max && d.isAfter(max, 'day'));
      cells.push(
        <Day
          key={ymd(d)}
          date={d}
          chosen={d.isSame(chosen, 'day')}
          disabled={disabled}
          star={!!stars && stars.some((s) => d.isSame(s, 'day'))}
          onPress={press}
        />,
      );
    }
    const next = first.add(1, 'month');
    // Fills the last week. 1 July 2023 is a Saturday (6), so June gets one trailing cell: 4 + 30 +
    // 1 = 35, five full rows. When the next month starts on a Sunday the row is already full, and
    // 7 - 0 would add a whole extra week.
    const trailing = next.day() === 0 ? 0 : 7 - next.day();
    for (let n = 1; n <= trailing; n++) {
      const d = next.date(n);
      cells.push(<PadDay key={ymd(d)} date={d} />);
    }
    body = (
      <>
        <View udr h={36} uac>
          {WEEK.map((w) => (
            <View key={w} uac style={dayCell}>
              <Text fs={18} color="#999">
                {w}
              </Text>
            </View>
          ))}
        </View>
        <View udr uWrap testID="calendar-days">
          {cells}
        </View>
      </>
    );
  } else if (type === 'month') {
    // The day of the month is carried along; a month too short for it clamps it for good.
    const months: Dayjs[] = [];
    // January has 31 days, so this first step keeps the day. From 31 January 2023 the list runs on
    // to 28 February, 28 March and so on to 28 December.
    let d = shown.month(0);
    for (let i = 0; i < 12; i++) {
      months.push(d);
      d = d.add(1, 'month');
    }
    body = (
      <View udr uWrap testID="calendar-months">
        {months.map((m) => {
          const disabled = (!!min && m.isBefore(min, 'month')) || (!!max && m.isAfter(max, 'month'));
          // Compares the year too, so the mark disappears when the header steps to another year.
          const isChosen = m.isSame(chosen, 'month');
          return (
            <Button key={m.month()} h={100} uac ujc style={monthCell} testID={`calendar-month-${m.format('YYYY-MM')}`} onPress={disabled ? undefined : () => press(m)}>
              <View testID="calendar-box" w={80} h={80} radiusA={40} uac ujc bgColor={isChosen ? TEAL : 'transparent'}>
                <Text fs={22} color={isChosen ? '#fff' : disabled ? GREY : '#000'}>
                  {`${m.month() + 1}月`}
                </Text>
              </View>
            </Button>
          );
        })}
      </View>
    );
  }

  // The background follows the spread, so a bgColor from the caller doesn't replace the white.
  return (
    <View {...rest} bgColor="#fff">
      {header}
      {body}
    </View>
  );
}
