/*
 * Renders a request form for one span of days with a typed number of hours, and posts it after a
 * confirmation. The balance and the approvers load together at mount; the balance then serves both
 * as display and as the upper limit for the hours. Validity is recomputed on each render from the
 * inputs and handed to the submit button as formError. A press goes through onSubmit and the
 * confirmation to makeRequest, which checks the required fields and the day order before
 * postPTORequest sends the body and reports the outcome.
 */
import { useEffect, useRef, useState } from 'react';
import { TextInput, View } from 'react-native';
import { KeyboardAwareScrollView } from '../platform/keyboard';
import { Flash, flashReplyMessage, orFallback, showFlash } from '../api/flash';
import { confirmAction } from '../api/confirm';
import { textOf } from '../api/reply';
import { Colors } from '../ui/Colors';
import { Selector, Spinner, SubmitButton, TextHeader } from '../ui/CommonComponents';
import { FieldError, fieldErrorProps } from '../ui/fieldError';
import * as ptoApi from './api';
import { bodyDate, isAfterDay, todayKey } from './dates';
import { DateRangeCard, endsBeforeStart } from './DateRangeCard';
import { PtoStyles as styles } from './PtoStyles';
import {
  BalanceRow,
  END_BEFORE_START,
  NonPaidRow,
  PAY_TYPES,
  PTO_TYPES,
  PersonChoice,
  PersonPicker,
  filterPeople,
  peopleOf,
} from './RequestParts';
import type { PersonSearchResult } from './types';

type PtoType = (typeof PTO_TYPES)[number]['value'];
/**
 * Like PtoType, taken from the option list, so the state accepts only values the selector offers.
 */
type PayType = (typeof PAY_TYPES)[number]['value'];

const ENTER_ALL = 'Enter all data before submitting!';
const HOURS_ERROR = 'Enter valid hours';
const SUBMIT_ERROR = 'Error submitting request';
const TOKEN_ERROR = 'Error with JWT token';

/** Hours read as a number against the balance; no balance counts as 0, text that is no number never exceeds. */
export function hoursExceedBalance(hours: string | null, balance: unknown): boolean {
  // Missing hours are not an excess; formError and hoursInvalid test for them separately.
  if (!hours) return false;
  // Number() gives NaN for text such as 'abc', and `|| 0` turns that into a limit of 0, while
  // '12.5' becomes 12.5. Other types, null included, also give 0.
  const limit = typeof balance === 'number' || typeof balance === 'string' ? Number(balance) || 0 : 0;
  // Strictly greater, so asking for the whole balance is allowed: '8' against 8 is false, '8'
  // against 4 is true. Text that is no number becomes NaN, and any comparison with NaN is false.
  return Number(hours) > limit;
}

