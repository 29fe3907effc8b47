/** An approver's decision on one pending request, in either PTO system. */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Card } from 'react-native-paper';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { confirmAction } from '../api/confirm';
import { Flash, failureText, flashReplyMessage, showFlash, type FlashVariant } from '../api/flash';
import { recordOf } from '../api/reply';
import { Colors, ScreenColors } from '../ui/Colors';
import { ChoicePressable, MIN_TOUCH, SubmitButton, Spinner, TextHeader, ionicon } from '../ui/CommonComponents';
import { useOnFocus } from '../ui/useOnFocus';
import { FieldError, fieldErrorProps, REASON_ERROR } from '../ui/fieldError';
import { DayRows, Row, approverStyles, shown, yesNo } from './ApproverParts';
import { approveDenyPTORequest, getRequestDetails, type PtoApproverDecision, type PtoSystem } from './approverApi';
import { renderStatus } from './renderStatus';
import type { PtoRequestRecord } from './types';

/**
 * Derived from the API's own type, so the words held in the screen state are exactly the words the
 * request accepts.
 */
type Decision = PtoApproverDecision['decision'];

/**
 * The list routes take no parameters and the detail routes are typed as a whole record. The types
 * are checked at compile time only, so both screens pass the parameters through recordOf before
 * reading a field.
 */
type DecisionRoutes = {
  ptoApprover: undefined;
  ptoKRPApprover: undefined;
  ptoApproverDetail: PtoRequestRecord;
  ptoKRPApproverDetail: PtoRequestRecord;
};

/**
 * Flash looks by outcome: `refusal` also serves failed calls and token failures, while `reason` is
 * used only by the local check for an empty reason, before anything is sent.
 */
interface Variants {
  refusal: FlashVariant;
  reason: FlashVariant;
  success: FlashVariant;
}

/**
 * The general screen tells a missing reason (3s) apart from a refusal (5s); the krp set below uses
 * one warning for both.
 */
const GENERAL: Variants = { refusal: Flash.warning5s, reason: Flash.warning3s, success: Flash.success5s };
const KRP: Variants = { refusal: Flash.warning3sAuto, reason: Flash.warning3sAuto, success: Flash.success3sAuto };

/** The Approve/Deny choice, the reason box while denying, and the Submit button. */
function DecisionControls({
  testID,
  decision,
  setDecision,
  reason,
  setReason,
  submitting,
  onSubmit,
  krp,
}: {
  /**
   * Prefix for the ids of the inner controls: 'ptoApproverDetail' gives
   * 'ptoApproverDetail.approve', '.deny', '.reason' and '.submit'.
   */
  testID: string;
  decision: Decision;
  setDecision: (decision: Decision) => void;
  reason: string;
  setReason: (reason: string) => void;
  /**
   * The general screen passes only its sending state here; the krp screen also counts the loading
   * of the record.
   */
  submitting: boolean;
  onSubmit: () => void;
  /**
   * Changes only how the reason box looks: krp has no header and its own placeholder. The rule for
   * an empty reason is the same in both systems.
   */
  krp: boolean;
}) {
  // Both radio buttons are drawn from this one value, so exactly one is checked at a time. It also
  // decides whether the reason box exists and whether an empty reason marks the Submit button as
  // in error.
  const denying = decision === 'Denied';
  return (
    <View testID={`${testID}.controls`}>
      <View style={styles.choiceRow} role="radiogroup" aria-label="Decision">
        <Text style={styles.choiceText}>Approve</Text>
        <ChoicePressable
          onPress={() => setDecision('Approved')}
          testID={`${testID}.approve`}
          role="radio"
          label="Approve"
          checked={!denying}
          style={styles.choiceBox}
        >
          <Ionicons
            name={ionicon(denying ? 'ellipse-outline' : 'checkmark-circle')}
            size={30}
            color={denying ? Colors.dark : ScreenColors.webgreen}
            aria-hidden
          />
        </ChoicePressable>
        <Text style={styles.choiceText}>Deny</Text>
        <ChoicePressable
          onPress={() => setDecision('Denied')}
          testID={`${testID}.deny`}
          role="radio"
          label="Deny"
          checked={denying}
          style={styles.choiceBox}
        >
          <Ionicons name={ionicon(denying ? 'close-circle' : 'ellipse-outline')} size={30} color={denying ? ScreenColors.red : Colors.dark} aria-hidden />
        </ChoicePressable>
      </View>
      {denying ? (
        <View>
          {krp ? null : <TextHeader text="Enter reason" testID={`${testID}.reasonHeader`} />}
          <TextInput
            value={reason}
            onChangeText={setReason}
            placeholder={krp ? ' Enter Reason ...' : 'Reason'}
            placeholderTextColor={Colors.ashgray}
            multiline
            numberOfLines={5}
            style={styles.reason}
            testID={`${testID}.reason`}
            accessibilityLabel="Reason"
            {...fieldErrorProps(reason === '' ? REASON_ERROR : null, `${testID}.reasonError`)}
          />
          <FieldError error={reason === '' ? REASON_ERROR : null} id={`${testID}.reasonError`} style={styles.reasonError} />
        </View>
      ) : null}
      <SubmitButton
        title="Submit"
        submitting={submitting}
        error={denying && reason === ''}
        onPress={onSubmit}
        testID={`${testID}.submit`}
      />
    </View>
  );
}

