/** An island approver's lists of requests and the decision on one request, for the four kinds. */
import { memo, useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Text, TextInput, View } from 'react-native';
import { Card } from 'react-native-paper';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type {
  LeaveOfAbsenceApproverStackParamList,
  SpecialDaysOffApproverStackParamList,
  TimeBackApproverStackParamList,
  VacationApproverStackParamList,
} from '../app/routes';
import type { Outcome } from '../api/client';
import { confirmAction } from '../api/confirm';
import { Flash, failureText, flashReplyMessage, showFlash } from '../api/flash';
import { recordOf } from '../api/reply';
import { KeyboardAwareScrollView } from '../platform/keyboard';
import { renderStatus } from '../timeoff/renderStatus';
import { Colors } from '../ui/Colors';
import { ApproveDenyButton, ChoicePressable, SubmitButton, TextHeader, ionicon } from '../ui/CommonComponents';
import { useOnFocus } from '../ui/useOnFocus';
import { FieldError, fieldErrorProps, REASON_ERROR } from '../ui/fieldError';
import * as islandsApi from './api';
import { RemarksRow, Row, shown } from './CardParts';
import { IslandShades, IslandTimeOffStyles as styles } from './IslandTimeOffStyles';
import { NarrowingListView, useNarrowingList } from './NarrowingList';
import { isPending, keyText, recordsOf, type IslandApproverDecision, type IslandApproverRequest, type IslandKind } from './types';

/** The list and decision routes of the four approver stacks. */
type ApproverRoutes = VacationApproverStackParamList &
  TimeBackApproverStackParamList &
  LeaveOfAbsenceApproverStackParamList &
  SpecialDaysOffApproverStackParamList;

/**
 * One route name per kind. It also serves as the root of the list's test ids and as the screen a
 * decided request returns to.
 */
type ListRoute = 'vacationApprover' | 'timeBackApprover' | 'leaveOfAbsenceApprover' | 'specialDaysOffApprover';
/**
 * Built by appending "Detail", so `vacationApprover` gives `vacationApproverDetail`. The param
 * lists in routes.ts have to keep to that pattern, or the `navigate` call below no longer
 * type-checks.
 */
type DetailRoute = `${ListRoute}Detail`;

/**
 * Taken from the type of the request body, so the selectors can hold only values that the send
 * functions accept.
 */
type Decision = IslandApproverDecision['decision'];

/**
 * Everything in which the four kinds differ. The list and the detail branch on these fields and
 * never on the kind itself, which serves only to look up the entry and to load the requests.
 */
interface KindConfig {
  list: ListRoute;
  detail: DetailRoute;
  /** "Days Requested": `days`, or "Hours Requested": `hours`. */
  amount: { label: string; key: 'days' | 'hours' };
  /**
   * Turns on the balance rows, and lets a request whose `actions` is `approve-reject` be decided
   * even when its status is not pending.
   */
  vacation: boolean;
  // ----- list
  /** The failure texts of a load: request and token read. */
  loadFailure: (error: string) => string;
  /**
   * For the `tokenFailure` outcome; `loadFailure` covers `failed`.
   */
  loadTokenFailure: (error: string) => string;
  /** Whether a refused load shows the reply's message. */
  refusalShown: boolean;
  /**
   * Adds a small spinner below the rows while loading; the large one above them shows for every
   * kind.
   */
  footerSpinner: boolean;
  // ----- decision
  send: (decision: IslandApproverDecision) => Promise<Outcome>;
  /** The error card: kept across attempts, cleared when the approver confirms again, or none. */
  errorCard: 'kept' | 'cleared' | 'none';
  /** The flash of a failed send, beside the card (null: none). */
  sendFailure: ((error: string) => string) | null;
  /**
   * Null in this and in `sendFailure` leaves the error card as the only sign of a failed send, so
   * a kind whose `errorCard` is `none` needs both texts.
   */
  sendTokenFailure: ((error: string) => string) | null;
  /**
   * Colours only the message under the reason box; the error card's text keeps the colour of the
   * style sheet.
   */
  reasonErrorColor: string;
}

/**
 * For kinds that flash the error text just as the outcome carries it.
 */
const alone = (error: string) => error;

/**
 * Keyed by `IslandKind`, so a kind without an entry does not compile. The entries are module
 * constants: `config` stays the same object across renders, which the memoised cards and the load
 * callback rely on.
 */
