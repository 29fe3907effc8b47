/** The requester's own island requests of one kind: search, cards and cancel while pending. */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { Card } from 'react-native-paper';
import type { Outcome } from '../api/client';
import { confirmAction } from '../api/confirm';
import { Flash, failureText, flashReplyMessage, showFlash, type FlashVariant } from '../api/flash';
import { renderStatus } from '../timeoff/renderStatus';
import { Spinner } from '../ui/CommonComponents';
import { useOnFocus } from '../ui/useOnFocus';
import * as islandsApi from './api';
import { OutlinedCancel, RemarksRow, Row, shown } from './CardParts';
import { shownDay } from './dates';
import { IslandShades, IslandTimeOffStyles as styles } from './IslandTimeOffStyles';
import { NarrowingListView, useNarrowingList } from './NarrowingList';
import { isPending, keyText, recordsOf, type IslandKind, type IslandTimeOffRequest } from './types';

type HistoryKind = IslandKind;

/** How a failure is told: the error text followed by " - " and a name, or the text alone. */
const withName = (name: string) => (error: string) => failureText(error, name);
/**
 * Has the same shape as what `withName` returns, so a config entry can take either one. The error
 * text passes through unchanged.
 */
const alone = (error: string) => error;

/**
 * Everything that differs between the kinds of history. `IslandHistory` reads these fields and
 * never branches on the kind itself, so a new difference between kinds belongs here as another
 * field.
 */
interface HistoryConfig {
  /**
   * Root of the test IDs: with id `vacationHistory` and key text `12`, the cancel button becomes
   * `vacationHistory.request.12.cancel`.
   */
  id: string;
  load: () => Promise<Outcome>;
  /**
   * Receives the key exactly as the entry carries it, not its text form.
   */
  cancel: (recordKey: unknown) => Promise<Outcome>;
  /**
   * Property of the accepted reply that holds the entries.
   */
  listKey: string;
  /**
   * Field that identifies an entry. It serves as the list row key, forms part of the test IDs, is
   * sent when cancelling and is compared when the cancelled entry is removed.
   */
  recordKey: 'VacationKey' | 'TimeBackKey' | 'SicknessKey';
  amountLabel: string;
  /**
   * Entry field shown beside `amountLabel`; the two must be changed together, or hours would be
   * captioned as days.
   */
  amountKey: 'Days' | 'Hours';
  /** Loads at each focus, or once when the screen mounts. */
  onFocus: boolean;
  /**
   * Used for the `failed` outcome of a load only; a token failure while loading has one fixed
   * wording for all kinds.
   */
  loadFailure: (error: string) => string;
  /**
   * Wording and flash variant travel together because kinds differ in both: `timeBack` shows the
   * bare error with the 4s variant, `vacation` adds a name and uses the 5s one.
   */
  cancelFailure: { text: (error: string) => string; variant: FlashVariant };
  cancelTokenFailure: { text: (error: string) => string; variant: FlashVariant };
  smallSpinner: boolean;
}

/**
 * Typing this as a `Record` over the kind makes the compiler demand an entry for each one. The
 * entries are module constants, so a screen gets the same `config` object on each render; the
 * callbacks and effects that depend on it rely on that to avoid loading again.
 */
