/*
 * Shows the comments of one post in a pop-up, with a box to add a comment and a delete button on
 * the signed-in user's own. Two thin screens each bind the shared body to one feed store, property
 * or group, and hand it the post id from the route. The list and the loading flag come through
 * selectors, while loading, adding and deleting are called on getState(). How an operation went is
 * read back from the store's hasErrors and message, so that read has to follow the awaited call
 * directly, before another operation records its own result there.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Avatar, Card } from 'react-native-paper';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ModalStackParamList } from '../app/routes';
import { confirmAction } from '../api/confirm';
import { Flash, orFallback, showFlash } from '../api/flash';
import { textOf } from '../api/reply';
import { KeyboardAwareScrollView } from '../platform/keyboard';
import { useAuth } from '../session/AuthContext';
import { Colors } from '../ui/Colors';
import { ionicon, MIN_TOUCH, Spinner, touchTarget } from '../ui/CommonComponents';
import { useOnFocus } from '../ui/useOnFocus';
import { COMMENT_ADD_REFUSED, COMMENT_DELETE_REFUSED, useGroupStore, usePropertyStore, type FeedStoreBase } from './stores';
import type { PostComment } from './types';
import { FeedStyles } from './FeedStyles';

/** What the pop-up needs of a feed store: the hook with selectors and a read of the current state. */
interface CommentsStore {
  /**
   * The call form is a hook, so it belongs in a component's render; getState below can also be
   * used in handlers and after an await.
   */
  <T>(selector: (state: FeedStoreBase) => T): T;
  getState(): FeedStoreBase;
}

/**
 * An empty uri is falsy and gives the generic account icon, so no image is requested for an author
 * without a picture.
 */
function Portrait({ uri, size }: { uri: string; size: number }) {
  return uri ? <Avatar.Image size={size} source={{ uri }} /> : <Avatar.Icon size={size} icon="account" />;
}

/**
 * Each keystroke in the comment box redraws the whole pop-up. memo lets a card skip that redraw
 * while its three props stay identical, which holds only as long as onDelete is the same function
 * from one draw to the next.
 */
