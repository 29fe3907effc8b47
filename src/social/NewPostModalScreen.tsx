import { memo, useRef, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Avatar, Searchbar } from 'react-native-paper';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ModalStackParamList } from '../app/navigators/ModalNavigator';
import { Flash, failureText, flashReplyMessage, showFlash } from '../api/flash';
import { textOf } from '../api/reply';
import { imageUri } from '../platform/imagePicker';
import { Colors } from '../ui/Colors';
import { ionicon, Spinner, SubmitButton, TextHeader } from '../ui/CommonComponents';
import { addPost, type PersonSearchResult } from './postApi';
import { useHeldImages, usePeopleSearch } from './usePeopleSearch';
import { FeedStyles } from './FeedStyles';

const PersonResult = memo(function PersonResult({ person, onAdd }: { person: PersonSearchResult; onAdd: (person: PersonSearchResult) => void }) {
  const avatar = textOf(person.avatar);
  const username = textOf(person.username);
  return (
    <Pressable
      style={styles.personRow}
      onPress={() => onAdd(person)}
      testID={`newPost.result.${username}`}
      accessibilityRole="button"
      accessibilityLabel={`Tag ${textOf(person.fullname)}`}
    >
      {avatar ? <Avatar.Image size={40} source={{ uri: avatar }} /> : <Avatar.Icon size={40} icon="account" />}
      <View style={styles.personText}>
        <Text style={styles.personName}>{textOf(person.fullname)}</Text>
        {/* The code as the search gives it, unlike the likes and comment lists. */}
        <Text style={FeedStyles.textSub}>{`${textOf(person.propertyCode)}: ${textOf(person.title)}`}</Text>
      </View>
      <Ionicons name={ionicon('ios-add-circle-outline')} size={24} color={Colors.dark} />
    </Pressable>
  );
});

