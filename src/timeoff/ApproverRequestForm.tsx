/** The general PTO system's form on which an approver files a request for a team member. */
import { useRef, useState } from 'react';
import { TextInput, View } from 'react-native';
import { confirmAction } from '../api/confirm';
import { Flash, flashReplyMessage, orFallback, showFlash } from '../api/flash';
import { textOf } from '../api/reply';
import { Selector, Spinner, SubmitButton, TextHeader } from '../ui/CommonComponents';
import { FieldError, fieldErrorProps } from '../ui/fieldError';
import { RequestorField, useRequestorSearch } from './ApproverRequestorPicker';
import { postPTORequest, type PtoApproverRequestBody } from './approverApi';
import { bodyDate, todayKey } from './dates';
import { KeyboardAwareScrollView } from '../platform/keyboard';
import { DateRangeCard, endsBeforeStart } from './DateRangeCard';
import { PtoStyles } from './PtoStyles';
import { NonPaidRow, PAY_TYPES, PTO_TYPES } from './RequestParts';

const TEST_ID = 'ptoApproverRequest';

/**
 * Holds the form's values as state, checks them at the button and again after the confirmation,
 * then posts them. An accepted request starts a fresh form; after any other outcome the entries
 * stay for another try.
 */
export function PtoApproverRequestScreen() {
  const search = useRequestorSearch('general', Flash.warning4s);
  // Kept as the typed text: null before any typing and after a reset, and an empty string once
  // typed text has been erased.
  const [hours, setHours] = useState<string | null>(null);
  const [hoursTouched, setHoursTouched] = useState(false);
  // Waits for the first blur, so an untouched field shows no error. Both null and the empty string
  // count as missing here.
  const hoursError = hoursTouched && !hours ? 'Enter valid hours' : null;
  const [ptoType, setPtoType] = useState<string>('regular');
  const [payType, setPayType] = useState<string>('Salary');
  const [nonPaid, setNonPaid] = useState(false);
  // The function is passed, not called, so React runs it for the first draw only and a later draw
  // after midnight leaves the chosen day alone. clearAllInputs calls it anew and gets the day of
  // the reset.
  const [startDate, setStartDate] = useState<string | null>(todayKey);
  const [endDate, setEndDate] = useState<string | null>(todayKey);
  const [submitting, setSubmitting] = useState(false);
  // A submission under way ignores further confirmed presses.
  const inFlight = useRef(false);

  const startAfterEnd = endsBeforeStart(startDate, endDate);
  // startAfterEnd is false while either day is null, so missing days need the tests of their own
  // that stand beside it.
  const formError = hours === null || startDate === null || endDate === null || search.requestor === null || startAfterEnd;

  // Runs after an accepted request. The literals for the PTO type and the pay type repeat the
  // initial state above, so a new default has to be changed in both places.
  const clearAllInputs = () => {
    setSubmitting(false);
    search.reset();
    setHours(null);
    setStartDate(todayKey());
    setEndDate(todayKey());
    setPtoType('regular');
    setPayType('Salary');
  };

  const submit = async (body: PtoApproverRequestBody) => {
    // Set before the first await, so a second confirmed press finds it at once. The `submitting`
    // state becomes readable only in a later draw and serves the spinner and the button.
    inFlight.current = true;
    setSubmitting(true);
    const outcome = await postPTORequest(body);
    // Released before the outcome is looked at, so a refused or failed request can be sent again
    // straight away.
    inFlight.current = false;
    setSubmitting(false);
    switch (outcome.kind) {
      case 'accepted':
        flashReplyMessage(outcome.reply, Flash.success5s);
        clearAllInputs();
        break;
      case 'refused':
        // A refusal comes with a reply whose message is preferred; the fixed sentence stands in
        // when that gives no text. The failures below do the same with the error.
        showFlash(orFallback(textOf(outcome.reply.message), 'Error submitting request'), Flash.warning5s);
        break;
      case 'failed':
      case 'tokenFailure':
        showFlash(orFallback(outcome.error, 'Error submitting request'), Flash.warning5s);
        break;
    }
  };

  const makeRequest = () => {
    if (inFlight.current) return;
    // `!hours` covers null as well as the empty string left by erasing the field. The null tests
    // also narrow the types, so the body below can be built without casts.
    if (!hours || startDate === null || endDate === null || search.requestor === null || startAfterEnd) {
      showFlash('Enter all data before submitting!', Flash.warning3s);
      return;
    }
    // The state holds days as "YYYY-MM-DD"; bodyDate turns them into the form that the date card
    // also displays. The hours go out as the typed text.
    void submit({
      hoursType: ptoType,
      payType,
      nonPaidTimeOff: nonPaid,
      requestor: search.requestor,
      hoursRequested: hours,
      startDate: bodyDate(startDate),
      endDate: bodyDate(endDate),
    });
  };

  // The dialog receives the makeRequest of the current draw, so the values sent are those on
  // screen when the button was pressed.
  const onSubmit = () => confirmAction('Submit this request', 'No/Yes', makeRequest);

  // With "handled", a tap on a button while the keyboard is open reaches the button at once; by
  // default the first tap would only close the keyboard.
  return (
    <View style={PtoStyles.page}>
      <KeyboardAwareScrollView contentContainerStyle={PtoStyles.scroll} keyboardShouldPersistTaps="handled" testID={TEST_ID}>
        {submitting ? <Spinner /> : null}
        <RequestorField search={search} testID={TEST_ID} />

        <TextHeader text="Hours Requested" testID={`${TEST_ID}.hoursHeader`} />
        <TextInput
          value={hours ?? ''}
          onChangeText={setHours}
          onBlur={() => setHoursTouched(true)}
          placeholder="Hours Requested"
          keyboardType="numeric"
          autoCorrect={false}
          autoCapitalize="none"
          style={PtoStyles.input}
          testID={`${TEST_ID}.hours`}
          accessibilityLabel="Hours Requested"
          {...fieldErrorProps(hoursError, `${TEST_ID}.hoursError`)}
        />
        <FieldError error={hoursError} id={`${TEST_ID}.hoursError`} style={PtoStyles.errorText} />

        <Selector title="PTO Type (Tap below to select)" list={PTO_TYPES} value={ptoType} updateValue={setPtoType} testID={`${TEST_ID}.ptoType`} />

        <TextHeader text="Select Dates" testID={`${TEST_ID}.datesHeader`} />
        <DateRangeCard
          start={startDate}
          end={endDate}
          onChange={(start, end) => {
            // Both days come in one call and are set together: the first tap of a range gives the
            // same day twice, and "Clear" gives null twice.
            setStartDate(start);
            setEndDate(end);
          }}
          testID={TEST_ID}
        />

        <TextHeader text="Non-Paid Time Off" testID={`${TEST_ID}.nonPaidHeader`} />
        <NonPaidRow value={nonPaid} onToggle={() => setNonPaid((on) => !on)} testID={`${TEST_ID}.nonPaid`} />

        <Selector title="Pay Type (tap below to select)" list={PAY_TYPES} value={payType} updateValue={setPayType} testID={`${TEST_ID}.payType`} />

        <SubmitButton title="Submit Request" submitting={submitting} error={formError} onPress={onSubmit} testID={`${TEST_ID}.submit`} />
      </KeyboardAwareScrollView>
    </View>
  );
}
