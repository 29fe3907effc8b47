import { lazy, memo, Suspense, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Avatar, Badge, Divider, Menu } from 'react-native-paper';
import Hyperlink from 'react-native-hyperlink';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { confirmAction } from '../api/confirm';
import { useAuth } from '../session/AuthContext';
import { Colors } from '../ui/Colors';
import { ionicon, MIN_TOUCH } from '../ui/CommonComponents';
import { useFocusReturn } from '../ui/focusReturn';
import { useMenuOpen } from '../ui/inert';
import { CARD_MARGINS } from '../ui/RowStyles';
import { screenWidth } from './FeedStyles';
import { ImageCarousel } from './ImageCarousel';
import { loadWebFrame } from './loadWebFrame';
import { useGroupStore, usePropertyStore, type FeedKind } from './stores';
import type { FeedPost } from './types';
import { hostedVideoPage, isVideoPageAddress } from './videoEmbed';

// Web views are heavy and most posts have no video: loaded when the first one is drawn.
const WebFrame = lazy(loadWebFrame);

export type FeedCardProps = FeedPost;
type Kind = FeedKind;

/** Every "&nbsp;" the server left in a message is shown as a space. */
export function messageText(message: string): string {
  return message.replaceAll('&nbsp;', ' ');
}

export const likesText = (numLove: number) => (numLove > 0 ? ` ${numLove} likes` : ' No likes');
export const commentsText = (numComments: number) => ` ${numComments} comments`;
export const taggedText = (numMentions: number) => ` ${numMentions} tagged`;

/**
 * What a link in a post's text is to the keyboard and the screen reader: a
 * link. On the web it is a real one (an `<a>` opening a new tab, so it takes
 * the focus and Enter follows it); only web and e-mail addresses get an `href`.
 */
