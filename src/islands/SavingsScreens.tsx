/** The vacation-savings payout: the request form and its history. */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { Card } from 'react-native-paper';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import type { SavingsTabParamList } from '../app/routes';
import { confirmAction } from '../api/confirm';
import { Flash, failureText, flashReplyMessage, orFallback, showFlash } from '../api/flash';
import { recordOf, textOf } from '../api/reply';
import { BalanceRow } from '../timeoff/RequestParts';
import { renderStatus } from '../timeoff/renderStatus';
import { ChoicePicker, type ChoiceOption, type ChoiceValue } from '../ui/ChoicePicker';
import { Colors } from '../ui/Colors';
import { ChoicePressable, Spinner, SubmitButton } from '../ui/CommonComponents';
import { useOnFocus } from '../ui/useOnFocus';
import {
  cancelIslandVacationSavingsPayoutRequest,
  getIslandsSavingsPayoutBalance,
  getIslandsVacatioSavingsPayoutHistory,
  postSavingsPayoutRequest,
} from './api';
import { OutlinedCancel, shown } from './CardParts';
import { shownMonth } from './dates';
import { IslandTimeOffStyles as styles } from './IslandTimeOffStyles';
import { NarrowingListView, useNarrowingList } from './NarrowingList';
import { SUBMIT_ERROR } from './FormParts';
import { keyText, recordsOf, type SavingsPayoutEntry } from './types';

/** The months of a reply as picker entries; an entry without a usable value is left out. */
export function monthsOf(value: unknown): ChoiceOption[] {
  // Labels are turned into text first, then entries are filtered by the type of their value. The
  // test is on type, not truthiness, so a value of 0 is kept while null, undefined or an object is
  // dropped.
  return recordsOf(value)
    .map((entry) => ({ label: textOf(entry.label), value: entry.value }))
    .filter((entry): entry is ChoiceOption => typeof entry.value === 'string' || typeof entry.value === 'number');
}

/**
 * The balance and the selectable months arrive in one reply at mount. Ticking the checkbox reveals
 * the month picker, and a chosen month is what makes the form submittable: submit asks for
 * confirmation, then `makeRequest` posts the month and, on acceptance, moves to the history tab.
 */
