import { useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DateData } from 'react-native-calendars';
import type { MarkedDates } from 'react-native-calendars/src/types';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { Colors, ScreenColors } from '../ui/Colors';
import { MIN_TOUCH, Spinner } from '../ui/CommonComponents';
import { onDemand } from '../ui/onDemand';
import { CalendarDay, DayFocusProvider, useMonthDayFocus } from './calendarDay';
import { loadCalendarKit } from './loadCalendarKit';

dayjs.extend(customParseFormat);

// The calendar library loads with the first calendar shown.
const Calendar = onDemand(async () => (await loadCalendarKit()).Calendar, <Spinner />);

const DAY = 'YYYY-MM-DD';
const TODAY_BACKGROUND = ScreenColors.calendarToday;
const CHOSEN = ScreenColors.calendarChosen;
const CHOSEN_TEXT = Colors.black;

interface Common {
  /** Earliest day that can be tapped, "YYYY-MM-DD". */
  minDate?: string;
  testID?: string;
}

export interface RangeCalendarProps extends Common {
  start: string | null;
  end: string | null;
  /** Longest range in days, the start day included. */
  maxDays?: number;
  /** A tap that starts a new range. */
  onRangeStart: (day: string) => void;
  /** A tap that closes the range begun by the current start. */
  onRangeEnd: (day: string) => void;
  /**
   * The tap that starts a range leaves its end open (the caller sets the end
   * to null); the next tap on the start day or up to `maxDaysAfterStart` days
   * after it closes the range.
   */
  openEnd?: boolean;
  /**
   * With `openEnd`: how many days after the start the end may fall. While the
   * end is open, later days are drawn as not selectable and taps on them do nothing.
   */
  maxDaysAfterStart?: number;
}

export interface SingleCalendarProps extends Common {
  /** The tapped day to highlight. */
  selected: string | null;
  onDayPress: (day: string) => void;
}

const WEEK_DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

export interface MonthHeaderProps {
  /** The shown month (the calendar library's date object). */
  month?: { toString(format?: string): string };
  /** Moves the shown month by this many months. */
  addMonth?: (count: number) => void;
  firstDay?: number;
  testID?: string;
}

/**
 * The month calendars' header: "Previous" and "Next" buttons named for what
 * they do, the month's name as a heading, and the day names. It replaces the
 * library's own, whose header is an unnamed slider with nameless arrows.
 */