export const HISTORY_KINDS: Record<HistoryKind, HistoryConfig> = {
  vacation: {
    id: 'vacationHistory',
    load: islandsApi.getIslandsVacationRequests,
    cancel: islandsApi.cancelIslandVacationRequest,
    listKey: 'vacationDays',
    recordKey: 'VacationKey',
    amountLabel: 'Days Requested',
    amountKey: 'Days',
    onFocus: true,
    loadFailure: withName('getVacationRequest'),
    cancelFailure: { text: withName('cancelRequest'), variant: Flash.warning5s },
    cancelTokenFailure: { text: withName('getToken'), variant: Flash.warning5s },
    smallSpinner: false,
  },
  timeBack: {
    id: 'timeBackHistory',
    load: islandsApi.getIslandsTimeBackRequests,
    cancel: islandsApi.cancelIslandTimeBackRequest,
    listKey: 'timeBackList',
    recordKey: 'TimeBackKey',
    amountLabel: 'Hours Requested',
    amountKey: 'Hours',
    onFocus: true,
    loadFailure: withName('getTimeBackRequests'),
    cancelFailure: { text: alone, variant: Flash.warning4s },
    cancelTokenFailure: { text: alone, variant: Flash.warning4s },
    smallSpinner: false,
  },
  leaveOfAbsence: {
    id: 'leaveOfAbsenceHistory',
    load: islandsApi.getIslandsLeaveOfAbsenceRequests,
    cancel: islandsApi.cancelIslandLeaveOfAbsenceRequest,
    listKey: 'absenceList',
    recordKey: 'SicknessKey',
    amountLabel: 'Hours Requested',
    amountKey: 'Hours',
    onFocus: false,
    loadFailure: withName('getIslandsLeaveOfAbsenceRequests'),
    cancelFailure: { text: alone, variant: Flash.warning5s },
    cancelTokenFailure: { text: alone, variant: Flash.warning5s },
    smallSpinner: true,
  },
  specialDaysOff: {
    id: 'specialDaysOffHistory',
    load: islandsApi.getIslandsSpecialOffDaysRequests,
    cancel: islandsApi.cancelIslandSpecialOffDaysRequest,
    listKey: 'specialDaysOffList',
    recordKey: 'SicknessKey',
    amountLabel: 'Hours Requested',
    amountKey: 'Hours',
    onFocus: true,
    loadFailure: withName('getSpecialDaysOffRequests'),
    cancelFailure: { text: withName('cancelSpecialDaysOffRequests'), variant: Flash.warning5s },
    cancelTokenFailure: { text: withName('getToken'), variant: Flash.warning5s },
    smallSpinner: false,
  },
};

/** Whether the entry's `Reference` (as text) or `Status` contains the lower-cased text. */
const historyMatches = (entry: IslandTimeOffRequest, needle: string) =>
  [entry.Reference, entry.Status].some((field) => shown(field).toLowerCase().includes(needle));

/**
 * `memo` skips cards whose props are unchanged, which works because `config` is a constant and
 * `onCancel` is a stable callback. Passing an inline function here instead would redraw every
 * rendered card whenever `busy` flips.
 */
const RequestCard = memo(function RequestCard({
  entry,
  config,
  onCancel,
}: {
  entry: IslandTimeOffRequest;
  config: HistoryConfig;
  onCancel: (recordKey: unknown) => void;
}) {
  // The text form is for the test IDs only; `onCancel` below gets the raw field value.
  const key = keyText(entry[config.recordKey]);
  const testID = `${config.id}.request.${key}`;
  return (
    <Card style={styles.card} testID={testID}>
      <Row label="Reference #">{shown(entry.Reference)}</Row>
      <Row label="Start Date" testID={`${testID}.start`}>{shownDay(entry.StartDate)}</Row>
      <Row label="End Date" testID={`${testID}.end`}>{shownDay(entry.EndDate)}</Row>
      <Row label={config.amountLabel}>{shown(entry[config.amountKey])}</Row>
      <RemarksRow value={entry.Remarks} testID={`${testID}.remarks`} />
      <Row label="Status">
        <View style={styles.statusArea}>
          {renderStatus(shown(entry.Status), `${testID}.status`)}
          {isPending(entry.Status) ? (
            <OutlinedCancel onPress={() => onCancel(entry[config.recordKey])} testID={`${testID}.cancel`} />
          ) : null}
        </View>
      </Row>
    </Card>
  );
});

/**
 * Loading fills the list through `setAll`; a confirmed and accepted cancellation shortens it
 * through `remove`, with no reload. Both operations share `busy`, which drives the indicator, the
 * pull-to-refresh state and the list footer.
 */
