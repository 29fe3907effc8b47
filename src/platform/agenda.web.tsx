import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { Colors } from '../ui/Colors';
import { calendarTheme } from '../ui/theme';
import { Spinner } from '../ui/CommonComponents';
import { onDemand } from '../ui/onDemand';
import type { DayAgendaProps } from './agenda';
import { loadCalendarKit } from './loadCalendarKit';
import { CalendarDay, DayFocusProvider, dayName, useDayFocus, useDayKeys, useMonthDayFocus } from './calendarDay';
import { MonthHeader } from './monthCalendar';

export type { DayAgendaProps };

dayjs.extend(customParseFormat);

// The calendar library loads with the first month opened.
const Calendar = onDemand(async () => (await loadCalendarKit()).Calendar, <Spinner />);

const DAY = 'YYYY-MM-DD';

/** "YYYY-MM" of a day "YYYY-MM-DD". */
const monthOf = (day: string) => day.slice(0, 7);

/** A day of the week strip: a radio named by its date, one stop of the strip's roving focus. */
function WeekDay({ day, chosen, chosenColor, onPress, testID }: { day: string; chosen: boolean; chosenColor: string; onPress: (day: string) => void; testID: string }) {
  const dayKeys = useDayKeys(day);
  // A radio takes Space as Enter; the arrow keys move along the week (keys are no props of a phone's pressable: a spread).
  const keys = {
    ...dayKeys,
    onKeyDown: (event: { nativeEvent: { key?: string }; preventDefault(): void }) => {
      if (event.nativeEvent.key !== ' ') return dayKeys.onKeyDown(event);
      event.preventDefault();
      onPress(day);
    },
  };
  const date = dayjs(day, DAY, true);
  return (
    <Pressable
      {...keys}
      onPress={() => onPress(day)}
      style={[styles.weekDay, chosen && { backgroundColor: chosenColor }]}
      testID={testID}
      role="radio"
      aria-label={dayName(day, false)}
      aria-checked={chosen}
    >
      <Text style={[styles.weekName, chosen && styles.chosenText]}>{date.format('ddd')}</Text>
      <Text style={[styles.weekNumber, chosen && styles.chosenText]}>{date.format('D')}</Text>
    </Pressable>
  );
}

/**
 * The browser's agenda: the expandable one does not run there, so the knob
 * toggles between a week strip and a month above the day-by-day list.
 */
export function DayAgenda<E>(props: DayAgendaProps<E>) {
  const { items, renderItem, renderEmptyDate, renderEmptyData, renderKnob, loadItemsForMonth, knobColor, chosenDayColor = knobColor, testID = 'agenda' } = props;
  const [selected, setSelected] = useState(props.selected);
  const theme = useMemo(() => ({ ...calendarTheme(knobColor), selectedDayBackgroundColor: chosenDayColor }), [knobColor, chosenDayColor]);
  const monthFocus = useMonthDayFocus([selected]);
  // The week strip is one Tab stop: the chosen day, until the arrow keys move the focus along the week.
  const weekFocus = useDayFocus(selected);
  const [open, setOpen] = useState(false);
  // The month of the last ask, so that walking through one month by weeks asks for it once.
  const askedMonth = useRef<string | null>(null);

  const ask = useCallback(
    (day: string) => {
      askedMonth.current = monthOf(day);
      loadItemsForMonth(day);
    },
    [loadItemsForMonth],
  );

  // Like the phone's agenda: an empty map asks for the selected day's month once.
  useEffect(() => {
    if (askedMonth.current === null && Object.keys(items).length === 0) ask(selected);
  }, [items, selected, ask]);

  const choose = (day: string) => {
    setSelected(day);
    weekFocus.setTabStop(day);
    setOpen(false);
    ask(day);
  };

  // The week strip's arrows: a day of a month that the map does not hold asks for that month.
  const moveTo = (day: string) => {
    setSelected(day);
    weekFocus.setTabStop(day);
    if (!(day in items) && monthOf(day) !== askedMonth.current) ask(day);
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
          <DayFocusProvider value={monthFocus.value}>
            <Calendar
              testID={`${testID}.month`}
              current={selected}
              firstDay={0}
              markedDates={{ [selected]: { selected: true } }}
              onDayPress={(date) => choose(date.dateString)}
              onMonthChange={(date) => {
                monthFocus.onMonthChange(date);
                ask(date.dateString);
              }}
              customHeader={MonthHeader}
              dayComponent={CalendarDay}
              theme={theme}
            />
          </DayFocusProvider>
        ) : (
          <View testID={`${testID}.week`}>
            <View style={styles.weekHeader}>
              <Pressable
                onPress={() => moveTo(weekStart.subtract(7, 'day').format(DAY))}
                style={styles.weekArrow}
                role="button"
                aria-label="Previous week"
                testID={`${testID}.week.previous`}
              >
                <Text style={styles.weekArrowText}>‹</Text>
              </Pressable>
              <Text style={styles.weekTitle} testID={`${testID}.week.title`}>
                {dayjs(selected, DAY, true).format('MMMM YYYY')}
              </Text>
              <Pressable
                onPress={() => moveTo(weekStart.add(7, 'day').format(DAY))}
                style={styles.weekArrow}
                role="button"
                aria-label="Next week"
                testID={`${testID}.week.next`}
              >
                <Text style={styles.weekArrowText}>›</Text>
              </Pressable>
            </View>
            <DayFocusProvider value={weekFocus.value}>
              <View style={styles.weekDays} role="radiogroup" aria-label="Day shown">
                {week.map((day) => {
                  const key = day.format(DAY);
                  return (
                    <WeekDay
                      key={key}
                      day={key}
                      chosen={key === selected}
                      chosenColor={chosenDayColor}
                      onPress={choose}
                      testID={`${testID}.week.day_${key}`}
                    />
                  );
                })}
              </View>
            </DayFocusProvider>
          </View>
        )}
        <Pressable
          onPress={() => {
            // The month opens on the chosen day, its Tab stop.
            monthFocus.setTabStop(selected);
            setOpen((was) => !was);
          }}
          style={styles.knob}
          testID={`${testID}.knob`}
          role="button"
          aria-label="Open calendar"
          aria-expanded={open}
        >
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
  page: { flex: 1, backgroundColor: Colors.verylightgray },
  top: { backgroundColor: Colors.white, borderBottomWidth: 2, paddingBottom: 6 },
  weekHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 4 },
  weekArrow: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  // Charcoal for the design's blue, which reaches only 3.12:1 on white.
  weekArrowText: { fontSize: 24, color: Colors.charcoal },
  weekTitle: { fontSize: 16, color: Colors.charcoal },
  weekDays: { flexDirection: 'row', paddingHorizontal: 4, paddingBottom: 4 },
  weekDay: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingVertical: 4, borderRadius: 14 },
  weekName: { fontSize: 12, color: Colors.placeholder },
  weekNumber: { fontSize: 16, color: Colors.charcoal },
  chosenText: { color: Colors.white },
  knob: { minWidth: 44, minHeight: 44, alignSelf: 'center', justifyContent: 'center' },
  dayRow: { flexDirection: 'row', paddingLeft: 8 },
  dayLabel: { width: 50, alignItems: 'center', paddingTop: 20 },
  dayNumber: { fontSize: 24, color: Colors.placeholder },
  dayName: { fontSize: 13, color: Colors.placeholder },
  dayEntries: { flex: 1 },
});