/** The decision state and its steps, shared by both screens. */
function useDecision(system: PtoSystem, requestID: unknown, variants: Variants, onAccepted: (decision: Decision) => void) {
  // Starting on Approved means the reason box is hidden at first and Submit needs no text until
  // the approver picks Deny.
  const [decision, setDecision] = useState<Decision>('Approved');
  // Held here and not in DecisionControls, which removes its text box on Approve. Text typed under
  // Deny is therefore back when the approver switches to Approve and then to Deny again.
  const [reason, setReason] = useState('');
  const [sending, setSending] = useState(false);

  // Uses the decision and reason of the render in which the dialog was opened, so what is sent is
  // what the approver was asked to confirm.
  const sendDecision = async () => {
    setSending(true);
    const outcome = await approveDenyPTORequest(system, { id: requestID, decision, reason });
    // Lowered before the outcome is looked at, so all four branches below leave the controls
    // usable again.
    setSending(false);
    switch (outcome.kind) {
      case 'accepted':
        flashReplyMessage(outcome.reply, variants.success);
        // Only an accepted reply runs the screen's own follow-up. The other outcomes show a
        // message and stay on the screen with the choice and the reason intact, ready for another
        // try.
        onAccepted(decision);
        break;
      case 'refused':
        flashReplyMessage(outcome.reply, variants.refusal);
        break;
      case 'failed':
        showFlash(failureText(outcome.error, 'approverDenyPTORequest'), variants.refusal);
        break;
      // Looks the same as a failed call but names getToken in the text, which tells a token
      // problem from a problem with the decision call.
      case 'tokenFailure':
        showFlash(failureText(outcome.error, 'getToken'), variants.refusal);
        break;
    }
  };

  /** A reason of blanks counts as a reason; only an empty one is refused. */
  const approveDenyDialog = () => {
    // Checked before the dialog, so nobody confirms a denial that would then be turned down. An
    // approval passes with an empty reason.
    if (decision === 'Denied' && reason === '') {
      showFlash('Enter reason before submitting!', variants.reason);
      return;
    }
    // For a denial of request 42 the text reads "About to submit: Denied for Request #42". The
    // promise is dropped with `void` because sendDecision reports its outcome itself.
    confirmAction(`About to submit: ${decision} for Request #${shown(requestID)}`, 'NO/YES', () => void sendDecision());
  };

  return { decision, setDecision, reason, setReason, sending, approveDenyDialog };
}

/**
 * Statuses in which the general screen still offers a decision. The match is exact and
 * case-sensitive; the krp screen does not use this list and compares with lower-case 'pending'
 * instead.
 */
const PENDING_GENERAL = ['PendingHr', 'Pending'];

/**
 * Draws the record handed over by the route and fetches nothing, unlike the krp screen, which uses
 * the route only for the request number.
 */
