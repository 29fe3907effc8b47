/*
 * Draws the feed of one property or one group, with a search row, a refresh by pulling and a
 * button for the next page. The kind picks the store and the card, and everything else is shared.
 * Posts, next page and loading flag are read from the store through selectors, while the search
 * row and its term are local state passed along with each request. Requests for page 1 go through
 * getFeed and later pages through getFeedMore, which is called only while the store holds a next
 * page number.
 */
import { useCallback, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button } from 'react-native-paper';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Flash, showFlash } from '../api/flash';
import { Colors } from '../ui/Colors';
import { busyIcon, buttonContent, ionicon, TextHeader, touchTarget } from '../ui/CommonComponents';
import { useOnFocus } from '../ui/useOnFocus';
import { FeedCard, GroupFeedCard } from './FeedCard';
import { FeedStyles } from './FeedStyles';
import { useGroupStore, usePropertyStore, type FeedKind, type FeedStoreBase } from './stores';
import type { FeedPost } from './types';

/**
 * The part of the two stores that this component uses: a hook with a selector, and a direct read
 * for handlers.
 */
type FeedStore = {
  <T>(selector: (state: FeedStoreBase) => T): T;
  getState(): FeedStoreBase;
};

/**
 * FlatList wants text keys and post_id is a number; the key ties a drawn row to its post when the
 * list changes.
 */
const keyOf = (post: FeedPost) => String(post.post_id);
/**
 * Both renderers stand outside the component, so FlatList gets the same function on each draw. The
 * post is spread into props because the card's memo compares it field by field.
 */
const renderPropertyPost = ({ item }: { item: FeedPost }) => <FeedCard {...item} />;
const renderGroupPost = ({ item }: { item: FeedPost }) => <GroupFeedCard {...item} />;

/**
 * One property's or one group's feed on its store: search, refresh, paging by
 * "Load More Posts", and the new-post pop-up. Loads page 1 each time it
 * comes into view; a failed load shows the store's message as a warning.
 */
export function FeedBody({ kind, id, testID }: { kind: FeedKind; id: number; testID: string }) {
  const navigation = useNavigation();
  // Both stores share these fields; one instance always reads the same store.
  const useStore = (kind === 'property' ? usePropertyStore : useGroupStore) as unknown as FeedStore;
  const posts = useStore((state) => state.posts);
  // null means there is no further page, and the "Load More Posts" button is then not drawn.
  const nextPage = useStore((state) => state.nextPage);
  const loading = useStore((state) => state.loading);
  const [searchShown, setSearchShown] = useState(false);
  const [searchTerm, setSearchTerm] = useState('');

  const handleGetFeed = async () => {
    // Starts from page 1 with an empty term; the outcome is read from the store only after this
    // has ended.
    await useStore.getState().getFeed(id, 1, '');
    const { hasErrors, message } = useStore.getState();
    if (hasErrors && message) showFlash(message, Flash.warning5s);
  };
  useOnFocus(() => void handleGetFeed());

  // Hides or shows the row only; the typed term is kept and is there again when the row reopens.
  const toggleSearchBar = () => setSearchShown((shown) => !shown);
  // A new term starts again at page 1, since page numbers belong to one list of results.
  const search = () => void useStore.getState().getFeed(id, 1, searchTerm);
  // Serves both the clear button and pulling down to refresh, so a refresh also drops the search.
  // The request passes '' literally because searchTerm still holds the old text in this function
  // until the next draw.
  const clearSearchTerm = useCallback(() => {
    setSearchTerm('');
    void useStore.getState().getFeed(id, 1, '');
  }, [id, useStore]);
  const loadMore = () => {
    // The page number is read at the moment of the press, not taken from the last draw. The null
    // check also narrows it to a number for getFeedMore.
    const store = useStore.getState();
    if (store.nextPage !== null) void store.getFeedMore(id, store.nextPage, searchTerm);
  };
  // Just one of the two ids is filled and the other is 0: for the property with id 7 the pop-up
  // gets property_id 7 and group_id 0.
  const newPost = () =>
    navigation.navigate('modal', {
      screen: 'newPostModal',
      params: { property_id: kind === 'property' ? id : 0, group_id: kind === 'group' ? id : 0, header: 'New Post' },
    });

  // The empty notice depends on the number of posts alone, so it also shows while a first load is
  // running. The footer button is disabled during loading, so the same page is not asked for
  // twice.
  return (
    <View style={FeedStyles.container} testID={testID}>
      <TextHeader
        text="Actions"
        testID={`${testID}.caption`}
        button1={{ icon: 'ios-search', title: 'Search posts', onPress: toggleSearchBar }}
        button2={{ icon: 'ios-create-outline', title: 'New post', onPress: newPost }}
      />
      {searchShown ? (
        <View style={FeedStyles.searchRow} testID={`${testID}.search`}>
          <TextInput
            value={searchTerm}
            onChangeText={setSearchTerm}
            placeholder="Enter search term ..."
            autoCorrect={false}
            autoCapitalize="none"
            autoComplete="off"
            style={FeedStyles.searchContainer}
            testID={`${testID}.search.input`}
            accessibilityLabel="Search term"
          />
          <Pressable onPress={clearSearchTerm} accessibilityRole="button" accessibilityLabel="Clear search" testID={`${testID}.search.clear`} style={touchTarget}>
            <Ionicons name={ionicon('ios-close-circle')} size={24} color={searchTerm ? Colors.cherry : Colors.ashgray} aria-hidden />
          </Pressable>
          <Button contentStyle={buttonContent} compact mode="text" onPress={search} testID={`${testID}.search.submit`} accessibilityLabel="Search">
            Search
          </Button>
        </View>
      ) : null}
      {posts.length === 0 ? (
        <View style={FeedStyles.emptyCard} testID={`${testID}.empty`}>
          <Text style={FeedStyles.emptyText}>No posts as yet ...</Text>
        </View>
      ) : null}
      <FlatList
        data={posts}
        keyExtractor={keyOf}
        renderItem={kind === 'property' ? renderPropertyPost : renderGroupPost}
        initialNumToRender={3}
        maxToRenderPerBatch={3}
        windowSize={5}
        removeClippedSubviews
        refreshControl={<RefreshControl refreshing={false} onRefresh={clearSearchTerm} />}
        testID={`${testID}.list`}
        ListFooterComponent={
          nextPage !== null ? (
            <Button
              contentStyle={buttonContent}
              mode="contained"
              // White on bluegray reaches only 3.2:1; on charcoal 9.9:1.
              buttonColor={Colors.charcoal}
              textColor={Colors.white}
              style={styles.loadMore}
              icon={loading ? busyIcon : undefined}
              disabled={loading}
              onPress={loadMore}
              testID={`${testID}.loadMore`}
              accessibilityLabel="Load More Posts"
            >
              Load More Posts
            </Button>
          ) : null
        }
      />
    </View>
  );
}

/**
 * The margin keeps the footer button clear of the last card and the screen's edges.
 */
const styles = StyleSheet.create({
  loadMore: { margin: 15 },
});
