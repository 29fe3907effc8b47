/** The requests that reached the signed-in approver, handled or not, in either PTO system. */
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';
import { confirmAction } from '../api/confirm';
import { Flash, failureText, showFlash, type FlashVariant } from '../api/flash';
import { textOf } from '../api/reply';
import { Colors } from '../ui/Colors';
import { cancelKRPRequest, cancelRequest } from './api';
import { ApproverSearchBar, CancelButton, DayRows, Row, approverStyles, shown } from './ApproverParts';
import { getApproverPTOHistories, getKRPApproverPTOHistories, type PtoSystem } from './approverApi';
import { renderStatus } from './renderStatus';
import { markCancelled, recordsOf, requestKey, type PtoHandledRequest } from './types';

/**
 * Everything that differs between the two systems. Typing `load` and `cancel` after the general
 * functions obliges the krp ones to fit the same signatures, so the list code calls either without
 * a branch.
 */
interface HistoryConfig {
  testID: string;
  load: typeof getApproverPTOHistories;
  /**
   * Used only in the failure text, to name the call that failed.
   */
  loadName: string;
  cancel: typeof cancelRequest;
  danger: FlashVariant;
  krp: boolean;
}

/**
 * The Record type makes the compiler demand an entry for each system. Being built once at module
 * level, an entry keeps its identity between renders, which the memoised cards and cancelDialog
 * depend on.
 */
const CONFIGS: Record<PtoSystem, HistoryConfig> = {
  general: {
    testID: 'ptoApproverHistory',
    load: getApproverPTOHistories,
    loadName: 'getApproverPTOHistories',
    cancel: cancelRequest,
    danger: Flash.danger5s,
    krp: false,
  },
  krp: {
    testID: 'ptoKRPApproverHistory',
    load: getKRPApproverPTOHistories,
    loadName: 'getKRPApproverPTOHistories',
    cancel: cancelKRPRequest,
    danger: Flash.danger3sAuto,
    krp: true,
  },
};

/**
 * Gives null for a value that is not text, which matches then skips; a numeric status, for
 * instance, is not searchable.
 */
const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : null);

/** Worked out from the whole list: employee, request number as text and status (krp also employee id). */
function matches(record: PtoHandledRequest, text: string, krp: boolean): boolean {
  // Needed as a case of its own: a record with no searchable field would fail the test below and
  // drop out of the unfiltered list.
  if (text === '') return true;
  const needle = text.toLowerCase();
  // Part of a field is enough and case is ignored: "PEND" becomes "pend" and finds "Pending",
  // while "12" finds request 4123.
  const fields = [lower(record.employee), requestKey(record) || null, lower(record.status)];
  // Searched only in krp, the system whose card prints the employee id beside the name.
  if (krp) fields.push(lower(record.employeeId));
  return fields.some((field) => field !== null && field.includes(needle));
}

/** A flag of the handled view: only a true value (or 1) counts as yes. */
const flag = (value: unknown) => value === true || value === 1;

/**
 * Redraws only when one of the three props changes identity. A changed record must therefore be a
 * new object; editing one in place would leave the old card on screen.
 */
const HistoryCard = memo(function HistoryCard({
  record,
  config,
  onCancel,
}: {
  record: PtoHandledRequest;
  config: HistoryConfig;
  onCancel: (record: PtoHandledRequest) => void;
}) {
  const id = `${config.testID}.request.${requestKey(record)}`;
  // Either system can offer cancelling through `actions`; krp also offers it for the exact status
  // 'Pending'. A krp record with 'pending' and no such action gets no button.
  const cancellable = record.actions === 'cancel' || (config.krp && record.status === 'Pending');
  const reason = textOf(record.reason);
  // Also gates the Enter Date row, so a date on a record without the flag stays hidden. The number
  // 1 counts as entered, the text '1' does not.
  const payroll = flag(record.enteredInPayroll);
  return (
    <Card style={approverStyles.card} testID={id}>
      <Row label="Request ID">{requestKey(record)}</Row>
      <Row label="Request Type">{shown(record.type)}</Row>
      <Row label="Start Date">{shown(record.startDate)}</Row>
      <Row label="End Date">{shown(record.endDate)}</Row>
      <Row label="Hours Requested">{shown(record.hoursRequested)}</Row>
      {config.krp ? <DayRows dates={record.dates} testID={id} /> : null}
      <Row label="Status">
        <View style={approverStyles.statusArea}>
          {renderStatus(record.status, `${id}.status`)}
          {cancellable ? <CancelButton onPress={() => onCancel(record)} reference={requestKey(record)} testID={`${id}.cancel`} /> : null}
        </View>
      </Row>
      {textOf(record.cancelDate) ? <Row label="Cancel Date">{textOf(record.cancelDate)}</Row> : null}
      {config.krp && reason ? (
        <View style={styles.reasonRow} testID={`${id}.reason`}>
          <Text style={styles.reasonLabel}>Reason</Text>
          <Text style={styles.reasonText}>{reason}</Text>
        </View>
      ) : null}
      <Row label="Employee">{config.krp ? `${shown(record.employee)} ${shown(record.employeeId)}` : shown(record.employee)}</Row>
      <Row label="Non Paid Time Off">{renderStatus(flag(record.nonPaidTimeOff) ? 'Yes' : 'No', `${id}.nonPaid`)}</Row>
      <Row label="Entered into Payroll">{renderStatus(payroll ? 'Yes' : 'No', `${id}.payroll`)}</Row>
      {payroll && textOf(record.enteredDate) ? <Row label="Enter Date">{textOf(record.enteredDate)}</Row> : null}
    </Card>
  );
});

