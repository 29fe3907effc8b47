/*
 * Loads one colleague's profile by id and shows it as label and value rows with a photo grid, for
 * both the people search and the groups. The two screens at the end only take the id from their
 * route and pick a variant; `PersonDetail` does the loading and drawing. The reply goes through
 * `toPersonProfile` into state, and `privacyStatus` then decides whether contacts and photos
 * appear. A refusal leaves a card on the page, while a failed request or an unreadable token only
 * raises a flash message.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Flash, failureText, showFlash, type FlashVariant } from '../../api/flash';
import { isSet, listOf, recordOf, textOf } from '../../api/reply';
import type { GroupsMembersStackParamList } from '../../app/routes';
import { callNumber, composeEmail } from '../../platform/launchers';
import { Colors } from '../../ui/Colors';
import { TextHeader } from '../../ui/CommonComponents';
import { isValidEmail } from '../../useraccount/validation';
import { screenWidth } from '../FeedStyles';
import { GroupStyles } from '../groups/GroupStyles';
import type { PersonSearchResult } from '../postApi';
import { gridCells } from '../tabs/types';
import { getPerson } from './api';

/** One colleague's profile. */
export interface PersonProfile {
  avatar: string;
  fullname: string;
  title: string;
  propertyName: string;
  departmentName: string;
  email: string;
  phone: string;
  mobilephone: string;
  /**
   * True means public: the e-mail, telephone numbers and photos are shown only when this is set.
   */
  privacyStatus: boolean;
  photos: string[];
}

/**
 * Empty photo addresses are dropped here because the gallery draws an empty cell as a filler:
 * ['a', '', 'b'] becomes ['a', 'b'], with no gap between the pictures. It also lets a list of
 * nothing but empty addresses read as "None Found".
 */
export function toPersonProfile(value: unknown): PersonProfile {
  const r = recordOf(value);
  return {
    avatar: textOf(r.avatar),
    fullname: textOf(r.fullname),
    title: textOf(r.title),
    propertyName: textOf(r.propertyName),
    departmentName: textOf(r.departmentName),
    email: textOf(r.email),
    phone: textOf(r.phone),
    mobilephone: textOf(r.mobilephone),
    privacyStatus: isSet(r.privacyStatus),
    photos: listOf(r.photos).map(textOf).filter((address) => address !== ''),
  };
}

/** Shown on the card when the profile reply is refused. */
export const PROFILE_REFUSED = 'This profile could not be loaded.';
/**
 * Also what the contact rows and the gallery say while no profile is loaded, since `open` is false
 * then too.
 */
const PRIVATE = 'Info is private';

/** The digits of a telephone number as the profile writes it. */
export const dialDigits = (phone: string) => phone.replace(/\D/g, '');

/**
 * No address gives null, which leaves the cell blank. An address that fails the check is still
 * shown as text, but its button is disabled and has no press handler.
 */
function renderEmailButton(email: string, testID: string): ReactNode {
  if (!email) return null;
  // Only a plain address goes into the mail link: nothing from the reply can add recipients or text.
  const valid = isValidEmail(email);
  return (
    <Pressable
      onPress={valid ? () => composeEmail([email]) : undefined}
      disabled={!valid}
      aria-disabled={!valid}
      style={styles.action}
      accessibilityRole="link"
      accessibilityLabel={`Write an e-mail to ${email}`}
      testID={testID}
    >
      <Text style={styles.link}>{email}</Text>
    </Pressable>
  );
}

function renderPhoneButton(phone: string, testID: string): ReactNode {
  if (!phone) return null;
  // The digits only decide whether the number can be called; `callNumber` gets the text as
  // written. "555-0100" gives "5550100" and an active button, while "n/a" gives "" and a disabled
  // one.
  const digits = dialDigits(phone);
  return (
    <Pressable
      onPress={digits ? () => callNumber(phone) : undefined}
      disabled={!digits}
      aria-disabled={!digits}
      style={styles.action}
      accessibilityRole="link"
      accessibilityLabel={`Call ${phone}`}
      testID={testID}
    >
      <Text style={styles.link}>{phone}</Text>
    </Pressable>
  );
}