export function SavingsPayoutRequestScreen() {
  const id = 'savingsRequest';
  const navigation = useNavigation<BottomTabNavigationProp<SavingsTabParamList>>();
  const [loading, setLoading] = useState(false);
  const [busy, setBusy] = useState(false);
  // Shows "0" until a reply is accepted. The type is `unknown` because the reply's field is stored
  // as it came and only turned into text for display.
  const [balance, setBalance] = useState<unknown>('0');
  const [months, setMonths] = useState<ChoiceOption[]>([]);
  const [optedIn, setOptedIn] = useState(false);
  // Null means no choice yet. The checks compare with null and not for truthiness, so a month
  // whose value is 0 would still count as chosen.
  const [month, setMonth] = useState<ChoiceValue | null>(null);
  const [open, setOpen] = useState(false);
  // Guards against a double send. A ref changes at once, whereas `busy` is seen only after the
  // next render, so a second call in between would slip past a check on the state.
  const sending = useRef(false);

  useEffect(() => {
    // getIslandsSavingsPayoutBalance, once.
    setLoading(true);
    // If this is refused or fails, the balance stays at its starting value and the picker has no
    // months to offer.
    void getIslandsSavingsPayoutBalance().then((outcome) => {
      setLoading(false);
      switch (outcome.kind) {
        case 'accepted':
          setBalance(outcome.reply.balance);
          setMonths(monthsOf(outcome.reply.months));
          break;
        case 'refused':
          flashReplyMessage(outcome.reply, Flash.warning4sAuto);
          break;
        // Covers the failed and token-failure outcomes alike; both carry an `error` text.
        default:
          showFlash(outcome.error, Flash.warning4sAuto);
      }
    });
  }, []);

  // Opting out also drops the chosen month. Submitting checks the month and not `optedIn`, so a
  // month left behind by the hidden picker could otherwise still be sent.
  const togglePayMe = () => {
    setOptedIn((was) => {
      if (was) setMonth(null);
      return !was;
    });
    // Closed on both transitions, so the picker always reappears collapsed after opting in again.
    setOpen(false);
  };

  // Passed to the confirmation dialog as its action, so `month` is the value from the render in
  // which the dialog was opened. The `sending` check is repeated because `onSubmit` made its own
  // before the dialog appeared.
  const makeRequest = () => {
    if (sending.current) return;
    if (month === null) {
      showFlash('Select the payout date!', Flash.warning4sAuto);
      return;
    }
    // Set before the post begins, so a further call returns early until the reply clears it.
    sending.current = true;
    setBusy(true);
    void postSavingsPayoutRequest(month).then((outcome) => {
      // Released for every outcome, not just acceptance, so the user can try again after a refusal
      // or failure.
      sending.current = false;
      setBusy(false);
      switch (outcome.kind) {
        case 'accepted':
          flashReplyMessage(outcome.reply, Flash.success4sAuto);
          // Clearing the month means a second payout request needs a fresh choice, since
          // `makeRequest` stops on null.
          setMonth(null);
          navigation.navigate('SavingsHistory');
          break;
        case 'refused':
          showFlash(orFallback(textOf(outcome.reply.message), SUBMIT_ERROR), Flash.warning4sAuto);
          break;
        default:
          showFlash(outcome.error, Flash.warning4sAuto);
      }
    });
  };

  const onSubmit = () => {
    // While a request is under way, no second dialog is opened.
    if (sending.current) return;
    confirmAction('Submit this request', 'No/Yes', makeRequest);
  };

  // A balance of a number or a text shows as sent; none shows a blank chip.
  const balanceText = balance === null || balance === undefined ? '' : textOf(balance);

  // The picker exists only while the box is ticked, and the submit button is in its error state
  // while the month is null. Together they require both the tick and a month before sending.
  return (
    <View style={styles.page} testID={id}>
      {loading ? <Spinner color={Colors.primary} /> : null}
      <BalanceRow caption="Savings Payout Balance" balance={balanceText} testID={`${id}.balance`} />
      <View style={styles.centred}>
        <ChoicePressable
          role="checkbox"
          checked={optedIn}
          label="I want my savings paid out"
          onPress={togglePayMe}
          style={styles.checkRow}
          testID={`${id}.payMe`}
        >
          <Ionicons name={optedIn ? 'checkbox' : 'square-outline'} size={24} color={optedIn ? Colors.green : Colors.dark} aria-hidden />
          <Text style={styles.toggleLabel}>I want my savings paid out</Text>
        </ChoicePressable>
      </View>
      {optedIn ? (
        <View style={styles.centred}>
          <ChoicePicker
            name="Payout month"
            options={months}
            value={month}
            onChange={setMonth}
            open={open}
            onOpenChange={setOpen}
            placeholder="Select payout month"
            testID={`${id}.month`}
          />
        </View>
      ) : null}
      <SubmitButton title="Submit Request" submitting={busy} error={month === null} onPress={onSubmit} testID={`${id}.submit`} />
    </View>
  );
}

/** Whether the entry's `Date` as "MM/YYYY" or its raw `Status` contains the lower-cased text. */
const savingsMatches = (entry: SavingsPayoutEntry, needle: string) =>
  [shownMonth(entry.Date), shown(entry.Status)].some((field) => field.toLowerCase().includes(needle));

/**
 * As in the other histories, `memo` relies on a stable `onCancel`. Here the cancel button depends
 * on the entry's own `CanCancel` flag and not on its status; only a literal `true` shows it, so a
 * missing flag or the text "true" does not.
 */
const SavingsRow = memo(function SavingsRow({ entry, onCancel }: { entry: SavingsPayoutEntry; onCancel: (key: unknown) => void }) {
  const testID = `savingsHistory.request.${keyText(entry.RecordKey)}`;
  // Changes the display only. The search looks at the raw status, so a row that reads "Submitted"
  // is found by typing "pend".
  const status = entry.Status === 'Pending' ? 'Submitted' : shown(entry.Status);
  return (
    <Card style={styles.card} testID={testID}>
      <View style={styles.row}>
        <View>
          <Text style={styles.rowValue} testID={`${testID}.date`}>{`Date Requested: ${shownMonth(entry.Date)}`}</Text>
          <View style={styles.statusArea}>
            <Text style={styles.rowLabel}>Status: </Text>
            {renderStatus(status, `${testID}.status`)}
          </View>
        </View>
        {entry.CanCancel === true ? <OutlinedCancel onPress={() => onCancel(entry.RecordKey)} testID={`${testID}.cancel`} /> : null}
      </View>
    </Card>
  );
});

