import { memo, useCallback, useRef, useState } from 'react';
import { FlatList, Image, Platform, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Avatar, Divider } from 'react-native-paper';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { GroupsStackParamList } from '../../app/routes';
import { Flash, failureText, showFlash } from '../../api/flash';
import { recordOf } from '../../api/reply';
import { decodeCharacterReferences } from '../../api/characterReferences';
import { Colors } from '../../ui/Colors';
import { spacePresses, Spinner } from '../../ui/CommonComponents';
import { narrowList } from '../../ui/narrowing';
import { SearchBar } from '../../ui/searchBar';
import { useOnFocus } from '../../ui/useOnFocus';
import { nextPageOf } from '../feedRecords';
import { FeedStyles } from '../FeedStyles';
import { getGroups } from './api';
import { GroupStyles } from './GroupStyles';
import { toGroupSummaries, type GroupSummary } from './types';

const GroupRow = memo(function GroupRow({ group, onLearnMore }: { group: GroupSummary; onLearnMore: (group: GroupSummary) => void }) {
  const title = decodeCharacterReferences(group.name);
  return (
    <Pressable
      onPress={() => onLearnMore(group)}
      style={styles.row}
      role="button"
      testID={`groups.row.${group.group_id}`}
    >
      {group.avatar ? <Image source={{ uri: group.avatar }} style={styles.avatar} /> : <Avatar.Icon size={44} icon="account-group" />}
      <View style={styles.text}>
        <Text style={styles.title}>{title}</Text>
        <Text style={FeedStyles.textSub}>{group.category_name}</Text>
        <Text style={FeedStyles.textSub}>{`Members: ${group.numberOfMembers}`}</Text>
      </View>
      <Ionicons name="arrow-forward" size={22} color={Colors.ashgray} aria-hidden />
    </Pressable>
  );
});

const SWITCH = ['All Groups', 'My Groups'] as const;

/** The filter searches the name as the row shows it. */
const nameMatches = (group: GroupSummary, text: string) => decodeCharacterReferences(group.name).toLowerCase().includes(text.toLowerCase());

/**
 * The group directory: every loaded page, an All/My switch and a name filter
 * on the phone. Page 1 loads each time the screen comes into view; further
 * pages load at the end of the list, one at a time.
 */
export function GroupsScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<GroupsStackParamList, 'Groups'>>();
  const [shown, setShown] = useState<GroupSummary[]>([]);
  const [loading, setLoading] = useState(false);
  const [mine, setMine] = useState(0);
  const [filter, setFilter] = useState('');
  // What the screen holds but does not draw: every loaded page, and the page to load next.
  const loaded = useRef<GroupSummary[]>([]);
  const nextPage = useRef<number | null>(1);
  // Loads under way, and the serial of the latest page 1: a reply that a newer page 1 overtook is dropped.
  const running = useRef(0);
  const firstPageSerial = useRef(0);

  const fetchGroups = useCallback(async (page: number | null) => {
    if (!page) return;
    // A further page only when nothing is loading: end-of-list events come in bursts.
    if (page !== 1 && running.current > 0) return;
    const serial = page === 1 ? ++firstPageSerial.current : firstPageSerial.current;
    running.current += 1;
    setLoading(true);
    const outcome = await getGroups(page);
    running.current -= 1;
    if (running.current === 0) setLoading(false);
    if (serial !== firstPageSerial.current) return;
    switch (outcome.kind) {
      case 'accepted': {
        const results = recordOf(outcome.reply.results);
        const groups = toGroupSummaries(results.groups);
        if (page === 1) {
          loaded.current = groups;
          setShown(groups);
        } else {
          loaded.current = [...loaded.current, ...groups];
          setShown((list) => [...list, ...groups]);
        }
        nextPage.current = nextPageOf(results.nextPage);
        break;
      }
      case 'refused':
        break;
      case 'failed':
        showFlash(failureText(outcome.error, 'fetchGroups'), Flash.danger5sDanger);
        break;
      case 'tokenFailure':
        showFlash(failureText(outcome.error, 'getToken'), Flash.danger5sDanger);
        break;
    }
  }, []);

  useOnFocus(() => {
    loaded.current = [];
    void fetchGroups(1);
  });

  const handleRefresh = () => {
    nextPage.current = 1;
    void fetchGroups(1);
  };
  // Page 1 comes only from a coming into view or a pull: the end of a list still empty (before the
  // first reply, after a failed one) asks for no further page. Nor does the end of a list out of view:
  // a list that a group's tabs cover is laid out anew with no size (on the web), which the list takes
  // for its end.
  const onEndReached = () => {
    if (nextPage.current !== 1 && navigation.isFocused()) void fetchGroups(nextPage.current);
  };

  const toggleGroups = (index: number) => {
    setMine(index);
    setShown(index === 0 ? loaded.current : loaded.current.filter((group) => group.isMyGroup));
  };
  const filterList = (text: string) => {
    setFilter(text);
    setShown((list) => narrowList(list, loaded.current, text, nameMatches));
  };
  const clearSearch = () => {
    setFilter('');
    setShown(loaded.current);
  };

  const onLearnMore = useCallback(
    (group: GroupSummary) => navigation.navigate('GroupsTab', { screen: 'GroupsFeed', params: group }),
    [navigation],
  );
  const renderItem = useCallback(({ item }: { item: GroupSummary }) => <GroupRow group={item} onLearnMore={onLearnMore} />, [onLearnMore]);

  return (
    <View style={[GroupStyles.listContainer, styles.screen]} testID="groups">
      <View style={styles.switch} role="tablist">
        {SWITCH.map((label, index) => (
          <Pressable
            key={label}
            {...spacePresses(() => toggleGroups(index))}
            onPress={() => toggleGroups(index)}
            style={[styles.switchButton, mine === index && styles.switchChosen]}
            role="tab"
            aria-selected={mine === index}
            accessibilityLabel={label}
            testID={`groups.switch.${index}`}
          >
            <Text style={[styles.switchText, mine === index && styles.switchTextChosen]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <SearchBar
        label="Search group name"
        placeholder="Search group name"
        value={filter}
        onChangeText={filterList}
        onClearIconPress={clearSearch}
        mode={Platform.OS === 'ios' ? 'bar' : 'view'}
        style={styles.search}
        autoCapitalize="none"
        autoCorrect={false}
        testID="groups.search"
      />
      <FlatList
        data={shown}
        keyExtractor={(group) => String(group.group_id)}
        renderItem={renderItem}
        ItemSeparatorComponent={Divider}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={handleRefresh} />}
        testID="groups.list"
        ListFooterComponent={
          loading ? (
            <View style={FeedStyles.listFooter}>
              <Spinner size="large" color={Colors.primary} />
            </View>
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Bluegray reaches only 3.2:1 with white either way round; charcoal 9.9:1.
  switch: { flexDirection: 'row', margin: 10, borderWidth: 1, borderColor: Colors.charcoal, borderRadius: 6, overflow: 'hidden' },
  switchButton: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  switchChosen: { backgroundColor: Colors.charcoal },
  switchText: { fontSize: 15, color: Colors.charcoal },
  switchTextChosen: { color: Colors.white },
  search: { marginHorizontal: 10, marginBottom: 6, backgroundColor: Colors.verylightgray },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 12, minHeight: 44 },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  text: { flex: 1, marginLeft: 12 },
  title: { fontSize: 16, color: Colors.black },
});