/**
 * React Native accepts text only inside a `Text`, so a plain string is wrapped here, the empty one
 * included. Buttons and null go in as they are.
 */
function Row({ label, children, testID }: { label: string; children: ReactNode; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.cell}>
        <Text style={styles.label}>{label}</Text>
      </View>
      <View style={styles.cell} testID={`${testID}.value`}>
        {typeof children === 'string' ? <Text style={styles.value}>{children}</Text> : children}
      </View>
    </View>
  );
}

export type PersonDetailVariant = 'people' | 'group';

/**
 * `picture` is the side of the square profile picture, used for both width and height; `flash` is
 * the style of the failure message.
 */
const VARIANTS: Record<PersonDetailVariant, { picture: number; flash: FlashVariant }> = {
  people: { picture: 300, flash: Flash.warning3s },
  group: { picture: 150, flash: Flash.danger5sDanger },
};

/**
 * A colleague's profile: picture, name, title, property, department, e-mail
 * and telephone buttons and the photo gallery; contacts and photos only when
 * the profile is public. Loads once when it opens, by the person's `id`.
 */
export function PersonDetail({ id, variant }: { id: unknown; variant: PersonDetailVariant }) {
  const [profile, setProfile] = useState<PersonProfile | null>(null);
  const [loading, setLoading] = useState(false);
  // Set only by a refusal; the other failures leave it empty and use the flash message instead.
  const [error, setError] = useState('');
  const look = VARIANTS[variant];
  // `useRef` keeps the value of the first render, so a later change of `id` does not load another
  // person. Showing someone else takes a new mount.
  const firstId = useRef(id);

  useEffect(() => {
    const personId = firstId.current;
    // Without a usable id nothing is requested: no spinner, no message, just blank rows and the
    // private notes.
    if (personId === undefined || personId === null || personId === '' || personId === 0) return undefined;
    const request = getPerson(typeof personId === 'number' ? personId : textOf(personId));
    if (!request) return undefined;
    let current = true;
    // Turned on only once there is a request, because nothing but its outcome turns it off again;
    // `getPerson` returns null for an id that cannot go into the path.
    setLoading(true);
    void request.then((outcome) => {
      // The cleanup below clears `current` on unmount or before the effect runs again, so a late
      // reply changes no state and flashes nothing on another screen.
      if (!current) return;
      setLoading(false);
      switch (outcome.kind) {
        case 'accepted':
          setProfile(toPersonProfile(outcome.reply.results));
          break;
        case 'refused':
          setError(PROFILE_REFUSED);
          break;
        case 'failed':
          showFlash(failureText(outcome.error, 'getPerson'), look.flash);
          break;
        case 'tokenFailure':
          showFlash(failureText(outcome.error, 'getToken'), look.flash);
          break;
      }
    });
    return () => {
      current = false;
    };
  }, [look.flash]);

  // False until a profile has arrived and is public. The branches under `open` can therefore read
  // `profile` without a null check.
  const open = !!profile && profile.privacyStatus;
  // Three tiles to a row, less the margin of 1 on both sides of each: a width of 390 gives 128,
  // and 3 × (128 + 2) is 390 again. A wider margin in `styles.tile` needs a larger deduction here,
  // or the third tile wraps.
  const tile = screenWidth / 3 - 2;
  return (
    <ScrollView style={variant === 'group' ? GroupStyles.listContainer : styles.screen} testID="personDetail">
      {loading ? <ActivityIndicator size="large" color={Colors.primary} testID="personDetail.loading" /> : null}
      {error ? (
        <Card style={styles.errorCard} testID="personDetail.error">
          <Card.Content>
            <Text style={styles.value}>{error}</Text>
          </Card.Content>
        </Card>
      ) : null}
      {profile?.avatar ? (
        <Image
          source={{ uri: profile.avatar }}
          style={[styles.picture, { width: look.picture, height: look.picture }]}
          testID="personDetail.picture"
        />
      ) : null}
      <TextHeader text="Profile Details" testID="personDetail.detailsHeader" />
      <Row label="Name" testID="personDetail.name">{profile?.fullname ?? ''}</Row>
      <Row label="Title" testID="personDetail.title">{profile?.title ?? ''}</Row>
      <Row label="Property" testID="personDetail.property">{profile?.propertyName ?? ''}</Row>
      <Row label="Department" testID="personDetail.department">{profile?.departmentName ?? ''}</Row>
      <Row label="Email" testID="personDetail.email">{open ? renderEmailButton(profile.email, 'personDetail.email.button') : PRIVATE}</Row>
      <Row label="Phone" testID="personDetail.phone">{open ? renderPhoneButton(profile.phone, 'personDetail.phone.button') : PRIVATE}</Row>
      <Row label="Mobile Phone" testID="personDetail.mobile">
        {open ? renderPhoneButton(profile.mobilephone, 'personDetail.mobile.button') : PRIVATE}
      </Row>
      <TextHeader text="Photo Gallery" testID="personDetail.photosHeader" />
      {!open ? (
        <Text style={styles.note} testID="personDetail.photos.private">
          {PRIVATE}
        </Text>
      ) : profile.photos.length === 0 ? (
        <Text style={styles.note} testID="personDetail.photos.none">
          None Found
        </Text>
      ) : (
        <View style={[GroupStyles.container, styles.grid]} testID="personDetail.photos">
          {gridCells(profile.photos).map((photo, index) =>
            photo ? (
              <Image key={`${index}-${photo}`} source={{ uri: photo }} style={[styles.tile, { width: tile, height: tile }]} testID={`personDetail.photo.${index}`} />
            ) : (
              <View key={`filler-${index}`} style={[styles.tile, GroupStyles.itemInvisible, { width: tile, height: tile }]} testID="personDetail.photo.filler" />
            ),
          )}
        </View>
      )}
    </ScrollView>
  );
}

