/*
 * Shows news as paged lists and as single articles, each in a general and a property variant. The
 * exported screens are thin: they bind a variant to a navigation stack, and the shared `NewsList`
 * and `NewsDetail` do the work. A list asks `getNews` for pages, converts the replies to
 * `NewsItem` records and passes a tapped one to the detail route as its parameters. The detail
 * screen draws from those parameters alone and requests no article itself, which is why it treats
 * every field as possibly absent.
 */
import { lazy, memo, Suspense, useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Dimensions, FlatList, Platform, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Avatar, Divider } from 'react-native-paper';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { Flash, failureText, showFlash } from '../../api/flash';
import { outsidePage } from '../../api/outsidePage';
import { textOf } from '../../api/reply';
import type { NewsStackParamList, PropertiesNewsStackParamList } from '../../app/routes';
import { Colors } from '../../ui/Colors';
import { Spinner, TextHeader } from '../../ui/CommonComponents';
import { RowStyles } from '../../ui/RowStyles';
import { useOnFocus } from '../../ui/useOnFocus';
import { FeedStyles, screenWidth } from '../FeedStyles';
import { loadWebFrame } from '../loadWebFrame';
import { usePropertyStore } from '../stores';
import { usePagedList } from '../usePagedList';
import { hostedVideoPage } from '../videoEmbed';
import { getNews } from './api';
import { toNewsItems, viewsOf, type NewsItem } from './types';

/**
 * Created once at module level: a `lazy` call inside a component would give a new component type
 * on each render and remount the frame. The import starts when a WebFrame is first rendered, and
 * the Suspense in `NewsDetail` covers the wait.
 */
const WebFrame = lazy(loadWebFrame);

/** Read once at start-up. */
const screenHeight = Dimensions.get('window').height;

type Variant = 'general' | 'property';

/**
 * The view count sits under the date for a property and at the right edge for the general news.
 * Memoised, so it relies on `onOpen` keeping its identity between renders.
 */
const NewsRow = memo(function NewsRow({ item, variant, onOpen }: { item: NewsItem; variant: Variant; onOpen: (item: NewsItem) => void }) {
  const views = `Views: ${viewsOf(item)}`;
  return (
    <View>
      <Pressable
        style={styles.row}
        onPress={() => onOpen(item)}
        testID={`news.row.${String(item.id)}`}
        accessibilityRole="button"
      >
        {item.avatar ? <Avatar.Image size={48} source={{ uri: item.avatar }} style={styles.square} /> : <Avatar.Icon size={48} icon="newspaper" style={styles.square} />}
        <View style={styles.rowText}>
          <Text style={styles.title}>{item.title}</Text>
          <Text style={FeedStyles.textSub}>{item.date_added}</Text>
          {variant === 'property' ? <Text style={FeedStyles.textSub}>{views}</Text> : null}
        </View>
        {variant === 'general' ? <Text style={FeedStyles.textSub}>{views}</Text> : null}
        <Ionicons name="chevron-forward" size={22} color={Colors.darkgray} aria-hidden />
      </Pressable>
      <Divider />
    </View>
  );
});

/**
 * The position keeps keys unique when an id occurs twice, for instance when an item turns up again
 * on a later page: id 7 at positions 0 and 12 gives `7#0` and `7#12`.
 */
const keyOf = (item: NewsItem, index: number) => `${String(item.id)}#${index}`;

/**
 * A news list, page by page: coming into view and pulling down load page 1
 * (which replaces the list), the end of the list loads the next page, if any.
 */
function NewsList({ variant, onOpen }: { variant: Variant; onOpen: (item: NewsItem) => void }) {
  const [caption, setCaption] = useState('');
  const list = usePagedList<NewsItem>({
    // The property id is read from the store at the moment of each fetch, not through a
    // subscription, so a change of property does not redraw the list by itself; the next load
    // picks it up. The general list passes no id, and `getNews` then leaves `property_id` out of
    // the query.
    fetchPage: (page) => (variant === 'property' ? getNews(page, usePropertyStore.getState().propertyId) : getNews(page)),
    entriesOf: (reply) => toNewsItems(reply.results),
    onAccepted: (reply) => {
      // Only the property list has a caption. It is set again by each accepted page, from the
      // reply's top-level `code`.
      if (variant === 'property') setCaption(textOf(reply.code));
    },
    // An unreadable token loads nothing and says nothing.
    onFailure: (failure) => {
      if (failure.kind === 'failed') showFlash(failureText(failure.error, 'getNews'), Flash.danger5s);
    },
  });
  // Taken out of `list` so that `refresh` depends on this function alone and not on the whole list
  // object.
  const { loadFirst } = list;
  useOnFocus(() => loadFirst());
  const refresh = useCallback(() => loadFirst(true), [loadFirst]);
  // Kept stable so that a new caption or loading state does not hand the FlatList a new render
  // function.
  const renderItem = useCallback(({ item }: { item: NewsItem }) => <NewsRow item={item} variant={variant} onOpen={onOpen} />, [variant, onOpen]);

  // The pull-down control's `refreshing` stays false because `list.loading` already shows progress
  // through the spinner above the list; the property variant adds a small one in the footer. The
  // empty card takes the FlatList's place, so paging and pulling down exist only while there are
  // entries.
  return (
    <View style={variant === 'general' ? styles.screen : FeedStyles.container} testID="news">
      {variant === 'property' ? <TextHeader text={caption} testID="news.caption" /> : null}
      {list.loading ? variant === 'general' ? <ActivityIndicator size="large" color={Colors.primary} testID="spinner" /> : <Spinner /> : null}
      {list.entries.length === 0 ? (
        <View style={[FeedStyles.emptyCard, RowStyles.card]} testID="news.empty">
          <Text style={FeedStyles.emptyText}>No news to report at present.</Text>
        </View>
      ) : (
        <FlatList
          style={FeedStyles.listContainer}
          data={list.entries}
          keyExtractor={keyOf}
          renderItem={renderItem}
          onEndReached={list.loadMore}
          onEndReachedThreshold={0.8}
          refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
          ListFooterComponent={variant === 'property' && list.loading ? <ActivityIndicator size="small" color={Colors.primary} /> : null}
          testID="news.list"
        />
      )}
    </View>
  );
}

