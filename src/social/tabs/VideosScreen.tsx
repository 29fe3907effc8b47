/*
 * Shows a property's videos as a list of cards, each with a web player drawn from a media id. A
 * page number goes through `getVideos`, the accepted reply through `toVideos`, and the new entries
 * join the end of the list in state. The reply also names the following page, and that number
 * alone decides whether the footer button appears.
 */
import { lazy, memo, Suspense, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Avatar, Button, Divider } from 'react-native-paper';
import { Flash, failureText, showFlash } from '../../api/flash';
import { recordOf } from '../../api/reply';
import { Colors } from '../../ui/Colors';
import { nextPageOf } from '../feedRecords';
import { FeedStyles, screenWidth } from '../FeedStyles';
import { loadWebFrame } from '../loadWebFrame';
import { usePropertyStore } from '../stores';
import { hostedVideoPage } from '../videoEmbed';
import { getVideos } from './api';
import { toVideos, type VideoEntry } from './types';

/**
 * Created once at module level: a `lazy` call inside a component would make a new component type
 * at each render and remount the player.
 */
const WebFrame = lazy(loadWebFrame);

/**
 * The video host's player for one media id in a web view. Nothing without a
 * media id; an id that is not letters and digits never reaches the page.
 */
export function EmbeddedVideo({ video, testID = 'embeddedVideo' }: { video?: string | null; testID?: string }) {
  if (video === undefined || video === null) return null;
  const html = hostedVideoPage(video);
  if (html === null) return null;
  return (
    <Suspense fallback={null}>
      <WebFrame html={html} style={styles.wistiaContainer} testID={testID} />
    </Suspense>
  );
}

/**
 * `renderVideo` passes the stored entry object itself, and appending a page keeps the old objects,
 * so `memo` skips the cards already drawn.
 */
const VideoCard = memo(function VideoCard({ entry }: { entry: VideoEntry }) {
  const testID = `videos.video.${entry.video_id}`;
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.header}>
        {entry.avatar ? <Avatar.Image size={40} source={{ uri: entry.avatar }} /> : <Avatar.Icon size={40} icon="account" />}
        <View style={styles.headerText}>
          <Text style={styles.fullname}>{entry.fullname}</Text>
          <Text style={FeedStyles.textSub}>{`${entry.propertyCode}: ${entry.title}`}</Text>
        </View>
        <Text style={FeedStyles.textTime}>{entry.date_added}</Text>
      </View>
      <Divider />
      <View style={styles.player}>
        <EmbeddedVideo video={entry.video} testID={`${testID}.player`} />
      </View>
    </View>
  );
});

const renderVideo = ({ item }: { item: VideoEntry }) => <VideoCard entry={item} />;

/**
 * A property's videos, page by page: page 1 when the screen opens, each
 * further page by "Load More Videos", one page at a time, each page once.
 */
export function PropertiesVideosScreen() {
  // Read once at mount and then kept, so later pages come from the same property as page 1 even if
  // the store's selection changes.
  const [propertyId] = useState(() => usePropertyStore.getState().propertyId);
  const [videos, setVideos] = useState<VideoEntry[]>([]);
  // Null hides the button: before page 1 is answered, and after a reply that names no further
  // page.
  const [nextPage, setNextPage] = useState<number | null>(null);
  // The page asked for and not yet answered: taps meanwhile send nothing, and no loading indicator shows.
  const pageLoading = useRef(false);

  const load = async (page: number) => {
    // A ref changes at once, whereas state would still read false for a second tap before the next
    // render.
    if (pageLoading.current) return;
    pageLoading.current = true;
    const outcome = await getVideos(propertyId, page);
    pageLoading.current = false;
    switch (outcome.kind) {
      case 'accepted': {
        const results = recordOf(outcome.reply.results);
        const more = toVideos(results.videos);
        // The updater form compares with the newest list. With ids 1, 2, 3 shown and a page of 3,
        // 4, only 4 is appended; a repeated id would give two rows the same `keyExtractor` key.
        setVideos((shown) => {
          const listed = new Set(shown.map((entry) => entry.video_id));
          return [...shown, ...more.filter((entry) => !listed.has(entry.video_id))];
        });
        setNextPage(nextPageOf(results.nextPage));
        break;
      }
      // Neither a refusal nor a failure touches `videos` or `nextPage`, so the button stays and
      // asks for the same page again.
      case 'refused':
        break;
      case 'failed':
        showFlash(failureText(outcome.error, 'getVideos'), Flash.danger5s);
        break;
      case 'tokenFailure':
        showFlash(failureText(outcome.error, 'getToken'), Flash.danger5s);
        break;
    }
  };
  const loadRef = useRef(load);
  loadRef.current = load;
  // The empty dependency list asks for page 1 once per mount; the ref lets the effect call `load`,
  // which is a new function at each render.
  useEffect(() => {
    void loadRef.current(1);
  }, []);

  // Also what shows while page 1 is under way or when it could not be loaded.
  if (videos.length === 0) {
    return (
      <View style={FeedStyles.container} testID="videos">
        <View style={FeedStyles.emptyCard} testID="videos.empty">
          <Text style={FeedStyles.emptyText}>No videos at present.</Text>
        </View>
      </View>
    );
  }
  return (
    <View style={FeedStyles.container} testID="videos">
      <FlatList
        data={videos}
        keyExtractor={(entry) => String(entry.video_id)}
        renderItem={renderVideo}
        initialNumToRender={2}
        windowSize={5}
        testID="videos.list"
        ListFooterComponent={
          nextPage !== null ? (
            <Button
              mode="contained"
              // White on bluegray reaches only 3.2:1; on charcoal 9.9:1.
              buttonColor={Colors.charcoal}
              textColor={Colors.white}
              style={styles.loadMore}
              contentStyle={styles.loadMoreContent}
              onPress={() => void load(nextPage)}
              testID="videos.loadMore"
              accessibilityLabel="Load More Videos"
            >
              Load More Videos
            </Button>
          ) : null
        }
      />
    </View>
  );
}

/**
 * The player takes 80% of the screen width: on a 400-wide screen 320, where a 16:9 frame needs 180
 * of the 250 height.
 */
const styles = StyleSheet.create({
  card: { margin: 5, backgroundColor: Colors.white, borderRadius: 5 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  headerText: { flex: 1, marginLeft: 10 },
  fullname: { fontSize: 15, color: Colors.black },
  player: { alignItems: 'center', paddingVertical: 8 },
  wistiaContainer: { height: 250, width: screenWidth * 0.8 },
  loadMore: { margin: 15 },
  loadMoreContent: { minHeight: 44 },
});
