/** The requests that wait for the signed-in approver, in either PTO system. */
import { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { confirmAction } from '../api/confirm';
import { Flash, failureText, flashReplyMessage, showFlash, type FlashVariant } from '../api/flash';
import { ApproveDenyButton, Spinner } from '../ui/CommonComponents';
import { Colors } from '../ui/Colors';
import { narrowList } from '../ui/narrowing';
import { useOnFocus } from '../ui/useOnFocus';
import { cancelKRPRequest, cancelRequest } from './api';
import { ApproverSearchBar, CancelButton, DayRows, Row, approverStyles, shown } from './ApproverParts';
import { getApproverRequests, getKRPApproverRequests, type PtoSystem } from './approverApi';
import { renderStatus } from './renderStatus';
import { markCancelled, recordsOf, requestKey, type PtoRequestRecord } from './types';

/** The routes these lists open, in their own approver stack. */
export type ApproverListRoutes = {
  /**
   * The whole record travels as the route's parameters, so the opened screen gets the fields as
   * they stood in the list at the press, not a later state of them.
   */
  ptoApproverDetail: PtoRequestRecord;
  ptoKRPApproverDetail: PtoRequestRecord;
};

/**
 * What differs between the two systems, gathered so that the list and its cards never test the
 * system by name. A new difference belongs here as a field, which the type then makes both entries
 * of CONFIGS supply.
 */
interface ListConfig {
  testID: string;
  /**
   * Typed after the general loader, so the KRP loader has to accept the same call and give a
   * compatible outcome for the one switch below to handle both.
   */
  load: typeof getApproverRequests;
  /**
   * Handed to failureText when the load fails. It is plain text with no tie to `load`, so the two
   * have to be changed together.
   */
  loadName: string;
  cancel: (requestID: string | number) => ReturnType<typeof cancelRequest>;
  detail: keyof ApproverListRoutes;
  /**
   * Used when a load fails, when its token fails and when a cancellation is refused; `danger` is
   * kept for a cancellation that failed or got no token.
   */
  warning: FlashVariant;
  danger: FlashVariant;
  days: boolean;
}

/**
 * Kept at module level so that a system has the same entry object at each draw. The callbacks and
 * the memoised cards compare it by identity; an object built during a draw would give new
 * callbacks each time and redraw the cards.
 */
const CONFIGS: Record<PtoSystem, ListConfig> = {
  general: {
    testID: 'ptoApprover',
    load: getApproverRequests,
    loadName: 'getApproverRequests',
    cancel: cancelRequest,
    detail: 'ptoApproverDetail',
    warning: Flash.warning5s,
    danger: Flash.danger5s,
    days: false,
  },
  krp: {
    testID: 'ptoKRPApprover',
    load: getKRPApproverRequests,
    loadName: 'getKRPApproverRequests',
    cancel: cancelKRPRequest,
    detail: 'ptoKRPApproverDetail',
    warning: Flash.warning3sAuto,
    danger: Flash.danger3sAuto,
    days: true,
  },
};

/** Whether a record's `requestor` or `status` holds the text, ignoring case; a missing field never matches. */
function matches(record: PtoRequestRecord, text: string): boolean {
  // An empty text is contained in any string, so it passes a record that has at least one of the
  // two fields as a string, while a record with neither fails even then.
  const needle = text.toLowerCase();
  // The typeof test has to come first, as toLowerCase would throw on a missing or numeric field.
  // For example, "PEN" becomes "pen" and is found in "pending", made from the status "Pending".
  return [record.requestor, record.status].some((field) => typeof field === 'string' && field.toLowerCase().includes(needle));
}

/**
 * The card is skipped while its four props stay the same objects, so a changed record has to
 * arrive as a new object; a field altered in place would leave the old card on screen.
 */
const RequestCard = memo(function RequestCard({
  record,
  config,
  onCancel,
  onLearnMore,
}: {
  record: PtoRequestRecord;
  config: ListConfig;
  onCancel: (record: PtoRequestRecord) => void;
  onLearnMore: (record: PtoRequestRecord) => void;
}) {
  // The ids of the card's parts extend this one: a key of 42 in the KRP list gives
  // "ptoKRPApprover.request.42", and its cancel button adds ".cancel".
  const id = `${config.testID}.request.${requestKey(record)}`;
  // The single field `actions` decides the controls: "cancel" gives the cancel button, "update"
  // gives Approve/Deny, and any other value gives neither. The two can therefore not appear
  // together.
  return (
    <Card style={approverStyles.card} testID={id}>
      <Row label="Reference #">{shown(record.requestID)}</Row>
      <Row label="Employee">{shown(record.employee)}</Row>
      <Row label="Start Date">{shown(record.startDate)}</Row>
      <Row label="End Date">{shown(record.endDate)}</Row>
      <Row label="Hours Requested">{shown(record.hoursRequested)}</Row>
      {config.days ? <DayRows dates={record.dates} testID={id} /> : null}
      <Row label="Status">
        <View style={approverStyles.statusArea}>
          {renderStatus(record.status, `${id}.status`)}
          {record.actions === 'cancel' ? <CancelButton onPress={() => onCancel(record)} reference={requestKey(record)} testID={`${id}.cancel`} /> : null}
        </View>
      </Row>
      {record.actions === 'update' ? (
        <View style={styles.approveRow}>
          <ApproveDenyButton title="Approve/Deny" label={`Approve/Deny request ${shown(record.requestID)}`} onPress={() => onLearnMore(record)} testID={`${id}.approveDeny`} />
        </View>
      ) : null}
    </Card>
  );
});

function ApproverPendingList({ system }: { system: PtoSystem }) {
  const config = CONFIGS[system];
  const navigation = useNavigation<NativeStackNavigationProp<ApproverListRoutes>>();
  // The records as loaded, against which searches run; `visible` holds the rows on screen.
  const [full, setFull] = useState<PtoRequestRecord[]>([]);
  const [visible, setVisible] = useState<PtoRequestRecord[]>([]);
  const [searchText, setSearchText] = useState('');
  const [busy, setBusy] = useState(false);

  // Touches nothing but state setters, whose identity React keeps, which is why the loading
  // callback can use it without naming it as a dependency.
  const clearAllInputs = () => {
    setFull([]);
    setVisible([]);
    setSearchText('');
  };

  // Inside the component this name hides the imported function of the same name; the API is
  // reached through config.load, which may be either system's loader.
  const getApproverRequests = useCallback(async () => {
    // Emptying comes before the request, so a load that is refused or fails leaves an empty list
    // and not records from an earlier load. It also hides the search bar until records arrive.
    clearAllInputs();
    setBusy(true);
    const outcome = await config.load();
    setBusy(false);
    switch (outcome.kind) {
      case 'accepted': {
        // A reply without its list counts as an empty list.
        const results = recordsOf(outcome.reply.results);
        setFull(results);
        // Both lists can start as the same array because the search text was cleared above and
        // there is nothing to filter by yet.
        setVisible(results);
        break;
      }
      case 'refused':
        break;
      case 'failed':
        showFlash(failureText(outcome.error, config.loadName), config.warning);
        break;
      // No token means the list request itself is not what failed, so the message is built with
      // "getToken" in place of config.loadName.
      case 'tokenFailure':
        showFlash(failureText(outcome.error, 'getToken'), config.warning);
        break;
    }
  }, [config]);

  useOnFocus(() => void getApproverRequests());

  const filterList = (text: string) => {
    setSearchText(text);
    // The function form reads the latest rows even if several changes are handled in one batch.
    // The `text` argument is used because searchText still holds the old value until the next
    // draw.
    setVisible((current) => narrowList(current, full, text, matches));
  };

  const clearSearch = () => {
    setSearchText('');
    // Takes the full list directly, without matching, so records with neither a requestor nor a
    // status come back too.
    setVisible(full);
  };

  // The row handlers keep their identity across redraws, so the memoised cards are not drawn again.
  const onCancel = useCallback(
    (record: PtoRequestRecord) => {
      const cancel = async () => {
        // One value serves both the request and markCancelled, so the record marked is the one the
        // API was asked to cancel.
        const requestID = record.requestID ?? '';
        const outcome = await config.cancel(requestID);
        switch (outcome.kind) {
          case 'accepted':
            setFull((current) => {
              const next = markCancelled(current, requestID);
              setVisible(next);
              return next;
            });
            break;
          case 'refused':
            flashReplyMessage(outcome.reply, config.warning);
            break;
          case 'failed':
            showFlash(failureText(outcome.error, 'cancelRequest'), config.danger);
            break;
          case 'tokenFailure':
            showFlash(failureText(outcome.error, 'getToken'), config.danger);
            break;
        }
      };
      // Nothing is sent at the press itself: the request is wrapped in a function that the
      // confirmation runs. The `void` drops the promise, as the outcomes are dealt with inside
      // `cancel`.
      confirmAction('Cancel this request', 'NO/YES', () => void cancel());
    },
    [config],
  );

  const onLearnMore = useCallback(
    (record: PtoRequestRecord) => navigation.navigate(config.detail, { ...record }),
    [navigation, config.detail],
  );

  // The empty card depends on `full`, not on `visible`. A search without hits thus keeps the
  // search bar on screen, where the text can still be changed or cleared.
  return (
    <View style={approverStyles.screen} testID={config.testID}>
      {busy ? <Spinner color={Colors.primary} /> : null}
      {full.length === 0 ? (
        <Card style={approverStyles.card} testID={`${config.testID}.empty`}>
          <Card.Title title="No requests found." />
        </Card>
      ) : (
        <>
          <ApproverSearchBar
            value={searchText}
            placeholder="Search for requestor or status"
            onChangeText={filterList}
            onClear={clearSearch}
            testID={`${config.testID}.search`}
          />
          <FlatList
            data={visible}
            keyExtractor={(record, index) => requestKey(record) || `row-${index}`}
            renderItem={({ item }) => <RequestCard record={item} config={config} onCancel={onCancel} onLearnMore={onLearnMore} />}
            refreshing={busy}
            onRefresh={() => void getApproverRequests()}
            contentContainerStyle={approverStyles.list}
            testID={`${config.testID}.list`}
          />
        </>
      )}
    </View>
  );
}

export function PtoApproverPendingScreen() {
  return <ApproverPendingList system="general" />;
}

export function PtoKRPApproverPendingScreen() {
  return <ApproverPendingList system="krp" />;
}

/**
 * Declared below the components that read it, which works because they read it when drawn, after
 * the module has finished running.
 */
const styles = StyleSheet.create({
  approveRow: { alignItems: 'center' },
});