/**
 * Follows the same course as the other island histories, with three differences: it loads at each
 * focus with no option to load once, an accepted cancellation also shows the reply's message, and
 * the entry to remove is named by the reply instead of by the request.
 */
export function SavingsPayoutHistoryScreen() {
  const id = 'savingsHistory';
  const list = useNarrowingList(savingsMatches);
  const { setAll, remove } = list;
  const [busy, setBusy] = useState(false);
  // Number of the newest load, kept in a ref so that replies still pending can compare against it.
  const loadTicket = useRef(0);

  const load = useCallback(() => {
    const ticket = ++loadTicket.current;
    setBusy(true);
    void getIslandsVacatioSavingsPayoutHistory().then((outcome) => {
      // A reply to an older load stops here without touching the list or `busy`, which both belong
      // to the newer one.
      if (ticket !== loadTicket.current) return;
      setBusy(false);
      switch (outcome.kind) {
        case 'accepted': {
          setAll(recordsOf<SavingsPayoutEntry>(outcome.reply.history));
          break;
        }
        // No message for a refused load; the entries already shown remain.
        case 'refused':
          break;
        case 'failed':
          showFlash(failureText(outcome.error, 'getSavingsPayoutRequests'), Flash.warning4s);
          break;
        case 'tokenFailure':
          showFlash(failureText(outcome.error, 'getToken'), Flash.warning4s);
          break;
      }
    });
  }, [setAll]);

  // `load` has a stable identity. Because it runs on focus, moving here after an accepted payout
  // request fetches the history again.
  useOnFocus(load);

  // The key sent is the raw one from the entry. Nothing leaves the list before acceptance, so a
  // failed cancellation needs no undo.
  const cancelRequest = useCallback((recordKey: unknown) => {
    setBusy(true);
    void cancelIslandVacationSavingsPayoutRequest(recordKey).then((outcome) => {
      setBusy(false);
      switch (outcome.kind) {
        case 'accepted': {
          // removeRequest: by the key the reply names (a reply without one removes nothing);
          // either way the shown list becomes the whole list.
          const replied = keyText(recordOf(outcome.reply).recordKey);
          // A reply naming key 7 drops the entry whose key text is "7". The test for an empty text
          // keeps a reply without a key from matching entries whose own key text is empty.
          remove((entry) => replied !== '' && keyText(entry.RecordKey) === replied);
          flashReplyMessage(outcome.reply, Flash.success4sAuto);
          break;
        }
        case 'refused':
          flashReplyMessage(outcome.reply, Flash.warning4sAuto);
          break;
        case 'failed':
          showFlash(failureText(outcome.error, 'cancelSavingsPayoutRequest'), Flash.warning4sAuto);
          break;
        case 'tokenFailure':
          showFlash(failureText(outcome.error, 'getToken'), Flash.warning4sAuto);
          break;
      }
    });
  }, [remove]);

  // The request goes out only as the dialog's action, never straight from the button press.
  const cancelDialog = useCallback(
    (recordKey: unknown) => confirmAction('Cancel this request', 'NO/YES', () => cancelRequest(recordKey)),
    [cancelRequest],
  );

  // The spinner above the list stays visible while the list is empty; the footer one needs a
  // non-empty list, because the empty card replaces the whole list.
  return (
    <View style={styles.historyPage} testID={id}>
      {busy ? <Spinner /> : null}
      <NarrowingListView
        list={list}
        testID={id}
        placeholder="Search for date or status"
        keyOf={(entry) => keyText(entry.RecordKey)}
        renderItem={(entry) => <SavingsRow entry={entry} onCancel={cancelDialog} />}
        refreshing={busy}
        onRefresh={load}
        footer={busy ? <Spinner /> : null}
      />
    </View>
  );
}