function ApproverHistory({ system }: { system: PtoSystem }) {
  const config = CONFIGS[system];
  // Holds the unfiltered list. The search works on a filtered copy at draw time, so clearing the
  // text brings all records back without a new call.
  const [list, setList] = useState<PtoHandledRequest[]>([]);
  const [searchText, setSearchText] = useState('');

  // Hides the imported function of the same name inside this component. It calls config.load, so
  // it serves krp as well.
  const getApproverPTOHistories = async () => {
    const outcome = await config.load();
    switch (outcome.kind) {
      case 'accepted':
        // A reply without its list counts as an empty list.
        setList(recordsOf(outcome.reply.results));
        break;
      case 'refused':
        // Shows no message and leaves the present list in place.
        break;
      case 'failed':
        showFlash(failureText(outcome.error, config.loadName), config.danger);
        break;
      case 'tokenFailure':
        showFlash(failureText(outcome.error, 'getToken'), config.danger);
        break;
    }
  };

  // Loaded once, when the screen mounts; only the pull-down loads again.
  useEffect(() => {
    void getApproverPTOHistories();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Keeps its identity across redraws, so the memoised cards are not drawn again.
  const cancelDialog = useCallback(
    (record: PtoHandledRequest) => {
      const cancel = async () => {
        // Fixed once, so the number sent and the number marked in the list cannot differ. A record
        // without a number sends empty text.
        const requestID = record.requestID ?? '';
        const outcome = await config.cancel(requestID);
        switch (outcome.kind) {
          case 'accepted':
            // Works on the list as it is when the reply arrives, since a pull-down may have
            // replaced it during the call. The history is not fetched again.
            setList((current) => markCancelled(current, requestID));
            break;
          case 'refused':
            break;
          case 'failed':
            showFlash(failureText(outcome.error, 'cancelRequest'), config.danger);
            break;
          case 'tokenFailure':
            showFlash(failureText(outcome.error, 'getToken'), config.danger);
            break;
        }
      };
      confirmAction('Cancel this request', 'NO/YES', () => void cancel());
    },
    [config],
  );

  const onRefresh = () => {
    // Clears the filter first, so the reloaded history appears in full and not narrowed by an old
    // search.
    setSearchText('');
    void getApproverPTOHistories();
  };

  // The empty card depends on the unfiltered list: a search without a match leaves an empty
  // FlatList and does not claim that there is no history. A record without a number gets a key
  // from its position, such as 'row-3', to keep keys distinct.
  return (
    <View style={approverStyles.screen} testID={config.testID}>
      <ApproverSearchBar
        value={searchText}
        placeholder="Search Status, Employee or RequestId"
        onChangeText={setSearchText}
        onClear={() => setSearchText('')}
        testID={`${config.testID}.search`}
      />
      {list.length === 0 ? (
        <Card style={approverStyles.card} testID={`${config.testID}.empty`}>
          <Card.Title title="No PTO request history available" />
        </Card>
      ) : (
        <FlatList
          data={list.filter((record) => matches(record, searchText, config.krp))}
          keyExtractor={(record, index) => requestKey(record) || `row-${index}`}
          renderItem={({ item }) => <HistoryCard record={item} config={config} onCancel={cancelDialog} />}
          refreshing={false}
          onRefresh={onRefresh}
          contentContainerStyle={approverStyles.list}
          testID={`${config.testID}.list`}
        />
      )}
    </View>
  );
}

/**
 * Each route has its own component with a fixed system, so the system never changes while mounted
 * and loading once at mount is enough.
 */
export function PtoApproverHistoryListScreen() {
  return <ApproverHistory system="general" />;
}

export function PtoKRPApproverHistoryListScreen() {
  return <ApproverHistory system="krp" />;
}

const styles = StyleSheet.create({
  reasonRow: { paddingVertical: 8, paddingHorizontal: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Colors.border },
  reasonLabel: { fontSize: 15, color: Colors.dark, fontWeight: '600' },
  reasonText: { fontSize: 14, color: Colors.black, marginTop: 4 },
});
