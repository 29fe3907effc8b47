import { memo, useRef, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Avatar, Searchbar } from 'react-native-paper';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { GroupsStackParamList } from '../../app/routes';
import { Flash, failureText, flashReplyMessage, showFlash } from '../../api/flash';
import { textOf } from '../../api/reply';
import { imageUri } from '../../platform/imagePicker';
import { KeyboardAwareScrollView } from '../../platform/keyboard';
import { Colors } from '../../ui/Colors';
import { ionicon, Selector, Spinner, SubmitButton, TextHeader } from '../../ui/CommonComponents';
import { FeedStyles } from '../FeedStyles';
import type { PersonSearchResult } from '../postApi';
import { useHeldImages, usePeopleSearch } from '../usePeopleSearch';
import { addGroup } from './api';
import { GROUP_PRIVACY, type GroupPrivacy } from './types';

const InviteeResult = memo(function InviteeResult({ person, onAdd }: { person: PersonSearchResult; onAdd: (person: PersonSearchResult) => void }) {
  const avatar = textOf(person.avatar);
  return (
    <Pressable
      style={styles.personRow}
      onPress={() => onAdd(person)}
      testID={`newGroup.result.${textOf(person.username)}`}
      accessibilityRole="button"
      accessibilityLabel={`Invite ${textOf(person.fullname)}`}
    >
      {avatar ? <Avatar.Image size={40} source={{ uri: avatar }} /> : <Avatar.Icon size={40} icon="account" />}
      <View style={styles.personText}>
        <Text style={styles.personName}>{textOf(person.fullname)}</Text>
        <Text style={FeedStyles.textSub}>{`${textOf(person.propertyCode)}: ${textOf(person.title)}`}</Text>
      </View>
      <Ionicons name={ionicon('ios-add-circle-outline')} size={24} color={Colors.dark} />
    </Pressable>
  );
});

