/*
 * Edits the text of an existing post in a pop-up. The old text from the route fills the box, and
 * pressing "Update" sends the post id with the new text to updatePost. The kind of outcome that
 * comes back decides what follows: only an accepted change closes the screen, and the other kinds
 * leave it open with the text intact.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ModalStackParamList } from '../app/routes';
import { Flash, failureText, flashReplyMessage, showFlash } from '../api/flash';
import { textOf } from '../api/reply';
import { Colors } from '../ui/Colors';
import { Spinner, SubmitButton } from '../ui/CommonComponents';
import { updatePost } from './postApi';
import { FeedStyles } from './FeedStyles';

/** Changes the text of one of the user's own posts; closes itself once the change is accepted. */
export function EditPostMessageScreen({ navigation, route }: NativeStackScreenProps<ModalStackParamList, 'editPostMessage'>) {
  const { post_id: postId } = route.params;
  // The initial value is computed on the first draw only, so later draws never overwrite what the
  // user has typed.
  const [message, setMessage] = useState(() => textOf(route.params.oldMessage));
  const [submitting, setSubmitting] = useState(false);
  // Works beside submitting: the ref blocks a second press at once, while the state value only
  // takes effect with the next draw and drives the spinner and the button.
  const underWay = useRef(false);

  const updateMessage = async () => {
    // An empty text is never sent; the button is given the same condition as its error flag.
    if (underWay.current || message.length === 0) return;
    underWay.current = true;
    setSubmitting(true);
    const outcome = await updatePost(postId, message);
    // Both marks are cleared before the outcome is handled, so the user can press again after a
    // refusal or a failure.
    underWay.current = false;
    setSubmitting(false);
    // The two failing kinds differ in the name given to failureText: the update itself, or getting
    // the token.
    switch (outcome.kind) {
      case 'accepted':
        flashReplyMessage(outcome.reply, Flash.success3s);
        navigation.goBack();
        break;
      case 'refused':
        // The server said no: the pop-up stays open with the text as typed.
        break;
      case 'failed':
        showFlash(failureText(outcome.error, 'updatePost'), Flash.danger5s);
        break;
      case 'tokenFailure':
        showFlash(failureText(outcome.error, 'getToken'), Flash.danger5s);
        break;
    }
  };

  return (
    <ScrollView style={[FeedStyles.listContainer, styles.screen]} keyboardShouldPersistTaps="handled" testID="editPost">
      {submitting ? <Spinner /> : null}
      <TextInput
        style={[FeedStyles.input, styles.input]}
        value={message}
        onChangeText={setMessage}
        placeholder="Update message"
        placeholderTextColor={Colors.placeholder}
        multiline
        numberOfLines={5}
        testID="editPost.message"
        accessibilityLabel="Update message"
      />
      <SubmitButton title="Update" submitting={submitting} error={message.length === 0} onPress={() => void updateMessage()} testID="editPost.update" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  input: {
    alignSelf: 'center',
    minHeight: 100,
    marginTop: 12,
    padding: 10,
    borderWidth: 1,
    borderColor: Colors.lightgray,
    color: Colors.black,
    textAlignVertical: 'top',
  },
});
