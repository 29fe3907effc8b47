/**
 * A month calendar for the schedules: days outside [minDate, maxDate] cannot
 * be pressed, weeks begin on Sunday, the month title reads "MMMM yyyy", the
 * neighbouring months' days and the arrows show, and a busy indicator stands
 * in the header while `busy`. No day is marked.
 */
import { useRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { DateData } from 'react-native-calendars';
import { Colors } from '../ui/Colors';
import { Spinner } from '../ui/CommonComponents';
import { onDemand } from '../ui/onDemand';
import { loadCalendarKit } from './loadCalendarKit';

// The calendar library loads with the first schedule calendar shown.
const Calendar = onDemand(async () => (await loadCalendarKit()).Calendar, <Spinner />);

export interface ScheduleCalendarProps {
  /** First and last day that can be pressed, "YYYY-MM-DD"; the calendar opens on the first one's month. */
  minDate: string;
  maxDate: string;
  busy: boolean;
  onDayPress: (day: string) => void;
  /** Another month is shown. */
  onMonthChange: () => void;
  testID?: string;
}

const arrow = (direction: 'left' | 'right') => (
  <Text style={styles.arrow}>{direction === 'left' ? 'Previous' : 'Next'}</Text>
);

const theme = { arrowColor: Colors.blue, indicatorColor: Colors.primary };

export function ScheduleCalendar({ minDate, maxDate, busy, onDayPress, onMonthChange, testID = 'calendar' }: ScheduleCalendarProps) {
  // The calendar also reports the month it opens on, and pressing a day of a
  // neighbouring month turns the page to that month; neither is a month change
  // of the user's, so only a turn to another month by the arrows is reported.
  const shownMonth = useRef(minDate.slice(0, 7));
  const pressedMonth = useRef<string | null>(null);
  const dayPressed = (date: DateData) => {
    pressedMonth.current = date.dateString.slice(0, 7);
    onDayPress(date.dateString);
  };
  const monthShown = (date: DateData) => {
    const month = date.dateString.slice(0, 7);
    const followsPress = pressedMonth.current === month;
    pressedMonth.current = null;
    if (month === shownMonth.current) return;
    shownMonth.current = month;
    if (!followsPress) onMonthChange();
  };
  return (
    <Calendar
      testID={testID}
      initialDate={minDate}
      minDate={minDate}
      maxDate={maxDate}
      firstDay={0}
      monthFormat="MMMM yyyy"
      hideExtraDays={false}
      hideArrows={false}
      hideDayNames={false}
      disableMonthChange={false}
      displayLoadingIndicator={busy}
      onDayPress={dayPressed}
      onMonthChange={monthShown}
      renderArrow={arrow}
      theme={theme}
    />
  );
}

const styles = StyleSheet.create({
  arrow: { color: Colors.blue, fontSize: 15, paddingVertical: 12 },
});
