/**
 * The calendars' day: a button named by its date, disabled where it cannot be
 * chosen, at least 44 points square. A calendar (or week strip) is one Tab
 * stop: only the day that holds the focus takes it, and the arrow keys move
 * between the days shown (a day either side, a week up or down).
 */
import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { DateData } from 'react-native-calendars';
import type { DayProps } from 'react-native-calendars/src/calendar/day';
import { Colors } from '../ui/Colors';
import { MIN_TOUCH } from '../ui/CommonComponents';

dayjs.extend(customParseFormat);

const DAY = 'YYYY-MM-DD';

/** The day that takes the calendar's one Tab stop, and the days shown. */
interface DayFocus {
  tabStop: string;
  setTabStop: (day: string) => void;
  nodes: Map<string, { focus?: () => void }>;
  /** The days that can be chosen, "YYYY-MM-DD", both ends included. */
  minDate?: string;
  maxDate?: string;
}

const DayFocusContext = createContext<DayFocus | null>(null);

/**
 * Holds a calendar's Tab stop: `initial` until a day is focused or the caller
 * moves it (`setTabStop`, e.g. to the first day of a month turned to).
 */
export function useDayFocus(initial: string, minDate?: string, maxDate?: string) {
  const [tabStop, setTabStop] = useState(initial);
  const nodes = useRef(new Map<string, { focus?: () => void }>()).current;
  const value = useMemo<DayFocus>(() => ({ tabStop, setTabStop, nodes, minDate, maxDate }), [tabStop, nodes, minDate, maxDate]);
  return { value, setTabStop };
}

/**
 * The Tab stop of a month turned to: the first of `preferred` in that month,
 * else `minDate` when it falls in the month, else the month's first day.
 */
export function monthTabStop(month: string, preferred: readonly (string | null | undefined)[], minDate?: string): string {
  const inMonth = preferred.find((day) => day?.startsWith(month));
  if (inMonth) return inMonth;
  return minDate?.startsWith(month) ? minDate : `${month}-01`;
}

/**
 * A month calendar's Tab stop: it starts on the first of `preferred` (or
 * today), and moves with the month shown; hand `onMonthChange` to the calendar.
 */
export function useMonthDayFocus(preferred: readonly (string | null | undefined)[], minDate?: string, maxDate?: string) {
  const { value, setTabStop } = useDayFocus(preferred.find(Boolean) ?? minDate ?? dayjs().format(DAY), minDate, maxDate);
  const onMonthChange = (date: { dateString: string }) => setTabStop(monthTabStop(date.dateString.slice(0, 7), preferred, minDate));
  return { value, onMonthChange, setTabStop };
}

export function DayFocusProvider({ value, children }: { value: DayFocus; children: ReactNode }) {
  return <DayFocusContext.Provider value={value}>{children}</DayFocusContext.Provider>;
}

const KEY_STEPS: Record<string, number> = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 };

/**
 * The props that make a day one stop of its calendar's roving focus: its
 * `tabIndex` (0 for the Tab stop alone), the arrow keys, and the node the keys
 * move the focus to. Spread them on the day's pressable.
 */
export function useDayKeys(day: string) {
  const focus = useContext(DayFocusContext);
  const ref = useCallback(
    (node: { focus?: () => void } | null) => {
      if (!focus) return;
      if (node) focus.nodes.set(day, node);
      else focus.nodes.delete(day);
    },
    [focus, day],
  );
  const onKeyDown = (event: { nativeEvent: { key?: string }; preventDefault(): void }) => {
    const step = KEY_STEPS[event.nativeEvent.key ?? ''];
    if (!focus || step === undefined) return;
    event.preventDefault();
    const target = dayjs(day, DAY, true).add(step, 'day').format(DAY);
    const node = focus.nodes.get(target);
    if (!node) return;
    focus.setTabStop(target);
    node.focus?.();
  };
  // Keys and a tab index are no props of a phone's pressable: handed over as a spread.
  return { ref: ref as never, onKeyDown, tabIndex: (focus && focus.tabStop !== day ? -1 : 0) as 0 | -1, onFocus: () => focus?.setTabStop(day) };
}