export const APPROVER_KINDS: Record<IslandKind, KindConfig> = {
  vacation: {
    list: 'vacationApprover',
    detail: 'vacationApproverDetail',
    amount: { label: 'Days Requested', key: 'days' },
    vacation: true,
    loadFailure: alone,
    loadTokenFailure: alone,
    refusalShown: true,
    footerSpinner: false,
    send: islandsApi.approveDenyVacationRequest,
    errorCard: 'kept',
    // Vacation is the one kind that reports a failed send twice: the card gets the bare error, the
    // flash gets the `failureText` wording.
    sendFailure: (error) => failureText(error, 'approveDenyVacationRequests'),
    sendTokenFailure: (error) => failureText(error, 'getToken'),
    reasonErrorColor: IslandShades.red,
  },
  timeBack: {
    list: 'timeBackApprover',
    detail: 'timeBackApproverDetail',
    amount: { label: 'Hours Requested', key: 'hours' },
    vacation: false,
    loadFailure: alone,
    loadTokenFailure: alone,
    refusalShown: true,
    footerSpinner: false,
    send: islandsApi.approveDenyTimeBackRequest,
    errorCard: 'cleared',
    sendFailure: null,
    sendTokenFailure: null,
    reasonErrorColor: IslandShades.red,
  },
  leaveOfAbsence: {
    list: 'leaveOfAbsenceApprover',
    detail: 'leaveOfAbsenceApproverDetail',
    amount: { label: 'Hours Requested', key: 'hours' },
    vacation: false,
    // This kind words its load failures through `failureText`, with a second argument that tells a
    // failed request from a failed token read.
    loadFailure: (error) => failureText(error, 'getApproverRequests'),
    loadTokenFailure: (error) => failureText(error, 'getToken'),
    refusalShown: false,
    footerSpinner: true,
    send: islandsApi.approveDenyLeaveOfAbsenceRequest,
    errorCard: 'cleared',
    sendFailure: null,
    sendTokenFailure: null,
    reasonErrorColor: Colors.cherry,
  },
  specialDaysOff: {
    list: 'specialDaysOffApprover',
    detail: 'specialDaysOffApproverDetail',
    amount: { label: 'Hours Requested', key: 'hours' },
    vacation: false,
    loadFailure: alone,
    loadTokenFailure: alone,
    refusalShown: true,
    footerSpinner: false,
    send: islandsApi.approveDenySpecialOffDayRequest,
    errorCard: 'none',
    sendFailure: alone,
    sendTokenFailure: alone,
    reasonErrorColor: IslandShades.red,
  },
};

/** Whether the entry's `requestor` or `status` contains the lower-cased text; a missing field never matches. */
const approverMatches = (entry: IslandApproverRequest, needle: string) =>
  [entry.requestor, entry.status].some((field) => typeof field === 'string' && field.toLowerCase().includes(needle));

/** A vacation balance worth a row on the list: present, and neither zero nor empty. */
const hasBalance = (value: unknown) => shown(value) !== '' && Number(value) !== 0;

/**
 * The memo spares a redraw only while all three props keep their identity: `config` comes from the
 * constant table and `onOpen` from `useCallback`, so an inline function passed here would undo it.
 */
const ApproverCard = memo(function ApproverCard({
  entry,
  config,
  onOpen,
}: {
  entry: IslandApproverRequest;
  config: KindConfig;
  onOpen: (entry: IslandApproverRequest) => void;
}) {
  // The record key keeps the ids of different cards apart, and the ids inside the card extend this
  // one, as in `vacationApprover.request.17.status` for key text 17.
  const testID = `${config.list}.request.${keyText(entry.recordKey)}`;
  // Only these two exact spellings bring the modification date beside the status; a rejected
  // request shows its status alone.
  const handled = entry.status === 'Approved' || entry.status === 'Taken';
  // The balance row is left out for 0 and for text such as "0.00", which `Number` turns into 0;
  // text that is no number gives NaN, which is not 0, and keeps the row. The button appears on
  // pending requests only.
  return (
    <Card style={styles.card} testID={testID}>
      <Row label="Reference #">{shown(entry.reference)}</Row>
      <Row label="Employee">{shown(entry.requestor)}</Row>
      <Row label="Date Requested">{shown(entry.dateAdded)}</Row>
      {config.vacation && hasBalance(entry.balance) ? (
        <Row label="Balance" testID={`${testID}.balance`}>
          {shown(entry.balance)}
        </Row>
      ) : null}
      <Row label="Start Date">{shown(entry.startDate)}</Row>
      <Row label="End Date">{shown(entry.endDate)}</Row>
      <Row label={config.amount.label}>{shown(entry[config.amount.key])}</Row>
      <RemarksRow value={entry.remarks} testID={`${testID}.remarks`} />
      <Row label="Status">
        <View style={styles.statusArea}>
          {renderStatus(shown(entry.status), `${testID}.status`)}
          {handled ? (
            <Text style={styles.rowValue} testID={`${testID}.dateModified`}>
              {' '}
              {shown(entry.dateModified)}
            </Text>
          ) : null}
        </View>
      </Row>
      {isPending(entry.status) ? (
        <View style={styles.approveRow}>
          <ApproveDenyButton title="Approve/Reject" label={`Approve/Reject request ${shown(entry.reference)}`} onPress={() => onOpen(entry)} testID={`${testID}.approveReject`} />
        </View>
      ) : null}
    </Card>
  );
});

