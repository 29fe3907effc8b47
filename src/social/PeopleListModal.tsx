/*
 * Loads the people linked to a post and lists them, with the loader, texts and busy mark supplied
 * by a PeopleListKind. The effect runs the loader, then either fills the list or raises a flash
 * that names the operation that failed. Rows are drawn from the loaded records as they are, and
 * each field is turned into text only at display.
 */
import { memo, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { Avatar, Card, Divider, List } from 'react-native-paper';
import type { Outcome } from '../api/client';
import { Flash, failureText, showFlash } from '../api/flash';
import { listOf, recordOf, textOf } from '../api/reply';
import { Colors } from '../ui/Colors';
import { Spinner } from '../ui/CommonComponents';
import { RowStyles } from '../ui/RowStyles';
import type { PersonWithDate } from './postApi';
import { FeedStyles } from './FeedStyles';

/** What tells the likes list from the tagged-people list. */
export interface PeopleListKind {
  /** testID prefix of the screen and its rows. */
  id: string;
  /**
   * Failures are expected as resolved outcomes, because the caller handles only the resolved
   * value.
   */
  load: (postId: number) => Promise<Outcome>;
  /** The operation named in a failure text. */
  operation: string;
  /**
   * Shown whenever the list is empty, which includes the time before the reply arrives.
   */
  emptyText: string;
  /**
   * 'spinner' picks the shared Spinner, 'large' a large ActivityIndicator.
   */
  busy: 'spinner' | 'large';
}

/** The second line of a person's row: the property code in capitals, ": " and the job title. */
export function personSubline(person: { propertyCode?: unknown; title?: unknown }): string {
  // A propertyCode of "abc" with the title "Manager" gives "ABC: Manager".
  return `${textOf(person.propertyCode).toUpperCase()}: ${textOf(person.title)}`;
}

const PersonRow = memo(function PersonRow({ person, testID }: { person: PersonWithDate; testID: string }) {
  // An empty text means no picture, and the row then falls back to the account icon.
  const avatar = textOf(person.avatar);
  return (
    <View testID={testID} style={RowStyles.row}>
      <List.Item
        title={textOf(person.fullname)}
        description={personSubline(person)}
        left={() => (avatar ? <Avatar.Image size={40} source={{ uri: avatar }} /> : <Avatar.Icon size={40} icon="account" />)}
        right={() => <Text style={[FeedStyles.textTime, styles.time]}>{textOf(person.date_added)}</Text>}
      />
      <Divider />
    </View>
  );
});

/** A read-only list of the people linked to one post, loaded when the pop-up opens. */
export function PeopleListModal({ kind, postId }: { kind: PeopleListKind; postId: number }) {
  const [people, setPeople] = useState<PersonWithDate[]>([]);
  // Starts true so that the first render already shows the busy mark, before the effect has run.
  const [busy, setBusy] = useState(true);

  // Runs again when kind or postId changes. Callers therefore need a stable kind object: one built
  // during render would start a new load each time the caller renders.
  useEffect(() => {
    let shown = true;
    void kind.load(postId).then((outcome) => {
      // A reply that arrives after closing, or after a switch to another post, is dropped here, so
      // it can neither overwrite newer people nor raise a flash.
      if (!shown) return;
      setBusy(false);
      if (outcome.kind === 'accepted') {
        // The cast checks nothing: fields may be missing or of another type, which is why the rows
        // read them through textOf.
        setPeople(listOf<unknown>(outcome.reply.results).map((entry) => recordOf(entry) as unknown as PersonWithDate));
      } else if (outcome.kind === 'failed') {
        showFlash(failureText(outcome.error, kind.operation), Flash.danger5s);
      } else if (outcome.kind === 'tokenFailure') {
        // Getting the token failed, so the message names getToken instead of the list's own
        // operation.
        showFlash(failureText(outcome.error, 'getToken'), Flash.danger5s);
      }
    });
    return () => {
      shown = false;
    };
  }, [kind, postId]);

  // The busy mark and the list are decided separately, so both can be on screen together. People
  // without a username are keyed by index, such as "#0" for the first.
  return (
    <View style={FeedStyles.container} testID={kind.id}>
      {busy ? (
        kind.busy === 'spinner' ? (
          <Spinner />
        ) : (
          <ActivityIndicator size="large" color={Colors.primary} testID="spinner" />
        )
      ) : null}
      {people.length > 0 ? (
        <FlatList
          style={FeedStyles.listContainer}
          data={people}
          keyExtractor={(person, index) => textOf(person.username) || `#${index}`}
          renderItem={({ item }) => <PersonRow person={item} testID={`${kind.id}.person.${textOf(item.username)}`} />}
        />
      ) : (
        <Card style={RowStyles.card} testID={`${kind.id}.empty`}>
          <Card.Title title={kind.emptyText} />
        </Card>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  time: { alignSelf: 'center' },
});
