/*
 * Shows the posts of the property given in the route and lets the user search them, reload them or
 * write a new one. Posts, next page and loading flag live in the property store, while the search
 * text and the visibility of its bar are local to the screen. The handlers call the store's
 * actions, and the results come back through the selectors, which render the list again. Focus, a
 * search and a clear each request page 1; the footer button requests the page after the ones
 * already loaded.
 */
import { useCallback, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button } from 'react-native-paper';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Flash, showFlash } from '../api/flash';
import type { PropertiesTabParamList } from '../app/routes';
import { Colors } from '../ui/Colors';
import { busyIcon, buttonContent, ionicon, TextHeader } from '../ui/CommonComponents';
import { useOnFocus } from '../ui/useOnFocus';
import { FeedCard } from './FeedCard';
import { FeedStyles } from './FeedStyles';
import { usePropertyStore } from './stores';
import type { FeedPost } from './types';

/**
 * The list needs string keys, so the post's id is converted.
 */
const keyOf = (post: FeedPost) => String(post.post_id);
const renderPost = ({ item }: { item: FeedPost }) => <FeedCard {...item} />;

/** One property's feed: search, refresh, paging by "Load More Posts", and the new-post pop-up. */
export function PropertiesFeedScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<PropertiesTabParamList, 'PropertiesFeed'>>();
  // Without route params the id falls back to 0, and that is what the store's actions then
  // receive.
  const propertyId = route.params?.property_id ?? 0;
  const posts = usePropertyStore((state) => state.posts);
  // Doubles as the switch for the footer: the "Load More Posts" button is rendered only while this
  // is not null.
  const nextPage = usePropertyStore((state) => state.nextPage);
  const loading = usePropertyStore((state) => state.loading);
  // Hiding the bar does not touch searchTerm, so the typed text is there again when the bar is
  // reopened.
  const [searchShown, setSearchShown] = useState(false);
  const [searchTerm, setSearchTerm] = useState('');

  // The focus load asks for page 1 and, once it has settled, reports a store error as a flash. An
  // error without a message shows nothing.
  const handleGetFeed = async () => {
    const store = usePropertyStore.getState();
    await store.getFeed(propertyId, 1, '');
    // The state is read again after the await, because `store` was taken before the load and the
    // values captured by this render are just as old.
    const { hasErrors, message } = usePropertyStore.getState();
    if (hasErrors && message) showFlash(message, Flash.warning5s);
  };
  useOnFocus(() => void handleGetFeed());

  const toggleSearchBar = () => setSearchShown((shown) => !shown);
  // Typing changes only searchTerm; a request goes out when the Search button is pressed, not on
  // every keystroke.
  const search = () => void usePropertyStore.getState().getFeed(propertyId, 1, searchTerm);
  // Serves both the clear icon and pull-to-refresh, so pulling down also drops the search. The
  // term is passed as a literal because setSearchTerm takes effect on the next render; reading
  // searchTerm here would send the old text.
  const clearSearchTerm = useCallback(() => {
    setSearchTerm('');
    void usePropertyStore.getState().getFeed(propertyId, 1, '');
  }, [propertyId]);
  const loadMore = () => {
    // The page number comes from the store at the moment of the press and not from the last
    // render. The null check also narrows it to the number that getFeedMore is given.
    const store = usePropertyStore.getState();
    if (store.nextPage !== null) void store.getFeedMore(propertyId, store.nextPage, searchTerm);
  };
  const newPost = () =>
    navigation.navigate('modal', { screen: 'newPostModal', params: { property_id: propertyId, group_id: 0, header: 'New Post' } });

  // The empty card stands above the list instead of replacing it, so an empty feed can still be
  // pulled down to reload.
  return (
    <View style={FeedStyles.container} testID="feed">
      <TextHeader
        text="Actions"
        testID="feed.caption"
        button1={{ icon: 'ios-search', title: 'Search posts', onPress: toggleSearchBar }}
        button2={{ icon: 'ios-create-outline', title: 'New post', onPress: newPost }}
      />
      {searchShown ? (
        <View style={FeedStyles.searchRow} testID="feed.search">
          <TextInput
            value={searchTerm}
            onChangeText={setSearchTerm}
            placeholder="Enter search term ..."
            autoCorrect={false}
            autoCapitalize="none"
            autoComplete="off"
            style={FeedStyles.searchContainer}
            testID="feed.search.input"
            accessibilityLabel="Search term"
          />
          <Pressable onPress={clearSearchTerm} accessibilityRole="button" accessibilityLabel="Clear search" testID="feed.search.clear">
            <Ionicons name={ionicon('ios-close-circle')} size={24} color={searchTerm ? Colors.cherry : Colors.ashgray} />
          </Pressable>
          <Button contentStyle={buttonContent} compact mode="text" onPress={search} testID="feed.search.submit" accessibilityLabel="Search">
            Search
          </Button>
        </View>
      ) : null}
      {posts.length === 0 ? (
        <View style={FeedStyles.emptyCard} testID="feed.empty">
          <Text style={FeedStyles.emptyText}>No posts as yet ...</Text>
        </View>
      ) : null}
      <FlatList
        data={posts}
        keyExtractor={keyOf}
        renderItem={renderPost}
        initialNumToRender={3}
        maxToRenderPerBatch={3}
        windowSize={5}
        removeClippedSubviews
        refreshControl={<RefreshControl refreshing={false} onRefresh={clearSearchTerm} />}
        testID="feed.list"
        ListFooterComponent={
          nextPage !== null ? (
            <Button
              contentStyle={buttonContent}
              mode="contained"
              buttonColor={Colors.bluegray}
              textColor={Colors.white}
              style={styles.loadMore}
              icon={loading ? busyIcon : undefined}
              disabled={loading}
              onPress={loadMore}
              testID="feed.loadMore"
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

const styles = StyleSheet.create({
  loadMore: { margin: 15 },
});
