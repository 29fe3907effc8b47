/*
 * Draws the menus that lead from a property or a group to its further lists. Both screens read
 * their store, turn rows of title and route into the same pressable row, and navigate with the
 * store's values as route parameters. The property's rows are fixed and carry no counts, while the
 * group's rows are rebuilt on each render from the group details and appear only when their count
 * is above zero.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Badge, Divider } from 'react-native-paper';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { badgeRowName } from '../../app/DrawerContent';
import type { GroupsMoreStackParamList, PropertiesMoreStackParamList } from '../../app/routes';
import { Colors, ScreenColors } from '../../ui/Colors';
import { TextHeader } from '../../ui/CommonComponents';
import { GroupStyles } from '../groups/GroupStyles';
import { useGroupStore, usePropertyStore } from '../stores';

/**
 * Leaving count out removes the badge, whereas a count of 0 would still be drawn as a badge,
 * because the test is against undefined. Callers that want empty lists hidden must drop the row
 * themselves, as the group screen does.
 */
function MenuRow({ title, count, onPress, testID }: { title: string; count?: number; onPress: () => void; testID: string }) {
  return (
    <View>
      <Pressable
        onPress={onPress}
        style={styles.row}
        accessibilityRole="button"
        // The count, then the title, as drawn: "3 Members".
        accessibilityLabel={badgeRowName(title, count)}
        testID={testID}
      >
        {count !== undefined ? (
          <Badge style={styles.badge} testID={`${testID}.count`}>
            {count}
          </Badge>
        ) : null}
        <Text style={styles.title}>{title}</Text>
        <Ionicons name="arrow-forward" size={22} color={ScreenColors.arrow} aria-hidden />
      </Pressable>
      <Divider />
    </View>
  );
}

/**
 * The const assertion keeps the route names as literal types, so navigate is checked against the
 * stack's parameter list; as plain strings they would not compile. The lowercased title also ends
 * the test ID: 'Gallery' gives "propertiesMore.gallery", so renaming a title changes that ID too.
 */
const PROPERTY_ROWS = [
  ['Gallery', 'PropertiesGallery'],
  ['Documents', 'PropertiesDocuments'],
  ['Polls', 'PropertiesPolls'],
  ['Videos', 'PropertiesVideos'],
] as const;

/** The property's further lists; draws what the property store holds and loads nothing. */
export function PropertiesMoreHomeScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<PropertiesMoreStackParamList, 'PropertiesMoreHome'>>();
  const propertyId = usePropertyStore((state) => state.propertyId);
  const propertyCode = usePropertyStore((state) => state.propertyCode);
  // All four routes receive the same parameters, with group_id set to 0 because this menu belongs
  // to a property.
  return (
    <View style={[GroupStyles.listContainer, styles.screen]} testID="propertiesMore">
      <TextHeader text={propertyCode} testID="propertiesMore.caption" />
      {PROPERTY_ROWS.map(([title, route]) => (
        <MenuRow
          key={route}
          title={title}
          onPress={() => navigation.navigate(route, { code: propertyCode, propertyId, group_id: 0 })}
          testID={`propertiesMore.${title.toLowerCase()}`}
        />
      ))}
    </View>
  );
}

/** The group's picture, description and further lists; draws what the group store holds and loads nothing. */
export function GroupsMoreHomeScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<GroupsMoreStackParamList, 'GroupsMoreHome'>>();
  const groupId = useGroupStore((state) => state.groupId);
  const groupDetails = useGroupStore((state) => state.groupDetails);
  // Each row holds title, route and count. A missing count is treated as 0 below, so with 12
  // members and 0 polls the Members row shows a badge of 12 and the Polls row is left out.
  const rows = [
    ['Members', 'GroupsMembers', groupDetails.numberOfMembers],
    ['Admins', 'GroupsAdmins', groupDetails.numberOfAdmins],
    ['Documents', 'GroupsDocuments', groupDetails.numDocuments],
    ['Polls', 'GroupsPolls', groupDetails.numberOfPolls],
  ] as const;
  // The description is used only when it really is a string; anything else becomes empty text,
  // which also leaves out its block on the screen.
  const description = typeof groupDetails.description === 'string' ? groupDetails.description : '';
  return (
    <ScrollView style={[GroupStyles.listContainer, styles.screen]} testID="groupsMore">
      {groupDetails.avatar ? <Image source={{ uri: groupDetails.avatar }} style={GroupStyles.image} testID="groupsMore.picture" /> : null}
      {description ? (
        <Text style={styles.description} testID="groupsMore.description">
          {description}
        </Text>
      ) : null}
      {rows.map(([title, route, count]) =>
        (count ?? 0) > 0 ? (
          <MenuRow
            key={route}
            title={title}
            count={count}
            onPress={() => navigation.navigate(route, { groupDetails, groupId })}
            testID={`groupsMore.${title.toLowerCase()}`}
          />
        ) : null,
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 12 },
  // White on the design's bluegray reaches only 3.2:1; on charcoal 9.9:1.
  badge: { marginRight: 10, backgroundColor: Colors.charcoal, color: Colors.white },
  title: { flex: 1, fontSize: 16, color: Colors.black },
  description: { margin: 5, fontSize: 14, color: Colors.dark },
});