type PersonRoute = RouteProp<{ person: PersonSearchResult | undefined }, 'person'>;

/** The people search's profile screen. */
export function PeopleDetailScreen() {
  // Route params may be absent; the id is then undefined and `PersonDetail` sends nothing.
  const route = useRoute<PersonRoute>();
  return <PersonDetail id={route.params?.id} variant="people" />;
}

/** A group member's or admin's profile. */
export function GroupsMemberDetailScreen() {
  const route = useRoute<RouteProp<GroupsMembersStackParamList, 'GroupsMemberDetail'>>();
  return <PersonDetail id={route.params?.id} variant="group" />;
}

/**
 * Each `cell` is half the screen wide, so label and value line up in two columns; its height of 50
 * leaves room for the 44 of `action`.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: Colors.white },
  errorCard: { margin: 10 },
  picture: { resizeMode: 'contain', alignSelf: 'center', marginVertical: 10 },
  row: { flexDirection: 'row' },
  cell: { width: screenWidth / 2, height: 50, justifyContent: 'center', paddingHorizontal: 10, borderTopWidth: 1, borderColor: Colors.ashgray },
  label: { fontSize: 15, fontWeight: 'bold', color: Colors.dark },
  value: { fontSize: 15, color: Colors.black },
  action: { minHeight: 44, justifyContent: 'center' },
  // Underlined charcoal for the design's link colour, which reaches only 4.3:1 on white.
  link: { fontSize: 15, color: Colors.charcoal, textDecorationLine: 'underline' },
  note: { margin: 10, fontSize: 15, color: Colors.dark },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { margin: 1 },
});