/** A new post for a property or group feed: text, pictures and tagged colleagues. Closes itself once posted. */
export function NewPostModalScreen({ navigation, route }: NativeStackScreenProps<ModalStackParamList, 'newPostModal'>) {
  const { property_id: propertyId, group_id: groupId } = route.params;
  const [message, setMessage] = useState('');
  const [mentions, setMentions] = useState<PersonSearchResult[]>([]);
  const [submitting, setSubmitting] = useState(false);
  // Set from the first press of "Post To Wall" until its reply: a second press sends nothing.
  const posting = useRef(false);
  const { images, openCamera, openPhotoGallery, removeImagePreview } = useHeldImages({ multiple: true });
  const { searchText, results, searching, onSearchChange, clearSearch } = usePeopleSearch(({ operation, error }) => {
    console.warn(`${operation === 'getToken' ? 'searchPeople could not read the token' : 'searchPeople failed'}:`, error);
    showFlash(failureText(error, operation), Flash.warning3s);
  });
  // The form is busy while a search or the submission runs.
  const busy = submitting || searching;

  const addMention = (person: PersonSearchResult) => {
    setMentions((tagged) => [...tagged, person]);
    clearSearch();
  };
  const removeMention = (id: unknown) =>
    setMentions((tagged) => {
      const at = tagged.findIndex((person) => person.id === id);
      return at < 0 ? tagged : tagged.filter((_, index) => index !== at);
    });

  const canPost = message.length > 0 || images.length > 0;
  const postMessage = async () => {
    if (posting.current || !canPost) return;
    posting.current = true;
    setSubmitting(true);
    const outcome = await addPost({
      property_id: propertyId,
      group_id: groupId,
      message,
      images: images.map((held) => held.image),
      mentions,
    });
    posting.current = false;
    setSubmitting(false);
    switch (outcome.kind) {
      case 'accepted':
        flashReplyMessage(outcome.reply, Flash.success3s);
        navigation.goBack();
        break;
      case 'refused':
        // Nothing is shown and everything stays as typed, to be sent again.
        break;
      case 'failed':
        showFlash(failureText(outcome.error, 'addPost'), Flash.danger5s);
        break;
      case 'tokenFailure':
        showFlash(failureText(outcome.error, 'getToken'), Flash.danger5s);
        break;
    }
  };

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
      <View style={styles.pickRow}>
        <Pressable onPress={openCamera} testID="newPost.camera" accessibilityRole="button" accessibilityLabel="Open Camera" hitSlop={8}>
          <Ionicons name={ionicon('ios-camera')} size={30} color={Colors.dark} />
        </Pressable>
        <Pressable onPress={openPhotoGallery} testID="newPost.library" accessibilityRole="button" accessibilityLabel="Open Gallery" hitSlop={8}>
          <Ionicons name={ionicon('ios-images')} size={30} color={Colors.dark} />
        </Pressable>
      </View>
      {images.length > 0 ? (
        <ScrollView horizontal style={styles.previews} testID="newPost.previews" keyboardShouldPersistTaps="handled">
          {images.map((held, position) => (
            <View key={held.key} style={styles.preview} testID={`newPost.image.${position}`}>
              <Image source={{ uri: imageUri(held.image) }} style={FeedStyles.imagePreview} testID={`newPost.image.${position}.picture`} />
              <Pressable
                style={styles.remove}
                onPress={() => removeImagePreview(position)}
                testID={`newPost.image.${position}.remove`}
                accessibilityRole="button"
                accessibilityLabel="Remove picture"
                hitSlop={6}
              >
                <Ionicons name={ionicon('ios-close-circle')} size={20} color={Colors.cherry} />
              </Pressable>
            </View>
          ))}
        </ScrollView>
      ) : null}
      <TextHeader text="Tag People" testID="newPost.tagsHeader" />
      <ScrollView horizontal style={styles.chips} testID="newPost.tags" keyboardShouldPersistTaps="handled">
        {mentions.map((person, position) => (
          <Pressable
            key={`${position}-${textOf(person.username)}`}
            style={styles.chip}
            onPress={() => removeMention(person.id)}
            testID={`newPost.tag.${position}`}
            accessibilityRole="button"
            accessibilityLabel={`Untag ${textOf(person.fullname)}`}
          >
            <Text style={styles.chipText}>{textOf(person.fullname)}</Text>
            <Ionicons name={ionicon('ios-close')} size={16} color={Colors.bluegray} />
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.searchRow}>
        <Searchbar
          style={styles.searchbar}
          placeholder="Search people ..."
          value={searchText}
          onChangeText={onSearchChange}
          onClearIconPress={clearSearch}
          mode={Platform.OS === 'ios' ? 'bar' : 'view'}
          theme={{ dark: false }}
          autoCapitalize="none"
          autoCorrect={false}
          testID="newPost.search"
          clearButtonMode="never"
        />
        {searchText.length > 0 || results.length > 0 ? (
          <Pressable onPress={clearSearch} testID="newPost.search.cancel" accessibilityRole="button" accessibilityLabel="Cancel" hitSlop={8}>
            <Text style={styles.cancel}>Cancel</Text>
          </Pressable>
        ) : null}
      </View>
      {results.map((person, index) => (
        <PersonResult key={textOf(person.username) || `#${index}`} person={person} onAdd={addMention} />
      ))}
      <SubmitButton title="Post To Wall" submitting={busy} error={!canPost} onPress={() => void postMessage()} testID="newPost.submit" />
    </ScrollView>
  );
}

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
  pickRow: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    margin: 10,
    padding: 10,
    borderWidth: 1,
    borderColor: Colors.lightgray,
  },
  previews: { marginHorizontal: 10, marginBottom: 10 },
  preview: { marginRight: 10, paddingTop: 6, paddingRight: 6 },
  remove: { position: 'absolute', top: 0, right: 0 },
  chips: { margin: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 6,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.ashgray,
  },
  chipText: { fontSize: 14, color: Colors.dark, marginRight: 4 },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10 },
  searchbar: { flex: 1, backgroundColor: Colors.verylightgray },
  cancel: { color: Colors.link, marginLeft: 10, fontSize: 15 },
  personRow: { flexDirection: 'row', alignItems: 'center', padding: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Colors.ashgray },
  personText: { flex: 1, marginLeft: 10 },
  personName: { fontSize: 15, color: Colors.black },
});