function IslandHistory({ kind }: { kind: HistoryKind }) {
  const config = HISTORY_KINDS[kind];
  const list = useNarrowingList(historyMatches);
  const { setAll, remove } = list;
  const [busy, setBusy] = useState(false);
  // A ref rather than state, so taking a ticket causes no render and a pending reply reads the
  // current number, not the one from its own render.
  const loadTicket = useRef(0);

  const load = useCallback(() => {
    // The latest load sets the lists; an older reply arriving later is dropped.
    const ticket = ++loadTicket.current;
    setBusy(true);
    void config.load().then((outcome) => {
      // With two loads under way holding tickets 1 and 2, reply 1 finds 2 in the ref and leaves
      // here. The check comes before `setBusy(false)`, so the indicator stays until reply 2
      // arrives.
      if (ticket !== loadTicket.current) return;
      setBusy(false);
      switch (outcome.kind) {
        case 'accepted': {
          // A reply without its list counts as an empty list.
          setAll(recordsOf<IslandTimeOffRequest>(outcome.reply[config.listKey]));
          break;
        }
        // A refused load shows no message; the list keeps whatever it held before.
        case 'refused':
          break;
        case 'failed':
          showFlash(config.loadFailure(outcome.error), Flash.warning5s);
          break;
        case 'tokenFailure':
          showFlash(failureText(outcome.error, 'getToken'), Flash.warning5s);
          break;
      }
    });
  }, [config, setAll]);

  // Each focus, or (leave of absence) once at mount; pull-to-refresh always.
  useOnFocus(() => {
    if (config.onFocus) load();
  });
  // The condition is the opposite of the one in the focus callback, so a given kind is loaded by
  // one of the two hooks and not by both. The tests sit inside the hooks because hooks must be
  // called on every render. `load` keeps its identity while the kind stays the same, so this
  // effect does not repeat after mounting.
  useEffect(() => {
    if (!config.onFocus) load();
  }, [config.onFocus, load]);

  // Runs after confirmation. The entry is taken off the list only once the server accepts; the
  // other outcomes leave the list alone and show a message.
  const cancelRequest = useCallback(
    (recordKey: unknown) => {
      // Converted once, before the request, so the comparison on acceptance uses the key that was
      // asked for. A number 12 and a text "12" count as the same entry there.
      const cancelled = keyText(recordKey);
      setBusy(true);
      void config.cancel(recordKey).then((outcome) => {
        setBusy(false);
        switch (outcome.kind) {
          case 'accepted':
            // removeRequest: keys compare as text; the shown list becomes the shortened full list.
            remove((entry) => keyText(entry[config.recordKey]) === cancelled);
            break;
          case 'refused':
            // Unlike a refused load, a refused cancellation is told to the user, in the words of
            // the reply.
            flashReplyMessage(outcome.reply, Flash.warning5s);
            break;
          case 'failed':
            showFlash(config.cancelFailure.text(outcome.error), config.cancelFailure.variant);
            break;
          case 'tokenFailure':
            showFlash(config.cancelTokenFailure.text(outcome.error), config.cancelTokenFailure.variant);
            break;
        }
      });
    },
    [config, remove],
  );

  // Hands `cancelRequest` to the dialog as its action instead of calling it directly. Its stable
  // identity is what lets the memoized cards skip redraws.
  const cancelDialog = useCallback(
    (recordKey: unknown) => confirmAction('Cancel this request', 'NO/YES', () => cancelRequest(recordKey)),
    [cancelRequest],
  );

  // One element used in two places: above the list and as the list footer.
  const indicator = config.smallSpinner ? (
    <ActivityIndicator size="small" color={IslandShades.busy} testID="spinner" />
  ) : (
    <Spinner />
  );

  // While the full list is empty, `NarrowingListView` draws only its empty card, without list or
  // footer. The indicator placed above it is then the only sign that a load is running.
  return (
    <View style={styles.historyPage} testID={config.id}>
      {busy ? indicator : null}
      <NarrowingListView
        list={list}
        testID={config.id}
        placeholder="Search for reference or status"
        keyOf={(entry) => keyText(entry[config.recordKey])}
        renderItem={(entry) => <RequestCard entry={entry} config={config} onCancel={cancelDialog} />}
        refreshing={busy}
        onRefresh={load}
        footer={busy ? indicator : null}
      />
    </View>
  );
}

/**
 * Each exported screen fixes its kind, so `config` does not change during the life of a mounted
 * history.
 */
export function VacationHistoryScreen() {
  return <IslandHistory kind="vacation" />;
}
export function TimeBackHistoryScreen() {
  return <IslandHistory kind="timeBack" />;
}
export function LeaveOfAbsenceHistoryScreen() {
  return <IslandHistory kind="leaveOfAbsence" />;
}
export function SpecialDaysOffHistoryScreen() {
  return <IslandHistory kind="specialDaysOff" />;
}
