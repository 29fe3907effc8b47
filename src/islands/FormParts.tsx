/** What the island request forms share: the approver search and picker, the date range, the submission. */
import { useCallback, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { StackActions, useNavigation } from '@react-navigation/native';
import type { Outcome } from '../api/client';
import { confirmAction } from '../api/confirm';
import { Flash, flashReplyMessage, orFallback, showFlash, type FlashVariant } from '../api/flash';
import { textOf } from '../api/reply';
import { DateRangeCard } from '../timeoff/DateRangeCard';
import { isAfterDay, todayKey } from '../timeoff/dates';
import { PersonChoice, PersonPicker, peopleOf } from '../timeoff/RequestParts';
import type { PersonSearchResult } from '../timeoff/types';
import { Colors } from '../ui/Colors';
import { ChoicePressable, TextHeader, ionicon } from '../ui/CommonComponents';
import { useFocusReturn } from '../ui/focusReturn';
import { searchApprovers } from './api';
import { IslandTimeOffStyles as styles } from './IslandTimeOffStyles';

export const ENTER_ALL = 'Enter all data before submitting!';
export const SUBMIT_ERROR = 'Error submitting request';

/**
 * The approver search: one request per change of a non-empty text. Only the
 * reply to the latest search fills the results, so an older, slower reply
 * never replaces newer rows.
 */
export function useApproverSearch() {
  const [approver, setApprover] = useState<PersonSearchResult | null>(null);
  const [searchText, setSearchText] = useState('');
  const [results, setResults] = useState<PersonSearchResult[]>([]);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [searching, setSearching] = useState(false);
  const latest = useRef(0);
  const focus = useFocusReturn();

  const onSearchChange = useCallback((text: string) => {
    if (!text) {
      setSearchText('');
      return;
    }
    setSearchText(text);
    setResults([]);
    setSearching(true);
    const ticket = ++latest.current;
    void searchApprovers(text).then((outcome) => {
      if (ticket !== latest.current) return;
      setSearching(false);
      if (outcome.kind === 'accepted') setResults(peopleOf(outcome.reply.results));
      else if (outcome.kind !== 'refused') showFlash(outcome.error, Flash.warning5s);
    });
  }, []);

  const clearSearch = useCallback(() => setSearchText(''), []);

  const addApprover = useCallback((person: PersonSearchResult) => {
    latest.current += 1;
    setApprover(person);
    setPickerOpen(false);
    setSearchText('');
    setResults([]);
    setSearching(false);
  }, []);

  const removeApprover = useCallback(() => {
    setApprover(null);
    setSearchText('');
  }, []);

  const reset = useCallback(() => {
    latest.current += 1;
    setApprover(null);
    setSearchText('');
    setResults([]);
    setSearching(false);
  }, []);

  return {
    approver,
    searchText,
    results,
    pickerOpen,
    searching,
    focus,
    openPicker: () => setPickerOpen(true),
    closePicker: () => setPickerOpen(false),
    onSearchChange,
    clearSearch,
    addApprover,
    removeApprover,
    reset,
  };
}

export type ApproverSearch = ReturnType<typeof useApproverSearch>;

/** The "Approver" caption with the chooser or the chosen person's chip. */
export function ApproverChoice({ search, testID }: { search: ApproverSearch; testID: string }) {
  return (
    <>
      <TextHeader text="Approver" testID={`${testID}.approverHeader`} />
      <PersonChoice
        person={search.approver}
        buttonTitle="Select approver"
        onOpen={search.openPicker}
        onRemove={search.removeApprover}
        focusArea={search.focus.area}
        testID={`${testID}.approver`}
      />
    </>
  );
}

/** The full-screen approver search; `barBusy` shows the search bar's own busy indicator. */
export function ApproverPicker({ search, barBusy, testID }: { search: ApproverSearch; barBusy: boolean; testID: string }) {
  return (
    <PersonPicker
      visible={search.pickerOpen}
      people={search.results}
      searchText={search.searchText}
      placeholder="Search for approver"
      loading={barBusy && search.searching}
      onSearchChange={search.onSearchChange}
      onClearSearch={search.clearSearch}
      onChoose={search.addApprover}
      onClose={search.closePicker}
      onDismiss={search.focus.returnFocusAfterModal}
      testID={`${testID}.picker`}
    />
  );
}

/** The start and end days of a form, "YYYY-MM-DD" or null after "Clear"; today alone at first. */
export function useDateRange() {
  const [startDate, setStartDate] = useState<string | null>(() => todayKey());
  const [endDate, setEndDate] = useState<string | null>(() => todayKey());
  const onChange = useCallback((start: string | null, end: string | null) => {
    setStartDate(start);
    setEndDate(end);
  }, []);
  const reset = useCallback(() => onChange(todayKey(), todayKey()), [onChange]);
  /** Compared by calendar day. */
  const startAfterEnd = startDate !== null && endDate !== null && isAfterDay(startDate, endDate);
  return { startDate, endDate, onChange, reset, startAfterEnd };
}

export type DateRange = ReturnType<typeof useDateRange>;

/** "Select Dates" and the shared date card; `onStartTap` hears taps that start a range. */
export function DatesBlock({
  range,
  onStartTap,
  testID,
}: {
  range: DateRange;
  onStartTap?: (day: string) => void;
  testID: string;
}) {
  return (
    <>
      <TextHeader text="Select Dates" testID={`${testID}.datesHeader`} />
      <DateRangeCard
        start={range.startDate}
        end={range.endDate}
        onChange={range.onChange}
        onStartTap={onStartTap}
        promptStyle={styles.errorText}
        testID={testID}
      />
    </>
  );
}

/** A row with a caption and a tick toggle (the Discretionary Day). */
export function ToggleRow({ label, value, onToggle, testID }: { label: string; value: boolean; onToggle: () => void; testID: string }) {
  return (
    <View style={styles.toggleRow}>
      <Text style={styles.toggleLabel}>{label}</Text>
      <ChoicePressable onPress={onToggle} style={styles.toggle} testID={testID} role="checkbox" checked={value} label={label}>
        <Ionicons
          name={ionicon(value ? 'ios-checkmark-circle' : 'ios-radio-button-off')}
          size={28}
          color={value ? Colors.green : Colors.dark}
          aria-hidden
        />
      </ChoicePressable>
    </View>
  );
}

/** Flash variants of a form's submission. */
export interface SubmitVariants {
  /** A failed request or token read. */
  failure: FlashVariant;
}

/**
 * The confirmation, the guard and the send of a request form. While a send
 * is out a second "Yes" sends nothing. On success the form's tab group closes.
 */
export function useSubmission({
  variants,
  send,
  onAccepted,
}: {
  variants: SubmitVariants;
  /** The body's send, or null when data is missing. */
  send: () => Promise<Outcome> | null;
  onAccepted: () => void;
}) {
  const navigation = useNavigation();
  const [submitting, setSubmitting] = useState(false);
  const sending = useRef(false);

  const makeRequest = () => {
    if (sending.current) return;
    const pending = send();
    if (pending === null) {
      showFlash(ENTER_ALL, Flash.warning3s);
      return;
    }
    sending.current = true;
    setSubmitting(true);
    void pending.then((outcome) => {
      sending.current = false;
      setSubmitting(false);
      switch (outcome.kind) {
        case 'accepted':
          flashReplyMessage(outcome.reply, Flash.success5s);
          onAccepted();
          // The pop closes the whole tab group and shows the island menu again.
          navigation.dispatch(StackActions.pop());
          break;
        case 'refused':
          showFlash(orFallback(textOf(outcome.reply.message), SUBMIT_ERROR), Flash.warning5s);
          break;
        case 'failed':
        case 'tokenFailure':
          showFlash(outcome.error, variants.failure);
          break;
      }
    });
  };

  const onSubmit = () => {
    if (sending.current) return;
    confirmAction('Submit this request', 'No/Yes', makeRequest);
  };

  return { submitting, onSubmit };
}
