/*
 * Renders a request form built from single days, each paired with its own hours, and posts it once
 * the user confirms. Approvers and hours options load at mount, while the balance goes through
 * useOnFocus; the results land in state that the picker, the day rows and the balance row read. A
 * calendar tap appends a day, a row fills in or drops that day, and isComplete decides whether the
 * list may be sent. Submission runs from onSubmit through the confirmation to makeRequest and then
 * postPTORequest, with the sending ref blocking a second run until the reply arrives.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View, useColorScheme } from 'react-native';
import { KeyboardAwareScrollView } from '../platform/keyboard';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Flash, flashReplyMessage, orFallback, showFlash } from '../api/flash';
import { confirmAction } from '../api/confirm';
import { textOf } from '../api/reply';
import { SingleDayCalendar } from '../platform/monthCalendar';
import { useAuth } from '../session/AuthContext';
import { ChoicePicker, type ChoiceOption, type ChoiceValue } from '../ui/ChoicePicker';
import { Colors } from '../ui/Colors';
import { useOnFocus } from '../ui/useOnFocus';
import { Selector, Spinner, TextHeader, ionicon } from '../ui/CommonComponents';
import * as ptoApi from './api';
import { bodyDate, todayKey } from './dates';
import { hoursOptionsOf } from './hoursOptions';
import { PtoKRPStyles as styles } from './PtoKRPStyles';
import { BalanceRow, NonPaidRow, PTO_TYPES, PersonChoice, PersonPicker, filterPeople, peopleOf } from './RequestParts';
import type { PersonSearchResult, PtoDay } from './types';

/**
 * Derived from the entries of PTO_TYPES, so the union is 'regular' or 'discretionary' and grows
 * with that list.
 */
type PtoType = (typeof PTO_TYPES)[number]['value'];

const ENTER_ALL = 'Enter all data before submitting!';
const SUBMIT_ERROR = 'Error submitting request';
const TOKEN_ERROR = 'Error with JWT token';

/** One chosen day: `hours` is "" until an option is chosen, then the option's `value` as given. */
export interface PtoDate {
  /**
   * Holds the bodyDate form of the day, which is also the row's label, its React key and the value
   * posted, so it has to stay unique within the list.
   */
  date: string;
  hours: ChoiceValue | '';
}

/** The day list is complete when it holds at least one day and every day has hours. */
export function isComplete(dates: readonly PtoDate[]): boolean {
  // The length test is needed because `every` returns true for an empty array. Hours are compared
  // with '' rather than tested for truthiness, so an option whose value is 0 would still count as
  // chosen.
  return dates.length > 0 && dates.every((entry) => entry.hours !== '');
}

/**
 * One chosen day with its remove chip and hours picker. The row keeps no copy of the data: both
 * callbacks report its index and the screen changes the list.
 */
function DateRow({
  entry,
  index,
  options,
  dark,
  onHours,
  onRemove,
}: {
  entry: PtoDate;
  /**
   * Besides naming the entry to change, the index sets the stacking order as 1000 - index: row 0
   * gets 1000 and row 1 gets 999, so an earlier row's opened picker can lie over the rows below
   * it.
   */
  index: number;
  options: ChoiceOption[];
  dark: boolean;
  onHours: (index: number, value: ChoiceValue) => void;
  onRemove: (index: number) => void;
}) {
  // Open state lives in the row, so opening one day's hours leaves the other rows as they are.
  const [open, setOpen] = useState(false);
  return (
    <View style={[styles.dateRow, { zIndex: 1000 - index }]} testID={`ptoKRPRequest.date.${index}`}>
      <Pressable
        onPress={() => onRemove(index)}
        style={styles.dayChip}
        testID={`ptoKRPRequest.date.${index}.remove`}
        accessibilityRole="button"
        accessibilityLabel={`Remove ${entry.date}`}
      >
        <Text style={styles.dayChipText}>{entry.date}</Text>
        <Ionicons name={ionicon('ios-close-circle-outline')} size={20} color={Colors.cherry} />
      </Pressable>
      <View style={{ width: 150 }}>
        <ChoicePicker
          name={`Hours for ${entry.date}`}
          options={options}
          value={entry.hours === '' ? null : entry.hours}
          onChange={(hours) => onHours(index, hours)}
          open={open}
          onOpenChange={setOpen}
          placeholder="Hours"
          dark={dark}
          testID={`ptoKRPRequest.date.${index}.hours`}
        />
      </View>
    </View>
  );
}