function ApproverList({ kind }: { kind: IslandKind }) {
  const config = APPROVER_KINDS[kind];
  const navigation = useNavigation<NativeStackNavigationProp<ApproverRoutes>>();
  // The matcher lower-cases the fields but not the search text, so it counts on a needle already
  // in lower case: "appr" finds "Approved", "Appr" would not.
  const list = useNarrowingList(approverMatches);
  // Taken out of `list` so that the load callback depends on the setter alone and not on the whole
  // hook result.
  const { setAll } = list;
  const [refreshing, setRefreshing] = useState(false);
  // A ref and not state: counting up must not cause a render, and a late reply has to read the
  // current number, not the one of its own render.
  const loadTicket = useRef(0);

  // One loader for both `useOnFocus` and the list's `onRefresh`, so two loads can overlap; the
  // ticket sorts that out.
  const getApproverRequests = useCallback(() => {
    // The latest load sets the lists: a slower, older reply is dropped.
    const ticket = ++loadTicket.current;
    setRefreshing(true);
    void islandsApi.getApproverRequests(kind).then((outcome) => {
      // With loads 1 and 2 under way, reply 1 finds the ticket at 2 and returns before touching
      // anything, the spinner included; reply 2 then stops the spinner and sets the rows.
      if (ticket !== loadTicket.current) return;
      setRefreshing(false);
      switch (outcome.kind) {
        case 'accepted': {
          // A reply without `results` counts as an empty list.
          setAll(recordsOf<IslandApproverRequest>(outcome.reply.results));
          break;
        }
        // Only an accepted reply replaces the rows; after this and the failures below, the earlier
        // ones stay on screen. A kind with `refusalShown` false gives no message here.
        case 'refused':
          if (config.refusalShown) flashReplyMessage(outcome.reply, Flash.warning5s);
          break;
        case 'failed':
          showFlash(config.loadFailure(outcome.error), Flash.warning5s);
          break;
        case 'tokenFailure':
          showFlash(config.loadTokenFailure(outcome.error), Flash.warning5s);
          break;
      }
    });
  }, [kind, config, setAll]);

  useOnFocus(getApproverRequests);

  // The detail gets a shallow copy as its parameters, so it shows the request as it stood when
  // tapped, whatever a later load brings.
  const onOpen = useCallback(
    (entry: IslandApproverRequest) => navigation.navigate(config.detail, { ...entry }),
    [navigation, config.detail],
  );

  return (
    <View style={styles.listContainer} testID={config.list}>
      {refreshing ? <ActivityIndicator size="large" color={Colors.primary} testID="spinner" /> : null}
      <NarrowingListView
        list={list}
        testID={config.list}
        placeholder="Search for requestor or status"
        keyOf={(entry) => keyText(entry.recordKey)}
        renderItem={(entry) => <ApproverCard entry={entry} config={config} onOpen={onOpen} />}
        refreshing={refreshing}
        onRefresh={getApproverRequests}
        footer={
          config.footerSpinner && refreshing ? (
            <View style={styles.footer}>
              <ActivityIndicator color={Colors.primary} />
            </View>
          ) : null
        }
      />
    </View>
  );
}

