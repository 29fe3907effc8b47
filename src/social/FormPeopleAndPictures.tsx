/**
 * The parts the new-post pop-up and the new-group form share: the picture
 * row with its previews, the chips of the chosen people and a found person's
 * row.
 */
import { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Avatar } from 'react-native-paper';
import Ionicons from '@expo/vector-icons/Ionicons';
import { textOf } from '../api/reply';
import { imageUri } from '../platform/imagePicker';
import { Colors } from '../ui/Colors';
import { ionicon, touchTarget } from '../ui/CommonComponents';
import { FeedStyles } from './FeedStyles';
import type { PersonSearchResult } from './postApi';
import type { HeldImage } from './usePeopleSearch';

/** The camera and library buttons in a frame, and the held pictures' previews with their remove marks. */
export function HeldPictures({
  images,
  onCamera,
  onLibrary,
  onRemove,
  testID,
}: {
  images: HeldImage[];
  onCamera: () => void;
  onLibrary: () => void;
  onRemove: (position: number) => void;
  testID: string;
}) {
  return (
    <>
      <View style={styles.pickRow}>
        <Pressable onPress={onCamera} style={styles.pickButton} testID={`${testID}.camera`} role="button" aria-label="Take a picture">
          <Ionicons name={ionicon('ios-camera')} size={30} color={Colors.dark} aria-hidden />
        </Pressable>
        <Pressable onPress={onLibrary} style={styles.pickButton} testID={`${testID}.library`} role="button" aria-label="Choose a picture">
          <Ionicons name={ionicon('ios-images')} size={30} color={Colors.dark} aria-hidden />
        </Pressable>
      </View>
      {images.length > 0 ? (
        <ScrollView horizontal style={styles.previews} testID={`${testID}.previews`} keyboardShouldPersistTaps="handled">
          {images.map((held, position) => (
            <View key={held.key} style={styles.preview} testID={`${testID}.image.${position}`}>
              <Image source={{ uri: imageUri(held.image) }} style={FeedStyles.imagePreview} testID={`${testID}.image.${position}.picture`} />
              <Pressable
                style={[styles.remove, touchTarget]}
                onPress={() => onRemove(position)}
                testID={`${testID}.image.${position}.remove`}
                accessibilityRole="button"
                accessibilityLabel={`Remove picture ${position + 1}`}
              >
                <Ionicons name={ionicon('ios-close-circle')} size={20} color={Colors.cherry} aria-hidden />
              </Pressable>
            </View>
          ))}
        </ScrollView>
      ) : null}
    </>
  );
}

/** The chosen people as chips; a tap on one removes it. */
export function PersonChips({
  people,
  onRemove,
  action,
  testID,
  chipTestID,
}: {
  people: PersonSearchResult[];
  onRemove: (id: unknown) => void;
  /** What a tap does, for the chip's name: "Untag", "Remove". */
  action: string;
  testID?: string;
  chipTestID: string;
}) {
  return (
    <ScrollView horizontal style={styles.chips} testID={testID} keyboardShouldPersistTaps="handled">
      {people.map((person, position) => (
        <Pressable
          key={`${position}-${textOf(person.username)}`}
          style={styles.chip}
          onPress={() => onRemove(person.id)}
          testID={`${chipTestID}.${position}`}
          accessibilityRole="button"
          accessibilityLabel={`${action} ${textOf(person.fullname)}`}
        >
          <Text style={styles.chipText}>{textOf(person.fullname)}</Text>
          <Ionicons name={ionicon('ios-close')} size={16} color={Colors.bluegray} aria-hidden />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** A found person: picture, name, "<code>: <title>" and an add mark; a tap adds the person. */
export const PersonResult = memo(function PersonResult({
  person,
  onAdd,
  action,
  testID,
}: {
  person: PersonSearchResult;
  onAdd: (person: PersonSearchResult) => void;
  /** What a tap does, for the row's name: "Tag", "Invite". */
  action: string;
  testID: string;
}) {
  const avatar = textOf(person.avatar);
  return (
    <Pressable style={styles.personRow} onPress={() => onAdd(person)} testID={testID} accessibilityRole="button" accessibilityHint={`${action}s this person`}>
      {/* Named by what it shows (name, code and title); the avatar and the add icon are not read. */}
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

const styles = StyleSheet.create({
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
  personRow: { flexDirection: 'row', alignItems: 'center', padding: 10, minHeight: 44, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Colors.ashgray },
  personText: { flex: 1, marginLeft: 10 },
  personName: { fontSize: 15, color: Colors.black },
});