/** A new user group: name, privacy, description, pictures and, for a private group, invited colleagues. */
export function GroupsNewScreen({ navigation }: NativeStackScreenProps<GroupsStackParamList, 'GroupsNew'>) {
  const [name, setName] = useState('');
  const [privacy, setPrivacy] = useState<GroupPrivacy>('public');
  const [description, setDescription] = useState('');
  const [invitees, setInvitees] = useState<PersonSearchResult[]>([]);
  const [submitting, setSubmitting] = useState(false);
  // Set from the first press of "Submit" until its reply: a second press sends nothing.
  const posting = useRef(false);
  const { images, openCamera, openPhotoGallery, removeImagePreview } = useHeldImages({ multiple: false });
  const search = usePeopleSearch(({ error }) => showFlash(error, Flash.danger5s));

  const addInvitee = (person: PersonSearchResult) => {
    setInvitees((list) => [...list, person]);
    search.clearSearch();
  };
  const removeInvitee = (id: unknown) => setInvitees((list) => list.filter((person) => person.id !== id));

  const postNew = async () => {
    if (posting.current || name.length === 0) return;
    posting.current = true;
    setSubmitting(true);
    const outcome = await addGroup({ name, description, privacy, images: images.map((held) => held.image), invitees });
    posting.current = false;
    setSubmitting(false);
    switch (outcome.kind) {
      case 'accepted':
        flashReplyMessage(outcome.reply, Flash.success3s);
        navigation.goBack();
        break;
      case 'refused':
        // Nothing is shown and everything stays as typed.
        break;
      case 'failed':
        showFlash(failureText(outcome.error, 'addGroup'), Flash.danger5s);
        break;
      case 'tokenFailure':
        showFlash(failureText(outcome.error, 'getToken'), Flash.danger5s);
        break;
    }
  };

  return (
    <KeyboardAwareScrollView style={[FeedStyles.listContainer, styles.screen]} keyboardShouldPersistTaps="handled" testID="newGroup">
      {submitting || search.searching ? <Spinner /> : null}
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
      />
      <Text style={[styles.hint, { color: name ? Colors.white : Colors.cherry }]} testID="newGroup.nameHint">
        Enter your group name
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
      <View style={styles.pickRow}>
        <Pressable onPress={openCamera} style={styles.pickButton} testID="newGroup.camera" accessibilityRole="button" accessibilityLabel="Open Camera">
          <Ionicons name={ionicon('ios-camera')} size={30} color={Colors.dark} />
        </Pressable>
        <Pressable onPress={openPhotoGallery} style={styles.pickButton} testID="newGroup.library" accessibilityRole="button" accessibilityLabel="Open Gallery">
          <Ionicons name={ionicon('ios-images')} size={30} color={Colors.dark} />
        </Pressable>
      </View>
      {images.length > 0 ? (
        <ScrollView horizontal style={styles.previews} testID="newGroup.previews" keyboardShouldPersistTaps="handled">
          {images.map((held, position) => (
            <View key={held.key} style={styles.preview} testID={`newGroup.image.${position}`}>
              <Image source={{ uri: imageUri(held.image) }} style={FeedStyles.imagePreview} />
              <Pressable
                style={styles.remove}
                onPress={() => removeImagePreview(position)}
                testID={`newGroup.image.${position}.remove`}
                accessibilityRole="button"
                accessibilityLabel="Remove picture"
              >
                <Ionicons name={ionicon('ios-close-circle')} size={20} color={Colors.cherry} />
              </Pressable>
            </View>
          ))}
        </ScrollView>
      ) : null}
      {privacy === 'private' ? (
        <View testID="newGroup.invitees">
          <TextHeader text="Choose invitees" testID="newGroup.inviteesHeader" />
          <ScrollView horizontal style={styles.chips} keyboardShouldPersistTaps="handled">
            {invitees.map((person, position) => (
              <Pressable
                key={`${position}-${textOf(person.username)}`}
                style={styles.chip}
                onPress={() => removeInvitee(person.id)}
                testID={`newGroup.invitee.${position}`}
                accessibilityRole="button"
                accessibilityLabel={`Remove ${textOf(person.fullname)}`}
              >
                <Text style={styles.chipText}>{textOf(person.fullname)}</Text>
                <Ionicons name={ionicon('ios-close')} size={16} color={Colors.bluegray} />
              </Pressable>
            ))}
          </ScrollView>
          <Searchbar
            style={styles.searchbar}
            placeholder="Search people ..."
            value={search.searchText}
            onChangeText={search.onSearchChange}
            onClearIconPress={search.clearSearch}
            mode={Platform.OS === 'ios' ? 'bar' : 'view'}
            theme={{ dark: false }}
            autoCapitalize="none"
            autoCorrect={false}
            testID="newGroup.search"
          />
          {search.results.map((person, index) => (
            <InviteeResult key={textOf(person.username) || `#${index}`} person={person} onAdd={addInvitee} />
          ))}
        </View>
      ) : null}
      <SubmitButton title="Submit" submitting={submitting} error={name.length === 0} onPress={() => void postNew()} testID="newGroup.submit" />
    </KeyboardAwareScrollView>
  );
}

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
  pickRow: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    margin: 10,
    padding: 4,
    borderWidth: 1,
    borderColor: Colors.lightgray,
  },
  pickButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  previews: { marginHorizontal: 10, marginBottom: 10 },
  preview: { marginRight: 10, paddingTop: 6, paddingRight: 6 },
  remove: { position: 'absolute', top: -10, right: -16, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  chips: { margin: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    marginRight: 6,
    paddingHorizontal: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.ashgray,
  },
  chipText: { fontSize: 14, color: Colors.dark, marginRight: 4 },
  searchbar: { marginHorizontal: 10, backgroundColor: Colors.verylightgray },
  personRow: { flexDirection: 'row', alignItems: 'center', padding: 10, minHeight: 44, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Colors.ashgray },
  personText: { flex: 1, marginLeft: 10 },
  personName: { fontSize: 15, color: Colors.black },
});
