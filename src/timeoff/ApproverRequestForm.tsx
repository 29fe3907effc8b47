/** The general PTO system's form on which an approver files a request for a team member. */
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { Card } from 'react-native-paper';
import { confirmAction } from '../api/confirm';
import { Flash, flashReplyMessage, orFallback, showFlash } from '../api/flash';
import { textOf } from '../api/reply';
import { Selector, Spinner, SubmitButton, TextHeader } from '../ui/CommonComponents';
import { RequestorField, useRequestorSearch } from './ApproverRequestorPicker';
import { postPTORequest, type PtoApproverRequestBody } from './approverApi';
import { bodyDate, isAfterDay, todayKey } from './dates';
import { RangeCalendar } from '../platform/monthCalendar';
import { PtoStyles } from './PtoStyles';
import { END_BEFORE_START, NonPaidRow, PAY_TYPES, PTO_TYPES } from './RequestParts';

const TEST_ID = 'ptoApproverRequest';

export function PtoApproverRequestScreen() {
  const search = useRequestorSearch('general', Flash.warning4s);
  const [hours, setHours] = useState<string | null>(null);
  const [hoursTouched, setHoursTouched] = useState(false);
  const [ptoType, setPtoType] = useState<string>('regular');
  const [payType, setPayType] = useState<string>('Salary');
  const [nonPaid, setNonPaid] = useState(false);
  const [startDate, setStartDate] = useState<string | null>(todayKey);
  const [endDate, setEndDate] = useState<string | null>(todayKey);
  const [submitting, setSubmitting] = useState(false);
  // A submission under way ignores further confirmed presses.
  const inFlight = useRef(false);

  const startAfterEnd = startDate !== null && endDate !== null && isAfterDay(startDate, endDate);
  const formError = hours === null || startDate === null || endDate === null || search.requestor === null || startAfterEnd;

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
    inFlight.current = true;
    setSubmitting(true);
    const outcome = await postPTORequest(body);
    inFlight.current = false;
    setSubmitting(false);
    switch (outcome.kind) {
      case 'accepted':
        flashReplyMessage(outcome.reply, Flash.success5s);
        clearAllInputs();
        break;
      case 'refused':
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
    if (!hours || startDate === null || endDate === null || search.requestor === null || startAfterEnd) {
      showFlash('Enter all data before submitting!', Flash.warning3s);
      return;
    }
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

  const onSubmit = () => confirmAction('Submit this request', 'No/Yes', makeRequest);

  const clearDates = () => {
    setStartDate(null);
    setEndDate(null);
  };

  return (
    <KeyboardAvoidingView style={PtoStyles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={PtoStyles.scroll} keyboardShouldPersistTaps="handled" testID={TEST_ID}>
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
        />
        {hoursTouched && !hours ? (
          <Text style={PtoStyles.errorText} testID={`${TEST_ID}.hoursError`}>
            Enter valid hours
          </Text>
        ) : null}

        <Selector title="PTO Type (Tap below to select)" list={PTO_TYPES} value={ptoType} updateValue={setPtoType} testID={`${TEST_ID}.ptoType`} />

        <TextHeader text="Select Dates" testID={`${TEST_ID}.datesHeader`} />
        <Card style={PtoStyles.card}>
          <View style={PtoStyles.datesLine}>
            <Text style={PtoStyles.dateText}>From: </Text>
            <Text style={startDate ? PtoStyles.dateText : PtoStyles.dateMissing} testID={`${TEST_ID}.start`}>
              {startDate ? bodyDate(startDate) : 'mm/dd/yyyy'}
            </Text>
            <Text style={PtoStyles.dateText}> To: </Text>
            <Text style={endDate ? PtoStyles.dateText : PtoStyles.dateMissing} testID={`${TEST_ID}.end`}>
              {endDate ? bodyDate(endDate) : 'mm/dd/yyyy'}
            </Text>
            <Pressable onPress={clearDates} testID={`${TEST_ID}.clearDates`} accessibilityRole="button" accessibilityLabel="Clear">
              <Text style={PtoStyles.clearText}>Clear</Text>
            </Pressable>
          </View>
            <RangeCalendar
              start={startDate}
              end={endDate}
              maxDays={30}
              onRangeStart={(day) => {
                setStartDate(day);
                setEndDate(day);
              }}
              onRangeEnd={setEndDate}
              testID={`${TEST_ID}.calendar`}
            />
          {startDate === null ? <Text style={PtoStyles.errorText}>Select start date</Text> : null}
          {endDate === null ? <Text style={PtoStyles.errorText}>Select end date</Text> : null}
          {startAfterEnd ? <Text style={PtoStyles.errorText}>{END_BEFORE_START}</Text> : null}
        </Card>

        <TextHeader text="Non-Paid Time Off" testID={`${TEST_ID}.nonPaidHeader`} />
        <NonPaidRow value={nonPaid} onToggle={() => setNonPaid((on) => !on)} testID={`${TEST_ID}.nonPaid`} />

        <Selector title="Pay Type (tap below to select)" list={PAY_TYPES} value={payType} updateValue={setPayType} testID={`${TEST_ID}.payType`} />

        <SubmitButton title="Submit Request" submitting={submitting} error={formError} onPress={onSubmit} testID={`${TEST_ID}.submit`} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