export function linkProps(url: string) {
  if (Platform.OS !== 'web') return { role: 'link' as const };
  if (!/^(https?:|mailto:)/i.test(url)) return { role: 'link' as const };
  return { role: 'link' as const, href: url, hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' }, onPress: undefined };
}

const storeOf = (kind: Kind) => (kind === 'property' ? usePropertyStore : useGroupStore).getState();

interface AuthorRowProps {
  kind: Kind;
  testID: string;
  username: string;
  fullname: string;
  title: string;
  propertyCode: string;
  avatar: string;
  date_added: string;
  postId: number;
  message: string;
  pin?: boolean;
}

/** The author row: picture, name, "<code>: <title>", the pinned badge, the date and the owner menu. */
function NameHeader({ kind, testID, ...row }: AuthorRowProps) {
  const navigation = useNavigation();
  const { user } = useAuth();
  const [menuOpen, setMenuOpen] = useState(false);
  const { area: menuArea, returnFocus } = useFocusReturn();
  // Open, the menu keeps the keyboard: the feed below it is inert meanwhile.
  useMenuOpen(menuOpen);
  // Closed, the menu hands the focus back to its button (mounted anew by then).
  const wasOpen = useRef(false);
  useEffect(() => {
    if (wasOpen.current && !menuOpen) returnFocus();
    wasOpen.current = menuOpen;
  }, [menuOpen, returnFocus]);
  const own = !!user && user.username !== '' && user.username === row.username;

  // `ProfileFeed` lives only in the properties stack. From a pop-up (the single
  // post) the pop-up closes and the existing drawer opens it: a plain navigate
  // would push a second whole drawer above the pop-up.
  const openProfile = () =>
    navigation.navigate(
      'appStack',
      {
        screen: 'properties',
        params: {
          screen: 'ProfileFeed',
          params: {
            username: row.username,
            fullname: row.fullname,
            title: row.title,
            propertyCode: row.propertyCode,
            avatar: row.avatar,
            date_added: row.date_added,
            postId: row.postId,
            message: row.message,
            pin: !!row.pin,
          },
        },
      },
      { pop: true },
    );

  const edit = () => {
    setMenuOpen(false);
    navigation.navigate('modal', {
      screen: 'editPostMessage',
      params: { post_id: row.postId, oldMessage: row.message, header: 'Edit Message' },
    });
  };
  const remove = () => {
    setMenuOpen(false);
    confirmAction('Delete this post', 'NO/YES', () => void storeOf(kind).deletePost(row.postId));
  };

  const menuButton = (
    <Pressable
      onPress={() => setMenuOpen(true)}
      accessibilityRole="button"
      accessibilityLabel="Post options"
      aria-haspopup="menu"
      aria-expanded={menuOpen}
      style={styles.menuButton}
      testID={`${testID}.menu`}
    >
      <Ionicons name={ionicon('ellipsis-vertical-circle-outline')} size={18} color={Colors.dark} aria-hidden />
    </Pressable>
  );

  // The author's part of the row (a button on property posts); the owner menu sits beside it, not inside.
  const body = (
    <View style={styles.authorRow}>
      <View aria-hidden>
        {row.avatar ? <Avatar.Image size={40} source={{ uri: row.avatar }} /> : <Avatar.Icon size={40} icon="account" />}
      </View>
      <View style={styles.authorText}>
        <Text style={styles.fullname}>{row.fullname}</Text>
        <Text style={styles.subLine}>{`${row.propertyCode}: ${row.title}`}</Text>
      </View>
      <View style={styles.authorRight}>
        {kind === 'property' && row.pin ? (
          <Badge style={styles.pinned} testID={`${testID}.pinned`}>
            pinned
          </Badge>
        ) : null}
        <Text style={styles.date}>{row.date_added}</Text>
      </View>
    </View>
  );
  const menu = own ? (
          // Mounted only while open: a closed menu hands keyboard focus to its
          // button when it mounts, and the browser then scrolls the feed to it.
          // Escape closes it as a tap beside it does.
          <View ref={menuArea}>
            {menuOpen ? (
              <Menu visible onDismiss={() => setMenuOpen(false)} anchor={menuButton}>
                <View role="menu" aria-label="Post options" testID={`${testID}.menu.items`}>
                  <Menu.Item onPress={edit} title="Edit" testID={`${testID}.menu.edit`} />
                  <Menu.Item onPress={remove} title="Delete" testID={`${testID}.menu.delete`} />
                </View>
              </Menu>
            ) : (
              menuButton
            )}
          </View>
        ) : null;

  // The button's name is what it shows: name, "<code>: <title>", "pinned" and the date.
  return (
    <View>
      <View style={styles.authorLine}>
        {kind === 'property' ? (
          <Pressable onPress={openProfile} role="button" style={styles.authorButton} testID={`${testID}.author`}>
            {body}
          </Pressable>
        ) : (
          <View style={styles.authorButton} testID={`${testID}.author`}>
            {body}
          </View>
        )}
        {menu}
      </View>
      <Divider />
    </View>
  );
}

/** The author row of a property post: opens the author's own feed. */
export function NameHeaderProperty(props: Omit<AuthorRowProps, 'kind'>) {
  return <NameHeader kind="property" {...props} />;
}

/** The author row of a group post: no badge, no tap. */
export function NameHeaderGroup(props: Omit<AuthorRowProps, 'kind' | 'pin'>) {
  return <NameHeader kind="group" {...props} />;
}

function VideoFrame({ html, uri, width, clipped, testID }: { html?: string; uri?: string; width: number; clipped: boolean; testID: string }) {
  const frame = (
    <Suspense fallback={null}>
      <WebFrame html={html} uri={uri} style={[styles.video, { width }]} allowsInlineMediaPlayback={uri !== undefined} testID={testID} />
    </Suspense>
  );
  return clipped ? <View style={styles.clip}>{frame}</View> : frame;
}

/** A card action; Like and Report are toggles and say whether they are on (`aria-pressed`). */
function ActionButton({
  icon,
  color,
  label,
  pressed,
  onPress,
  testID,
}: {
  icon: string;
  color: string;
  label: string;
  pressed?: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.action}
      role="button"
      aria-label={label}
      aria-pressed={pressed}
      // Phones have no pressed state: their readers hear a toggle that is on as "selected".
      accessibilityState={pressed === undefined ? undefined : { selected: pressed }}
      testID={testID}
    >
      <Ionicons name={ionicon(icon)} size={26} color={color} aria-hidden />
      <Text style={styles.actionLabel}>{label}</Text>
    </Pressable>
  );
}

