/**
 * A month calendar for the schedules: days outside [minDate, maxDate] cannot
 * be pressed, weeks begin on Sunday, the month title reads "MMMM yyyy", the
 * neighbouring months' days and the arrows show, and a busy indicator stands
 * in the header while `busy`. No day is marked.
 */
import { useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { DateData } from 'react-native-calendars';
import { Colors } from '../ui/Colors';
import { MIN_TOUCH, Spinner } from '../ui/CommonComponents';
import { onDemand } from '../ui/onDemand';
import { calendarTheme } from '../ui/theme';
import { CalendarDay, DayFocusProvider, useMonthDayFocus } from './calendarDay';
import { loadCalendarKit } from './loadCalendarKit';
import { MonthHeader, type MonthHeaderProps } from './monthCalendar';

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

/**
 * The app's month header (named arrows, the month as a heading) in place of
 * the library's unnamed slider, with the busy indicator the calendar asks for
 * beside the month's name.
 */
function ScheduleHeader({ displayLoadingIndicator, testID = 'calendar.header', ...header }: MonthHeaderProps & { displayLoadingIndicator?: boolean }) {
  return (
    <View>
      <MonthHeader {...header} testID={testID} />
      {displayLoadingIndicator ? (
        <View style={styles.busy} pointerEvents="none">
          <ActivityIndicator color={Colors.primary} role="progressbar" aria-label="Loading" testID={`${testID}.loader`} />
        </View>
      ) : null}
    </View>
  );
}

const theme = calendarTheme(Colors.primary);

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
  const focus = useMonthDayFocus([minDate], minDate, maxDate);
  const monthShown = (date: DateData) => {
    focus.onMonthChange(date);
    const month = date.dateString.slice(0, 7);
    const followsPress = pressedMonth.current === month;
    pressedMonth.current = null;
    if (month === shownMonth.current) return;
    shownMonth.current = month;
    if (!followsPress) onMonthChange();
  };
  return (
    <DayFocusProvider value={focus.value}>
      <Calendar
        testID={testID}
        initialDate={minDate}
        minDate={minDate}
        maxDate={maxDate}
        firstDay={0}
        monthFormat="MMMM yyyy"
        hideExtraDays={false}
        disableMonthChange={false}
        displayLoadingIndicator={busy}
        onDayPress={dayPressed}
        onMonthChange={monthShown}
        customHeader={ScheduleHeader}
        dayComponent={CalendarDay}
        theme={theme}
      />
    </DayFocusProvider>
  );
}

const styles = StyleSheet.create({
  // Over the header's month row, left of "Next", so the header keeps its height.
  busy: { position: 'absolute', top: 6, right: MIN_TOUCH + 16, height: MIN_TOUCH, justifyContent: 'center' },
});