export function PtoApproverDetailScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<DecisionRoutes>>();
  const route = useRoute<RouteProp<DecisionRoutes, 'ptoApproverDetail'>>();
  // The cast checks no field, so values go through shown, yesNo or a typeof test before they are
  // used as text.
  const params = recordOf(route.params) as PtoRequestRecord;
  // Seeded from the route once; after that only an accepted decision changes it. It is kept apart
  // from `params` because it is the one shown value that this screen alters.
  const [status, setStatus] = useState<unknown>(params.status);
  const state = useDecision('general', params.requestID, GENERAL, (decision) => {
    // Neither word is in PENDING_GENERAL, so this also takes the controls away and a decided
    // request offers no second Submit.
    setStatus(decision === 'Approved' ? 'Approved' : 'Denied');
    // popTo goes back to the list already in the stack, where a push would put a second copy on
    // top.
    navigation.popTo('ptoApprover');
  });
  const testID = 'ptoApproverDetail';

  // The status is of unknown type, so it must prove to be a string before the lookup in
  // PENDING_GENERAL. With taps set to "handled", Submit reacts to the first tap while the reason
  // keyboard is still open.
  return (
    <KeyboardAvoidingView style={approverStyles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView keyboardShouldPersistTaps="handled" testID={testID}>
        <Card style={approverStyles.card}>
          <Row label="Request #">{shown(params.requestID)}</Row>
          <Row label="Type">{renderStatus(params.type, `${testID}.type`)}</Row>
          <Row label="Employee">{shown(params.employee)}</Row>
          <Row label="Start Date">{shown(params.startDate)}</Row>
          <Row label="End Date">{shown(params.endDate)}</Row>
          <Row label="Hours Requested">{shown(params.hoursRequested)}</Row>
          <Row label="Non Paid Time Off">{renderStatus(yesNo(params.nonPaidTimeOff), `${testID}.nonPaid`)}</Row>
          <Row label="Status">{renderStatus(status, `${testID}.status`)}</Row>
        </Card>
        {typeof status === 'string' && PENDING_GENERAL.includes(status) ? (
          <DecisionControls
            testID={testID}
            decision={state.decision}
            setDecision={state.setDecision}
            reason={state.reason}
            setReason={state.setReason}
            submitting={state.sending}
            onSubmit={state.approveDenyDialog}
            krp={false}
          />
        ) : null}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export function PtoKRPApproverDetailScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<DecisionRoutes>>();
  const route = useRoute<RouteProp<DecisionRoutes, 'ptoKRPApproverDetail'>>();
  // The only value taken from the route. The card shows what loadRequest brings, so the list's
  // copy of the record is never displayed here.
  const requestID = recordOf(route.params).requestID;
  // Empty until the first accepted load. The rows below test for undefined for that reason:
  // yesNo(undefined) would give "No" and claim an answer before one has arrived.
  const [record, setRecord] = useState<PtoRequestRecord>({});
  const [loading, setLoading] = useState(false);
  // The decision is ignored and no status is set locally, since this screen's status comes only
  // from a loaded record.
  const state = useDecision('krp', requestID, KRP, () => navigation.popTo('ptoKRPApprover'));
  // Joins loading and sending, so the spinner shows for both and the Submit button is marked as
  // submitting while the record is being fetched.
  const busy = loading || state.sending;
  const testID = 'ptoKRPApproverDetail';

  const loadRequest = async () => {
    setLoading(true);
    const outcome = await getRequestDetails(requestID);
    setLoading(false);
    switch (outcome.kind) {
      case 'accepted':
        // Replaces the whole record and merges nothing, so a field absent from the new reply goes
        // blank. The cast checks no field.
        setRecord(outcome.reply as PtoRequestRecord);
        break;
      // A refused load is silent and keeps the record already held, which on the first load is the
      // empty one with no controls.
      case 'refused':
        break;
      case 'failed':
        showFlash(failureText(outcome.error, 'getKRPRequest'), Flash.warning3sAuto);
        break;
      case 'tokenFailure':
        showFlash(failureText(outcome.error, 'getToken'), Flash.warning3sAuto);
        break;
    }
  };

  useOnFocus(() => void loadRequest());

  // The Team Member row is blank only when both name and id are undefined. With just the id 'ab12'
  // it reads " (ab12)", because the name part is then empty text.
  const requestorName = shown(record.requestorName);
  const requestor = shown(record.requestor);

  // The controls need the status to be exactly 'pending', so they stay hidden while the record is
  // empty and after a load that brings any other status.
  return (
    <KeyboardAvoidingView style={approverStyles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView keyboardShouldPersistTaps="handled" testID={testID}>
        {busy ? <Spinner size="small" /> : null}
        <Card style={approverStyles.card}>
          <Row label="Request #">{shown(record.requestID)}</Row>
          <Row label="Type:">{shown(record.type)}</Row>
          <Row label="Team Member:">{record.requestorName === undefined && record.requestor === undefined ? '' : `${requestorName} (${requestor})`}</Row>
          <Row label="PTO Balance:">
            <Text style={styles.bold}>{shown(record.balance)}</Text>
          </Row>
          <Row label="Start Date:">{shown(record.startDate)}</Row>
          <Row label="End Date:">{shown(record.endDate)}</Row>
          <Row label="Hours Requested:">{shown(record.hoursRequested)}</Row>
          <DayRows dates={record.dates} testID={testID} />
          <Row label="Non Paid Time Off:">
            {record.nonPaidTimeOff === undefined ? null : renderStatus(yesNo(record.nonPaidTimeOff), `${testID}.nonPaid`)}
          </Row>
          <Row label="Status:">{record.status === undefined ? null : renderStatus(record.status, `${testID}.status`)}</Row>
          {record.status === 'pending' ? (
            <DecisionControls
              testID={testID}
              decision={state.decision}
              setDecision={state.setDecision}
              reason={state.reason}
              setReason={state.setReason}
              submitting={busy}
              onSubmit={state.approveDenyDialog}
              krp
            />
          ) : null}
        </Card>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The choice icons are 30 wide, so choiceBox widens the area that takes the press to at least
 * MIN_TOUCH each way. textAlignVertical starts the reason at the top of its tall box on Android.
 */
const styles = StyleSheet.create({
  choiceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 7, gap: 10 },
  choiceBox: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  choiceText: { fontSize: 17, color: Colors.dark },
  reason: {
    minHeight: 110,
    margin: 12,
    padding: 10,
    borderWidth: 1,
    borderColor: Colors.border,
    fontSize: 15,
    color: Colors.black,
    textAlignVertical: 'top',
  },
  reasonError: { color: Colors.cherry, marginHorizontal: 12 },
  bold: { fontWeight: 'bold', fontSize: 15, color: Colors.black },
});
