import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { Spinner } from '../ui/CommonComponents';
import { onDemand } from '../ui/onDemand';
import type { DayAgendaProps } from './agenda';
import { loadCalendarKit } from './loadCalendarKit';

export type { DayAgendaProps };

dayjs.extend(customParseFormat);

// The calendar library loads with the first month opened.
const Calendar = onDemand(async () => (await loadCalendarKit()).Calendar, <Spinner />);

const DAY = 'YYYY-MM-DD';

/**
 * The browser's agenda: the expandable one does not run there, so the knob
 * toggles between a week strip and a month above the day-by-day list.
 */
export function DayAgenda<E>(props: DayAgendaProps<E>) {
  const { items, renderItem, renderEmptyDate, renderEmptyData, renderKnob, loadItemsForMonth, knobColor, testID = 'agenda' } = props;
  const [selected, setSelected] = useState(props.selected);
  const [open, setOpen] = useState(false);
  const asked = useRef(false);

  // Like the phone's agenda: an empty map asks for the selected day's month once.
  useEffect(() => {
    if (!asked.current && Object.keys(items).length === 0) {
      asked.current = true;
      loadItemsForMonth(selected);
    }
  }, [items, selected, loadItemsForMonth]);

  const choose = (day: string) => {
    setSelected(day);
    setOpen(false);
    loadItemsForMonth(day);
  };

  const weekStart = dayjs(selected, DAY, true).startOf('week');
  const week = Array.from({ length: 7 }, (_, i) => weekStart.add(i, 'day'));
  const days: string[] = [];
  for (let i = 0, day = dayjs(selected, DAY, true); i < 31; i += 1, day = day.add(1, 'day')) {
    const key = day.format(DAY);
    if (key in items) days.push(key);
  }

  return (
    <View style={styles.page} testID={testID}>
      <View style={[styles.top, { borderBottomColor: knobColor }]}>
        {open ? (
          <Calendar
            testID={`${testID}.month`}
            current={selected}
            firstDay={0}
            markedDates={{ [selected]: { selected: true } }}
            onDayPress={(date) => choose(date.dateString)}
            onMonthChange={(date) => loadItemsForMonth(date.dateString)}
          />
        ) : (
          <View style={styles.week} testID={`${testID}.week`}>
            <Pressable onPress={() => setSelected(weekStart.subtract(7, 'day').format(DAY))} accessibilityRole="button" accessibilityLabel="Previous week" testID={`${testID}.week.previous`}>
              <Text style={styles.weekArrow}>‹</Text>
            </Pressable>
            {week.map((day) => {
              const key = day.format(DAY);
              const chosen = key === selected;
              return (
                <Pressable
                  key={key}
                  onPress={() => choose(key)}
                  style={[styles.weekDay, chosen && { backgroundColor: knobColor }]}
                  testID={`${testID}.week.day_${key}`}
                  accessibilityRole="button"
                  accessibilityLabel={day.format('dddd D MMMM YYYY')}
                >
                  <Text style={[styles.weekName, chosen && styles.chosenText]}>{day.format('ddd')}</Text>
                  <Text style={[styles.weekNumber, chosen && styles.chosenText]}>{day.format('D')}</Text>
                </Pressable>
              );
            })}
            <Pressable onPress={() => setSelected(weekStart.add(7, 'day').format(DAY))} accessibilityRole="button" accessibilityLabel="Next week" testID={`${testID}.week.next`}>
              <Text style={styles.weekArrow}>›</Text>
            </Pressable>
          </View>
        )}
        <Pressable onPress={() => setOpen((was) => !was)} testID={`${testID}.knob`} accessibilityRole="button" accessibilityLabel="Open calendar">
          {renderKnob()}
        </Pressable>
      </View>
      {selected in items ? (
        <FlatList
          data={days}
          keyExtractor={(day) => day}
          renderItem={({ item: day }) => {
            const entries = items[day] ?? [];
            const date = dayjs(day, DAY, true);
            return (
              <View style={styles.dayRow} testID={`${testID}.day_${day}`}>
                <View style={styles.dayLabel}>
                  <Text style={styles.dayNumber}>{date.format('D')}</Text>
                  <Text style={styles.dayName}>{date.format('ddd')}</Text>
                </View>
                <View style={styles.dayEntries}>
                  {entries.length === 0 ? renderEmptyDate() : entries.map((entry, index) => <View key={index}>{renderItem(entry)}</View>)}
                </View>
              </View>
            );
          }}
        />
      ) : (
        renderEmptyData()
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  top: { backgroundColor: '#fff', borderBottomWidth: 2, paddingBottom: 6 },
  week: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', paddingVertical: 8 },
  weekArrow: { fontSize: 24, paddingHorizontal: 6, color: '#2196F3' },
  weekDay: { alignItems: 'center', paddingVertical: 4, paddingHorizontal: 6, borderRadius: 14 },
  weekName: { fontSize: 12, color: '#7a92a5' },
  weekNumber: { fontSize: 16, color: '#2d4150' },
  chosenText: { color: '#fff' },
  dayRow: { flexDirection: 'row', paddingLeft: 8 },
  dayLabel: { width: 50, alignItems: 'center', paddingTop: 20 },
  dayNumber: { fontSize: 24, color: '#7a92a5' },
  dayName: { fontSize: 13, color: '#7a92a5' },
  dayEntries: { flex: 1 },
});
