/*
 * Gathers a message, pictures and tagged people, and sends them in one addPost call for the
 * property or group named in the route. The message and the tags are this component's own state,
 * while the pictures and the people search live in two hooks. A tap on a search result moves that
 * person into the tags and ends the search, and a tap on a chip takes a tag off again. The outcome
 * of sending goes to reportSubmission along with the step that leaves the screen.
 */
import { useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ModalStackParamList } from '../app/routes';
import { Flash, failureText, showFlash } from '../api/flash';
import { textOf } from '../api/reply';
import { Colors } from '../ui/Colors';
import { Spinner, SubmitButton, TextHeader } from '../ui/CommonComponents';
import { SearchCancelButton, SearchBar } from '../ui/searchBar';
import { HeldPictures, PersonChips, PersonResult } from './FormPeopleAndPictures';
import { addPost, type PersonSearchResult } from './postApi';
import { reportSubmission } from './submission';
import { useHeldImages, usePeopleSearch, withoutFirst } from './usePeopleSearch';
import { FeedStyles } from './FeedStyles';

/** A new post for a property or group feed: text, pictures and tagged colleagues. Closes itself once posted. */
export function NewPostModalScreen({ navigation, route }: NativeStackScreenProps<ModalStackParamList, 'newPostModal'>) {
  // Both ids are passed on to addPost as they came; nothing here checks that either one is set.
  const { property_id: propertyId, group_id: groupId } = route.params;
  const [message, setMessage] = useState('');
  const [mentions, setMentions] = useState<PersonSearchResult[]>([]);
  // Drives what is drawn, while the ref below does the locking: a state change shows only in the
  // next render, too late for a second press handled before it.
  const [submitting, setSubmitting] = useState(false);
  // Set from the first press of "Post To Wall" until its reply: a second press sends nothing.
  const posting = useRef(false);
  const { images, openCamera, openPhotoGallery, removeImagePreview } = useHeldImages({ multiple: true });
  // A failed search only raises a warning flash, so the message, pictures and tags entered so far
  // stay as they are.
  const { searchText, results, searching, onSearchChange, clearSearch } = usePeopleSearch(({ operation, error }) =>
    showFlash(failureText(error, operation), Flash.warning3s),
  );
  // The form is busy while a search or the submission runs.
  const busy = submitting || searching;

  const addMention = (person: PersonSearchResult) => {
    // Appends to the latest list without looking for an earlier tag of the same person. The chips
    // allow for repeats because their keys include the position.
    setMentions((tagged) => [...tagged, person]);
    // The same call serves the clear icon and the cancel button, so tagging someone ends the
    // search just as cancelling does.
    clearSearch();
  };
  const removeMention = (id: unknown) => setMentions((tagged) => withoutFirst(tagged, id));

  // Tags alone are not enough: an empty message with one picture can be posted, an empty message
  // with three tags cannot. Spaces count as text, since the message is not trimmed.
  const canPost = message.length > 0 || images.length > 0;
  const postMessage = async () => {
    // Checked here as well as on the button, so the rule holds however the function is called.
    if (posting.current || !canPost) return;
    // Has to be set before the await; from then on another press returns at the guard above.
    posting.current = true;
    setSubmitting(true);
    const outcome = await addPost({
      property_id: propertyId,
      group_id: groupId,
      message,
      images: images.map((held) => held.image),
      mentions,
    });
    // The lock opens for every outcome that addPost resolves with, so a post that did not go
    // through can be sent again from the same form.
    posting.current = false;
    setSubmitting(false);
    reportSubmission(outcome, 'addPost', () => navigation.goBack());
  };

  // The button receives busy, not submitting, so a running people search also puts it in its
  // submitting state. The cancel button stays while either text or results remain. A result
  // without a username is keyed by its index, for example "#2" for the third row.
  return (
    <ScrollView style={[FeedStyles.listContainer, styles.screen]} keyboardShouldPersistTaps="handled" testID="newPost">
      {busy ? <Spinner /> : null}
      <TextHeader text="Add Your message" testID="newPost.messageHeader" />
      <TextInput
        style={[FeedStyles.input, styles.input]}
        value={message}
        onChangeText={setMessage}
        placeholder="Share your news, comments or update here."
        placeholderTextColor={Colors.placeholder}
        multiline
        numberOfLines={5}
        testID="newPost.message"
        accessibilityLabel="Message"
      />
      <TextHeader text="Add Images" testID="newPost.imagesHeader" />
      <HeldPictures images={images} onCamera={openCamera} onLibrary={openPhotoGallery} onRemove={removeImagePreview} testID="newPost" />
      <TextHeader text="Tag People" testID="newPost.tagsHeader" />
      <PersonChips people={mentions} onRemove={removeMention} action="Untag" testID="newPost.tags" chipTestID="newPost.tag" />
      <View style={styles.searchRow}>
        <SearchBar
          label="Search people to tag"
          style={styles.searchbar}
          placeholder="Search people ..."
          value={searchText}
          onChangeText={onSearchChange}
          onClearIconPress={clearSearch}
          mode={Platform.OS === 'ios' ? 'bar' : 'view'}
          autoCapitalize="none"
          autoCorrect={false}
          testID="newPost.search"
          clearButtonMode="never"
        />
        {searchText.length > 0 || results.length > 0 ? (
          <SearchCancelButton onPress={clearSearch} textStyle={styles.cancel} testID="newPost.search.cancel" />
        ) : null}
      </View>
      {results.map((person, index) => (
        <PersonResult
          key={textOf(person.username) || `#${index}`}
          person={person}
          onAdd={addMention}
          action="Tag"
          testID={`newPost.result.${textOf(person.username)}`}
        />
      ))}
      <SubmitButton title="Post To Wall" submitting={busy} error={!canPost} onPress={() => void postMessage()} testID="newPost.submit" />
    </ScrollView>
  );
}

/**
 * The input style follows FeedStyles.input in the style array, so its minHeight of 100 wins over
 * the shared touch height. On Android, textAlignVertical keeps the text of the tall box at the top
 * instead of the middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  input: {
    alignSelf: 'center',
    minHeight: 100,
    marginVertical: 10,
    padding: 10,
    borderWidth: 1,
    borderColor: Colors.lightgray,
    color: Colors.black,
    textAlignVertical: 'top',
  },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10 },
  searchbar: { flex: 1, backgroundColor: Colors.verylightgray },
  // Charcoal for the design's link colour, which reaches only 4.3:1 on white.
  cancel: { color: Colors.charcoal, marginLeft: 10, fontSize: 15 },
});
