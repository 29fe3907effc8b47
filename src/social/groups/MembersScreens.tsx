/*
 * Draws two lists of people for the open group, its members and its admins, with one shared list
 * component. Each exported screen supplies a `Side`, which says what request to run and how to
 * word its failures, and a tap handler typed for its own navigation stack. On focus the list takes
 * the group id from the group store, runs the side's request and turns the outcome into rows or a
 * flash message. A tap travels back up through the handler, and the person becomes the detail
 * screen's route parameters.
 */
import { memo, useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Avatar, Divider } from 'react-native-paper';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { Outcome } from '../../api/client';
import { Flash, failureText, flashReplyMessage, showFlash, type FlashVariant } from '../../api/flash';
import { listOf, recordOf, textOf } from '../../api/reply';
import type { GroupsAdminsStackParamList, GroupsMembersStackParamList } from '../../app/routes';
import { Colors } from '../../ui/Colors';
import { useOnFocus } from '../../ui/useOnFocus';
import { FeedStyles } from '../FeedStyles';
import type { PersonSearchResult } from '../postApi';
import { useGroupStore } from '../stores';
import { getGroupAdmins, getGroupMembers } from '../tabs/api';
import { useLatestLoad } from '../tabs/useLatestLoad';
import { GroupStyles } from './GroupStyles';

/**
 * Memoised, so a row is drawn again only when `person` or `onLearnMore` changes identity; the
 * screens wrap their handler in useCallback for that reason. Each field goes through `textOf`
 * because the records behind `person` have been cast, not checked.
 */
const PersonRow = memo(function PersonRow({ person, onLearnMore }: { person: PersonSearchResult; onLearnMore: (person: PersonSearchResult) => void }) {
  const avatar = textOf(person.avatar);
  return (
    <View>
      <Pressable
        onPress={() => onLearnMore(person)}
        style={styles.row}
        accessibilityRole="button"
        testID={`members.row.${textOf(person.username)}`}
      >
        {avatar ? <Avatar.Image size={40} source={{ uri: avatar }} /> : <Avatar.Icon size={40} icon="account" />}
        <View style={styles.text}>
          <Text style={styles.title}>{textOf(person.fullname)}</Text>
          <Text style={FeedStyles.textSub}>{`${textOf(person.propertyCode)}: ${textOf(person.title)}`}</Text>
        </View>
        <Ionicons name="arrow-forward" size={22} color={Colors.darkgray} aria-hidden />
      </Pressable>
      <Divider />
    </View>
  );
});

/**
 * What differs between the two lists. `variant` covers the `failed` and `tokenFailed` messages
 * only: a refused reply is flashed with `warning3s` on both sides.
 */
interface Side {
  load: (groupId: number) => Promise<Outcome>;
  failed: (error: string) => string;
  tokenFailed: (error: string) => string;
  variant: FlashVariant;
}

const MEMBERS: Side = {
  load: getGroupMembers,
  failed: (error) => failureText(error, 'getGroupMembers'),
  tokenFailed: (error) => failureText(error, 'getToken'),
  variant: Flash.warning3s,
};
/**
 * Unlike the members side, the error is shown as it came, without an operation name, and with the
 * `warning5s` variant.
 */
const ADMINS: Side = { load: getGroupAdmins, failed: (error) => error, tokenFailed: (error) => error, variant: Flash.warning5s };

/**
 * The cast gives the compiler a shape but tests no field, so code that reads a person must still
 * cope with missing or mistyped values.
 */
const toPeople = (value: unknown) => listOf(value).map((entry) => recordOf(entry) as unknown as PersonSearchResult);

/** The people of the open group, loaded each time the list comes into view. */
function People({ side, onLearnMore }: { side: Side; onLearnMore: (person: PersonSearchResult) => void }) {
  const groupId = useGroupStore((state) => state.groupId);
  const [people, setPeople] = useState<PersonSearchResult[]>([]);
  const begin = useLatestLoad();

  useOnFocus(() => {
    // Taken before the request starts, so that a reply overtaken by a later load can be
    // recognised. Such a reply is dropped whole: it neither replaces the rows nor flashes a
    // message.
    const isLatest = begin();
    void side.load(groupId).then((outcome) => {
      if (!isLatest()) return;
      switch (outcome.kind) {
        case 'accepted':
          // Replaces the whole list. The other three outcomes leave the rows of the previous load
          // on screen.
          setPeople(toPeople(outcome.reply.results));
          break;
        case 'refused':
          flashReplyMessage(outcome.reply, Flash.warning3s);
          break;
        case 'failed':
          showFlash(side.failed(outcome.error), side.variant);
          break;
        case 'tokenFailure':
          showFlash(side.tokenFailed(outcome.error), side.variant);
          break;
      }
    });
  });

  // A row without a username is keyed by its position, so the third row would get `#2`.
  return (
    <FlatList
      style={GroupStyles.listContainer}
      data={people}
      keyExtractor={(person, index) => textOf(person.username) || `#${index}`}
      renderItem={({ item }) => <PersonRow person={item} onLearnMore={onLearnMore} />}
      testID="members"
    />
  );
}

export function GroupsMembersListScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<GroupsMembersStackParamList, 'GroupsMembersHome'>>();
  // The spread gives the route its own shallow copy of the person, so the detail screen can draw
  // from its parameters.
  const onLearnMore = useCallback((person: PersonSearchResult) => navigation.navigate('GroupsMemberDetail', { ...person }), [navigation]);
  return <People side={MEMBERS} onLearnMore={onLearnMore} />;
}

export function GroupsAdminsListScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<GroupsAdminsStackParamList, 'GroupsAdminsHome'>>();
  const onLearnMore = useCallback((person: PersonSearchResult) => navigation.navigate('GroupsAdminDetail', { ...person }), [navigation]);
  return <People side={ADMINS} onLearnMore={onLearnMore} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 12, minHeight: 44 },
  text: { flex: 1, marginLeft: 12 },
  title: { fontSize: 16, color: Colors.black },
});
