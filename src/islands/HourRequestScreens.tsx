/** The hour-based request forms: time back, leave of absence and special days off. */
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { Flash, type FlashVariant } from '../api/flash';
import { KeyboardAwareScrollView } from '../platform/keyboard';
import { bodyDate } from '../timeoff/dates';
import { Colors } from '../ui/Colors';
import { Selector, Spinner, SubmitButton, TextHeader } from '../ui/CommonComponents';
import { FieldError, fieldErrorProps } from '../ui/fieldError';
import { postLeaveOfAbsenceRequest, postSpecialDaysOffRequest, postTimeBackRequest } from './api';
import { ApproverChoice, ApproverPicker, DatesBlock, useApproverSearch, useDateRange, useSubmission } from './FormParts';
import { IslandTimeOffStyles as styles } from './IslandTimeOffStyles';

/** The seven special days off: label shown, value sent as `specialDaysOff`, hours sent as `hoursRequested`. */
export const SPECIAL_DAYS_OFF = [
  { label: 'Birth of child (2 days)', value: 'birth of child (2 days)', hours: 16 },
  { label: 'Marriage (1 day)', value: 'marriage (1 day)', hours: 8 },
  { label: 'Marriage (2 days)', value: 'marriage (2 day)', hours: 16 },
  { label: 'Moving (1 day)', value: 'moving (1 day)', hours: 8 },
  { label: 'Passing away (1 day)', value: 'passing away (1 day)', hours: 8 },
  { label: 'Passing away (2 days)', value: 'passing away (2 day)', hours: 16 },
  { label: 'Passing away (3 days)', value: 'passing away (3 day)', hours: 24 },
] as const;

/**
 * Shown as plain text in the leave of absence form only. It is not part of the request body, and
 * no input records consent to it.
 */
export const LEAVE_DECLARATION =
  'I declare that I will not engage in employment of any other company while on Leave of Absence and understand that this Leave of Absence cannot be longer than two months, while failure to return to work as scheduled may result in immediate termination';

/**
 * Picks an entry of HOURS_FORMS. Its keys are checked against this union, so a new kind does not
 * compile until it has an entry there.
 */
type HoursKind = 'timeBack' | 'leaveOfAbsence';

const HOURS_ERROR = 'Enter hours';

/**
 * What differs between the two forms. `id` prefixes the test ids, and `failure` is the flash for a
 * failed request or token read; a refusal gets its variant from useSubmission instead. `send` has
 * one type for both, so either post function must accept the same body. With `barBusy` false the
 * picker's search bar never shows its busy indicator, though the form's own spinner still follows
 * `searching`.
 */
const HOURS_FORMS: Record<HoursKind, { id: string; reasonPlaceholder: string; failure: FlashVariant; send: typeof postTimeBackRequest; barBusy: boolean }> = {
  timeBack: {
    id: 'timeBackRequest',
    reasonPlaceholder: 'Reason for time back',
    failure: Flash.warning5s,
    send: postTimeBackRequest,
    barBusy: true,
  },
  leaveOfAbsence: {
    id: 'leaveOfAbsenceRequest',
    reasonPlaceholder: 'Reason for absence',
    failure: Flash.warning4s,
    send: postLeaveOfAbsenceRequest,
    barBusy: false,
  },
};

