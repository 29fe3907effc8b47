/*
 * Collects and posts a vacation-day request whose number of days is capped by a projected balance.
 * Each focus fetches the balance and multiplier; tapping a start day combines them with the months
 * until that day into an implied balance, and the limit is worked out from both on each render.
 * That limit feeds the header, the days error and the submit button. Submission goes through
 * `useSubmission`, which gets the request from `send` and clears the form through `clearAllInputs`
 * on acceptance.
 */
import { useRef, useState } from 'react';
import { TextInput, View } from 'react-native';
import { Flash, flashReplyMessage, showFlash } from '../api/flash';
import { KeyboardAwareScrollView } from '../platform/keyboard';
import { bodyDate } from '../timeoff/dates';
import { BalanceRow } from '../timeoff/RequestParts';
import { Colors } from '../ui/Colors';
import { Spinner, SubmitButton, TextHeader } from '../ui/CommonComponents';
import { FieldError, fieldErrorProps } from '../ui/fieldError';
import { appStartedAt } from '../ui/startDay';
import { useOnFocus } from '../ui/useOnFocus';
import { getIslandsVacationBalance, postVacationRequest } from './api';
import {
  ApproverChoice,
  ApproverPicker,
  DatesBlock,
  ToggleRow,
  useApproverSearch,
  useDateRange,
  useSubmission,
} from './FormParts';
import { IslandTimeOffStyles as styles } from './IslandTimeOffStyles';
import { impliedBalance, monthDiff, numberOf, vacationLimit } from './limit';

/**
 * Prefix of the test IDs on this screen, also passed to the shared form parts.
 */
const ID = 'vacationRequest';
const DAYS_ERROR = 'Enter valid days';

/** Days above the limit, read as a number; an empty field is flagged too. */
export function daysInvalid(days: string | null, limit: number): boolean {
  // With a limit of 5, "5" passes and "6" is flagged. Null and the empty text are flagged whatever
  // the limit is.
  return !days || Number(days) > limit;
}

/**
 * The vacation-day request form: balance, approver, a range of days, the days
 * bounded by the balance projected to the start day, the discretionary day and remarks.
 */
