/*
 * Shows one user's posts in a list that asks for the next page as its end comes near. Focus starts
 * page 1, and both that load and the later ones go through getFeed, which turns a reply into posts
 * and the number of the page to ask for next. The list's end handler hands that number back to
 * getFeed, closing the loop. Two refs, kept apart from the render state, decide whether a load may
 * start and whether its reply still counts.
 */
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { failureText, Flash, showFlash } from '../api/flash';
import { recordOf } from '../api/reply';
import type { PropertiesStackParamList } from '../app/routes';
import { Colors } from '../ui/Colors';
import { Spinner } from '../ui/CommonComponents';
import { useOnFocus } from '../ui/useOnFocus';
import { getUserFeed } from './api';
import { FeedCard } from './FeedCard';
import { nextPageOf, toFeedPosts } from './feedRecords';
import { FeedStyles } from './FeedStyles';
import type { FeedPost } from './types';

const keyOf = (post: FeedPost) => String(post.post_id);
const renderPost = ({ item }: { item: FeedPost }) => <FeedCard {...item} />;

/** One colleague's posts, a page at a time, in the property post card. */
export function ProfileFeedScreen() {
  const route = useRoute<RouteProp<PropertiesStackParamList, 'ProfileFeed'>>();
  const username = route.params?.username ?? '';
  const [posts, setPosts] = useState<FeedPost[]>([]);
  // Null until a page has been accepted, and getFeed returns at once on null, so reaching the
  // list's end then sends nothing.
  const [nextPage, setNextPage] = useState<number | null>(null);
  const [busy, setBusy] = useState(false);
  // The latest page-1 load wins; a later page is taken only for the list it was asked for.
  const serial = useRef(0);
  // A ref and not `busy`, because the list may report its end again before a re-render, when the
  // callback would still see the old state.
  const loadingPage = useRef(false);

  const getFeed = useCallback(
    async (page: number | null) => {
      if (page === null) return;
      // Only later pages wait their turn; page 1 goes ahead even during another load, so a return
      // to the screen can always start the list afresh.
      if (page > 1 && loadingPage.current) return;
      // With serial at 3, a page 2 request holds 3; if a page 1 load then raises serial to 4, the
      // page 2 reply finds 3 against 4 and is dropped.
      const mine = page === 1 ? ++serial.current : serial.current;
      loadingPage.current = true;
      setBusy(true);
      const outcome = await getUserFeed(page, username, '');
      // An outdated reply leaves before the flags are cleared, since they now belong to the newer
      // load that is still running.
      if (mine !== serial.current) return;
      loadingPage.current = false;
      setBusy(false);
      if (outcome.kind === 'accepted') {
        const results = recordOf(outcome.reply.results);
        const fresh = toFeedPosts(results.posts);
        setPosts((held) => {
          if (page === 1) return fresh;
          // Pages can overlap when the feed shifts between requests, and a repeated post_id would
          // give two rows the same key. Held posts 9, 8, 7 and a page of 7, 6 become 9, 8, 7, 6.
          const listed = new Set(held.map((post) => post.post_id));
          return [...held, ...fresh.filter((post) => !listed.has(post.post_id))];
        });
        // Set only on acceptance: after a failed page the old number stays, so the same page can
        // be asked for again.
        setNextPage(nextPageOf(results.nextPage));
      } else if (outcome.kind === 'failed') {
        showFlash(failureText(outcome.error, 'getFeed'), Flash.danger5s);
      } else if (outcome.kind === 'tokenFailure') {
        showFlash(failureText(outcome.error, 'getToken'), Flash.danger5s);
      }
    },
    [username],
  );

  useOnFocus(() => void getFeed(1));

  return (
    <View style={FeedStyles.container} testID="profileFeed">
      {busy ? <Spinner /> : null}
      {posts.length > 0 ? (
        <FlatList
          data={posts}
          keyExtractor={keyOf}
          renderItem={renderPost}
          initialNumToRender={3}
          maxToRenderPerBatch={3}
          windowSize={5}
          onEndReachedThreshold={0.8}
          onEndReached={() => void getFeed(nextPage)}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => undefined} />}
          testID="profileFeed.list"
          ListFooterComponent={
            busy ? (
              <View style={styles.footer}>
                <ActivityIndicator size="large" color={Colors.primary} />
              </View>
            ) : null
          }
        />
      ) : (
        <View style={FeedStyles.emptyCard} testID="profileFeed.empty">
          <Text style={FeedStyles.emptyText}>No posts as yet ...</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingVertical: 20, borderTopWidth: 1, borderColor: Colors.lightgray },
});
