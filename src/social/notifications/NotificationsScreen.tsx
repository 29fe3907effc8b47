/*
 * Lists the signed-in user's notifications and keeps the shared notification count in step with
 * the server. Pages come in through `usePagedList`, and each accepted page also updates the count.
 * A tap does two independent things: it posts the mark-read request and it tries to open the
 * entry's target through the routing table. Mark-read and delete-all both go through `runAction`,
 * which holds the busy state and reports failures, while their success callbacks update the count
 * and, for delete-all, the list.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Avatar, Divider } from 'react-native-paper';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { Outcome } from '../../api/client';
import { confirmAction } from '../../api/confirm';
import { navigationRef } from '../../app/navigationRef';
import { useAuth } from '../../session/AuthContext';
import { useCounts } from '../../session/CountContext';
import { decodeCharacterReferences } from '../../api/characterReferences';
import { Colors, ScreenColors } from '../../ui/Colors';
import { Spinner, TextHeader } from '../../ui/CommonComponents';
import { RowStyles } from '../../ui/RowStyles';
import { useOnFocus } from '../../ui/useOnFocus';
import { FeedStyles } from '../FeedStyles';
import { badgeOf, showListFailure } from '../listReplies';
import { usePagedList } from '../usePagedList';
import { deleteAllNotifications, getNotifications, markNotificationRead } from './api';
import { openNotification } from './notificationRouting';
import { toInAppNotifications, type InAppNotification } from './types';

/**
 * Memoised on `entry` and `onPress`. When one entry is replaced by a changed copy, the rows whose
 * objects stayed the same are not drawn again.
 */
const NotificationRow = memo(function NotificationRow({
  entry,
  onPress,
}: {
  entry: InAppNotification;
  onPress: (entry: InAppNotification) => void;
}) {
  const id = String(entry.notification_id);
  // A line that names a group carries the group's name with its character references.
  const text = decodeCharacterReferences(entry.message.text);
  return (
    <View>
      <Pressable
        style={[styles.row, { backgroundColor: entry.new ? Colors.new : Colors.white }]}
        onPress={() => onPress(entry)}
        testID={`notifications.row.${id}`}
        accessibilityRole="button"
      >
        {entry.avatar ? <Avatar.Image size={40} source={{ uri: entry.avatar }} /> : <Avatar.Icon size={40} icon="account" />}
        <View style={styles.rowText}>
          <Text style={styles.title}>{text}</Text>
          <Text style={FeedStyles.textSub}>{entry.date_added}</Text>
        </View>
        <Ionicons name="chevron-forward" size={22} color={ScreenColors.arrow} aria-hidden />
      </Pressable>
      <Divider />
    </View>
  );
});

/**
 * The position is part of the key, so two entries with the same id still get distinct keys, such
 * as `5#0` and `5#3`.
 */
const keyOf = (entry: InAppNotification, index: number) => `${String(entry.notification_id)}#${index}`;

