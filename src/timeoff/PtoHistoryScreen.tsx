/*
 * Shows the signed-in user's own time-off requests as searchable cards and lets open ones be
 * cancelled after a confirmation. Two thin screens share one list component and pass it a system
 * name, which selects the API calls, styles and message variants from a table. The list loads when
 * it mounts and on a pull to refresh. The loaded records and the search text are the state, and
 * the rows on screen are worked out from both at each draw. A successful cancellation marks the
 * record in that state without loading again.
 */
import { memo, useCallback, useEffect, useState, type ReactNode } from 'react';
import { FlatList, Platform, RefreshControl, Text, View } from 'react-native';
import { Card } from 'react-native-paper';
import { Flash, failureText, flashReplyMessage, showFlash } from '../api/flash';
import { confirmAction } from '../api/confirm';
import { listOf, recordOf, textOf } from '../api/reply';
import { Colors } from '../ui/Colors';
import { Spinner } from '../ui/CommonComponents';
import { SearchBar } from '../ui/searchBar';
import * as ptoApi from './api';
import { CancelButton } from './ApproverParts';
import { PtoKRPStyles } from './PtoKRPStyles';
import { PtoStyles } from './PtoStyles';
import { renderStatus } from './renderStatus';
import { markCancelled, recordsOf, requestKey, type PtoOwnRequest } from './types';

type System = 'general' | 'krp';

/**
 * The entries are module constants, so the functions and variants taken from them keep their
 * identity between draws. The callbacks of PtoHistoryList list them as dependencies and rely on
 * that.
 */
const SYSTEMS = {
  general: {
    id: 'ptoHistory',
    load: ptoApi.getRequests,
    cancel: ptoApi.cancelRequest,
    styles: PtoStyles,
    warning: Flash.warning5s,
    danger: Flash.danger5s,
  },
  krp: {
    id: 'ptoKRPHistory',
    load: ptoApi.getKRPRequests,
    cancel: ptoApi.cancelKRPRequest,
    styles: PtoKRPStyles,
    warning: Flash.warning3sAuto,
    danger: Flash.danger3sAuto,
  },
} as const;

/** The records whose approver, request id (as text) or status contains the text, ignoring case. */
export function searchHistory(list: readonly PtoOwnRequest[], text: string): PtoOwnRequest[] {
  // An empty text returns a copy of everything, including records that have none of the three
  // fields as text and would fail the test below.
  if (!text) return [...list];
  const needle = text.toLowerCase();
  // The id goes through requestKey so that a numeric id can be searched as text: "12" finds 3127.
  // A field that is not a string is passed over, as toLowerCase would throw on it.
  return list.filter((record) =>
    [record.approver, requestKey(record), record.status].some(
      (field) => typeof field === 'string' && field.toLowerCase().includes(needle),
    ),
  );
}

/** Whether the card offers "Cancel". */
export function canCancel(system: System, record: PtoOwnRequest): boolean {
  // The status is compared exactly, case included. A KRP record with status "Approved" and actions
  // "cancel" gives true through the second half; the same record in the general system gives
  // false.
  return record.status === 'Pending' || (system === 'krp' && record.actions === 'cancel');
}

const shown = (value: unknown) => textOf(value);
/**
 * Only the boolean true gives "Yes"; a missing flag, the number 1 and the text "true" all give
 * "No".
 */
const yesNo = (flag: unknown) => (flag === true ? 'Yes' : 'No');

/**
 * React Native throws on bare text inside a View, so a string child, even an empty one, is wrapped
 * in Text here. Other children are placed as they are, so a caller that mixes text with elements
 * has to wrap the text itself.
 */
function Row({ label, children, system, testID }: { label: string; children: ReactNode; system: System; testID?: string }) {
  const styles = SYSTEMS[system].styles;
  return (
    <View style={styles.listRow} testID={testID}>
      <Text style={styles.rowLabel}>{label}</Text>
      {typeof children === 'string' ? <Text style={styles.rowValue}>{children}</Text> : children}
    </View>
  );
}

/**
 * Memoised on its three props, so typing in the search bar need not redraw cards whose records are
 * unchanged. This holds as long as `onCancel` keeps its identity, which the callbacks in the list
 * provide.
 */
const RequestCard = memo(function RequestCard({
  record,
  system,
  onCancel,
}: {
  record: PtoOwnRequest;
  system: System;
  onCancel: (requestID: string | number) => void;
}) {
  const { id, styles } = SYSTEMS[system];
  const key = requestKey(record);
  const testID = `${id}.request.${key}`;
  // Both dates are turned into text first so that an empty result can hide its row. The enter date
  // also needs enteredInPayroll to be true, so a date on a request not yet entered stays hidden.
  const cancelDate = shown(record.cancelDate);
  const enteredDate = shown(record.enteredDate);
  // Stays empty for the general system, so the map below draws no day rows there, even if a record
  // carries dates.
  const days = system === 'krp' ? listOf(record.dates).map(recordOf) : [];
  return (
    <Card style={styles.card} testID={testID}>
      <Card.Content>
        <Row label="Request ID" system={system}>{key}</Row>
        <Row label="Request Type" system={system}>{shown(record.type)}</Row>
        <Row label="Start Date" system={system}>{shown(record.startDate)}</Row>
        <Row label="End Date" system={system}>{shown(record.endDate)}</Row>
        <Row label="Hours Requested" system={system}>{shown(record.hoursRequested)}</Row>
        {days.map((day, index) => (
          <View style={styles.listRow} key={index} testID={`${testID}.day.${index}`}>
            <Text style={styles.dayLabel}>{shown(day.date)}</Text>
            <Text style={styles.rowValue}>{shown(day.hours)}</Text>
          </View>
        ))}
        <Row label="Status" system={system}>
          <View style={styles.statusValue}>
            {renderStatus(record.status, `${testID}.status`)}
            {canCancel(system, record) ? (
              <CancelButton onPress={() => onCancel(record.requestID as string | number)} reference={key} testID={`${testID}.cancel`} />
            ) : null}
          </View>
        </Row>
        {cancelDate ? <Row label="Cancel Date" system={system} testID={`${testID}.cancelDate`}>{cancelDate}</Row> : null}
        <Row label="Approver" system={system}>{shown(record.approver)}</Row>
        <Row label="Non Paid Time Off" system={system}>
          {renderStatus(yesNo(record.nonPaidTimeOff), `${testID}.nonPaid`)}
        </Row>
        <Row label="Entered into Payroll" system={system}>
          {renderStatus(yesNo(record.enteredInPayroll), `${testID}.payroll`)}
        </Row>
        {record.enteredInPayroll === true && enteredDate ? (
          <Row label="Enter Date" system={system} testID={`${testID}.enterDate`}>{enteredDate}</Row>
        ) : null}
      </Card.Content>
    </Card>
  );
});