/** The krp property's request form: single days, each with hours from the API's list, and the property's rules. */
export function PtoKRPRequestScreen() {
  const { user } = useAuth();
  const dark = useColorScheme() === 'dark';
  // Stays null until a balance arrives, and BalanceRow draws no chip for null.
  const [balance, setBalance] = useState<unknown>(null);
  const [approvers, setApprovers] = useState<PersonSearchResult[]>([]);
  const [searchText, setSearchText] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);
  const [approver, setApprover] = useState<PersonSearchResult | null>(null);
  const [ptoType, setPtoType] = useState<PtoType>('regular');
  const [nonPaid, setNonPaid] = useState(false);
  const [ptoDates, setPtoDates] = useState<PtoDate[]>([]);
  const [hoursOptions, setHoursOptions] = useState<ChoiceOption[]>([]);
  // Keeps the day in the calendar's own form for highlighting, whereas ptoDates stores the
  // converted bodyDate form.
  const [lastTapped, setLastTapped] = useState<string | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const [approversLoading, setApproversLoading] = useState(false);
  // A submission under way ignores further presses and confirmations.
  const sending = useRef(false);
  // Separate from submitting, which is also raised while the balance loads: that load shows the
  // spinner without disabling the submit button.
  const [posting, setPosting] = useState(false);
  // The function itself is passed as initialiser, so it runs at mount only and the calendar's
  // earliest day stays fixed across renders.
  const [today] = useState(todayKey);

  useEffect(() => {
    setApprovers([]);
    setApproversLoading(true);
    void ptoApi.getApprovers().then((outcome) => {
      setApproversLoading(false);
      // peopleOf drops entries that are not records, so the filter and the picker rows can read
      // fields from what remains. A refusal leaves the list empty and shows no message here.
      if (outcome.kind === 'accepted') setApprovers(peopleOf(outcome.reply.results));
      else if (outcome.kind !== 'refused') showFlash(outcome.error, Flash.warning5s);
    });
    setApproversLoading(true);
    void ptoApi.getAllowableHours().then((outcome) => {
      setApproversLoading(false);
      // Until this arrives the options are an empty array; days can already be added, but their
      // hours cannot be chosen yet, which keeps the form incomplete.
      if (outcome.kind === 'accepted') setHoursOptions(hoursOptionsOf(outcome.reply.results));
      else if (outcome.kind !== 'refused') showFlash(outcome.error, Flash.warning5s);
    });
  }, []);

  useOnFocus(() => {
    setSubmitting(true);
    void ptoApi.getPTOBalance().then((outcome) => {
      setSubmitting(false);
      // A reply without a balance becomes null and hides the chip, while a balance of 0 passes
      // through `??` and is shown.
      if (outcome.kind === 'accepted') setBalance(outcome.reply.balance ?? null);
      else if (outcome.kind !== 'refused') showFlash(outcome.error, Flash.warning5s);
    });
  });

  const complete = isComplete(ptoDates);
  const ready = approver !== null && complete;

  const onDateChange = (day: string) => {
    // Converted before the comparison because the stored entries are in this form; comparing the
    // raw calendar key could miss a duplicate.
    const date = bodyDate(day);
    setLastTapped(day);
    // Tapping a day already in the list returns the same array, so its chosen hours survive and no
    // second row appears. A new day goes to the end with hours '', in tapping order rather than
    // date order.
    setPtoDates((list) => (list.some((entry) => entry.date === date) ? list : [...list, { date, hours: '' }]));
  };

  const handleHoursChange = (index: number, value: ChoiceValue) => {
    // Replaces just the entry at this index with a copy; the other entries keep their identity.
    setPtoDates((list) => list.map((entry, i) => (i === index ? { ...entry, hours: value } : entry)));
  };

  const handleRemoveDatesFields = (index: number) => {
    // Later entries move up by one index. Rows are keyed by date, so each remaining row keeps its
    // own open state despite the shift.
    setPtoDates((list) => list.filter((_, i) => i !== index));
  };

  // Called after an accepted post only, so a refused or failed request keeps what the user
  // entered. The loaded approvers, hours options and balance are left in place.
  const clearAllInputs = () => {
    setSubmitting(false);
    setApproversLoading(false);
    setSearchText('');
    setApprover(null);
    setPtoType('regular');
    setPtoDates([]);
    setLastTapped(null);
  };

  const postPTORequest = (body: ptoApi.PtoKRPRequestBody) => {
    // A ref changes at once, whereas state is seen only after the next render, so a second call
    // made before that render is still stopped.
    sending.current = true;
    setPosting(true);
    setSubmitting(true);
    void ptoApi.postKRPPTORequest(body).then((outcome) => {
      // Released before the outcome is examined, so a refusal or failure can be followed by
      // another attempt.
      sending.current = false;
      setPosting(false);
      setSubmitting(false);
      switch (outcome.kind) {
        case 'accepted':
          flashReplyMessage(outcome.reply, Flash.success3sAuto);
          clearAllInputs();
          break;
        case 'refused':
          // The reply's own message is preferred, with the fixed text as the fallback.
          showFlash(orFallback(textOf(outcome.reply.message), SUBMIT_ERROR), Flash.warning3sAuto);
          break;
        case 'failed':
          showFlash(orFallback(outcome.error, SUBMIT_ERROR), Flash.danger3sAuto);
          break;
        case 'tokenFailure':
          showFlash(orFallback(outcome.error, TOKEN_ERROR), Flash.danger3sAuto);
          break;
      }
    });
  };

  // Runs from the confirmation, possibly some time after the press. It closes over the form values
  // of the render that opened the dialog, but the ref it checks first is always current.
  const makeRequest = () => {
    if (sending.current) return;
    // Repeats the readiness test at the point of sending and narrows approver to non-null for the
    // body below.
    if (!approver || !isComplete(ptoDates)) {
      showFlash(ENTER_ALL, Flash.warning3s);
      return;
    }
    // The approver travels as the username text alone. The cast on hours relies on the isComplete
    // check above, which has ruled out ''.
    postPTORequest({
      hoursType: ptoType,
      nonPaidTimeOff: nonPaid,
      approver: textOf(approver.username),
      ptoDates: ptoDates.map((entry): PtoDay => ({ date: entry.date, hours: entry.hours as PtoDay['hours'] })),
    });
  };

  const onSubmit = () => {
    // Tested before the dialog opens, so no confirmation appears for an unfinished form or during
    // a post.
    if (sending.current || !ready) return;
    confirmAction('Submit this request', 'No/Yes', makeRequest);
  };

  // Just an exact true hides the form and leaves the balance row; a missing user or flag shows the
  // form.
  const virtualRoster = user?.isVirtualRosterUser === true;
  // These two colours go to the non-paid row; the page keeps the background from its style sheet.
  const fore = dark ? Colors.white : Colors.dark;
  const back = dark ? Colors.dark : Colors.white;
  // An approver and a complete day list are both required, so one day still without hours keeps
  // the button disabled.
  const disabled = !ready || posting;

  return (
    <View style={styles.page} testID="ptoKRPRequest">
      <KeyboardAwareScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {submitting ? <Spinner color={Colors.primary} /> : null}
        <BalanceRow caption="PTO Balance" balance={balance} testID="ptoKRPRequest.balance" />
        {virtualRoster ? null : (
          <>
            <TextHeader text="Approver" testID="ptoKRPRequest.approverHeader" />
            <PersonChoice
              person={approver}
              buttonTitle="Select approver"
              onOpen={() => setPickerOpen(true)}
              onRemove={() => {
                setApprover(null);
                setSearchText('');
              }}
              testID="ptoKRPRequest.approver"
            />
            <TextHeader text="Select Dates" testID="ptoKRPRequest.datesHeader" />
            <SingleDayCalendar
              selected={lastTapped}
              minDate={today}
              onDayPress={onDateChange}
              testID="ptoKRPRequest.calendar"
            />
            {ptoDates.length > 0 ? (
              <>
                <TextHeader text="Selected PTO Dates" testID="ptoKRPRequest.selectedHeader" />
                {ptoDates.map((entry, index) => (
                  <DateRow
                    key={entry.date}
                    entry={entry}
                    index={index}
                    options={hoursOptions}
                    dark={dark}
                    onHours={handleHoursChange}
                    onRemove={handleRemoveDatesFields}
                  />
                ))}
              </>
            ) : null}
            <Selector
              title="PTO Type (Tap below to select)"
              list={PTO_TYPES}
              value={ptoType}
              updateValue={setPtoType}
              testID="ptoKRPRequest.ptoType"
            />
            <TextHeader text="Non-Paid Time Off" testID="ptoKRPRequest.nonPaidHeader" />
            <NonPaidRow
              value={nonPaid}
              onToggle={() => setNonPaid((was) => !was)}
              textColor={fore}
              backgroundColor={back}
              testID="ptoKRPRequest.nonPaid"
            />
            <Pressable
              onPress={disabled ? undefined : onSubmit}
              disabled={disabled}
              style={[styles.plainButton, disabled && styles.plainButtonDisabled]}
              testID="ptoKRPRequest.submit"
              accessibilityRole="button"
              accessibilityLabel="Submit Request"
              accessibilityState={{ disabled, busy: submitting }}
            >
              <Text style={styles.plainButtonText}>Submit Request</Text>
            </Pressable>
            <View style={styles.rulesBox} testID="ptoKRPRequest.rules">
              <Text style={styles.rule}>Enter separate PTO requests for PTO dates that exceed more than 7 days apart.</Text>
              <Text style={styles.rule}>Number of hours requested must be in multiples of 4 or 5 hours.</Text>
              <Text style={styles.ruleStrong}>
                If you are on approved FMLA, please follow FMLA process. DO NOT request hours here.
              </Text>
              <Text style={styles.rule}>
                Team Members may use 24 total hours of accrued PTO as Discretionary PTO during any one fiscal year (10/1 –
                9/30). Must meet Discretionary PTO guidelines outlined in the Expectations Guide.
              </Text>
            </View>
          </>
        )}
      </KeyboardAwareScrollView>
      <PersonPicker
        visible={pickerOpen}
        people={filterPeople(approvers, searchText)}
        searchText={searchText}
        title="Choose the approver"
        placeholder="Filter by name or title"
        loading={approversLoading}
        onSearchChange={setSearchText}
        onClearSearch={() => setSearchText('')}
        onChoose={(person) => {
          // Clearing the search along with the choice lets the picker open on the unfiltered list
          // next time.
          setApprover(person);
          setPickerOpen(false);
          setSearchText('');
        }}
        onClose={() => setPickerOpen(false)}
        pageStyle={styles.pickerPage}
        testID="ptoKRPRequest.picker"
      />
    </View>
  );
}

