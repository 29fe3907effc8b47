/*
 * Gathers the fields of a new group in local state and sends them with a single addGroup call. The
 * picture hook and the people search hook keep their own state, and the form combines them: a
 * chosen search result moves into the invitee list, and held pictures are unwrapped when sending.
 * A running search or submission makes the whole form busy. The outcome goes to reportSubmission
 * together with the step back to the previous screen.
 */
import { useRef, useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { GroupsStackParamList } from '../../app/routes';
import { Flash, showFlash } from '../../api/flash';
import { textOf } from '../../api/reply';
import { KeyboardAwareScrollView } from '../../platform/keyboard';
import { Colors } from '../../ui/Colors';
import { fieldHintProps } from '../../ui/fieldError';
import { Selector, Spinner, SubmitButton, TextHeader } from '../../ui/CommonComponents';
import { SearchBar } from '../../ui/searchBar';
import { FeedStyles } from '../FeedStyles';
import type { PersonSearchResult } from '../postApi';
import { HeldPictures, PersonChips, PersonResult } from '../FormPeopleAndPictures';
import { reportSubmission } from '../submission';
import { useHeldImages, usePeopleSearch, withoutFirst } from '../usePeopleSearch';
import { addGroup } from './api';
import { GROUP_PRIVACY, type GroupPrivacy } from './types';

/** A new user group: name, privacy, description, pictures and, for a private group, invited colleagues. */

const NAME_HINT = 'Enter your group name';

export function GroupsNewScreen({ navigation }: NativeStackScreenProps<GroupsStackParamList, 'GroupsNew'>) {
  const [name, setName] = useState('');
  // The form opens as public, so the invitee chips and the people search are not drawn until
  // "private" is selected.
  const [privacy, setPrivacy] = useState<GroupPrivacy>('public');
  const [description, setDescription] = useState('');
  // Kept in the order of choosing, and held here rather than in the search hook, so clearing the
  // search leaves the chosen people alone.
  const [invitees, setInvitees] = useState<PersonSearchResult[]>([]);
  // Drives what is drawn, while the posting ref does the blocking. A state value is fixed for the
  // render that created the handler, so two quick presses could both read false; the ref changes
  // at once.
  const [submitting, setSubmitting] = useState(false);
  // Set from the first press of "Submit" until its reply: a second press sends nothing.
  const posting = useRef(false);
  // Even with multiple set to false the hook hands back a list, so HeldPictures and addGroup both
  // work on an array.
  const { images, openCamera, openPhotoGallery, removeImagePreview } = useHeldImages({ multiple: false });
  const search = usePeopleSearch(({ error }) => showFlash(error, Flash.danger5s));
  // The form is busy while a search or the submission runs.
  const busy = submitting || search.searching;

  // Adds the person at the end, then empties the search for the next name. No duplicate check
  // happens here: someone chosen twice is held twice.
  const addInvitee = (person: PersonSearchResult) => {
    setInvitees((list) => [...list, person]);
    search.clearSearch();
  };
  // Works on the current list through the updater form, so removals in quick succession build on
  // each other.
  const removeInvitee = (id: unknown) => setInvitees((list) => withoutFirst(list, id));

  // Runs from check to report in a fixed order: guard, mark as posting, send, unmark, report. The
  // fields are not reset here, so the typed values are still there if the form stays open after
  // the reply.
  const postNew = async () => {
    // The name is the one field required here. Its raw length is tested, so a single space counts
    // as a name; the button's error flag uses the same test.
    if (posting.current || name.length === 0) return;
    // Must be set before the await, since a second press can arrive as soon as this function
    // yields.
    posting.current = true;
    setSubmitting(true);
    // Each held entry wraps a picture for the form's own use; only the picture itself is sent.
    const outcome = await addGroup({ name, description, privacy, images: images.map((held) => held.image), invitees });
    // Released before the outcome is reported, so the form can be submitted again if it remains on
    // screen.
    posting.current = false;
    setSubmitting(false);
    // Going back is passed as a callback, leaving it to reportSubmission to decide from the
    // outcome whether to run it.
    reportSubmission(outcome, 'addGroup', () => navigation.goBack());
  };

  // Handled taps persist, so a tap on a search result or on Submit works while the keyboard is
  // open instead of only closing it. The name hint changes colour rather than being removed, which
  // keeps the fields below from shifting. A result without a username is keyed by position, such
  // as "#2", so its key is not empty.
  return (
    <KeyboardAwareScrollView style={[FeedStyles.listContainer, styles.screen]} keyboardShouldPersistTaps="handled" testID="newGroup">
      {busy ? <Spinner /> : null}
      <TextHeader text="Group Name" testID="newGroup.nameHeader" />
      <TextInput
        style={[FeedStyles.input, styles.input]}
        value={name}
        onChangeText={setName}
        placeholder="Group name"
        placeholderTextColor={Colors.placeholder}
        autoCorrect={false}
        autoCapitalize="none"
        testID="newGroup.name"
        accessibilityLabel="Group name"
        {...fieldHintProps(name ? null : NAME_HINT, 'newGroup.nameHint')}
      />
      {/* Drawn white (unseen) once a name is typed, and then out of the reader's way too. */}
      <Text
        style={[styles.hint, { color: name ? Colors.white : Colors.cherry }]}
        nativeID="newGroup.nameHint"
        aria-hidden={name ? true : undefined}
        testID="newGroup.nameHint"
      >
        {NAME_HINT}
      </Text>
      <Selector title="Group Privacy (Tap below to select)" list={GROUP_PRIVACY} value={privacy} updateValue={setPrivacy} testID="newGroup.privacy" />
      <TextHeader text="Description" testID="newGroup.descriptionHeader" />
      <TextInput
        style={[styles.input, styles.description]}
        value={description}
        onChangeText={setDescription}
        placeholder="Description"
        placeholderTextColor={Colors.placeholder}
        multiline
        numberOfLines={5}
        testID="newGroup.description"
        accessibilityLabel="Description"
      />
      <TextHeader text="Group Image" testID="newGroup.imagesHeader" />
      <HeldPictures images={images} onCamera={openCamera} onLibrary={openPhotoGallery} onRemove={removeImagePreview} testID="newGroup" />
      {privacy === 'private' ? (
        <View testID="newGroup.invitees">
          <TextHeader text="Choose invitees" testID="newGroup.inviteesHeader" />
          <PersonChips people={invitees} onRemove={removeInvitee} action="Remove" chipTestID="newGroup.invitee" />
          <SearchBar
            label="Search people to invite"
            style={styles.searchbar}
            placeholder="Search people ..."
            value={search.searchText}
            onChangeText={search.onSearchChange}
            onClearIconPress={search.clearSearch}
            mode={Platform.OS === 'ios' ? 'bar' : 'view'}
            autoCapitalize="none"
            autoCorrect={false}
            testID="newGroup.search"
          />
          {search.results.map((person, index) => (
            <PersonResult
              key={textOf(person.username) || `#${index}`}
              person={person}
              onAdd={addInvitee}
              action="Invite"
              testID={`newGroup.result.${textOf(person.username)}`}
            />
          ))}
        </View>
      ) : null}
      <SubmitButton title="Submit" submitting={busy} error={name.length === 0} onPress={() => void postNew()} testID="newGroup.submit" />
    </KeyboardAwareScrollView>
  );
}

/**
 * Aligning the description to the top matters on Android, where a multiline input otherwise
 * centres its text vertically.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  input: {
    alignSelf: 'center',
    marginTop: 10,
    padding: 10,
    borderWidth: 1,
    borderColor: Colors.lightgray,
    color: Colors.black,
  },
  description: { width: '90%', minHeight: 100, marginBottom: 10, textAlignVertical: 'top' },
  hint: { alignSelf: 'center', fontSize: 12, marginVertical: 4 },
  searchbar: { marginHorizontal: 10, backgroundColor: Colors.verylightgray },
});