/** The user's own requests of one system: search, cards, cancel while open. */
function PtoHistoryList({ system }: { system: System }) {
  // The API's `cancel` is taken out under its short name; the cancelRequest callback below wraps
  // it with the busy flag and the messages.
  const { id, load, cancel, styles, warning, danger } = SYSTEMS[system];
  const [requests, setRequests] = useState<PtoOwnRequest[]>([]);
  const [searchText, setSearchText] = useState('');
  const [busy, setBusy] = useState(false);

  // The old records are left in place while loading, and they remain if the load is refused or
  // fails; only an accepted reply replaces them.
  const getRequests = useCallback(() => {
    setBusy(true);
    void load().then((outcome) => {
      setBusy(false);
      if (outcome.kind === 'accepted') setRequests(recordsOf(outcome.reply.results));
      else if (outcome.kind === 'failed') showFlash(failureText(outcome.error, 'getRequests'), warning);
      else if (outcome.kind === 'tokenFailure') showFlash(failureText(outcome.error, 'getToken'), warning);
    });
  }, [load, warning]);

  // getRequests depends on constants of the system's entry, so its identity holds and this runs
  // once per mount, and again only if the `system` prop changes.
  useEffect(() => {
    getRequests();
  }, [getRequests]);

  const cancelRequest = useCallback(
    (requestID: string | number) => {
      // Shares the flag with loading, so a cancellation under way shows the same spinner and
      // refresh indicator.
      setBusy(true);
      void cancel(requestID).then((outcome) => {
        setBusy(false);
        // The function form marks the record in the list as it is when the reply comes, which may
        // be a newer one than at the press if a refresh finished in between.
        if (outcome.kind === 'accepted') setRequests((list) => markCancelled(list, requestID));
        else if (outcome.kind === 'refused') flashReplyMessage(outcome.reply, warning);
        else if (outcome.kind === 'failed') showFlash(failureText(outcome.error, 'cancelRequest'), danger);
        else showFlash(failureText(outcome.error, 'getToken'), danger);
      });
    },
    [cancel, warning, danger],
  );

  // Puts the question in front of cancelRequest. This is what the cards receive as onCancel, so a
  // press alone sends nothing.
  const cancelDialog = useCallback(
    (requestID: string | number) => confirmAction('Cancel this request', 'NO/YES', () => cancelRequest(requestID)),
    [cancelRequest],
  );

  // A refresh drops the search as well, so the user sees the complete list and not the new records
  // through an old filter.
  const onRefresh = () => {
    setSearchText('');
    getRequests();
  };

  // Derived at each draw and not stored, so records that were reloaded or marked as cancelled are
  // matched by their new fields at once, with no second list to keep in step.
  const shownList = searchHistory(requests, searchText);

  // The empty card asks whether any requests were loaded, not whether the search found some. A
  // search without hits therefore gives an empty list, not the message that there is no history.
  return (
    <View style={styles.page} testID={id}>
      <SearchBar
        label="Search requests"
        value={searchText}
        onChangeText={setSearchText}
        onClearIconPress={() => setSearchText('')}
        placeholder="Search Status, Approver or RequestId"
        autoCapitalize="none"
        autoCorrect={false}
        mode={Platform.OS === 'ios' ? 'bar' : 'view'}
        testID={`${id}.search`}
      />
      {busy ? <Spinner color={Colors.primary} /> : null}
      {requests.length === 0 ? (
        <Card style={styles.emptyCard} testID={`${id}.empty`}>
          <Card.Title title="No PTO request history available" />
        </Card>
      ) : (
        <FlatList
          data={shownList}
          keyExtractor={(record, index) => requestKey(record) || `row-${index}`}
          renderItem={({ item }) => <RequestCard record={item} system={system} onCancel={cancelDialog} />}
          refreshControl={<RefreshControl refreshing={busy} onRefresh={onRefresh} />}
          testID={`${id}.list`}
        />
      )}
    </View>
  );
}

export function PtoHistoryScreen() {
  return <PtoHistoryList system="general" />;
}

/**
 * Differs from the general screen by the system name alone, which also brings in the day rows and
 * the second condition of canCancel.
 */
export function PtoKRPHistoryScreen() {
  return <PtoHistoryList system="krp" />;
}