/** The Approve/Reject selectors, the reason box and Submit. */
function DecisionControls({
  testID,
  decision,
  setDecision,
  reason,
  setReason,
  sending,
  onSubmit,
  reasonErrorColor,
}: {
  testID: string;
  decision: Decision;
  setDecision: (decision: Decision) => void;
  reason: string;
  setReason: (reason: string) => void;
  /**
   * Drives the Submit button's look; the guard against a second send is `sendingRef` in the
   * detail.
   */
  sending: boolean;
  /**
   * Opens the confirmation; nothing is sent until the approver agrees there.
   */
  onSubmit: () => void;
  reasonErrorColor: string;
}) {
  const rejecting = decision === 'reject';
  // The same rule as `reasonPasses` in the detail. The message appears as soon as Reject is chosen
  // with an empty box, and goes with the first character typed or on a return to Approve.
  const missingReason = rejecting && reason === '';
  return (
    <View testID={`${testID}.controls`}>
      <View style={styles.choiceRow} role="radiogroup" aria-label="Decision">
        <Text style={styles.choiceText}>Approve</Text>
        <ChoicePressable
          onPress={() => setDecision('approve')}
          style={styles.choice}
          testID={`${testID}.approve`}
          role="radio"
          checked={!rejecting}
          label="Approve"
        >
          <Ionicons
            name={ionicon(rejecting ? 'radio-button-off' : 'checkmark-circle')}
            size={26}
            color={rejecting ? Colors.dark : Colors.green}
            aria-hidden
          />
        </ChoicePressable>
        <Text style={styles.choiceText}>Reject</Text>
        <ChoicePressable
          onPress={() => setDecision('reject')}
          style={styles.choice}
          testID={`${testID}.reject`}
          role="radio"
          checked={rejecting}
          label="Reject"
        >
          <Ionicons
            name={ionicon(rejecting ? 'close-circle' : 'radio-button-off')}
            size={26}
            color={rejecting ? Colors.cherry : Colors.dark}
            aria-hidden
          />
        </ChoicePressable>
      </View>
      <TextHeader text="Enter reason" testID={`${testID}.reasonHeader`} />
      <TextInput
        value={reason}
        onChangeText={setReason}
        placeholder="Reason"
        placeholderTextColor={Colors.ashgray}
        multiline
        numberOfLines={5}
        style={[styles.input, styles.multiline]}
        testID={`${testID}.reason`}
        accessibilityLabel="Reason"
        {...fieldErrorProps(missingReason ? REASON_ERROR : null, `${testID}.reasonError`)}
      />
      <FieldError error={missingReason ? REASON_ERROR : null} id={`${testID}.reasonError`} style={[styles.errorText, { color: reasonErrorColor }]} />
      <SubmitButton title="Submit" submitting={sending} error={missingReason} onPress={onSubmit} testID={`${testID}.submit`} />
    </View>
  );
}

/**
 * Flashed from two places: before the confirmation opens, and again if the reason has gone by the
 * time it is answered.
 */
const REASON_MISSING = 'Enter reason before submitting!';

/**
 * Shows the request from the route parameters without loading it again. Submit runs
 * `approveDenyDialog`, which checks the reason and asks; the answer runs `approveDenyRequest`,
 * which checks again and sends.
 */
