import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { MarkedDates } from 'react-native-calendars/src/types';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { Colors } from '../ui/Colors';
import { Spinner } from '../ui/CommonComponents';
import { onDemand } from '../ui/onDemand';
import { CalendarDay, DayFocusProvider, useDayFocus } from './calendarDay';
import { loadCalendarKit } from './loadCalendarKit';

// The calendar library loads with the first week strip shown.
const CalendarProvider = onDemand(async () => (await loadCalendarKit()).CalendarProvider, <Spinner />);
const WeekCalendar = onDemand(async () => (await loadCalendarKit()).WeekCalendar, null);

dayjs.extend(customParseFormat);

export interface WeekStripProps {
  /** The day the strip opens on and begins its weeks at, "YYYY-MM-DD". */
  start: string;
  /** The chosen day, "YYYY-MM-DD". */
  selected: string;
  /** Days that have something on them, as the API writes them. */
  marked: string[];
  /** A tapped day, "YYYY-MM-DD". */
  onDayPress: (day: string) => void;
  testID?: string;
}

const theme = {
  calendarBackground: Colors.bluegray,
  dayTextColor: Colors.white,
  textSectionTitleColor: Colors.white,
  monthTextColor: Colors.white,
  todayTextColor: Colors.white,
  // The chosen day: charcoal on a white circle (9.9:1).
  selectedDayBackgroundColor: Colors.white,
  selectedDayTextColor: Colors.charcoal,
  dotColor: Colors.white,
  selectedDotColor: Colors.green,
};

/** A strip of one week at a time, each week beginning on the start day's weekday, with a line under each marked day. */
export function WeekStrip({ start, selected, marked, onDayPress, testID = 'weekStrip' }: WeekStripProps) {
  const markedDates = useMemo(() => {
    const marks: MarkedDates = {};
    for (const day of marked) marks[day] = { marked: true, dotColor: day === selected ? Colors.green : Colors.white };
    marks[selected] = { ...marks[selected], selected: true };
    return marks;
  }, [marked, selected]);
  const month = dayjs(selected, 'YYYY-MM-DD', true);
  const startDay = dayjs(start, 'YYYY-MM-DD', true);
  // The strip is one Tab stop: the chosen day, then the day the strip moves to.
  const focus = useDayFocus(selected);
  return (
    <View style={styles.strip} testID={testID}>
      <Text style={styles.month}>{month.isValid() ? month.format('MMMM YYYY') : ''}</Text>
      <DayFocusProvider value={focus.value}>
        <CalendarProvider
          date={start}
          onDateChanged={(day, source) => {
            focus.setTabStop(day);
            if (source === 'dayPress') onDayPress(day);
          }}
          style={styles.provider}
        >
          <WeekCalendar testID={`${testID}.week`} firstDay={startDay.isValid() ? startDay.day() : 0} markedDates={markedDates} theme={theme} dayComponent={CalendarDay} />
        </CalendarProvider>
      </DayFocusProvider>
    </View>
  );
}

export default WeekStrip;

const styles = StyleSheet.create({
  strip: { height: 120, paddingVertical: 10, backgroundColor: Colors.bluegray },
  month: { color: Colors.white, textAlign: 'center', fontSize: 15 },
  provider: { flex: 0 },
});
