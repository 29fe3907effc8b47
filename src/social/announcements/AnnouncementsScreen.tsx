/*
 * Draws the paged announcements and lets the user acknowledge those that ask for it. Coming into
 * focus and pulling down both go through loadFirst, and reaching the end goes through loadMore;
 * accepted replies are turned into entries and a badge value. A card's button hands its entry to
 * acknowledge, which asks for confirmation, sends the request and then patches the matching entry
 * in place, so the list is not fetched again. One acknowledging flag is shared by all cards.
 */
import { memo, useCallback, useState } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Button, Divider } from 'react-native-paper';
import Ionicons from '@expo/vector-icons/Ionicons';
import { confirmAction } from '../../api/confirm';
import { recordOf } from '../../api/reply';
import { useCounts } from '../../session/CountContext';
import { Colors, ScreenColors } from '../../ui/Colors';
import { ionicon, MIN_TOUCH, Spinner } from '../../ui/CommonComponents';
import { RowStyles } from '../../ui/RowStyles';
import { useOnFocus } from '../../ui/useOnFocus';
import { FeedStyles, screenWidth } from '../FeedStyles';
import { badgeOf, idOf, showListFailure } from '../listReplies';
import { usePagedList } from '../usePagedList';
import { acknowledgeAnnouncement, getAnnouncements } from './api';
import { toAnnouncement, toAnnouncements, type Announcement } from './types';

/**
 * The foot of a card has three forms: nothing when no acknowledgement is required, even if
 * acknowledged is set; a check mark with the date once acknowledged; otherwise the button. The
 * button's visible label is empty, so accessibilityLabel is what names it to a screen reader. The
 * memo skips a redraw only while all three props keep their identity, which is why onAcknowledge
 * comes from a useCallback.
 */
const AnnouncementCard = memo(function AnnouncementCard({
  entry,
  acknowledging,
  onAcknowledge,
}: {
  entry: Announcement;
  /**
   * True while a request for any entry runs, not just this one: the button then shows its loading
   * state and has no press handler.
   */
  acknowledging: boolean;
  onAcknowledge: (entry: Announcement) => void;
}) {
  const id = String(entry.id);
  return (
    <View style={[styles.card, RowStyles.card, { backgroundColor: entry.new ? Colors.new : Colors.white }]} testID={`announcements.card.${id}`}>
      {entry.avatar ? <Image source={{ uri: entry.avatar }} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors /> : null}
      <View style={styles.head}>
        <Text style={styles.title}>{entry.title}</Text>
        <Text style={FeedStyles.textTime}>{entry.date_added}</Text>
        <View style={styles.arrow}>
          <Ionicons name="arrow-forward" size={20} color={Colors.ashgray} aria-hidden />
        </View>
      </View>
      <Divider />
      <Text style={styles.message}>{entry.message}</Text>
      {entry.requireAcknowledgement ? (
        entry.acknowledged ? (
          <View style={styles.acknowledged} testID={`announcements.card.${id}.acknowledged`}>
            <Ionicons name={ionicon('ios-checkmark-circle')} size={22} color={Colors.green} aria-hidden />
            <Text style={styles.acknowledgedText}>{`Acknowledged ${entry.acknowledgedDate}`}</Text>
          </View>
        ) : (
          <Button
            mode="contained"
            buttonColor={ScreenColors.badgeSuccess}
            textColor={Colors.white}
            style={styles.acknowledge}
            contentStyle={styles.acknowledgeContent}
            loading={acknowledging}
            onPress={acknowledging ? undefined : () => onAcknowledge(entry)}
            testID={`announcements.card.${id}.acknowledge`}
            accessibilityLabel="Acknowledge"
          >
            {''}
          </Button>
        )
      ) : null}
    </View>
  );
});

/**
 * The index keeps keys distinct when an id occurs twice: id 7 at positions 0 and 3 gives "7#0" and
 * "7#3". An acknowledgement replaces an entry at its own position, so its key stays the same.
 */
const keyOf = (entry: Announcement, index: number) => `${String(entry.id)}#${index}`;