function ApproverDetail({ kind }: { kind: IslandKind }) {
  const config = APPROVER_KINDS[kind];
  const navigation = useNavigation<NativeStackNavigationProp<ApproverRoutes>>();
  const route = useRoute();
  // A push or a notification may hand anything: every field is shown only as text or a finite number.
  const request = recordOf(route.params) as IslandApproverRequest;
  // Approve is preselected, so a request can be submitted without a reason unless Reject is
  // chosen.
  const [decision, setDecision] = useState<Decision>('approve');
  const [reason, setReason] = useState('');
  const [errorText, setErrorText] = useState('');
  const [sending, setSending] = useState(false);
  // Seeded from the parameters on the first render only; after that an accepted decision changes
  // it, which updates the status row without a reload.
  const [status, setStatus] = useState<unknown>(request.status);
  // Set at once, whereas `sending` changes only with the next render: two quick confirmations
  // would both still read `sending` as false.
  const sendingRef = useRef(false);
  // "YES" reads the choice as it stands when it is tapped, not as it stood when the alert opened.
  const latest = useRef({ decision, reason });
  // Renewed on every render, so callbacks created by an earlier render still find the current
  // choice and reason.
  latest.current = { decision, reason };
  const testID = config.detail;

  // Reads the ref and not the state, so that the check inside the confirmation's callback judges
  // the current values.
  const reasonPasses = () => latest.current.decision === 'approve' || latest.current.reason.length > 0;

  const approveDenyRequest = () => {
    if (sendingRef.current) return;
    if (!reasonPasses()) {
      showFlash(REASON_MISSING, Flash.warning3s);
      return;
    }
    // `kept` leaves an old error on screen during the new attempt, until another failure replaces
    // its text.
    if (config.errorCard === 'cleared') setErrorText('');
    // Fixed before the send. The spread adds both decision and reason, so text typed in the box
    // goes along with an approval too.
    const body: IslandApproverDecision = { recordKey: request.recordKey, ...latest.current };
    sendingRef.current = true;
    setSending(true);
    void config.send(body).then((outcome) => {
      // Released before the outcome is examined, so that the approver can try again after a
      // refusal or a failure.
      sendingRef.current = false;
      setSending(false);
      switch (outcome.kind) {
        case 'accepted':
          // Read from the body that was sent: the selectors stay usable during the send and may
          // show another choice by now.
          setStatus(body.decision === 'approve' ? 'Approved' : 'Rejected');
          flashReplyMessage(outcome.reply, Flash.success5s);
          // Goes back to the list already in the stack instead of opening a second one above the
          // detail.
          navigation.popTo(config.list);
          break;
        case 'refused':
          flashReplyMessage(outcome.reply, Flash.warning5s);
          break;
        case 'failed':
        case 'tokenFailure': {
          if (config.errorCard !== 'none') setErrorText(outcome.error);
          // Card and flash are decided separately. On a failed request, `timeBack` fills the card
          // and has null here, so nothing flashes; `specialDaysOff` skips the card and flashes the
          // bare error.
          const text = outcome.kind === 'failed' ? config.sendFailure : config.sendTokenFailure;
          if (text) showFlash(text(outcome.error), Flash.warning5s);
          break;
        }
      }
    });
  };

  // Checks the reason first, so that the approver is not asked to confirm a rejection that could
  // not be sent.
  const approveDenyDialog = () => {
    if (!reasonPasses()) {
      showFlash(REASON_MISSING, Flash.warning3s);
      return;
    }
    confirmAction(`About to submit: ${decision} for Request #${shown(request.recordKey)}`, 'NO/YES', approveDenyRequest);
  };

  // The local `status` counts here, not the one in the parameters. A vacation request marked
  // Approved still gets the controls if its `actions` is `approve-reject`; a time-back request
  // with the same values does not.
  const showControls = isPending(status) || (config.vacation && request.actions === 'approve-reject');

  // Unlike the card in the list, the vacation balance row is drawn here even when the balance is
  // zero or absent.
  return (
    <View style={styles.page} testID={testID}>
      <KeyboardAwareScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {errorText ? (
          <Card style={styles.errorCard} testID={`${testID}.errorCard`}>
            <Text style={styles.errorText}>{errorText}</Text>
          </Card>
        ) : null}
        <Card style={styles.card} testID={`${testID}.request`}>
          <Row label="Reference #">{shown(request.reference)}</Row>
          <Row label="Employee">{shown(request.requestor)}</Row>
          {config.vacation ? (
            <Row label="Balance" testID={`${testID}.balance`}>
              {shown(request.balance)}
            </Row>
          ) : null}
          <Row label="Date Requested">{shown(request.dateAdded)}</Row>
          <Row label="Start Date">{shown(request.startDate)}</Row>
          <Row label="End Date">{shown(request.endDate)}</Row>
          <Row label={config.amount.label}>{shown(request[config.amount.key])}</Row>
          <RemarksRow value={request.remarks} testID={`${testID}.remarks`} />
          <Row label="Status">{renderStatus(shown(status), `${testID}.status`)}</Row>
        </Card>
        {showControls ? (
          <DecisionControls
            testID={testID}
            decision={decision}
            setDecision={setDecision}
            reason={reason}
            setReason={setReason}
            sending={sending}
            onSubmit={approveDenyDialog}
            reasonErrorColor={config.reasonErrorColor}
          />
        ) : null}
      </KeyboardAwareScrollView>
    </View>
  );
}

/**
 * Screens without props for the navigators: each fixes its kind, and everything else follows from
 * the table entry.
 */
export const VacationApproverScreen = () => <ApproverList kind="vacation" />;
export const TimeBackApproverScreen = () => <ApproverList kind="timeBack" />;
export const LeaveOfAbsenceApproverScreen = () => <ApproverList kind="leaveOfAbsence" />;
export const SpecialDaysOffApproverScreen = () => <ApproverList kind="specialDaysOff" />;

/**
 * The request itself is not a prop: `ApproverDetail` reads it from the route, so these must be
 * rendered as screens of a navigator.
 */
export const VacationApproverDetailScreen = () => <ApproverDetail kind="vacation" />;
export const TimeBackApproverDetailScreen = () => <ApproverDetail kind="timeBack" />;
export const LeaveOfAbsenceApproverDetailScreen = () => <ApproverDetail kind="leaveOfAbsence" />;
export const SpecialDaysOffApproverDetailScreen = () => <ApproverDetail kind="specialDaysOff" />;
