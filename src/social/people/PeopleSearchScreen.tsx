/*
 * Sends each non-empty change of the text to `searchPeople` and turns the accepted reply into
 * rows; a tap on a row opens that person's profile. Searches can overlap, so `latest` holds the
 * number of the newest one: `beforeSend` and the reply handling compare their own number with it,
 * and `clear` raises it to cut off whatever is still under way. While there are no results to
 * list, the hint card stands in the list's place.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Avatar, Divider } from 'react-native-paper';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Flash, failureText, showFlash } from '../../api/flash';
import { listOf, recordOf, textOf } from '../../api/reply';
import type { PeopleStackParamList } from '../../app/routes';
import { Colors } from '../../ui/Colors';
import { ionicon, MIN_TOUCH } from '../../ui/CommonComponents';
import { RowStyles } from '../../ui/RowStyles';
import { FeedStyles } from '../FeedStyles';
import { idOf } from '../listReplies';
import { searchPeople, type PersonSearchResult } from '../postApi';

export const SEARCH_HINT = 'Search by first name, last name or job title. You can scroll down to see more results.';

function toPerson(value: unknown): PersonSearchResult {
  const record = recordOf(value);
  return {
    id: idOf(record.id),
    username: textOf(record.username),
    fullname: textOf(record.fullname),
    avatar: textOf(record.avatar),
    propertyCode: textOf(record.propertyCode),
    title: textOf(record.title),
  };
}

/**
 * Memoised, so typing in the box does not redraw the rows: `person` stays the same object until
 * the results are replaced, and `onOpen` is the `useCallback` from the screen. An inline function
 * passed there would undo this.
 */
const PersonRow = memo(function PersonRow({ person, onOpen }: { person: PersonSearchResult; onOpen: (person: PersonSearchResult) => void }) {
  return (
    <View>
      <Pressable
        style={styles.row}
        onPress={() => onOpen(person)}
        testID={`people.row.${person.username}`}
        accessibilityRole="button"
      >
        {person.avatar ? <Avatar.Image size={44} source={{ uri: person.avatar }} /> : <Avatar.Icon size={44} icon="account" />}
        <View style={styles.rowText}>
          <Text style={styles.name}>{person.fullname}</Text>
          <Text style={FeedStyles.textSub}>{`${person.propertyCode}: ${person.title}`}</Text>
        </View>
        <Ionicons name="chevron-forward" size={22} color={Colors.darkgray} aria-hidden />
      </Pressable>
      <Divider />
    </View>
  );
});

/**
 * An empty username would give several rows the same key, so such a row falls back to its
 * position: the third one gets "#2".
 */
const keyOf = (person: PersonSearchResult, index: number) => person.username || `#${index}`;

/** Colleagues by name or job title, searched through the API at every change of the text; a tap opens the profile. */
export function PeopleHomeScreen() {
  const navigation = useNavigation<NavigationProp<PeopleStackParamList>>();
  const [text, setText] = useState('');
  const [results, setResults] = useState<PersonSearchResult[]>([]);
  const [loading, setLoading] = useState(false);
  // Each search's number: only the latest one's reply is shown and ends the busy state.
  const latest = useRef(0);

  const search = async (typed: string) => {
    const serial = ++latest.current;
    // The results empty and the busy state starts only once the token has been read.
    const request = searchPeople(typed, {
      beforeSend: () => {
        // An overtaken search can get here late; without this check it would blank the newer
        // search's results.
        if (serial !== latest.current) return;
        setResults([]);
        setLoading(true);
      },
    });
    // Text such as ".." sends nothing, but `latest` has already been raised, so an earlier search
    // still under way will be dropped and cannot switch the spinner off. That has to happen here.
    if (!request) {
      setLoading(false);
      setResults([]);
      return;
    }
    const outcome = await request;
    // Type "a", then "an": they get numbers 1 and 2. If the reply to 1 comes last, 1 !== 2 and it
    // stops here, before it can overwrite the results for "an".
    if (serial !== latest.current) return;
    setLoading(false);
    switch (outcome.kind) {
      case 'accepted':
        setResults(listOf(outcome.reply.results).map(toPerson));
        break;
      // Nothing is flashed for a refusal: the list emptied in `beforeSend` stays empty, so the
      // hint card shows.
      case 'refused':
        break;
      case 'failed':
        console.warn('searchPeople failed:', outcome.error);
        showFlash(failureText(outcome.error, 'searchPeople'), Flash.warning3s);
        break;
      // The request never went out, so the results of the previous search are still on screen and
      // stay there.
      case 'tokenFailure':
        console.warn('searchPeople could not read the token:', outcome.error);
        showFlash(failureText(outcome.error, 'getToken'), Flash.warning3s);
        break;
    }
  };

  // The box is controlled by `text`, so leaving the state alone keeps the last letter in it. No
  // number is taken either, and a reply under way can still arrive.
  const onChangeText = (typed: string) => {
    // Deleting the last letter keeps the box and the results; only the clear control empties them.
    if (typed.length === 0) return;
    setText(typed);
    void search(typed);
  };
  const clear = () => {
    // Makes any search under way stale, so that its reply cannot refill the list. Such a search no
    // longer ends the busy state itself, hence the `setLoading(false)` below.
    latest.current += 1;
    setText('');
    setResults([]);
    setLoading(false);
  };
  const open = useCallback(
    (person: PersonSearchResult) => {
      navigation.navigate('peopleDetail', { ...person });
    },
    [navigation],
  );
  const renderItem = useCallback(({ item }: { item: PersonSearchResult }) => <PersonRow person={item} onOpen={open} />, [open]);

  return (
    <View style={styles.screen} testID="people">
      <View style={FeedStyles.searchRow}>
        <TextInput
          value={text}
          onChangeText={onChangeText}
          placeholder="Enter name or title ..."
          placeholderTextColor={Colors.placeholder}
          autoCorrect={false}
          autoCapitalize="none"
          autoComplete="off"
          style={[FeedStyles.searchContainer, styles.box]}
          testID="people.search"
          accessibilityLabel="Enter name or title"
        />
        <Pressable onPress={clear} style={styles.clear} testID="people.clear" accessibilityRole="button" accessibilityLabel="Clear search">
          <Ionicons name={ionicon('ios-close-circle')} size={26} color={text ? Colors.cherry : Colors.ashgray} aria-hidden />
        </Pressable>
      </View>
      {loading ? <ActivityIndicator size="large" color={Colors.primary} testID="spinner" /> : null}
      {results.length > 0 ? (
        <FlatList data={results} keyExtractor={keyOf} renderItem={renderItem} keyboardShouldPersistTaps="handled" testID="people.list" />
      ) : (
        <View style={[FeedStyles.emptyCard, RowStyles.card, styles.hint]} testID="people.hint">
          <Text style={FeedStyles.emptyText}>{SEARCH_HINT}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  box: { color: Colors.dark, minHeight: MIN_TOUCH },
  clear: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  hint: { borderWidth: 1, borderColor: Colors.border },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 60, paddingVertical: 8, ...RowStyles.row },
  rowText: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 15, color: Colors.black },
});
