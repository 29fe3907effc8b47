/** The krp PTO system's form on which an approver files a request for a team member, day by day. */
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { confirmAction } from '../api/confirm';
import { Flash, flashReplyMessage, orFallback, showFlash } from '../api/flash';
import { textOf } from '../api/reply';
import { ChoicePicker, type ChoiceOption, type ChoiceValue } from '../ui/ChoicePicker';
import { Colors } from '../ui/Colors';
import { Selector, Spinner, TextHeader, ionicon } from '../ui/CommonComponents';
import { getAllowableHours } from './api';
import { RequestorField, useRequestorSearch } from './ApproverRequestorPicker';
import { postKRPPTORequest, type PtoDate } from './approverApi';
import { bodyDate } from './dates';
import { hoursOptionsOf } from './hoursOptions';
import { SingleDayCalendar } from '../platform/monthCalendar';
import { PtoKRPStyles } from './PtoKRPStyles';
import { NonPaidRow, PTO_TYPES } from './RequestParts';

const TEST_ID = 'ptoKRPApproverRequest';

/**
 * Shown under the form as text only; the checks in this form are for a requestor and for hours on
 * each day. The text doubles as the React key, so no two rules may read the same.
 */
const RULES: { text: string; strong?: boolean }[] = [
  { text: 'Enter separate PTO requests for PTO dates that exceed more than 7 days apart.' },
  { text: 'Number of hours requested must be in multiples of 4 or 5 hours.' },
  { text: 'If you are on approved FMLA, please follow FMLA process. DO NOT request hours here.', strong: true },
  {
    text: 'Team Members may use 24 total hours of accrued PTO as Discretionary PTO during any one fiscal year (10/1 \u2013 9/30). Must meet Discretionary PTO guidelines outlined in the Expectations Guide.',
  },
];

/** At least one day, and every day has its hours. */
export function isComplete(dates: readonly PtoDate[]): boolean {
  // The length test is needed because `every` is true for an empty list. One day with hours and
  // one with '' gives false.
  return dates.length > 0 && dates.every((entry) => entry.hours !== '');
}

/**
 * Keeps no state of its own. The parent holds which row is open, so opening one hours picker
 * closes the one that was open before.
 */
function DayRow({
  entry,
  index,
  options,
  open,
  setOpen,
  onHours,
  onRemove,
}: {
  /**
   * Hours of '' mean not chosen yet; the picker receives null in that case.
   */
  entry: PtoDate;
  index: number;
  options: ChoiceOption[];
  open: boolean;
  setOpen: (open: boolean) => void;
  onHours: (value: ChoiceValue) => void;
  onRemove: () => void;
}) {
  return (
    <View style={PtoKRPStyles.dateRow} testID={`${TEST_ID}.day.${index}`}>
      <Pressable
        onPress={onRemove}
        style={PtoKRPStyles.dayChip}
        testID={`${TEST_ID}.day.${index}.remove`}
        accessibilityRole="button"
        accessibilityLabel={`Remove ${entry.date}`}
      >
        <Text style={PtoKRPStyles.dayChipText}>{entry.date}</Text>
        <Ionicons name={ionicon('ios-close-circle-outline')} size={18} color={Colors.cherry} />
      </Pressable>
      <View style={styles.hours}>
        <ChoicePicker
          name={`Hours for ${entry.date}`}
          options={options}
          value={entry.hours === '' ? null : entry.hours}
          onChange={onHours}
          open={open}
          onOpenChange={setOpen}
          placeholder="Hours"
          testID={`${TEST_ID}.day.${index}.hours`}
        />
      </View>
    </View>
  );
}