/** The general news (`News`). */
export function NewsScreen() {
  const navigation = useNavigation<NavigationProp<NewsStackParamList>>();
  // Spreads the item into a plain parameter object. The detail screen works on this copy, so a
  // later reload of the list does not alter an open article.
  const open = useCallback((item: NewsItem) => navigation.navigate('NewsDetail', { ...item }), [navigation]);
  return <NewsList variant="general" onOpen={open} />;
}

/** The news of the property whose feed was loaded last (`propertiesNews`). */
export function PropertiesNewsScreen() {
  const navigation = useNavigation<NavigationProp<PropertiesNewsStackParamList>>();
  const open = useCallback((item: NewsItem) => navigation.navigate('propertiesNewsDetail', { ...item }), [navigation]);
  return <NewsList variant="property" onOpen={open} />;
}

/** The article's width is the display's, shown at 100 %. */
const NEWS_VIEWPORT = 'width=device-width, initial-scale=1.0';

/** On the web the article scrolls by keyboard too: the scroll box takes a Tab stop (its body is a frame). */
const keyboardScrolling = Platform.OS === 'web' ? ({ tabIndex: 0 } as const) : null;

/**
 * One news item from its route parameters (a list's row or a push): the
 * author row, the title, the video when the item has one, and the body. The
 * body is HTML from the API: sanitised into a page of the app's own, at
 * 100 % zoom, its links opening in the browser.
 */
function NewsDetail({ item, variant }: { item: Partial<NewsItem> | undefined; variant: Variant }) {
  const avatar = textOf(item?.avatar);
  // Null when the item carries no media id, and the video frame is then left out; the body frame
  // is drawn either way.
  const video = textOf(item?.wistia) ? hostedVideoPage(textOf(item?.wistia)) : null;
  const description = item?.description;
  // Builds the page again only when the description changes, so other renders neither repeat the
  // work nor hand the frame different HTML.
  const body = useMemo(() => outsidePage(description, { viewport: NEWS_VIEWPORT }), [description]);
  // `viewsOf` prefers `views` unless it is undefined or empty: `views` 0 with `viewed` 12 shows 0,
  // while `views` '' with `viewed` 12 shows 12. One Suspense wraps both frames, since they wait
  // for the same module, and the author row and title stay visible meanwhile.
  return (
    <ScrollView
      style={variant === 'general' ? styles.screen : FeedStyles.container}
      role="region"
      aria-label={textOf(item?.title) || 'News'}
      {...keyboardScrolling}
      testID="newsDetail"
    >
      <View style={styles.row}>
        {avatar ? <Avatar.Image size={48} source={{ uri: avatar }} /> : <Avatar.Icon size={48} icon="account" />}
        <View style={styles.rowText}>
          <Text style={styles.title}>{textOf(item?.author_name)}</Text>
          <Text style={FeedStyles.textSub}>{textOf(item?.date_added)}</Text>
        </View>
        <Text style={FeedStyles.textSub} testID="newsDetail.views">{`Views: ${viewsOf({ views: item?.views, viewed: item?.viewed ?? '' })}`}</Text>
      </View>
      <Divider />
      <TextHeader text={textOf(item?.title)} testID="newsDetail.title" />
      <Suspense fallback={<ActivityIndicator color={Colors.primary} />}>
        {video !== null ? (
          <View style={[styles.videoFrame, variant === 'property' ? styles.seeThrough : null]} testID="newsDetail.video">
            <WebFrame html={video} style={styles.video} testID="newsDetail.video.web" />
          </View>
        ) : null}
        <WebFrame html={body} outsideHtml startInLoadingState style={styles.body} testID="newsDetail.body" />
      </Suspense>
    </ScrollView>
  );
}

export function NewsDetailScreen() {
  const route = useRoute<RouteProp<NewsStackParamList, 'NewsDetail'>>();
  return <NewsDetail item={route.params} variant="general" />;
}

/**
 * In the detail view the variant changes only the background style and the slight transparency of
 * the video frame; the content is built the same way.
 */
export function PropertiesNewsDetailScreen() {
  const route = useRoute<RouteProp<PropertiesNewsStackParamList, 'propertiesNewsDetail'>>();
  return <NewsDetail item={route.params} variant="property" />;
}

/**
 * Evaluated once when the module loads, so the frames have fixed sizes: 250 high for the video,
 * and the start-up window height for the body, whatever the article's length.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.container },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 64, paddingVertical: 8, paddingHorizontal: 8, backgroundColor: Colors.white },
  square: { borderRadius: 0 },
  rowText: { flex: 1, marginHorizontal: 10 },
  title: { fontSize: 15, color: Colors.black },
  videoFrame: { height: 250, width: '100%', overflow: 'hidden' },
  seeThrough: { opacity: 0.99 },
  video: { height: 250, width: screenWidth },
  body: { height: screenHeight, width: screenWidth },
});