/** The general system's request form: balance, approver, hours, a range of days, PTO and pay type. */
export function PtoRequestScreen() {
  // While this is null the limit is 0, so positive hours count as exceeding until a balance has
  // loaded.
  const [balance, setBalance] = useState<unknown>(null);
  const [approvers, setApprovers] = useState<PersonSearchResult[]>([]);
  const [searchText, setSearchText] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);
  const [approver, setApprover] = useState<PersonSearchResult | null>(null);
  // Kept as the typed text, null before any typing and '' once the field is emptied; both are
  // falsy and count as missing.
  const [hours, setHours] = useState<string | null>(null);
  // Set on blur, so the error does not appear while the user is still typing hours for the first
  // time.
  const [hoursTouched, setHoursTouched] = useState(false);
  const [ptoType, setPtoType] = useState<PtoType>('regular');
  const [payType, setPayType] = useState<PayType>('Salary');
  const [nonPaid, setNonPaid] = useState(false);
  // Both ends begin on today, which makes a valid one-day range without touching the calendar.
  const [startDate, setStartDate] = useState<string | null>(() => todayKey());
  const [endDate, setEndDate] = useState<string | null>(() => todayKey());
  // Raised by the balance load as well as by the post, so the spinner shows during either.
  const [submitting, setSubmitting] = useState(false);
  const [approversLoading, setApproversLoading] = useState(false);
  // Guards against a double send. Being a ref, it takes effect immediately, before React renders
  // the new submitting state.
  const sending = useRef(false);

  // Neither request waits for the other, and the empty dependency list keeps them to the mount.
  useEffect(() => {
    // getPTOBalance
    setSubmitting(true);
    void ptoApi.getPTOBalance().then((outcome) => {
      setSubmitting(false);
      if (outcome.kind === 'accepted') setBalance(outcome.reply.balance ?? null);
      else if (outcome.kind !== 'refused') showFlash(outcome.error, Flash.warning5s);
    });
    // getApprovers
    setApprovers([]);
    setApproversLoading(true);
    void ptoApi.getApprovers().then((outcome) => {
      setApproversLoading(false);
      if (outcome.kind === 'accepted') setApprovers(peopleOf(outcome.reply.results));
      else if (outcome.kind !== 'refused') showFlash(outcome.error, Flash.warning5s);
    });
  }, []);

  const exceeds = hoursExceedBalance(hours, balance);
  const endBeforeStart = endsBeforeStart(startDate, endDate);
  // Covers missing fields, hours above the balance and a reversed range. With a balance of 16,
  // hours of '20' make this true even when everything else is filled in.
  const formError = !hours || !startDate || !endDate || !approver || exceeds || endBeforeStart;

  // Used after an accepted post; other outcomes leave the entries for a retry. The dates are
  // computed again, so they follow the current day rather than the day of mounting.
  const clearAllInputs = () => {
    setSubmitting(false);
    setApproversLoading(false);
    setSearchText('');
    setApprover(null);
    setHours(null);
    setStartDate(todayKey());
    setEndDate(todayKey());
    setPtoType('regular');
    setPayType('Salary');
  };

  const postPTORequest = (body: ptoApi.PtoRequestBody) => {
    sending.current = true;
    setSubmitting(true);
    void ptoApi.postPTORequest(body).then((outcome) => {
      // Lowered for whichever outcome arrives, before the switch, so the form can be sent again
      // after a refusal or failure.
      sending.current = false;
      setSubmitting(false);
      switch (outcome.kind) {
        case 'accepted':
          flashReplyMessage(outcome.reply, Flash.success5s);
          clearAllInputs();
          break;
        case 'refused':
          // A refusal carries a reply whose message is shown if there is one, whereas the two
          // cases below carry an error text instead.
          showFlash(orFallback(textOf(outcome.reply.message), SUBMIT_ERROR), Flash.warning5s);
          break;
        case 'failed':
          showFlash(orFallback(outcome.error, SUBMIT_ERROR), Flash.warning5s);
          break;
        case 'tokenFailure':
          showFlash(orFallback(outcome.error, TOKEN_ERROR), Flash.warning5s);
          break;
      }
    });
  };

  // Called by the confirmation, with the input values of the render in which the button was
  // pressed.
  const makeRequest = () => {
    if (sending.current) return;
    // Besides stopping an incomplete request, this narrows the four values to non-null for the
    // body.
    if (!hours || !startDate || !endDate || !approver) {
      showFlash(ENTER_ALL, Flash.warning3s);
      return;
    }
    // Compares the calendar keys before bodyDate converts them for sending.
    if (isAfterDay(startDate, endDate)) {
      showFlash(END_BEFORE_START, Flash.warning3s);
      return;
    }
    // The approver goes out as the whole record and the hours as the typed text, without
    // conversion to a number.
    postPTORequest({
      hoursType: ptoType,
      payType,
      nonPaidTimeOff: nonPaid,
      approver,
      hoursRequested: hours,
      startDate: bodyDate(startDate),
      endDate: bodyDate(endDate),
    });
  };

  // Checks only for a post under way; field validity reaches the button through formError.
  const onSubmit = () => {
    if (sending.current) return;
    confirmAction('Submit this request', 'No/Yes', makeRequest);
  };

  const addApprover = (person: PersonSearchResult) => {
    setApprover(person);
    setPickerOpen(false);
    setSearchText('');
  };

  const removeApprover = () => {
    setApprover(null);
    setSearchText('');
  };

  // Missing and excessive hours share one message: with a balance of 4, both '' and '8' give
  // 'Enter valid hours' once the field has been left.
  const hoursInvalid = !hours || exceeds;
  const hoursError = hoursTouched && hoursInvalid ? HOURS_ERROR : null;

  return (
    <View style={styles.page} testID="ptoRequest">
      <KeyboardAwareScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {submitting ? <Spinner color={Colors.primary} /> : null}
        <BalanceRow caption="Vacation Balance" balance={balance} testID="ptoRequest.balance" />
        <TextHeader text="Approver" testID="ptoRequest.approverHeader" />
        <PersonChoice
          person={approver}
          buttonTitle="Select approver"
          onOpen={() => setPickerOpen(true)}
          onRemove={removeApprover}
          testID="ptoRequest.approver"
        />
        <TextHeader text="Hours Requested" testID="ptoRequest.hoursHeader" />
        <TextInput
          style={styles.input}
          placeholder="Hours Requested"
          placeholderTextColor={Colors.placeholder}
          keyboardType="numeric"
          autoCorrect={false}
          autoCapitalize="none"
          value={hours ?? ''}
          onChangeText={setHours}
          onBlur={() => setHoursTouched(true)}
          testID="ptoRequest.hours"
          accessibilityLabel="Hours Requested"
          {...fieldErrorProps(hoursError, 'ptoRequest.hoursError')}
        />
        <FieldError error={hoursError} id="ptoRequest.hoursError" style={styles.errorText} />
        <Selector
          title="PTO Type (Tap below to select)"
          list={PTO_TYPES}
          value={ptoType}
          updateValue={setPtoType}
          testID="ptoRequest.ptoType"
        />
        <TextHeader text="Select Dates" testID="ptoRequest.datesHeader" />
        <DateRangeCard
          start={startDate}
          end={endDate}
          onChange={(start, end) => {
            // Both ends are replaced together, and either may be null, in which case formError is
            // true until a day is chosen again.
            setStartDate(start);
            setEndDate(end);
          }}
          testID="ptoRequest"
        />
        <TextHeader text="Non-Paid Time Off" testID="ptoRequest.nonPaidHeader" />
        <NonPaidRow value={nonPaid} onToggle={() => setNonPaid((was) => !was)} testID="ptoRequest.nonPaid" />
        <Selector
          title="Pay Type (tap below to select)"
          list={PAY_TYPES}
          value={payType}
          updateValue={setPayType}
          testID="ptoRequest.payType"
        />
        <SubmitButton
          title="Submit Request"
          submitting={submitting}
          error={formError}
          onPress={onSubmit}
          testID="ptoRequest.submit"
        />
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
        onChoose={addApprover}
        onClose={() => setPickerOpen(false)}
        testID="ptoRequest.picker"
      />
    </View>
  );
}