export function MonthHeader({ month, addMonth, firstDay = 0, testID = 'calendar.header' }: MonthHeaderProps) {
  const days = [...WEEK_DAYS.slice(firstDay), ...WEEK_DAYS.slice(0, firstDay)];
  return (
    <View testID={testID}>
      <View style={styles.monthRow}>
        <Pressable onPress={() => addMonth?.(-1)} role="button" aria-label="Previous month" style={styles.arrowButton} testID={`${testID}.leftArrow`}>
          <Text style={styles.arrow}>Previous</Text>
        </Pressable>
        <Text style={styles.monthText} role="heading" aria-level={2} testID={`${testID}.title`}>
          {month ? month.toString('MMMM yyyy') : ''}
        </Text>
        <Pressable onPress={() => addMonth?.(1)} role="button" aria-label="Next month" style={styles.arrowButton} testID={`${testID}.rightArrow`}>
          <Text style={styles.arrow}>Next</Text>
        </Pressable>
      </View>
      <View style={styles.dayNames} aria-hidden>
        {days.map((day) => (
          <Text key={day} style={styles.dayName} testID={`${testID}.dayName_${day}`}>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** Today's number in black on its light green; days that cannot be tapped in the palette's grey. */
export const monthTheme = {
  todayBackgroundColor: TODAY_BACKGROUND,
  todayTextColor: Colors.black,
  dayTextColor: Colors.charcoal,
  textDisabledColor: Colors.gray,
  arrowColor: Colors.blue,
};
const theme = monthTheme;

/**
 * A month with range selection, weeks from Sunday. The tap after one that
 * started a range closes it when it falls after the start and within
 * `maxDays`; any other tap starts a new range.
 */
export function RangeCalendar({
  start,
  end,
  maxDays = 30,
  minDate,
  onRangeStart,
  onRangeEnd,
  openEnd = false,
  maxDaysAfterStart = maxDays - 1,
  testID = 'calendar',
}: RangeCalendarProps) {
  const marked = useMemo(() => {
    const marks: MarkedDates = {};
    if (!start && !end) return marks;
    const first = dayjs(start ?? end, DAY, true);
    const last = dayjs(end ?? start, DAY, true);
    let day = first;
    for (let i = 0; !day.isAfter(last, 'day') && i < 400; i += 1) {
      const key = day.format(DAY);
      marks[key] = {
        color: CHOSEN,
        textColor: CHOSEN_TEXT,
        startingDay: key === first.format(DAY),
        endingDay: key === last.format(DAY),
      };
      day = day.add(1, 'day');
    }
    if (first.isAfter(last, 'day')) {
      // A start after the end still shows both days.
      for (const key of [first.format(DAY), last.format(DAY)]) {
        marks[key] = { color: CHOSEN, textColor: CHOSEN_TEXT, startingDay: true, endingDay: true };
      }
    }
    return marks;
  }, [start, end]);

  // The start day of the range a tap began, while its end is still open.
  const open = useRef<string | null>(null);

  const onDayPress = (date: DateData) => {
    const tapped = date.dateString;
    const after = start === null ? -1 : dayjs(tapped, DAY, true).diff(dayjs(start, DAY, true), 'day');
    const closesOpenEnd = openEnd && start !== null && end === null && open.current === start && after >= 0 && after <= maxDaysAfterStart;
    const closes =
      closesOpenEnd ||
      (!openEnd &&
      start !== null &&
      open.current === start &&
      end === start &&
      dayjs(tapped, DAY, true).isAfter(dayjs(start, DAY, true), 'day') &&
      dayjs(tapped, DAY, true).diff(dayjs(start, DAY, true), 'day') < maxDays);
    if (closes) {
      open.current = null;
      onRangeEnd(tapped);
    } else {
      open.current = tapped;
      onRangeStart(tapped);
    }
  };

  const maxDate = openEnd && start !== null && end === null ? dayjs(start, DAY, true).add(maxDaysAfterStart, 'day').format(DAY) : undefined;
  const focus = useMonthDayFocus([start, end, dayjs().format(DAY)], minDate, maxDate);
  return (
    <DayFocusProvider value={focus.value}>
      <Calendar
        testID={testID}
        current={start ?? undefined}
        firstDay={0}
        minDate={minDate}
        maxDate={maxDate}
        markingType="period"
        markedDates={marked}
        onDayPress={onDayPress}
        onMonthChange={focus.onMonthChange}
        customHeader={MonthHeader}
        dayComponent={CalendarDay}
        theme={theme}
      />
    </DayFocusProvider>
  );
}

/** A month for picking single days, weeks from Sunday. */
export function SingleDayCalendar({ selected, minDate, onDayPress, testID = 'calendar' }: SingleCalendarProps) {
  const marked = useMemo<MarkedDates>(
    () => (selected ? { [selected]: { selected: true, selectedColor: CHOSEN, selectedTextColor: CHOSEN_TEXT } } : {}),
    [selected],
  );
  const focus = useMonthDayFocus([selected, dayjs().format(DAY)], minDate);
  return (
    <DayFocusProvider value={focus.value}>
      <Calendar
        testID={testID}
        firstDay={0}
        minDate={minDate}
        markedDates={marked}
        onDayPress={(date: DateData) => onDayPress(date.dateString)}
        onMonthChange={focus.onMonthChange}
        customHeader={MonthHeader}
        dayComponent={CalendarDay}
        theme={theme}
      />
    </DayFocusProvider>
  );
}

const styles = StyleSheet.create({
  monthRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 4, marginTop: 6 },
  arrowButton: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
  // Blue text reaches only 3.12:1 on white: charcoal, the palette's nearest shade of it that passes (9.9:1).
  arrow: { color: Colors.charcoal, fontSize: 15 },
  monthText: { fontSize: 16, fontWeight: '300', color: Colors.black, margin: 10 },
  dayNames: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 7 },
  dayName: { width: 32, textAlign: 'center', fontSize: 13, color: Colors.dark, marginBottom: 7 },
});