/** Time back and leave of absence: typed hours and a required reason. */
function HoursRequestForm({ kind }: { kind: HoursKind }) {
  const form = HOURS_FORMS[kind];
  const search = useApproverSearch();
  const range = useDateRange();
  // Null means never edited, while an emptied field holds ''. The difference matters below:
  // `disabled` tests for null, `send` for any empty text.
  const [hours, setHours] = useState<string | null>(null);
  // Set on the first blur, so the hours error does not appear before the user has left the field
  // once.
  const [hoursTouched, setHoursTouched] = useState(false);
  const [reason, setReason] = useState<string | null>(null);
  const { startDate, endDate } = range;

  // Runs after an accepted request, before the screen is popped. `search.reset` also advances the
  // search ticket, so a reply still on its way cannot refill the results.
  const clearAllInputs = () => {
    search.reset();
    setReason(null);
    setHours(null);
    range.reset();
  };

  const { submitting, onSubmit } = useSubmission({
    variants: { failure: form.failure },
    // Called once "Yes" is chosen, with the values of the render in which the button was pressed.
    // Returning null makes useSubmission flash ENTER_ALL and send nothing.
    send: () => {
      // Hours are text here, so '0' passes as filled in and '' does not. These tests also narrow
      // the nullable values for the body below.
      if (!hours || !startDate || !endDate || !search.approver || !reason) return null;
      return form.send({
        approver: search.approver,
        hoursRequested: hours,
        startDate: bodyDate(startDate),
        endDate: bodyDate(endDate),
        remarks: reason,
      });
    },
    onAccepted: clearAllInputs,
  });

  // Typing "8" and deleting it leaves '', which does not count as missing here; `send` then
  // returns null after the confirmation. `startAfterEnd` is false while either day is null, so
  // cleared dates need their own tests.
  const disabled = hours === null || !startDate || !endDate || !search.approver || reason === null || range.startAfterEnd;

  // ApproverChoice and ApproverPicker get the same `search` object: the first opens the picker,
  // and the second stores the person that the first then shows.
  return (
    <View style={styles.page} testID={form.id}>
      <KeyboardAwareScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {submitting ? <Spinner color={Colors.primary} /> : null}
        {search.searching ? <Spinner color={Colors.primary} /> : null}
        <ApproverChoice search={search} testID={form.id} />
        <TextHeader text="Hours Requested" testID={`${form.id}.hoursHeader`} />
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
          testID={`${form.id}.hours`}
          accessibilityLabel="Hours Requested"
          {...fieldErrorProps(hoursTouched && !hours ? HOURS_ERROR : null, `${form.id}.hoursError`)}
        />
        <FieldError error={hoursTouched && !hours ? HOURS_ERROR : null} id={`${form.id}.hoursError`} style={styles.redText} />
        <DatesBlock range={range} testID={form.id} />
        <TextInput
          style={[styles.input, styles.multiline]}
          placeholder={form.reasonPlaceholder}
          placeholderTextColor={Colors.placeholder}
          multiline
          numberOfLines={6}
          value={reason ?? ''}
          onChangeText={setReason}
          testID={`${form.id}.reason`}
          accessibilityLabel={form.reasonPlaceholder}
        />
        {kind === 'leaveOfAbsence' ? (
          <View style={styles.infoBox} testID={`${form.id}.declaration`}>
            <Text style={styles.infoText}>{LEAVE_DECLARATION}</Text>
          </View>
        ) : null}
        <SubmitButton title="Submit Request" submitting={submitting} error={disabled} onPress={onSubmit} testID={`${form.id}.submit`} />
      </KeyboardAwareScrollView>
      <ApproverPicker search={search} barBusy={form.barBusy} testID={form.id} />
    </View>
  );
}

export function TimeBackRequestScreen() {
  return <HoursRequestForm kind="timeBack" />;
}

export function LeaveOfAbsenceRequestScreen() {
  return <HoursRequestForm kind="leaveOfAbsence" />;
}

/**
 * Union of the exact `value` strings, taken from the `as const` list, so it follows any change
 * made there.
 */
type SpecialKind = (typeof SPECIAL_DAYS_OFF)[number]['value'];

/** Special days off: one of seven kinds, each with its fixed hours. */
export function SpecialDaysOffRequestScreen() {
  const id = 'specialDaysOffRequest';
  const search = useApproverSearch();
  const range = useDateRange();
  const [kind, setKind] = useState<SpecialKind | undefined>(undefined);
  // Never typed by the user: it is set together with `kind` from one list entry and goes out as a
  // number, unlike the text hours of the other forms.
  const [hours, setHours] = useState<number | null>(null);
  const { startDate, endDate } = range;

  // Looks the entry up by its sent value, not its label. Choosing "Marriage (2 days)" passes
  // 'marriage (2 day)', which stores that value and 16 hours. A value not in the list changes
  // nothing.
  const updateSpecialDaysOff = (value: SpecialKind) => {
    const chosen = SPECIAL_DAYS_OFF.find((entry) => entry.value === value);
    if (!chosen) return;
    setKind(chosen.value);
    setHours(chosen.hours);
  };

  // Kind and hours are cleared together, so neither is left without the other.
  const clearAllInputs = () => {
    search.reset();
    setKind(undefined);
    setHours(null);
    range.reset();
  };

  const { submitting, onSubmit } = useSubmission({
    variants: { failure: Flash.warning4s },
    // Same contract as in the hours form: null stops the send with a flash. The body carries the
    // kind in place of remarks.
    send: () => {
      if (hours === null || !kind || !startDate || !endDate || !search.approver) return null;
      return postSpecialDaysOffRequest({
        approver: search.approver,
        hoursRequested: hours,
        specialDaysOff: kind,
        startDate: bodyDate(startDate),
        endDate: bodyDate(endDate),
      });
    },
    onAccepted: clearAllInputs,
  });

  // Kind and hours have no emptied state, so apart from the day order this tests the same
  // conditions as `send`.
  const disabled = hours === null || !kind || !startDate || !endDate || !search.approver || range.startAfterEnd;

  return (
    <View style={styles.page} testID={id}>
      <KeyboardAwareScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {submitting ? <Spinner color={Colors.primary} /> : null}
        {search.searching ? <Spinner color={Colors.primary} /> : null}
        <ApproverChoice search={search} testID={id} />
        <Selector
          title="Special Days Off"
          list={SPECIAL_DAYS_OFF}
          value={kind}
          updateValue={updateSpecialDaysOff}
          testID={`${id}.kind`}
        />
        <DatesBlock range={range} testID={id} />
        <SubmitButton title="Submit Request" submitting={submitting} error={disabled} onPress={onSubmit} testID={`${id}.submit`} />
      </KeyboardAwareScrollView>
      <ApproverPicker search={search} barBusy={false} testID={id} />
    </View>
  );
}
