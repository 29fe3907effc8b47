import { useMemo, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { DateData } from 'react-native-calendars';
import type { MarkedDates } from 'react-native-calendars/src/types';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { Colors, ScreenColors } from '../ui/Colors';
import { Spinner } from '../ui/CommonComponents';
import { onDemand } from '../ui/onDemand';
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
}

export interface SingleCalendarProps extends Common {
  /** The tapped day to highlight. */
  selected: string | null;
  onDayPress: (day: string) => void;
}

const arrow = (direction: 'left' | 'right') => (
  <Text style={styles.arrow}>{direction === 'left' ? 'Previous' : 'Next'}</Text>
);

const theme = { todayBackgroundColor: TODAY_BACKGROUND, arrowColor: Colors.blue };

/**
 * A month with range selection, weeks from Sunday. The tap after one that
 * started a range closes it when it falls after the start and within
 * `maxDays`; any other tap starts a new range.
 */
export function RangeCalendar({ start, end, maxDays = 30, minDate, onRangeStart, onRangeEnd, testID = 'calendar' }: RangeCalendarProps) {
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
    const closes =
      start !== null &&
      open.current === start &&
      end === start &&
      dayjs(tapped, DAY, true).isAfter(dayjs(start, DAY, true), 'day') &&
      dayjs(tapped, DAY, true).diff(dayjs(start, DAY, true), 'day') < maxDays;
    if (closes) {
      open.current = null;
      onRangeEnd(tapped);
    } else {
      open.current = tapped;
      onRangeStart(tapped);
    }
  };

  return (
    <Calendar
      testID={testID}
      current={start ?? undefined}
      firstDay={0}
      minDate={minDate}
      markingType="period"
      markedDates={marked}
      onDayPress={onDayPress}
      renderArrow={arrow}
      theme={theme}
    />
  );
}

/** A month for picking single days, weeks from Sunday. */
export function SingleDayCalendar({ selected, minDate, onDayPress, testID = 'calendar' }: SingleCalendarProps) {
  const marked = useMemo<MarkedDates>(
    () => (selected ? { [selected]: { selected: true, selectedColor: CHOSEN, selectedTextColor: CHOSEN_TEXT } } : {}),
    [selected],
  );
  return (
    <Calendar
      testID={testID}
      firstDay={0}
      minDate={minDate}
      markedDates={marked}
      onDayPress={(date: DateData) => onDayPress(date.dateString)}
      renderArrow={arrow}
      theme={theme}
    />
  );
}

const styles = StyleSheet.create({
  arrow: { color: Colors.blue, fontSize: 15 },
});