export function VacationRequestScreen() {
  // The balance as sent (shown so); the limit reads it as a number.
  const [balance, setBalance] = useState<unknown>(undefined);
  // Stays 0 until a balance reply is accepted, then holds the reply's value as a number.
  const [multiplier, setMultiplier] = useState(0);
  // Balance projected to the tapped start day. It is computed at the tap and kept, so a balance
  // arriving later does not recompute it until the next start tap.
  const [implied, setImplied] = useState(0);
  // Kept as the typed text, with null for an untouched or cleared field; it becomes a number only
  // when compared with the limit.
  const [days, setDays] = useState<string | null>(null);
  const [discretionary, setDiscretionary] = useState(false);
  const [remarks, setRemarks] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const search = useApproverSearch();
  const range = useDateRange();
  // Both values are read by the start-tap handler as they stand at the tap.
  const held = useRef({ balance: undefined as unknown, multiplier: 0 });
  // Refreshed on each render, so even a handler created in an earlier render reads the newest
  // balance and multiplier.
  held.current = { balance, multiplier };
  const balanceTicket = useRef(0);

  useOnFocus(() => {
    // getIslandsVacationBalance: the latest reply sets the balance.
    const ticket = ++balanceTicket.current;
    // Runs after the ticket is taken. Returning to the screen while a fetch is pending starts
    // another, and the spinner then waits for the newer reply because the older one returns before
    // clearing it.
    setLoading(true);
    void getIslandsVacationBalance().then((outcome) => {
      if (ticket !== balanceTicket.current) return;
      setLoading(false);
      switch (outcome.kind) {
        case 'accepted':
          setBalance(outcome.reply.balance);
          setMultiplier(numberOf(outcome.reply.multiplier));
          break;
        case 'refused':
          flashReplyMessage(outcome.reply, Flash.warning5s);
          break;
        // Failed and token-failure outcomes both show their bare error; the previous balance and
        // multiplier are kept.
        default:
          showFlash(outcome.error, Flash.warning5s);
      }
    });
  });

  /** The limit rule, on taps that start a range: months counted from the month the app started in. */
  const onStartTap = (day: string) => {
    // The count runs from the app's start month to the tapped day's month, not from the date of
    // the tap.
    const months = monthDiff(appStartedAt(), day);
    setImplied(impliedBalance(held.current.balance, held.current.multiplier, months));
  };

  // Derived on each render instead of stored, so a new balance or a new start day moves the limit
  // at once and days already typed are judged against it again.
  const limit = vacationLimit(balance, implied);
  const { startDate, endDate, startAfterEnd } = range;

  // Passed as `onAccepted`, so a refused or failed request leaves the entries in place for another
  // try.
  const clearAllInputs = () => {
    search.reset();
    setRemarks(null);
    range.onChange(null, null);
    setDays(null);
  };

  const { submitting, onSubmit } = useSubmission({
    variants: { failure: Flash.warning5s },
    // Returns null instead of posting when a required value is missing. The checks also narrow the
    // types, so the dates and the approver are known to be present in the body below; an empty
    // days text counts as missing here.
    send: () => {
      if (!days || !startDate || !endDate || !search.approver) return null;
      return postVacationRequest({
        discretionaryDay: discretionary,
        approver: search.approver,
        daysRequested: days,
        startDate: bodyDate(startDate),
        endDate: bodyDate(endDate),
        remarks,
      });
    },
    onAccepted: clearAllInputs,
  });

  // Drives only the message under the field, which therefore shows on an untouched form as well.
  const invalidDays = daysInvalid(days, limit);
  // Days must be entered and within the limit, both dates and an approver chosen, and the start
  // not after the end. Remarks and the discretionary day are optional and play no part.
  const disabled = days === null || Number(days) > limit || !startDate || !endDate || !search.approver || startAfterEnd;

  return (
    <View style={styles.page} testID={ID}>
      <KeyboardAwareScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {loading || submitting ? <Spinner color={Colors.primary} /> : null}
        {search.searching ? <Spinner color={Colors.primary} /> : null}
        <BalanceRow caption="Vacation Balance" balance={balance} testID={`${ID}.balance`} />
        <ApproverChoice search={search} testID={ID} />
        <DatesBlock range={range} onStartTap={onStartTap} testID={ID} />
        <TextHeader text={`Days Requested (up to max of ${limit})`} testID={`${ID}.daysHeader`} />
        <TextInput
          style={styles.input}
          placeholder="Days Requested"
          placeholderTextColor={Colors.placeholder}
          keyboardType="numeric"
          autoCorrect={false}
          autoCapitalize="none"
          value={days ?? ''}
          onChangeText={setDays}
          testID={`${ID}.days`}
          accessibilityLabel="Days Requested"
          {...fieldErrorProps(invalidDays ? DAYS_ERROR : null, `${ID}.daysError`)}
        />
        <FieldError error={invalidDays ? DAYS_ERROR : null} id={`${ID}.daysError`} style={styles.errorText} />
        <ToggleRow
          label="Discretionary Day"
          value={discretionary}
          onToggle={() => setDiscretionary((was) => !was)}
          testID={`${ID}.discretionary`}
        />
        <TextInput
          style={[styles.input, styles.multiline]}
          placeholder="Remarks"
          placeholderTextColor={Colors.placeholder}
          multiline
          numberOfLines={6}
          value={remarks ?? ''}
          onChangeText={setRemarks}
          testID={`${ID}.remarks`}
          accessibilityLabel="Remarks"
        />
        <SubmitButton
          title="Submit Request"
          submitting={loading || submitting}
          error={disabled}
          onPress={onSubmit}
          testID={`${ID}.submit`}
        />
      </KeyboardAwareScrollView>
      <ApproverPicker search={search} barBusy={false} testID={ID} />
    </View>
  );
}