const CommentCard = memo(function CommentCard({
  comment,
  own,
  onDelete,
}: {
  comment: PostComment;
  /**
   * Decides only whether the delete button is drawn; the parent compares the usernames.
   */
  own: boolean;
  /**
   * Takes the comment as an argument so that one function serves all cards. An arrow made per card
   * in the parent's map would be new on each draw and defeat the memo.
   */
  onDelete: (comment: PostComment) => void;
}) {
  return (
    <View style={[FeedStyles.itemContainer, styles.comment]} testID={`comments.comment.${comment.id}`}>
      <View style={styles.authorRow}>
        <Portrait uri={comment.avatar} size={36} />
        <View style={styles.author}>
          <Text style={styles.name}>{comment.fullname}</Text>
          <Text style={FeedStyles.textSub}>{`${comment.propertyCode.toUpperCase()}: ${comment.title}`}</Text>
        </View>
        <Text style={FeedStyles.textTime}>{comment.date_added}</Text>
        {own ? (
          <Pressable
            onPress={() => onDelete(comment)}
            testID={`comments.comment.${comment.id}.delete`}
            accessibilityRole="button"
            accessibilityLabel="Delete comment"
            style={[styles.trash, touchTarget]}
          >
            <Ionicons name={ionicon('ios-trash')} size={20} color={Colors.cherry} aria-hidden />
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.message}>{comment.message}</Text>
    </View>
  );
});

/** The comments of one post, bound to the store of the post's feed. */
function CommentsModal({ useStore, postId, testID }: { useStore: CommentsStore; postId: number; testID: string }) {
  // user can be absent, which is why it is read with "?." further down.
  const { user } = useAuth();
  const comments = useStore((state) => state.comments);
  const loading = useStore((state) => state.loading);
  const [text, setText] = useState('');
  // From the first press of "Post" until its add has ended: further presses send nothing.
  const adding = useRef(false);

  /** The failure of the operation just ended, as the store recorded it; null when it succeeded. */
  const failureOf = useCallback(
    (fallback: string): string | null => {
      // Read from getState() and not from values captured by the draw: those would still be the
      // ones from before the awaited operation.
      const { hasErrors, message } = useStore.getState();
      // null alone means success. Callers therefore compare with "!== null", so that any text,
      // whatever it holds, counts as a failure.
      return hasErrors ? orFallback(message, fallback) : null;
    },
    [useStore],
  );

  const handleGetComments = async () => {
    // The await matters: hasErrors and message describe this load only once it has ended.
    await useStore.getState().getComments(postId);
    const { hasErrors, message } = useStore.getState();
    // Unlike adding and deleting, loading has no fallback text: a failure for which the store
    // holds no message shows nothing.
    if (hasErrors && message) showFlash(message, Flash.warning5s);
  };
  useOnFocus(() => void handleGetComments());

  const handleSubmit = async () => {
    // Comes before the checks, so the keyboard closes even when the press sends nothing.
    Keyboard.dismiss();
    // Three cases send nothing: a post id of 0, an empty box, and an add still under way.
    if (!postId || text.length === 0 || adding.current) return;
    // A ref changes at once, so a second press that arrives before the next draw already sees
    // true. A state value would still read false in that press's handler.
    adding.current = true;
    // Kept to compare with the box afterwards. If "Hi" is sent and the box reads "Hi all" by the
    // time the reply comes, the two differ and "Hi all" stays; if it still reads "Hi", it is
    // emptied.
    const sending = text;
    try {
      await useStore.getState().addComment(postId, sending);
    } finally {
      // In finally, so the box can post again even if the call throws; otherwise each later press
      // would be ignored until the pop-up is opened anew. After a throw the lines below do not
      // run.
      adding.current = false;
    }
    const failure = failureOf(COMMENT_ADD_REFUSED);
    if (failure !== null) {
      // The typed text stays, to be sent again.
      showFlash(failure, Flash.warning4s);
      // Leaves before the success note and before the box is emptied.
      return;
    }
    showFlash('New comment added successfully', Flash.success4sSuccess);
    // Only the text that was sent is cleared; anything typed meanwhile stays.
    setText((current) => (current === sending ? '' : current));
  };

  // Its dependencies change only with the store, as failureOf itself depends on nothing else. That
  // keeps this function, the dialog function below and so the cards' onDelete the same while the
  // user types.
  const handleDelete = useCallback(
    async (id: number) => {
      await useStore.getState().deleteComment(id);
      const failure = failureOf(COMMENT_DELETE_REFUSED);
      if (failure !== null) showFlash(failure, Flash.warning4s);
      else showFlash('Comment deleted successfully', Flash.success4sSuccess);
    },
    [useStore, failureOf],
  );
  // The deletion sits in the callback handed to confirmAction, so pressing the delete button does
  // not itself call the store. Only the id is passed on.
  const deleteCommentDialog = useCallback(
    (comment: PostComment) => confirmAction('Delete this comment', 'NO/YES', () => void handleDelete(comment.id)),
    [handleDelete],
  );

  // Without a username no comment counts as own. The "!!username" test below is needed because two
  // empty names would otherwise be equal, and a comment with no username would get a delete
  // button.
  const username = user?.username;
  return (
    <View style={FeedStyles.container} testID={testID}>
      <KeyboardAwareScrollView bounces={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {loading ? <Spinner /> : null}
        {comments.length > 0 ? (
          <View testID="comments.list">
            {comments.map((comment) => (
              <CommentCard key={String(comment.id)} comment={comment} own={!!username && comment.username === username} onDelete={deleteCommentDialog} />
            ))}
          </View>
        ) : (
          <Card style={[FeedStyles.itemContainer, styles.comment]} testID="comments.empty">
            <Card.Title title="No comments at present." />
          </Card>
        )}
        <View style={[FeedStyles.remarkBox, styles.remarkBox]}>
          <Portrait uri={textOf(user?.avatar)} size={32} />
          <TextInput
            style={[FeedStyles.commentInput, styles.commentInput]}
            value={text}
            onChangeText={setText}
            placeholder="Enter your comment ..."
            placeholderTextColor={Colors.dark}
            autoCapitalize="sentences"
            autoCorrect={false}
            multiline
            scrollEnabled={false}
            onBlur={() => Keyboard.dismiss()}
            testID="comments.input"
            accessibilityLabel="Comment"
          />
          <Pressable onPress={() => setText('')} testID="comments.clear" accessibilityRole="button" accessibilityLabel="Clear comment" style={touchTarget}>
            <Ionicons name={ionicon('ios-close-circle')} size={22} color={text.length > 0 ? Colors.dark : Colors.platinum} aria-hidden />
          </Pressable>
          <Pressable onPress={() => void handleSubmit()} testID="comments.post" accessibilityRole="button" accessibilityLabel="Post comment" style={touchTarget}>
            <Text style={styles.post}>Post</Text>
          </Pressable>
        </View>
      </KeyboardAwareScrollView>
    </View>
  );
}

/**
 * R limits the props to the two comment routes, whose params both carry post_id.
 */
type CommentsProps<R extends 'propertyCommentsModal' | 'groupCommentsModal'> = NativeStackScreenProps<ModalStackParamList, R>;

/** The comments of a property post. */
export function PropertyCommentsModalScreen({ route }: CommentsProps<'propertyCommentsModal'>) {
  // The store is fixed per screen, so the hook that CommentsModal calls under the name useStore
  // never changes between draws, as React's rules for hooks require.
  return <CommentsModal useStore={usePropertyStore} postId={route.params.post_id} testID="comments.property" />;
}

/** The comments of a group post. */
export function GroupCommentsModalScreen({ route }: CommentsProps<'groupCommentsModal'>) {
  return <CommentsModal useStore={useGroupStore} postId={route.params.post_id} testID="comments.group" />;
}

/**
 * The keys are the same two words as the feed kinds, "property" and "group".
 */
export const CommentsModalScreens = { property: PropertyCommentsModalScreen, group: GroupCommentsModalScreen };

/**
 * Where a style array names both sheets, these entries come second and override the same keys in
 * FeedStyles. The constant may stand below its users because they read it only when they draw,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  comment: { backgroundColor: Colors.white, padding: 8 },
  authorRow: { flexDirection: 'row', alignItems: 'center' },
  author: { flex: 1, marginLeft: 8 },
  name: { fontSize: 15, color: Colors.black },
  trash: { marginLeft: 8 },
  message: { marginTop: 6, fontSize: 14, color: Colors.black },
  remarkBox: { justifyContent: 'space-between' },
  commentInput: { minHeight: MIN_TOUCH, paddingHorizontal: 8, fontSize: 14, color: Colors.black },
  // The palette's nearest shade of bluegray that reaches 4.5:1 on the box's verylightgray (9.4:1).
  post: { fontSize: 16, color: Colors.charcoal, fontWeight: '600' },
});