/** The user's in-app notifications: paging, mark read on tap, delete all, and the drawer's badge. */
export function NotificationsScreen() {
  const { user } = useAuth();
  const { setNotificationCount } = useCounts();
  // A count, not a flag, because requests can overlap: two quick taps take it from 0 to 2, the
  // first reply brings it to 1, and the screen stays busy until the second brings it to 0.
  const [actionsUnderWay, setActionsUnderWay] = useState(0);
  const list = usePagedList<InAppNotification>({
    fetchPage: getNotifications,
    entriesOf: (reply) => toInAppNotifications(reply.results),
    // Runs for later pages as well as the first. A `count` that is not a number, flag or text
    // clears the badge, because `badgeOf` returns null for it.
    onAccepted: (reply) => setNotificationCount(badgeOf(reply.count)),
    onFailure: (failure) => showListFailure(failure, 'getNotifications'),
    startsBusy: true,
  });
  const { loadFirst, setEntries, updateEntries } = list;
  useOnFocus(() => loadFirst());

  /** Runs a mark-read or delete-all request with the busy state on until it ends. */
  const runAction = useCallback(async (request: Promise<Outcome>, operation: string, onSuccess: (reply: Record<string, unknown>) => void) => {
    setActionsUnderWay((count) => count + 1);
    // Turns a rejected promise into a `failed` outcome. Without this the await would throw, the
    // decrement below would be skipped and the spinner would never go away.
    const outcome = await request.catch((error: unknown): Outcome => ({ kind: 'failed', error: String(error) }));
    setActionsUnderWay((count) => count - 1);
    // Only an accepted reply reaches `onSuccess`. `failed` and `tokenFailure` flash a message;
    // `refused` ends here without one.
    if (outcome.kind === 'accepted') onSuccess(outcome.reply);
    else if (outcome.kind !== 'refused') showListFailure(outcome, operation);
  }, []);

  // Holds the user of the latest render, so that `onLearnMore` can check access against it without
  // listing `user` as a dependency. A changed user therefore does not give every memoised row a
  // new handler.
  const userRef = useRef(user);
  userRef.current = user;
  const onLearnMore = useCallback(
    (entry: InAppNotification) => {
      const request = markNotificationRead(entry.notification_id);
      // The request is null when the id cannot form a path segment. Nothing is sent then, but the
      // tap still goes on to open its target.
      if (request) void runAction(request, 'markNotificationRead', (reply) => setNotificationCount(badgeOf(reply.count)));
      // The target opens at once, without waiting for the mark-read reply. An entry that opens
      // nothing would leave the tap without a trace: it shows as read at once instead.
      if (!openNotification(navigationRef, entry, userRef.current)) {
        // Matches by object identity, not by id, so exactly the tapped entry changes even if
        // another shares its id. It is copied rather than mutated because the memoised row would
        // not notice a change inside the same object.
        updateEntries((shown) => shown.map((row) => (row === entry ? { ...row, new: false } : row)));
      }
    },
    [runAction, setNotificationCount, updateEntries],
  );

  // The request is created inside the confirmation callback, so nothing is sent until the user
  // agrees.
  const deleteAll = () =>
    confirmAction('Delete all your notifications', 'NO/YES', () => {
      void runAction(deleteAllNotifications(), 'deleteAllNotifications', (reply) => {
        // Set to 0 directly, without reading a count from the reply. The list itself is taken from
        // the reply together with its `nextPage`, so that entries and paging position stay in
        // step.
        setNotificationCount(0);
        setEntries(toInAppNotifications(reply.results), reply.nextPage);
      });
    });

  // Combines page loads with running actions, so one spinner serves both. With entries on screen,
  // the list footer shows a second one.
  const busy = list.loading || actionsUnderWay > 0;
  const renderItem = useCallback(
    ({ item }: { item: InAppNotification }) => <NotificationRow entry={item} onPress={onLearnMore} />,
    [onLearnMore],
  );

  return (
    <View style={styles.screen} testID="notifications">
      <TextHeader text="Actions" button1={{ title: 'Delete All', onPress: deleteAll }} testID="notifications.actions" />
      {busy ? <Spinner size="large" color={Colors.primary} /> : null}
      {list.entries.length === 0 ? (
        <View style={[styles.emptyCard, RowStyles.card]} testID="notifications.empty">
          <Text style={FeedStyles.emptyText}>No notifications at this time.</Text>
        </View>
      ) : (
        <FlatList
          style={styles.listContainer}
          data={list.entries}
          keyExtractor={keyOf}
          renderItem={renderItem}
          onEndReached={list.loadMore}
          onEndReachedThreshold={0.8}
          refreshControl={<RefreshControl refreshing={false} onRefresh={loadFirst} />}
          ListFooterComponent={busy ? <View style={FeedStyles.listFooter}><Spinner /></View> : null}
          testID="notifications.list"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  listContainer: { flex: 1, backgroundColor: Colors.white },
  emptyCard: { padding: 16, borderWidth: 1, borderColor: Colors.border, borderRadius: 4, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 60, paddingVertical: 10, paddingHorizontal: 8 },
  rowText: { flex: 1, marginHorizontal: 10 },
  title: { fontSize: 15, color: Colors.black },
});
