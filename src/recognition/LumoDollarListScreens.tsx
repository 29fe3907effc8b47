/*
 * Shows two wallet lists, the history and the open redemptions, built from shared parts.
 * `useWalletList` owns the records, the busy flag, the search text and the cancel, while
 * `WalletList` draws whatever state it is given. Each screen supplies its own request, search, row
 * and rule for what a cancelled entry becomes. A cancel runs from a row through a confirmation to
 * the server, and only an accepted reply changes the list. The redemptions screen adds a modal
 * that shows one entry as a QR code.
 */
import { memo, useCallback, useState, type ReactElement } from 'react';
import { FlatList, Modal, Platform, Pressable, RefreshControl, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';
import logo from '../img/logo_mark.png';
import { Flash, failureText, flashReplyMessage, orFallback, showFlash } from '../api/flash';
import { confirmAction } from '../api/confirm';
import { textOf } from '../api/reply';
import type { Outcome } from '../api/client';
import { renderBadge } from '../timeoff/renderStatus';
import { Colors } from '../ui/Colors';
import { Spinner, TextHeader } from '../ui/CommonComponents';
import { onDemand } from '../ui/onDemand';
import { SearchBar as SearchField } from '../ui/searchBar';
import { useOnFocus } from '../ui/useOnFocus';
import { cancelRequest, getHistory, getRedemptions } from './api';
import { loadQrCode } from './loadQrCode';
import {
  searchHistory,
  searchRedemptions,
  walletBadgeOf,
  type LumoDollarHistoryEntry,
  type LumoDollarRedemption,
} from './lumoDollars';
import { CloseButton, EmptyCard, keyOf, recordsOf } from './parts';
import { fitsQrCode, redemptionQrPayload } from './qrPayload';
import { LumoDollarStyles } from './styles';

/**
 * The QR code component comes through its own loader instead of with the screen, as only a viewed
 * redemption needs it; a spinner fills its place meanwhile.
 */
const QrCode = onDemand(async () => (await loadQrCode()).QrCode, <Spinner color={Colors.primary} />);

/**
 * The caller's style comes after the base style and so overrides it, which lets the cancel and
 * view labels differ while sharing one shape.
 */
function Label({ title, style, onPress, testID }: { title: string; style: object; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={[LumoDollarStyles.label, style]} testID={testID} accessibilityRole="button" accessibilityLabel={title}>
      <Text style={LumoDollarStyles.labelText}>{title}</Text>
    </Pressable>
  );
}

/** A wallet list's state: its records, busy, and the cancel by reference. */
function useWalletList<T extends { reference?: unknown }>(
  load: () => Promise<Outcome>,
  emptyFallback: string,
  afterCancel: (list: T[], reference: string) => T[],
) {
  const [list, setList] = useState<T[]>([]);
  // Covers both loading and cancelling, so a cancel under way also shows in the list's refresh
  // control and footer spinner.
  const [busy, setBusy] = useState(false);
  const [searchText, setSearchText] = useState('');

  // Its identity follows `load` and `emptyFallback`. Both screens pass a module-level function and
  // a fixed string, so it stays the same between renders; an inline arrow for `load` would give
  // `useOnFocus` a new callback at every render.
  const reload = useCallback(() => {
    setBusy(true);
    void load().then((outcome) => {
      setBusy(false);
      // Replaces the whole list. Any other outcome leaves the records on show as they were.
      if (outcome.kind === 'accepted') setList(recordsOf<T>(outcome.reply.results));
      else if (outcome.kind === 'failed') showFlash(orFallback(outcome.error, emptyFallback), Flash.warning5s);
      else if (outcome.kind === 'tokenFailure') showFlash(orFallback(outcome.error, 'Error with JWT token'), Flash.warning5s);
    });
  }, [load, emptyFallback]);
  useOnFocus(reload);

  // Takes the reference as text and asks before anything is sent; answering no leaves list and
  // server untouched. It depends only on `afterCancel`, which must be a stable function for the
  // memoised rows to skip renders.
  const cancel = useCallback(
    (reference: string) =>
      confirmAction('Cancel this request', 'NO/YES', () => {
        setBusy(true);
        void cancelRequest(reference).then((outcome) => {
          setBusy(false);
          // Works on the list as it is when the reply arrives, not as it was when the label was
          // pressed, so a reload that finished in between isn't overwritten with older records.
          if (outcome.kind === 'accepted') setList((current) => afterCancel(current, reference));
          else if (outcome.kind === 'refused') flashReplyMessage(outcome.reply, Flash.warning5s);
          else if (outcome.kind === 'failed') showFlash(failureText(outcome.error, 'cancelRequest'), Flash.danger5s);
          else showFlash(failureText(outcome.error, 'getToken'), Flash.danger5s);
        });
      }),
    [afterCancel],
  );

  // `list` is returned unfiltered. Each screen applies its own search to it and passes the result
  // on separately.
  return { list, busy, searchText, setSearchText, reload, cancel };
}

/**
 * Gives both lists the same search field settings. The clear icon goes through `onChange` with an
 * empty text, so clearing and typing take one path.
 */
function SearchBar({ value, onChange, placeholder, testID }: { value: string; onChange: (text: string) => void; placeholder: string; testID: string }) {
  return (
    <SearchField
      label={placeholder}
      value={value}
      onChangeText={onChange}
      onClearIconPress={() => onChange('')}
      placeholder={placeholder}
      mode={Platform.OS === 'ios' ? 'bar' : 'view'}
      autoCapitalize="none"
      autoCorrect={false}
      style={LumoDollarStyles.search}
      testID={testID}
    />
  );
}

/** A wallet list under its caption: the empty card, or the search bar over the list with pull-to-refresh. */
function WalletList<T>({
  id,
  caption,
  emptyTitle,
  placeholder,
  state,
  shown,
  keyOfEntry,
  renderEntry,
}: {
  /**
   * Prefix for the test ids below it: `lumoDollarHistory` gives `lumoDollarHistory.list`, and each
   * entry adds `.entry.` and its key.
   */
  id: string;
  caption: string;
  emptyTitle: string;
  placeholder: string;
  /**
   * The part of `useWalletList`'s result that the list itself needs. The cancel isn't among it:
   * each screen hands that to its rows inside `renderEntry`.
   */
  state: { list: T[]; busy: boolean; searchText: string; setSearchText: (text: string) => void; reload: () => void };
  /**
   * The records left after the search. Whether the empty card appears depends on `state.list`
   * instead: with five records and a search that matches none, the search bar stays above an empty
   * list, and the text can still be changed.
   */
  shown: T[];
  /**
   * Used for the React key and for the entry's test id, so the two agree. The index is that of the
   * filtered list and not of `state.list`.
   */
  keyOfEntry: (entry: T, index: number) => string;
  renderEntry: (entry: T, testID: string) => ReactElement;
}) {
  return (
    <>
      <TextHeader text={caption} testID={`${id}.header`} />
      {state.list.length === 0 ? (
        <EmptyCard title={emptyTitle} testID={`${id}.empty`} />
      ) : (
        <>
          <SearchBar value={state.searchText} onChange={state.setSearchText} placeholder={placeholder} testID={`${id}.search`} />
          <FlatList
            data={shown}
            keyExtractor={keyOfEntry}
            renderItem={({ item, index }) => renderEntry(item, `${id}.entry.${keyOfEntry(item, index)}`)}
            refreshControl={<RefreshControl refreshing={state.busy} onRefresh={state.reload} />}
            ListFooterComponent={state.busy ? <Spinner color={Colors.primary} /> : null}
            testID={`${id}.list`}
          />
        </>
      )}
    </>
  );
}

/**
 * The record's reference goes through the same `textOf` as the one handed to the cancel, since a
 * strict comparison needs both as text. A match is copied with its new status and other entries
 * keep their identity: in a list of three with one match, only that one row's `entry` prop
 * changes. The history keeps a cancelled entry where the redemptions list removes it.
 */
const markCancelled = (list: LumoDollarHistoryEntry[], reference: string) =>
  list.map((entry) => (textOf(entry.reference) === reference ? { ...entry, status: 'Cancelled' } : entry));

/**
 * The cancel label needs the exact status `redeemed` and a reference that isn't empty. Once
 * `markCancelled` has set the status to `Cancelled`, the label disappears and the badge changes,
 * without a reload.
 */
const HistoryRow = memo(function HistoryRow({ entry, onCancel, testID }: { entry: LumoDollarHistoryEntry; onCancel: (reference: string) => void; testID: string }) {
  const badge = walletBadgeOf(entry.status);
  // A lone "-" counts as having no program, the same as an empty name, and draws no program line.
  const program = textOf(entry.programName);
  return (
    <View testID={testID}>
      <View style={LumoDollarStyles.row}>
        <View style={LumoDollarStyles.rowLeft}>
          <Text style={LumoDollarStyles.rowTitle}>{`Amount: ${textOf(entry.amount)}`}</Text>
          <Text style={LumoDollarStyles.rowSubtitle}>{`Date: ${textOf(entry.date_added)}`}</Text>
        </View>
        <View style={LumoDollarStyles.rowRight}>
          {program && program !== '-' ? (
            <Text style={LumoDollarStyles.programName} testID={`${testID}.program`}>{program}</Text>
          ) : null}
          {renderBadge(badge.kind, badge.text, `${testID}.status`)}
          {entry.status === 'redeemed' && textOf(entry.reference) ? (
            <Label title="Cancel" style={LumoDollarStyles.cancelLabel} onPress={() => onCancel(textOf(entry.reference))} testID={`${testID}.cancel`} />
          ) : null}
        </View>
      </View>
      <Divider />
    </View>
  );
});

/** Every movement of the user's Lumo Dollars, with the cancel of an open redemption. */
export function LumoDollarHistoryScreen() {
  const state = useWalletList<LumoDollarHistoryEntry>(getHistory, 'Error retrieving history', markCancelled);
  return (
    <View style={LumoDollarStyles.page} testID="lumoDollarHistory">
      <WalletList
        id="lumoDollarHistory"
        caption="History"
        emptyTitle="No history found."
        placeholder="Search amount, program, status"
        state={state}
        shown={searchHistory(state.list, state.searchText)}
        keyOfEntry={(entry, index) => keyOf(entry.dollar_id, index)}
        renderEntry={(entry, testID) => <HistoryRow entry={entry} onCancel={state.cancel} testID={testID} />}
      />
    </View>
  );
}

/**
 * Every entry with the reference goes, which fits a list that holds open redemptions only.
 * Removing the last one brings up the empty card.
 */
const dropCancelled = (list: LumoDollarRedemption[], reference: string) => list.filter((entry) => textOf(entry.reference) !== reference);

/**
 * Unlike a history row it looks at no status: an entry with a reference can be cancelled. The view
 * label is there in any case and passes the whole entry, because the QR payload is built from the
 * record and not from its reference alone.
 */
const RedemptionRow = memo(function RedemptionRow({
  entry,
  onCancel,
  onView,
  testID,
}: {
  entry: LumoDollarRedemption;
  onCancel: (reference: string) => void;
  onView: (entry: LumoDollarRedemption) => void;
  testID: string;
}) {
  return (
    <View testID={testID}>
      <View style={LumoDollarStyles.row}>
        <View style={LumoDollarStyles.rowLeft}>
          <Text style={LumoDollarStyles.rowTitle}>{`Amount: ${textOf(entry.amount)}`}</Text>
          <Text style={LumoDollarStyles.rowSubtitle}>{`Date: ${textOf(entry.date_added)}`}</Text>
        </View>
        <View style={LumoDollarStyles.rowRight}>
          {textOf(entry.reference) ? (
            <Label title="Cancel" style={LumoDollarStyles.cancelLabel} onPress={() => onCancel(textOf(entry.reference))} testID={`${testID}.cancel`} />
          ) : null}
          <Label title="View" style={LumoDollarStyles.viewLabel} onPress={() => onView(entry)} testID={`${testID}.view`} />
        </View>
      </View>
      <Divider />
    </View>
  );
});

/** The open redemptions: cancel one, or show it as a QR code in the store. */
export function LumoDollarRedemptionsScreen() {
  const state = useWalletList<LumoDollarRedemption>(getRedemptions, 'Error retrieving redemptions', dropCancelled);
  // Null means the modal is closed. Payload and amount sit in one object, so the amount above the
  // code belongs to the same entry as the code, and both are copies that a reload of the list
  // behind doesn't change.
  const [qr, setQr] = useState<{ payload: string; amount: string } | null>(null);

  // Builds the payload once, at the press. Whether it fits a code is decided when the modal draws,
  // where one that is too long is replaced by a sentence. The empty dependency list keeps the
  // function stable for the memoised rows.
  const learnMore = useCallback((entry: LumoDollarRedemption) => setQr({ payload: redemptionQrPayload(entry), amount: textOf(entry.amount) }), []);
  // Also handed to `onRequestClose`, so the Android back button closes the modal in the same way
  // as the close button.
  const closeModal = () => setQr(null);

  return (
    <View style={LumoDollarStyles.page} testID="lumoDollarRedemptions">
      <WalletList
        id="lumoDollarRedemptions"
        caption="Redemptions"
        emptyTitle="No redemptions found."
        placeholder="Search amount or date"
        state={state}
        shown={searchRedemptions(state.list, state.searchText)}
        keyOfEntry={(entry, index) => keyOf(entry.reference, index)}
        renderEntry={(entry, testID) => <RedemptionRow entry={entry} onCancel={state.cancel} onView={learnMore} testID={testID} />}
      />
      <Modal visible={qr !== null} animationType="slide" onRequestClose={closeModal} aria-label="Redemption QR code">
        <View style={LumoDollarStyles.modal} testID="lumoDollarRedemptions.qr">
          <CloseButton onPress={closeModal} testID="lumoDollarRedemptions.qr.close" />
          <TextHeader text="Show this in the store" testID="lumoDollarRedemptions.qr.header" />
          {qr ? (
            <View style={LumoDollarStyles.qrArea}>
              <Text style={LumoDollarStyles.qrAmount} testID="lumoDollarRedemptions.qr.amount">{`Amount: ${qr.amount} Lumo Dollars`}</Text>
              {fitsQrCode(qr.payload) ? (
                <QrCode value={qr.payload} size={350} logo={logo} label={`QR code of the redemption of ${qr.amount} Lumo Dollars`} testID="lumoDollarRedemptions.qr.code" />
              ) : (
                <Text style={LumoDollarStyles.qrAmount} testID="lumoDollarRedemptions.qr.tooLong">
                  This redemption's details are too long for a QR code.
                </Text>
              )}
            </View>
          ) : null}
        </View>
      </Modal>
    </View>
  );
}
