import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Platform, Pressable, ScrollView, Text, View } from 'react-native';
import { isSet, listOf, recordOf, textOf } from '../api/reply';
import { showAlert } from '../platform/alert';
import { Colors } from '../ui/Colors';
import { Spinner, TextHeader } from '../ui/CommonComponents';
import { startDay } from '../ui/startDay';
import { weeklySchedule } from './scheduleApi';
import { scheduleCaption } from './ScheduleParts';
import { WeeklyStyles as styles } from './ScheduleStyles';

type Entry = Record<string, unknown>;

interface Week {
  dates: Entry[];
  resources: Entry[];
  events: Entry[];
  deptName: string;
  propertyName: string;
}

const EMPTY_WEEK: Week = { dates: [], resources: [], events: [], deptName: '', propertyName: '' };

const recordsOf = (value: unknown): Entry[] => listOf(value).filter((entry) => entry !== null && typeof entry === 'object').map(recordOf);
const cellKey = (date: unknown, resourceId: unknown) => JSON.stringify([date, resourceId]);

/** The look-ups of the table: the first event of a day and member, the first resource of an id (reply order wins). */
export function weekLookups(week: Pick<Week, 'events' | 'resources'>) {
  const events = new Map<string, Entry>();
  for (const event of week.events) {
    const key = cellKey(event.date, event.resourceId);
    if (!events.has(key)) events.set(key, event);
  }
  const resources = new Map<string, Entry>();
  for (const resource of week.resources) {
    const key = JSON.stringify(resource.resourceId);
    if (!resources.has(key)) resources.set(key, resource);
  }
  return {
    getEvent: (date: unknown, resourceId: unknown) => events.get(cellKey(date, resourceId)),
    getResourceName: (resourceId: unknown) => resources.get(JSON.stringify(resourceId)),
  };
}

type CellRole = 'columnheader' | 'rowheader' | 'cell';

/**
 * A table cell. A phone's screen reader has no table navigation, so there a
 * shift's cell also says whose and which day it is; a day without a shift is
 * read as a day off.
 */
const Cell = memo(function Cell({
  text,
  role,
  context,
  testID,
}: {
  text: string;
  role: CellRole;
  /** Whose day and which: "<person>, <day>", for a shift's cell. */
  context?: string;
  testID: string;
}) {
  const spoken = text || BLANK_READ_AS[role];
  const label = context && Platform.OS !== 'web' ? `${context}: ${spoken}` : spoken !== text ? spoken : undefined;
  return (
    <View style={styles.cell} testID={testID} role={role} aria-label={label}>
      <Text style={role === 'columnheader' ? styles.headerText : styles.cellText}>{text || ' '}</Text>
    </View>
  );
});

/** What a blank cell reads as: a day without a shift is a day off; the corner heads the people's column. */
const BLANK_READ_AS: Record<CellRole, string> = { cell: 'Day off', columnheader: 'Team member', rowheader: '' };

/**
 * A week button: white caption on charcoal (9.9:1; on the form buttons' blue-grey it is 3.2:1).
 * The button of the week the table shows is pressed (`aria-pressed`).
 */
function WeekButton({ title, onPress, shown, testID }: { title: string; onPress: () => void; shown: boolean; testID: string }) {
  return (
    <Pressable onPress={onPress} role="button" aria-label={title.trim()} aria-pressed={shown} style={[styles.button, styles.weekButton]} testID={testID}>
      <Text style={styles.weekButtonText}>{title}</Text>
    </Pressable>
  );
}

/** The team's week as a table, this week or the next; loads this week once, at mount. */
export function Schedule() {
  // Today and today + 6 as the app started.
  const [days] = useState(() => ({ thisWeek: startDay(0), nextWeek: startDay(6) }));
  const [week, setWeek] = useState<Week>(EMPTY_WEEK);
  const [isFetching, setIsFetching] = useState(false);
  const [shownDay, setShownDay] = useState(days.thisWeek);

  const getScheduleFor = useCallback((day: string) => {
    setShownDay(day);
    setIsFetching(true);
    setWeek(EMPTY_WEEK);
    void weeklySchedule.getScheduleFor(day).then((outcome) => {
      setIsFetching(false);
      if (outcome.kind === 'failed' || outcome.kind === 'tokenFailure') {
        showAlert(outcome.error);
        return;
      }
      const reply = outcome.reply;
      if (outcome.kind === 'accepted') {
        setWeek({
          dates: recordsOf(reply.dates),
          resources: recordsOf(reply.resources),
          events: recordsOf(reply.events),
          deptName: textOf(reply.deptName),
          propertyName: textOf(reply.propertyName),
        });
      }
      // `error` is read whether or not the reply was accepted.
      if (isSet(reply.error)) showAlert(textOf(reply.error));
    });
  }, []);

  useEffect(() => {
    getScheduleFor(days.thisWeek);
  }, [getScheduleFor, days.thisWeek]);

  const { getEvent, getResourceName } = useMemo(() => weekLookups(week), [week]);

  if (isFetching) {
    return (
      <View style={styles.screen} testID="teamWeekly">
        <Spinner color={Colors.primary} />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="teamWeekly">
      <TextHeader text={scheduleCaption(week.propertyName, week.deptName)} testID="teamWeekly.header" />
      <View style={styles.buttons}>
        <WeekButton title=" This Week" onPress={() => getScheduleFor(days.thisWeek)} shown={shownDay === days.thisWeek} testID="teamWeekly.thisWeek" />
        <WeekButton title=" Next Week" onPress={() => getScheduleFor(days.nextWeek)} shown={shownDay === days.nextWeek} testID="teamWeekly.nextWeek" />
      </View>
      {/* Header and body scroll sideways together; the body scrolls up and down under the header. Both take the
          focus so that the keyboard can scroll them. */}
      <ScrollView horizontal style={styles.table} testID="teamWeekly.table" tabIndex={0} aria-label="Team schedule, scrolls sideways">
        <View role="table" aria-label="Team schedule">
          <View style={styles.headerRow} testID="teamWeekly.headerRow" role="row">
            <Cell text="" role="columnheader" testID="teamWeekly.head.corner" />
            {week.dates.map((date, column) => (
              <Cell key={column} text={textOf(date.displayDate)} role="columnheader" testID={`teamWeekly.head.${column}`} />
            ))}
          </View>
          <ScrollView style={styles.body} testID="teamWeekly.body" role="rowgroup" tabIndex={0} aria-label="Team members' shifts">
            {week.resources.map((resource, row) => {
              const name = textOf(getResourceName(resource.resourceId)?.title);
              return (
                <View
                  key={row}
                  style={[styles.bodyRow, row % 2 === 0 ? styles.oddRow : styles.evenRow]}
                  testID={`teamWeekly.row.${row}`}
                  role="row"
                >
                  <Cell text={name} role="rowheader" testID={`teamWeekly.row.${row}.name`} />
                  {week.dates.map((date, column) => (
                    <Cell
                      key={column}
                      text={textOf(getEvent(date.date, resource.resourceId)?.title)}
                      role="cell"
                      context={`${name}, ${textOf(date.displayDate)}`}
                      testID={`teamWeekly.row.${row}.cell.${column}`}
                    />
                  ))}
                </View>
              );
            })}
          </ScrollView>
        </View>
      </ScrollView>
    </View>
  );
}
