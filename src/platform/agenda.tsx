import { useMemo, type ReactElement } from 'react';
import type { AgendaEntry } from 'react-native-calendars';
import { Spinner } from '../ui/CommonComponents';
import { onDemand } from '../ui/onDemand';
import { calendarTheme } from '../ui/theme';
import { loadCalendarKit } from './loadCalendarKit';

// The calendar library loads with the first agenda shown.
const Agenda = onDemand(async () => (await loadCalendarKit()).Agenda, <Spinner />);

export interface DayAgendaProps<E> {
  /** Entries by day "YYYY-MM-DD"; an empty list for a day without entries. */
  items: Record<string, E[]>;
  /** The day the agenda opens on, "YYYY-MM-DD". */
  selected: string;
  renderItem: (entry: E) => ReactElement;
  renderEmptyDate: () => ReactElement;
  /** Shown in place of the list while `items` has no key for the selected day. */
  renderEmptyData: () => ReactElement;
  renderKnob: () => ReactElement;
  /** Asked with a day "YYYY-MM-DD" whenever the agenda needs that month's entries. */
  loadItemsForMonth: (day: string) => void;
  rowHasChanged: (a: E, b: E) => boolean;
  knobColor: string;
  /** The chosen day's fill under its white number (the knob's colour unless given). */
  chosenDayColor?: string;
  testID?: string;
}

/** A day-by-day list under a month calendar that the knob pulls open. */
export function DayAgenda<E>(props: DayAgendaProps<E>) {
  const { items, selected, renderItem, renderEmptyDate, renderEmptyData, renderKnob, loadItemsForMonth, rowHasChanged, knobColor, chosenDayColor = knobColor, testID = 'agenda' } =
    props;
  const theme = useMemo(() => ({ ...calendarTheme(knobColor), selectedDayBackgroundColor: chosenDayColor }), [knobColor, chosenDayColor]);
  return (
    <Agenda
      testID={testID}
      items={items as unknown as Record<string, AgendaEntry[]>}
      selected={selected}
      firstDay={0}
      renderItem={(entry) => renderItem(entry as unknown as E)}
      renderEmptyDate={renderEmptyDate}
      renderEmptyData={renderEmptyData}
      renderKnob={renderKnob}
      showClosingKnob
      loadItemsForMonth={(day) => loadItemsForMonth(day.dateString)}
      rowHasChanged={(a, b) => rowHasChanged(a as unknown as E, b as unknown as E)}
      theme={theme}
    />
  );
}
