/*
 * Holds one list of events and the two caption names in component state, all filled by a single
 * reply handler. Focus and day presses share one path: both call the getScheduleFor returned by
 * useScheduleDay, which is handed the request and the three callbacks. A month change takes the
 * other path, calling reset and emptying the list. Rows are drawn only while the list has entries
 * and no request is busy.
 */
import { useCallback, useState } from 'react';
import { FlatList, View } from 'react-native';
import { Flash, failureText, showFlash } from '../api/flash';
import { isSet, listOf, recordOf, textOf } from '../api/reply';
import { ScheduleCalendar } from '../platform/scheduleCalendar';
import { TextHeader } from '../ui/CommonComponents';
import { useOnFocus } from '../ui/useOnFocus';
import { mySchedule } from './scheduleApi';
import { useScheduleDays } from './scheduleDates';
import { ScheduleRow, scheduleCaption } from './ScheduleParts';
import { ScheduleStyles as styles } from './ScheduleStyles';
import { useScheduleDay, type ScheduleDayHandlers } from './useScheduleDay';

type ScheduleEvent = Record<string, unknown>;

/**
 * Both failure handlers sit outside the component because they need none of its state, so the hook
 * receives the same functions on every render.
 */
const onFailed = (error: string) => showFlash(failureText(error, 'getScheduleFor'), Flash.warning5s);
const onTokenFailure = (error: string) => showFlash(failureText(error, 'getToken'), Flash.warning5s);

/** The user's own shifts: a calendar of today to today + 90 and the events from the day last loaded. */
export function MyScheduleScreen() {
  const days = useScheduleDays();
  const [events, setEvents] = useState<ScheduleEvent[]>([]);
  const [propertyName, setPropertyName] = useState('');
  const [deptName, setDeptName] = useState('');

  // The empty dependency list is correct because the handler touches only state setters and
  // imports, so it keeps one identity for the life of the screen.
  const onReply = useCallback<ScheduleDayHandlers['onReply']>(({ kind, reply }) => {
    if (kind === 'accepted') {
      // The null test is needed beside typeof, since typeof null is also 'object'. For example,
      // [null, 'x', { id: 1 }] keeps only the last entry.
      setEvents(listOf(reply.events).filter((entry) => entry !== null && typeof entry === 'object').map(recordOf));
      // The caption changes only with an accepted reply. A month change leaves both names
      // standing, because resetSchedules clears the events alone.
      setDeptName(textOf(reply.deptName));
      setPropertyName(textOf(reply.propertyName));
    }
    // `error` is read whether or not the reply was accepted.
    if (isSet(reply.error)) showFlash(textOf(reply.message) || 'Unable to retrieve data', Flash.warning5s);
  }, []);

  const { busy, getScheduleFor, reset } = useScheduleDay({ load: mySchedule.getScheduleFor, onReply, onFailed, onTokenFailure });

  // Focus asks for the first day again, whichever day was pressed before the screen was left.
  useOnFocus(() => getScheduleFor(days.first));

  // A month change empties the list until a day is pressed.
  const resetSchedules = useCallback(() => {
    reset();
    setEvents([]);
  }, [reset]);

  return (
    <View style={styles.screen} testID="mySchedule">
      <TextHeader text={scheduleCaption(propertyName, deptName)} testID="mySchedule.header" />
      <ScheduleCalendar
        minDate={days.first}
        maxDate={days.last}
        busy={busy}
        onDayPress={getScheduleFor}
        onMonthChange={resetSchedules}
        testID="mySchedule.calendar"
      />
      <View style={styles.listArea}>
        {events.length && !busy ? (
          <FlatList
            data={events}
            keyExtractor={(event, index) => textOf(event.id) || `event-${index}`}
            renderItem={({ item, index }) => (
              <ScheduleRow
                text={textOf(item.date)}
                label={textOf(item.title)}
                color={item.backgroundColor}
                testID={`mySchedule.event.${textOf(item.id) || index}`}
              />
            )}
            testID="mySchedule.events"
          />
        ) : null}
      </View>
    </View>
  );
}
