import { useCallback, useState } from 'react';
import { FlatList, View } from 'react-native';
import { Flash, failureText, showFlash } from '../api/flash';
import { isSet, listOf, recordOf, textOf } from '../api/reply';
import { ScheduleCalendar } from '../platform/scheduleCalendar';
import { TextHeader } from '../ui/CommonComponents';
import { useOnFocus } from '../ui/useOnFocus';
import { mySchedule } from './scheduleApi';
import { useScheduleDays } from './scheduleDates';
import { useLatestRequest } from './latestRequest';
import { ScheduleRow, scheduleCaption } from './ScheduleParts';
import { ScheduleStyles as styles } from './ScheduleStyles';

type ScheduleEvent = Record<string, unknown>;

/** The user's own shifts: a calendar of today to today + 90 and the events from the day last loaded. */
export function MyScheduleScreen() {
  const days = useScheduleDays();
  const [events, setEvents] = useState<ScheduleEvent[]>([]);
  const [propertyName, setPropertyName] = useState('');
  const [deptName, setDeptName] = useState('');
  const [busy, setBusy] = useState(false);
  const requests = useLatestRequest();

  const getScheduleFor = useCallback(
    (day: string) => {
      const ticket = requests.begin();
      setBusy(true);
      void mySchedule.getScheduleFor(day).then((outcome) => {
        if (!requests.isLatest(ticket)) return;
        setBusy(false);
        if (outcome.kind === 'failed') {
          showFlash(failureText(outcome.error, 'getScheduleFor'), Flash.warning5s);
          return;
        }
        if (outcome.kind === 'tokenFailure') {
          showFlash(failureText(outcome.error, 'getToken'), Flash.warning5s);
          return;
        }
        const reply = outcome.reply;
        if (outcome.kind === 'accepted') {
          setEvents(listOf(reply.events).filter((entry) => entry !== null && typeof entry === 'object').map(recordOf));
          setDeptName(textOf(reply.deptName));
          setPropertyName(textOf(reply.propertyName));
        }
        // `error` is read whether or not the reply was accepted.
        if (isSet(reply.error)) showFlash(textOf(reply.message) || 'Unable to retrieve data', Flash.warning5s);
      });
    },
    [requests],
  );

  useOnFocus(() => getScheduleFor(days.first));

  // A month change drops what a load still under way would bring: the list stays empty until a day is pressed.
  const resetSchedules = useCallback(() => {
    requests.begin();
    setBusy(false);
    setEvents([]);
  }, [requests]);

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
