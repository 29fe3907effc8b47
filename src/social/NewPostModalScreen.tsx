import { memo, useRef, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Avatar, Searchbar } from 'react-native-paper';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ModalStackParamList } from '../app/routes';
import { errorText } from '../api/client';
import { Flash, failureText, flashReplyMessage, showFlash } from '../api/flash';
import { listOf, recordOf, textOf } from '../api/reply';
import { imageUri, pickFromCamera, pickFromLibrary, type PickedImage } from '../platform/imagePicker';
import { Colors } from '../ui/Colors';
import { ionicon, Spinner, SubmitButton, TextHeader, touchTarget } from '../ui/CommonComponents';
import { searchBarProps } from '../ui/searchBar';
import { addPost, searchPeople, type PersonSearchResult } from './postApi';
import { FeedStyles } from './FeedStyles';

/** A held picture with a key of its own, so that two pictures with one file name stay apart. */
interface HeldImage {
  key: number;
  image: PickedImage;
}

const PersonResult = memo(function PersonResult({ person, onAdd }: { person: PersonSearchResult; onAdd: (person: PersonSearchResult) => void }) {
  const avatar = textOf(person.avatar);
  const username = textOf(person.username);
  return (
    <Pressable
      style={styles.personRow}
      onPress={() => onAdd(person)}
      testID={`newPost.result.${username}`}
      accessibilityRole="button"
      // Named by what it shows (name, code and title); the add icon is not read.
      accessibilityHint="Tags this person"
    >
      <View aria-hidden>
        {avatar ? <Avatar.Image size={40} source={{ uri: avatar }} /> : <Avatar.Icon size={40} icon="account" />}
      </View>
      <View style={styles.personText}>
        <Text style={styles.personName}>{textOf(person.fullname)}</Text>
        {/* The code as the search gives it, unlike the likes and comment lists. */}
        <Text style={FeedStyles.textSub}>{`${textOf(person.propertyCode)}: ${textOf(person.title)}`}</Text>
      </View>
      <Ionicons name={ionicon('ios-add-circle-outline')} size={24} color={Colors.dark} aria-hidden />
    </Pressable>
  );
});

/** A new post for a property or group feed: text, pictures and tagged colleagues. Closes itself once posted. */
export function NewPostModalScreen({ navigation, route }: NativeStackScreenProps<ModalStackParamList, 'newPostModal'>) {
  const { property_id: propertyId, group_id: groupId } = route.params;
  const [message, setMessage] = useState('');
  const [images, setImages] = useState<HeldImage[]>([]);
  const [mentions, setMentions] = useState<PersonSearchResult[]>([]);
  const [searchText, setSearchText] = useState('');
  const [results, setResults] = useState<PersonSearchResult[]>([]);
  const [submitting, setSubmitting] = useState(false);
  const nextKey = useRef(1);
  // Set from the first press of "Post To Wall" until its reply: a second press sends nothing.
  const posting = useRef(false);
  // The text of the last search asked for ('' once cleared): a late reply to an older one is not shown.
  const lastSearch = useRef('');

  const hold = (picked: PickedImage[]) => {
    if (picked.length === 0) return;
    setImages((held) => [...held, ...picked.map((image) => ({ key: nextKey.current++, image }))]);
  };
  const pickerFailed = (error: unknown) => showFlash(errorText(error), Flash.danger5s);
  const openCamera = () => {
    pickFromCamera().then(hold, pickerFailed);
  };
  const openPhotoGallery = () => {
    pickFromLibrary({ multiple: true }).then(hold, pickerFailed);
  };
  const removeImagePreview = (position: number) => setImages((held) => held.filter((_, index) => index !== position));

  const runSearch = async (text: string) => {
    const request = searchPeople(text);
    if (!request) return;
    lastSearch.current = text;
    setResults([]);
    setSubmitting(true);
    const outcome = await request;
    setSubmitting(posting.current);
    switch (outcome.kind) {
      case 'accepted':
        if (text !== lastSearch.current) break;
        setResults(listOf<unknown>(outcome.reply.results).map((entry) => recordOf(entry) as unknown as PersonSearchResult));
        break;
      case 'refused':
        break;
      case 'failed':
        console.warn('searchPeople failed:', outcome.error);
        showFlash(failureText(outcome.error, 'searchPeople'), Flash.warning3s);
        break;
      case 'tokenFailure':
        console.warn('searchPeople could not read the token:', outcome.error);
        showFlash(failureText(outcome.error, 'getToken'), Flash.warning3s);
        break;
    }
  };
  const onSearchChange = (text: string) => {
    setSearchText(text);
    // Deleting the last character keeps the results on show; only the clear control empties them.
    if (text.length > 0) void runSearch(text);
  };
  const clearSearch = () => {
    lastSearch.current = '';
    setSearchText('');
    setResults([]);
  };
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
      {submitting ? <Spinner /> : null}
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
        <Pressable onPress={openCamera} testID="newPost.camera" role="button" aria-label="Take a picture" style={touchTarget}>
          <Ionicons name={ionicon('ios-camera')} size={30} color={Colors.dark} aria-hidden />
        </Pressable>
        <Pressable onPress={openPhotoGallery} testID="newPost.library" role="button" aria-label="Choose a picture" style={touchTarget}>
          <Ionicons name={ionicon('ios-images')} size={30} color={Colors.dark} aria-hidden />
        </Pressable>
      </View>
      {images.length > 0 ? (
        <ScrollView horizontal style={styles.previews} testID="newPost.previews" keyboardShouldPersistTaps="handled">
          {images.map((held, position) => (
            <View key={held.key} style={styles.preview} testID={`newPost.image.${position}`}>
              <Image source={{ uri: imageUri(held.image) }} style={FeedStyles.imagePreview} testID={`newPost.image.${position}.picture`} />
              <Pressable
                style={[styles.remove, touchTarget]}
                onPress={() => removeImagePreview(position)}
                testID={`newPost.image.${position}.remove`}
                accessibilityRole="button"
                accessibilityLabel={`Remove picture ${position + 1}`}
              >
                <Ionicons name={ionicon('ios-close-circle')} size={20} color={Colors.cherry} aria-hidden />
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
          {...searchBarProps('Search people to tag')}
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
          <Pressable onPress={clearSearch} testID="newPost.search.cancel" accessibilityRole="button" accessibilityLabel="Cancel search" style={touchTarget}>
            <Text style={styles.cancel}>Cancel</Text>
          </Pressable>
        ) : null}
      </View>
      {results.map((person, index) => (
        <PersonResult key={textOf(person.username) || `#${index}`} person={person} onAdd={addMention} />
      ))}
      <SubmitButton title="Post To Wall" submitting={submitting} error={!canPost} onPress={() => void postMessage()} testID="newPost.submit" />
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
