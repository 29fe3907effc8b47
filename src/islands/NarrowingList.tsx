/**
 * The searchable lists of the island screens (histories, approver lists, the
 * savings history): each change of the search text narrows the list as shown
 * then, so deleting characters brings nothing back; an emptied text, clear and
 * cancel restore the whole list. While the whole list is empty only "No requests found." shows.
 */
import { useCallback, useState, type ReactElement } from 'react';
import { FlatList } from 'react-native';
import { Card } from 'react-native-paper';
import { ApproverSearchBar } from '../timeoff/ApproverParts';
import { narrowList } from '../ui/narrowing';
import { IslandTimeOffStyles as styles } from './IslandTimeOffStyles';

export function useNarrowingList<T>(matches: (entry: T, needle: string) => boolean) {
  const [full, setFull] = useState<T[]>([]);
  const [shown, setShown] = useState<T[]>([]);
  const [searchText, setSearchText] = useState('');

  /** A loaded list: both lists become it; the search text stays and narrows nothing until it changes. */
  const setAll = useCallback((list: T[]) => {
    setFull(list);
    setShown(list);
  }, []);

  /** Drops entries from the whole list; the shown list becomes what remains. */
  const remove = useCallback((drop: (entry: T) => boolean) => {
    setFull((current) => {
      const next = current.filter((entry) => !drop(entry));
      setShown(next);
      return next;
    });
  }, []);

  const filterList = (text: string) => {
    setSearchText(text);
    const needle = text.toLowerCase();
    setShown((current) => narrowList(current, full, needle, matches));
  };

  const clearSearch = () => {
    setSearchText('');
    setShown(full);
  };

  return { full, shown, searchText, setAll, remove, filterList, clearSearch };
}

export type NarrowingList<T> = ReturnType<typeof useNarrowingList<T>>;

/** The empty card, or the search bar above the shown entries with pull-to-refresh. */
export function NarrowingListView<T>({
  list,
  testID,
  placeholder,
  keyOf,
  renderItem,
  refreshing,
  onRefresh,
  footer,
}: {
  list: NarrowingList<T>;
  testID: string;
  placeholder: string;
  keyOf: (entry: T) => string;
  renderItem: (entry: T) => ReactElement;
  refreshing: boolean;
  onRefresh: () => void;
  footer?: ReactElement | null;
}) {
  if (list.full.length === 0) {
    return (
      <Card style={styles.emptyCard} testID={`${testID}.empty`}>
        <Card.Title title="No requests found." />
      </Card>
    );
  }
  return (
    <>
      <ApproverSearchBar
        value={list.searchText}
        placeholder={placeholder}
        onChangeText={list.filterList}
        onClear={list.clearSearch}
        testID={`${testID}.search`}
      />
      <FlatList
        data={list.shown}
        keyExtractor={(entry, index) => keyOf(entry) || `row-${index}`}
        renderItem={({ item }) => renderItem(item)}
        refreshing={refreshing}
        onRefresh={onRefresh}
        ListFooterComponent={footer}
        contentContainerStyle={styles.scroll}
        testID={`${testID}.list`}
      />
    </>
  );
}