export function PtoKRPApproverRequestScreen() {
  const search = useRequestorSearch('krp', Flash.warning3sAuto);
  // Taken out so that the effect below can depend on the setter alone. Depending on the whole
  // `search` object would fetch the hours again whenever that object changed.
  const { setSearchLoading } = search;
  const [options, setOptions] = useState<ChoiceOption[]>([]);
  // Kept in the order of tapping, not sorted by day. No date occurs twice, which lets the date
  // serve as the row key.
  const [ptoDates, setPtoDates] = useState<PtoDate[]>([]);
  // Holds the day as the calendar gives it, while the entries in ptoDates hold the form made by
  // bodyDate; the two are not interchangeable.
  const [lastTapped, setLastTapped] = useState<string | null>(null);
  // A position in ptoDates and not a date, so it loses its meaning when an earlier row is removed.
  const [openRow, setOpenRow] = useState<number | null>(null);
  const [ptoType, setPtoType] = useState<string>('regular');
  const [nonPaid, setNonPaid] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // A submission under way ignores further confirmed presses.
  const inFlight = useRef(false);

  useEffect(() => {
    const load = async () => {
      setSearchLoading(true);
      const outcome = await getAllowableHours();
      setSearchLoading(false);
      switch (outcome.kind) {
        case 'accepted':
          // Until this arrives the pickers have no options, so no day can get its hours and Submit
          // stays disabled. The same holds after a refused or failed load.
          setOptions(hoursOptionsOf(outcome.reply.results));
          break;
        case 'refused':
          break;
        case 'failed':
        case 'tokenFailure':
          showFlash(outcome.error, Flash.warning5s);
          break;
      }
    };
    void load();
  }, [setSearchLoading]);

  const complete = isComplete(ptoDates);
  // One value for the button's disabled state, its look and the guard in onSubmit, so the three
  // cannot disagree.
  const canSubmit = search.requestor !== null && complete;

  const onDateChange = (day: string) => {
    // Set even for a day that is already listed, so the calendar's selection follows the latest
    // tap.
    setLastTapped(day);
    const date = bodyDate(day);
    // Tapping a listed day returns the same array, so nothing is added and hours already chosen
    // survive: a day with 8 hours stays one entry with 8. A new day starts without hours and makes
    // the form incomplete until they are picked.
    setPtoDates((current) => (current.some((entry) => entry.date === date) ? current : [...current, { date, hours: '' }]));
  };

  const handleHoursChange = (index: number, value: ChoiceValue) => {
    // Copies the changed entry and the array, since React compares state by identity; the other
    // entries are reused as they are.
    setPtoDates((current) => current.map((entry, at) => (at === index ? { ...entry, hours: value } : entry)));
  };

  const handleRemoveDatesFields = (index: number) => {
    // Closed because positions shift. With row 1 open, removing row 0 would otherwise leave the
    // picker open on the day that moved into position 1.
    setOpenRow(null);
    setPtoDates((current) => current.filter((_, at) => at !== index));
  };

  // Called only after an accepted request, so a refusal or failure leaves the chosen days and
  // hours in place for another try.
  const clearAllInputs = () => {
    setSubmitting(false);
    search.reset();
    setPtoType('regular');
    setPtoDates([]);
    setLastTapped(null);
  };

  const postPTORequest = async () => {
    const requestor = search.requestor;
    // Repeats the condition behind the Submit button and also tells TypeScript that a requestor is
    // present from here on.
    if (!requestor || !isComplete(ptoDates)) {
      showFlash('Enter all data before submitting!', Flash.warning3s);
      return;
    }
    // Raised before the await and in a ref, because a ref changes at once. The `submitting` state
    // is visible only after the next render, too late for a second confirmation that comes
    // straight after the first.
    inFlight.current = true;
    setSubmitting(true);
    const outcome = await postKRPPTORequest({
      hoursType: ptoType,
      nonPaidTimeOff: nonPaid,
      requestor: textOf(requestor.username),
      ptoDates,
    });
    // Lowered whatever the outcome, before any message is shown, so that a failed request can be
    // submitted again.
    inFlight.current = false;
    setSubmitting(false);
    switch (outcome.kind) {
      case 'accepted':
        flashReplyMessage(outcome.reply, Flash.success5s);
        clearAllInputs();
        break;
      case 'refused':
        // Prefers the server's own message; the general text stands in when the reply carries
        // none.
        showFlash(orFallback(textOf(outcome.reply.message), 'Error submitting request'), Flash.warning5s);
        break;
      case 'failed':
        showFlash(orFallback(outcome.error, 'Error submitting request'), Flash.warning5s);
        break;
      case 'tokenFailure':
        showFlash(orFallback(outcome.error, 'Error with JWT token'), Flash.warning5s);
        break;
    }
  };

  const makeRequest = () => {
    // Tested on confirmation and not when the dialog opens: if two dialogs are confirmed one after
    // the other, the second is dropped while the first request is under way.
    if (inFlight.current) return;
    void postPTORequest();
  };

  const onSubmit = () => {
    if (!canSubmit) return;
    confirmAction('Submit this request', 'No/Yes', makeRequest);
  };

  // The day rows are keyed by date although their handlers use the index. Removing the first day
  // moves the others up, and each row component stays with its own day while receiving its new
  // index.
  return (
    <KeyboardAvoidingView style={PtoKRPStyles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={PtoKRPStyles.scroll} keyboardShouldPersistTaps="handled" testID={TEST_ID}>
        {submitting ? <Spinner /> : null}
        <RequestorField search={search} testID={TEST_ID} />

        <TextHeader text="Select Dates" testID={`${TEST_ID}.datesHeader`} />
          <SingleDayCalendar selected={lastTapped} onDayPress={onDateChange} testID={`${TEST_ID}.calendar`} />

        {ptoDates.length > 0 ? (
          <View>
            <TextHeader text="Selected PTO Dates" testID={`${TEST_ID}.daysHeader`} />
            {ptoDates.map((entry, index) => (
              <DayRow
                key={entry.date}
                entry={entry}
                index={index}
                options={options}
                open={openRow === index}
                setOpen={(open) => setOpenRow(open ? index : null)}
                onHours={(value) => handleHoursChange(index, value)}
                onRemove={() => handleRemoveDatesFields(index)}
              />
            ))}
          </View>
        ) : null}

        <Selector title="PTO Type (Tap below to select)" list={PTO_TYPES} value={ptoType} updateValue={setPtoType} testID={`${TEST_ID}.ptoType`} />

        <TextHeader text="Non-Paid Time Off" testID={`${TEST_ID}.nonPaidHeader`} />
        <NonPaidRow value={nonPaid} onToggle={() => setNonPaid((on) => !on)} testID={`${TEST_ID}.nonPaid`} />

        <Pressable
          onPress={onSubmit}
          disabled={!canSubmit}
          style={[PtoKRPStyles.plainButton, canSubmit ? null : PtoKRPStyles.plainButtonDisabled]}
          testID={`${TEST_ID}.submit`}
          accessibilityRole="button"
          accessibilityLabel="Submit Request"
          accessibilityState={{ disabled: !canSubmit }}
        >
          <Text style={PtoKRPStyles.plainButtonText}>Submit Request</Text>
        </Pressable>

        <View style={PtoKRPStyles.rulesBox} testID={`${TEST_ID}.rules`}>
          {RULES.map((rule) => (
            <Text key={rule.text} style={rule.strong ? PtoKRPStyles.ruleStrong : PtoKRPStyles.rule}>
              {rule.text}
            </Text>
          ))}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  hours: { width: 150 },
});