function Card({ kind, post }: { kind: Kind; post: FeedPost }) {
  const navigation = useNavigation();
  const id = post.post_id;
  const testID = `${kind === 'property' ? 'feed' : 'groupFeed'}.post.${id}`;
  const reported = !!post.report && post.report.isReported;
  const message = messageText(post.message);
  const videoPage = post.video ? hostedVideoPage(post.video) : null;

  const openModal = (screen: 'likesModal' | 'mentionsModal' | 'comments') => {
    if (screen === 'likesModal') navigation.navigate('modal', { screen, params: { post_id: id, header: 'Who Likes This Post' } });
    else if (screen === 'mentionsModal') navigation.navigate('modal', { screen, params: { post_id: id, header: 'Who Is Tagged' } });
    else
      navigation.navigate('modal', {
        screen: kind === 'property' ? 'propertyCommentsModal' : 'groupCommentsModal',
        params: { post_id: id, header: 'Comments' },
      });
  };
  const report = () =>
    confirmAction(
      reported ? 'You are about to clear this post as not being inappropriate' : 'You are about to report this post as being inappropriate',
      'NO/YES',
      () => void storeOf(kind).reportPost(id),
    );

  // Only an https: address from the API, or a page of the video host, is handed
  // to the web view: never another plain-http, "javascript:", "file:" or relative one.
  const youtube = isVideoPageAddress(post.youtube) ? (
    <VideoFrame uri={post.youtube} width={screenWidth * 0.8} clipped testID={`${testID}.youtube`} />
  ) : null;
  const row = {
    testID,
    username: post.username,
    fullname: post.fullname,
    title: post.title,
    propertyCode: post.propertyCode,
    avatar: post.avatar,
    date_added: post.date_added,
    postId: id,
    message: post.message,
  };

  return (
    <View style={styles.card} testID={testID}>
      {kind === 'property' ? <NameHeaderProperty {...row} pin={post.pin} /> : <NameHeaderGroup {...row} />}
      {kind === 'group' ? youtube : null}
      <View style={styles.body}>
        {post.images.length > 0 ? <ImageCarousel data={post.images} testID={`${testID}.carousel`} /> : null}
        {kind === 'property' ? youtube : null}
        {videoPage !== null ? (
          <VideoFrame
            html={videoPage}
            width={screenWidth * (kind === 'property' ? 0.8 : 0.95)}
            clipped={kind === 'group'}
            testID={`${testID}.video`}
          />
        ) : null}
        {message ? (
          <Hyperlink linkDefault linkStyle={styles.link} injectViewProps={linkProps}>
            <Text style={styles.message} testID={`${testID}.message`}>
              {message}
            </Text>
          </Hyperlink>
        ) : null}
      </View>
      <View style={styles.counts}>
        <Pressable
          onPress={() => openModal('likesModal')}
          accessibilityRole="button"
          accessibilityLabel={likesText(post.numLove).trim()}
          style={styles.count}
          testID={`${testID}.likes`}
        >
          <Text style={styles.countText}>{likesText(post.numLove)}</Text>
        </Pressable>
        <Pressable
          onPress={() => openModal('comments')}
          accessibilityRole="button"
          accessibilityLabel={commentsText(post.numComments).trim()}
          style={styles.count}
          testID={`${testID}.comments`}
        >
          <Text style={styles.countText}>{commentsText(post.numComments)}</Text>
        </Pressable>
        {post.numMentions > 0 ? (
          <Pressable
            onPress={() => openModal('mentionsModal')}
            accessibilityRole="button"
            accessibilityLabel={taggedText(post.numMentions).trim()}
            style={styles.count}
            testID={`${testID}.tagged`}
          >
            <Text style={styles.countText}>{taggedText(post.numMentions)}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.actions}>
        <ActionButton
          icon={post.isLiked ? 'ios-heart' : 'ios-heart-outline'}
          color={post.isLiked ? Colors.cherry : Colors.dark}
          label="Like"
          pressed={!!post.isLiked}
          onPress={() => void storeOf(kind).likePost(id)}
          testID={`${testID}.like`}
        />
        <ActionButton icon="ios-chatbubbles" color={Colors.dark} label="Comment" onPress={() => openModal('comments')} testID={`${testID}.comment`} />
        <ActionButton
          icon={reported ? 'ios-hand-right' : 'ios-hand-right-outline'}
          color={reported ? Colors.cherry : Colors.dark}
          label="Report"
          pressed={reported}
          onPress={report}
          testID={`${testID}.report`}
        />
      </View>
    </View>
  );
}

const sameImages = (a: string[], b: string[]) => a === b || (a.length === b.length && a.every((address, i) => address === b[i]));
const sameReport = (a: FeedPost['report'], b: FeedPost['report']) =>
  a === b || (!!a && !!b && a.isReported === b.isReported && a.id === b.id);

/**
 * Cards redraw only when a field they show changes: a like replaces one
 * post's record, and every other card keeps its drawing.
 */
export function sameCardProps(a: FeedCardProps, b: FeedCardProps): boolean {
  for (const key of Object.keys(b) as (keyof FeedCardProps)[]) {
    if (key === 'images') {
      if (!sameImages(a.images ?? [], b.images ?? [])) return false;
    } else if (key === 'report') {
      if (!sameReport(a.report, b.report)) return false;
    } else if (!Object.is(a[key], b[key])) return false;
  }
  return Object.keys(a).length === Object.keys(b).length;
}

/** The card of a property post; its actions go to the property store. */
export const FeedCard = memo(function FeedCard(props: FeedCardProps) {
  return <Card kind="property" post={props} />;
}, sameCardProps);

/** The card of a group post; its actions go to the group store. */
export const GroupFeedCard = memo(function GroupFeedCard(props: FeedCardProps) {
  return <Card kind="group" post={props} />;
}, sameCardProps);

const styles = StyleSheet.create({
  card: {
    ...CARD_MARGINS,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.dark,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  authorRow: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  authorText: { flex: 1, marginLeft: 10 },
  fullname: { fontSize: 15, color: Colors.black },
  subLine: { fontSize: 12, color: Colors.dark },
  authorRight: { alignItems: 'flex-end', gap: 4 },
  pinned: { backgroundColor: Colors.green, alignSelf: 'flex-end', paddingHorizontal: 6 },
  date: { fontSize: 11, fontStyle: 'italic', color: Colors.dark },
  menuButton: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center', marginRight: 2 },
  authorLine: { flexDirection: 'row', alignItems: 'center' },
  authorButton: { flex: 1 },
  body: { padding: 10, borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.ashgray, alignItems: 'center' },
  clip: { width: '100%', height: 250, overflow: 'hidden', alignItems: 'center' },
  video: { height: 250, opacity: 0.99 },
  message: { fontSize: 13, color: Colors.black, alignSelf: 'stretch', marginTop: 6 },
  link: { color: Colors.bluegray, fontSize: 14 },
  counts: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.ashgray,
  },
  // Each count is a control of at least 44 x 44 points; the text keeps its size.
  count: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, justifyContent: 'center', alignItems: 'center' },
  countText: { fontSize: 13, color: Colors.dark },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    padding: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.ashgray,
  },
  action: { alignItems: 'center', justifyContent: 'center', minHeight: MIN_TOUCH, minWidth: MIN_TOUCH },
  actionLabel: { fontSize: 12, color: Colors.dark },
});
