import { useCallback, useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import { Flash, failureText, showFlash } from '../api/flash';
import { isSet, recordOf, textOf } from '../api/reply';
import { showAlert } from '../platform/alert';
import { ScheduleCalendar } from '../platform/scheduleCalendar';
import { TextHeader } from '../ui/CommonComponents';
import { useOnFocus } from '../ui/useOnFocus';
import { dailySchedule } from './scheduleApi';
import { longDay, useScheduleDays } from './scheduleDates';
import { ScheduleRow, scheduleCaption } from './ScheduleParts';
import { ScheduleStyles as styles } from './ScheduleStyles';
import { useScheduleDay, type ScheduleDayHandlers } from './useScheduleDay';

type DailyScheduleItem = Record<string, unknown>;

/** The items held and the day they belong to; `items` is null when an accepted reply had no list. */
interface Held {
  day: string | null;
  items: DailyScheduleItem[] | null;
}

const EMPTY: Held = { day: null, items: [] };

const onFailed = (error: string) => showAlert(error);
// The token-failure text names the day that was asked for.
const onTokenFailure = (error: string, day: string) => showFlash(failureText(error, `schedules/singledates/${day}`), Flash.warning5s);

/** Who of the team works on a chosen day, from today to today + 90. */
export function TeamDailyScreen() {
  const days = useScheduleDays();
  const [held, setHeld] = useState<Held>(EMPTY);
  const [propertyName, setPropertyName] = useState('');
  const [deptName, setDeptName] = useState('');

  // Only the latest request's reply arrives here, so the dated row always names the day whose team is shown.
  const onReply = useCallback<ScheduleDayHandlers['onReply']>(({ kind, reply }, day) => {
    if (kind === 'accepted') {
      const items = Array.isArray(reply.items) ? reply.items.filter((entry) => entry !== null && typeof entry === 'object').map(recordOf) : null;
      setHeld({ day, items });
      setDeptName(textOf(reply.deptName));
      setPropertyName(textOf(reply.propertyName));
    }
    if (isSet(reply.error)) showAlert(textOf(reply.message) || textOf(reply.error));
  }, []);

  const { busy, getScheduleFor, reset } = useScheduleDay({ load: dailySchedule.getScheduleFor, onReply, onFailed, onTokenFailure });

  useOnFocus(() => getScheduleFor(days.first));

  // A month change clears the day and its team until a day is pressed.
  const resetSchedules = useCallback(() => {
    reset();
    setHeld(EMPTY);
  }, [reset]);

  let body = null;
  if (busy || held.items === null) {
    body = (
      <Text style={styles.nothing} testID="teamDaily.nothing">
        Nothing to show.
      </Text>
    );
  } else if (held.day !== null) {
    body = (
      <FlatList
        data={held.items}
        keyExtractor={(item, index) => textOf(item.id) || `item-${index}`}
        ListHeaderComponent={
          <View style={styles.datedRow} testID="teamDaily.day">
            <Text style={styles.datedText}>{`Daily Schedule for ${longDay(held.day)}`}</Text>
          </View>
        }
        renderItem={({ item, index }) => (
          <ScheduleRow
            text={textOf(item.name)}
            label={textOf(item.title)}
            color={item.backgroundColor}
            testID={`teamDaily.item.${textOf(item.id) || index}`}
          />
        )}
        testID="teamDaily.items"
      />
    );
  }

  return (
    <View style={styles.screen} testID="teamDaily">
      <TextHeader text={scheduleCaption(propertyName, deptName)} testID="teamDaily.header" />
      <ScheduleCalendar
        minDate={days.first}
        maxDate={days.last}
        busy={busy}
        onDayPress={getScheduleFor}
        onMonthChange={resetSchedules}
        testID="teamDaily.calendar"
      />
      <View style={styles.listArea}>{body}</View>
    </View>
  );
}
