import { memo, useCallback, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Flash, flashReplyMessage, showFlash } from '../api/flash';
import { listOf, recordOf, textOf } from '../api/reply';
import { showAlert } from '../platform/alert';
import { DayAgenda } from '../platform/agenda';
import { Colors } from '../ui/Colors';
import { Spinner } from '../ui/CommonComponents';
import * as ptoApi from './api';
import { PtoStyles as styles } from './PtoStyles';
import { startDay } from '../ui/startDay';

/** One person's time off as the department calendar lists it. */
export interface PtoCalendarEntry {
  name?: string;
  deptId?: string | number;
  startDate?: string;
  endDate?: string;
  hoursRequested?: number | string;
  height?: number;
  [key: string]: unknown;
}

export type DayMap = Record<string, PtoCalendarEntry[]>;

/** The reply's `items` as a day map; anything else gives an empty map, non-record entries are left out. */
export function dayMapOf(value: unknown): DayMap {
  const map: DayMap = {};
  for (const [day, entries] of Object.entries(recordOf(value))) {
    map[day] = listOf(entries)
      .filter((entry) => entry !== null && typeof entry === 'object' && !Array.isArray(entry))
      .map((entry) => recordOf(entry) as PtoCalendarEntry);
  }
  return map;
}

/** The alert's four lines; "Dept:" is followed directly by the department. */
export function entryMessage(entry: PtoCalendarEntry): string {
  return [
    `Dept:${textOf(entry.deptId)}`,
    `Start: ${textOf(entry.startDate)}`,
    `End: ${textOf(entry.endDate)}`,
    `Hours requested: ${textOf(entry.hoursRequested)}`,
  ].join('\n');
}

const Entry = memo(function Entry({ entry }: { entry: PtoCalendarEntry }) {
  const name = textOf(entry.name);
  const height = typeof entry.height === 'number' && entry.height > 0 ? entry.height : undefined;
  return (
    <Pressable
      style={[styles.entry, { height, backgroundColor: Colors.lightprimary }]}
      onPress={() => showAlert(name, entryMessage(entry))}
      testID={`ptoAgenda.entry.${name}`}
      accessibilityRole="button"
      accessibilityLabel={name}
    >
      <Text style={styles.entryText}>{name}</Text>
    </Pressable>
  );
});

function EmptyDate() {
  return (
    <View style={[styles.emptyDate, { backgroundColor: Colors.platinum }]} testID="ptoAgenda.emptyDate">
      <Text>No entry for this date.</Text>
    </View>
  );
}

function Knob() {
  return (
    <View style={styles.knob}>
      <Text style={styles.knobText}>Open calendar</Text>
    </View>
  );
}

const renderItem = (entry: PtoCalendarEntry) => <Entry entry={entry} />;
const renderEmptyDate = () => <EmptyDate />;
const renderLoading = () => <Spinner size="small" />;
const renderKnob = () => <Knob />;
const rowHasChanged = (a: PtoCalendarEntry, b: PtoCalendarEntry) => a.name !== b.name;

/** Who in the department is off on which day, as an agenda opening on the day the app started. */
function DepartmentAgenda({ testID }: { testID: string }) {
  const [items, setItems] = useState<DayMap>({});
  const [firstDay] = useState(startDay);
  // The small spinner means "not here yet": once the last load failed or was
  // refused, a day the map lacks will not arrive, so it shows as an empty day.
  const [failed, setFailed] = useState(false);

  const loadItems = useCallback((day: string) => {
    setFailed(false);
    void ptoApi.loadItems(day).then((outcome) => {
      setFailed(outcome.kind !== 'accepted');
      if (outcome.kind === 'accepted') setItems(dayMapOf(outcome.reply.items));
      else if (outcome.kind === 'refused') flashReplyMessage(outcome.reply, Flash.warning3s);
      else showFlash(outcome.error, Flash.warning3s);
    });
  }, []);

  return (
    <View style={styles.page} testID={testID}>
      <DayAgenda<PtoCalendarEntry>
        items={items}
        selected={firstDay}
        renderItem={renderItem}
        renderEmptyDate={renderEmptyDate}
        renderEmptyData={failed ? renderEmptyDate : renderLoading}
        renderKnob={renderKnob}
        loadItemsForMonth={loadItems}
        rowHasChanged={rowHasChanged}
        knobColor={Colors.calendarKnob}
        // The chosen day's white number needs a deeper green than the knob's (3.85:1): the palette's green gives 5.32:1.
        chosenDayColor={Colors.green}
        testID={`${testID}.agenda`}
      />
    </View>
  );
}

export function PtoAgendaScreen() {
  return <DepartmentAgenda testID="ptoAgenda" />;
}

export function PtoKRPAgendaScreen() {
  return <DepartmentAgenda testID="ptoKRPAgenda" />;
}