/** What the calendar library hands a day component (its `dayComponent` prop). */
export type CalendarDayProps = DayProps & { date?: DateData };

/** The name of a day: "Wednesday, December 30, 2026", with today and a chosen day said so. */
export function dayName(day: string, today: boolean): string {
  const date = dayjs(day, DAY, true);
  const name = date.isValid() ? date.format('dddd, MMMM D, YYYY') : day;
  return `${name}${today ? ', today' : ''}`;
}

const themed = (theme: DayProps['theme'], key: string, fallback: string) => {
  const value = (theme as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value : fallback;
};

export function CalendarDay({ date, state, marking = {}, markingType, theme, onPress, testID, children }: CalendarDayProps) {
  const focus = useContext(DayFocusContext);
  const day = date?.dateString ?? '';
  // The library calls the neighbouring months' days "disabled" too, yet they can be pressed (they turn the page):
  // only a day outside the calendar's range, or one its marks disable, cannot.
  const outOfRange = Boolean((focus?.minDate && day < focus.minDate) || (focus?.maxDate && day > focus.maxDate));
  const untouchable = outOfRange || marking.disabled === true || marking.disableTouchEvent === true;
  const greyed = untouchable || state === 'disabled';
  // Today by the clock, and chosen by the marks alone: the library also calls "selected" the first day of
  // each week it lays out, and the day a swipe turns the strip to, and then no longer calls today "today".
  const today = day !== '' && day === dayjs().format(DAY);
  const period = markingType === 'period' && Boolean(marking.color);
  const selected = Boolean(marking.selected);
  const chosen = selected || period;

  const keys = useDayKeys(day);

  const textColor = chosen
    ? (marking.textColor ?? marking.selectedTextColor ?? themed(theme, 'selectedDayTextColor', Colors.white))
    : untouchable
      ? themed(theme, 'textDisabledColor', Colors.gray)
      : today
        ? themed(theme, 'todayTextColor', Colors.primary)
        : greyed
          ? // A neighbouring month's day can be pressed: its grey reaches 4.5:1 on white.
            Colors.placeholder
          : themed(theme, 'dayTextColor', Colors.charcoal);
  const circle: ViewStyle | null =
    selected && !period
      ? { backgroundColor: marking.selectedColor ?? themed(theme, 'selectedDayBackgroundColor', Colors.bluegray) }
      : today
        ? { backgroundColor: themed(theme, 'todayBackgroundColor', 'transparent') }
        : null;
  const band = period ? { backgroundColor: marking.color } : null;
  const text: TextStyle = { color: textColor, fontWeight: today ? '500' : undefined };

  return (
    <Pressable
      {...keys}
      onPress={untouchable || !date ? undefined : () => onPress?.(date)}
      disabled={untouchable}
      role="button"
      // Its state, not its name, says that it is chosen (a toggle: pressed).
      aria-label={dayName(day, today)}
      aria-pressed={chosen}
      aria-disabled={untouchable}
      style={styles.day}
      testID={testID}
    >
      {band ? (
        <View style={styles.fillers} aria-hidden>
          <View style={[styles.filler, marking.startingDay ? null : band]} />
          <View style={[styles.filler, marking.endingDay ? null : band]} />
        </View>
      ) : null}
      <View style={[styles.circle, circle, band]}>
        <Text style={[styles.text, text]} testID={testID ? `${testID}.text` : undefined}>
          {children}
        </Text>
      </View>
      {marking.marked ? <View style={[styles.dot, { backgroundColor: marking.dotColor ?? themed(theme, 'dotColor', Colors.bluegray) }]} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  day: { alignSelf: 'stretch', minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  fillers: { position: 'absolute', left: 0, right: 0, height: 34, flexDirection: 'row' },
  filler: { flex: 1, height: 34 },
  circle: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16 },
  dot: { position: 'absolute', bottom: 2, width: 4, height: 4, borderRadius: 2 },
});