/** The announcements: paging, the badge, and acknowledgement of those that require it. */
export function AnnouncementsScreen() {
  const { setAnnouncementFlag } = useCounts();
  // One flag for the whole list, so a second acknowledgement cannot be started from another card
  // while the first is under way.
  const [acknowledging, setAcknowledging] = useState(false);
  const list = usePagedList<Announcement>({
    fetchPage: getAnnouncements,
    entriesOf: (reply) => toAnnouncements(reply.results),
    onAccepted: (reply) => setAnnouncementFlag(badgeOf(reply.count)),
    onFailure: (failure) => showListFailure(failure, 'getAnnouncements'),
  });
  // Taken out of list so that the callback below can depend on updateEntries alone instead of on
  // the whole list object.
  const { loadFirst, updateEntries } = list;
  useOnFocus(() => loadFirst());

  // Nothing is sent until the confirmation runs the inner function. The entry is the one the card
  // held when pressed; the later update goes by the id in the reply, not by this object.
  const acknowledge = useCallback(
    (entry: Announcement) =>
      confirmAction('Acknowledge This Announcement', 'NO/YES', () => {
        const request = acknowledgeAnnouncement(entry.id);
        // Null means the id was empty or could not form a path segment. Leaving before the flag is
        // set matters: with no reply to wait for, nothing would clear it again.
        if (!request) return;
        setAcknowledging(true);
        void request.then((outcome) => {
          // Cleared before the outcome is looked at, so accepted, refused and failed replies all
          // free the buttons.
          setAcknowledging(false);
          if (outcome.kind === 'accepted') {
            // Only the entry the reply names changes; the badge follows the next page-1 reply.
            const results = recordOf(outcome.reply.results);
            // This builds a complete announcement, but only its three acknowledgement fields are
            // copied below. The title, message and picture on screen therefore stay, even if the
            // reply leaves them out.
            const answered = toAnnouncement(results);
            const id = String(idOf(results.id));
            // Ids are compared as text, so a listed 12 matches a replied "12". Entries that do not
            // match keep their own object.
            updateEntries((entries) =>
              entries.map((shown) =>
                String(shown.id) === id
                  ? {
                      ...shown,
                      requireAcknowledgement: answered.requireAcknowledgement,
                      acknowledged: answered.acknowledged,
                      acknowledgedDate: answered.acknowledgedDate,
                    }
                  : shown,
              ),
            );
          } else if (outcome.kind !== 'refused') {
            // Reached by the kinds other than accepted and refused; for a refusal this screen
            // shows no message of its own.
            showListFailure(outcome, 'acknowledgeAnnouncements');
          }
        });
      }),
    [updateEntries],
  );

  // Depends on the flag, so a change gives the rows a new renderer. The list also gets the flag as
  // extraData, because its data array does not change when only the flag does.
  const renderItem = useCallback(
    ({ item }: { item: Announcement }) => <AnnouncementCard entry={item} acknowledging={acknowledging} onAcknowledge={acknowledge} />,
    [acknowledging, acknowledge],
  );

  // With no entries the card takes the place of the list, so pulling down and paging exist only
  // once something is loaded. The refresh control's own indicator stays off; list.loading drives
  // the spinners instead.
  return (
    <View style={styles.screen} testID="announcements">
      {list.loading ? <Spinner size="large" color={Colors.primary} /> : null}
      {list.entries.length === 0 ? (
        <View style={[styles.emptyCard, RowStyles.card]} testID="announcements.empty">
          <Text style={FeedStyles.emptyText}>No announcements at this time.</Text>
        </View>
      ) : (
        <FlatList
          style={styles.screen}
          data={list.entries}
          extraData={acknowledging}
          keyExtractor={keyOf}
          renderItem={renderItem}
          onEndReached={list.loadMore}
          onEndReachedThreshold={0.8}
          refreshControl={<RefreshControl refreshing={false} onRefresh={loadFirst} />}
          ListFooterComponent={
            list.loading ? (
              <View style={FeedStyles.listFooter}>
                <Spinner />
              </View>
            ) : null
          }
          testID="announcements.list"
        />
      )}
    </View>
  );
}

/**
 * The picture is half as high as the screen is wide, for example 195 for a width of 390. The
 * button and its content both get the minimum touch height, so the pressable area fills the
 * button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  emptyCard: { padding: 16, borderWidth: 1, borderColor: Colors.border, borderRadius: 4, backgroundColor: Colors.white },
  card: { borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.border, borderRadius: 4, paddingBottom: 8 },
  picture: { width: '100%', height: screenWidth * 0.5 },
  head: { padding: 10 },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.black },
  arrow: { alignItems: 'flex-end' },
  message: { fontSize: 15, color: Colors.black, padding: 10 },
  acknowledged: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  acknowledgedText: { marginLeft: 6, color: Colors.dark },
  acknowledge: { marginHorizontal: 10, minHeight: MIN_TOUCH, justifyContent: 'center' },
  acknowledgeContent: { minHeight: MIN_TOUCH },
});
