/** Pieces the PTO request forms share: balance row, person chip and picker, non-paid toggle. */
import { memo, type ReactElement, type RefObject } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Avatar, Button, Divider, List } from 'react-native-paper';
import Ionicons from '@expo/vector-icons/Ionicons';
import { listOf, textOf } from '../api/reply';
import { Colors, ScreenColors } from '../ui/Colors';
import { buttonContent, ChoicePressable, ionicon, MIN_TOUCH, PRESS_LAYER } from '../ui/CommonComponents';
import { RowStyles } from '../ui/RowStyles';
import { SearchBarWithCancel } from '../ui/searchBar';
import type { PersonSearchResult } from './types';

/** The message under the calendar while the start day lies after the end day. */
export const END_BEFORE_START = 'End date must be on or after start date';

/** The people of a reply's list; anything that is not a record is left out. */
export function peopleOf(value: unknown): PersonSearchResult[] {
  return listOf(value).filter(
    (item): item is PersonSearchResult => item !== null && typeof item === 'object' && !Array.isArray(item),
  );
}

/** The records whose `fullname` or `title` contains the text, ignoring case; all of them for an empty text. */
export function filterPeople(people: readonly PersonSearchResult[], text: string): PersonSearchResult[] {
  if (!text) return [...people];
  const needle = text.toLowerCase();
  return people.filter((person) =>
    [person.fullname, person.title].some((field) => typeof field === 'string' && field.toLowerCase().includes(needle)),
  );
}

/** A stable key for a person row. */
export function personKey(person: PersonSearchResult, index: number): string {
  return textOf(person.username) || textOf(person.id) || String(index);
}

/** A clock, the caption and, while a balance is known, a chip with it. */
export function BalanceRow({ caption, balance, testID }: { caption: string; balance: unknown; testID: string }) {
  const known = balance !== undefined && balance !== null;
  return (
    <View style={styles.balanceRow} testID={testID}>
      <Ionicons name="time-outline" size={24} color={Colors.dark} />
      <Text style={styles.balanceCaption}>{caption}</Text>
      {known ? (
        // Drawn as a chip, but a text: nothing to press.
        <View style={styles.balanceChip} testID={`${testID}.value`}>
          <Text style={styles.balanceChipText}>
            {typeof balance === 'object' ? JSON.stringify(balance) : String(balance as string | number | boolean)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** "Select …", or the chosen person's name as a solid chip; a tap on the chip drops the person. */
export function PersonChoice({
  person,
  buttonTitle,
  onOpen,
  onRemove,
  openButton,
  focusArea,
  testID,
}: {
  person: PersonSearchResult | null;
  buttonTitle: string;
  onOpen: () => void;
  onRemove: () => void;
  /** A screen's own control that opens the picker, in place of the outlined button. */
  openButton?: ReactElement;
  /** The `area` of the picker's `useFocusReturn`: the focus comes back here when the picker closes. */
  focusArea?: RefObject<View | null>;
  testID: string;
}) {
  return (
    <View style={styles.choiceRow} ref={focusArea}>
      {person ? (
        <Pressable
          onPress={onRemove}
          style={styles.personChip}
          testID={`${testID}.chip`}
          accessibilityRole="button"
          accessibilityLabel={textOf(person.fullname)}
        >
          <Text style={styles.personChipText}>{textOf(person.fullname)}</Text>
          <Ionicons name={ionicon('ios-close-circle')} size={20} color={Colors.white} />
        </Pressable>
      ) : (
        openButton ?? (
          <Button contentStyle={buttonContent} mode="outlined" onPress={onOpen} testID={`${testID}.open`} accessibilityLabel={buttonTitle}>
            {buttonTitle}
          </Button>
        )
      )}
    </View>
  );
}

const PersonRow = memo(function PersonRow({
  person,
  onChoose,
  arrowColor,
  testID,
}: {
  person: PersonSearchResult;
  onChoose: (person: PersonSearchResult) => void;
  arrowColor: string;
  testID: string;
}) {
  const avatar = textOf(person.avatar);
  return (
    <>
      <List.Item
        title={textOf(person.fullname)}
        description={`${textOf(person.propertyCode)}: ${textOf(person.title)}`}
        onPress={() => onChoose(person)}
        testID={testID}
        accessibilityRole="button"
        left={() => (
          <View aria-hidden>
            {avatar ? <Avatar.Image size={40} source={{ uri: avatar }} /> : <Avatar.Icon size={40} icon="account" />}
          </View>
        )}
        right={() => <Ionicons name="chevron-forward" size={20} color={arrowColor} style={styles.rowArrow} aria-hidden />}
        style={styles.personRow}
      />
      <Divider />
    </>
  );
});

/** The full-screen picker: "Close", a search bar that takes the focus, and the people to choose from. */
export function PersonPicker({
  visible,
  people,
  searchText,
  placeholder,
  loading,
  onSearchChange,
  onClearSearch,
  onChoose,
  onClose,
  onDismiss,
  pageStyle,
  title = 'Choose a person',
  arrowColor = Colors.dark,
  placeholderTextColor,
  testID,
}: {
  /** The dialog's name, for the screen reader. */
  title?: string;
  visible: boolean;
  people: readonly PersonSearchResult[];
  searchText: string;
  placeholder: string;
  loading: boolean;
  onSearchChange: (text: string) => void;
  onClearSearch: () => void;
  onChoose: (person: PersonSearchResult) => void;
  onClose: () => void;
  /** Once it has closed (the `returnFocusAfterModal` of the opener's `useFocusReturn`). */
  onDismiss?: () => void;
  pageStyle?: object;
  /** The rows' forward arrow. */
  arrowColor?: string;
  /** The search bar's placeholder; the UI library's own when not given. */
  placeholderTextColor?: string;
  testID: string;
}) {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} onDismiss={onDismiss} testID={testID} aria-label={title}>
      <View style={[styles.pickerPage, RowStyles.page, pageStyle]}>
        <View style={styles.pickerHeader}>
          <Button
            contentStyle={buttonContent}
            mode="contained"
            buttonColor={Colors.blue}
            textColor={Colors.white}
            rippleColor={PRESS_LAYER}
            onPress={onClose}
            icon={({ color }) => <Ionicons name={ionicon('ios-close-circle')} size={20} color={color} />}
            testID={`${testID}.close`}
            accessibilityLabel="Close"
          >
            Close
          </Button>
        </View>
        <SearchBarWithCancel
          areaStyle={styles.searchArea}
          label={placeholder}
          value={searchText}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor}
          onChangeText={onSearchChange}
          onClearIconPress={onClearSearch}
          onCancel={onClearSearch}
          cancelTextStyle={styles.searchCancelText}
          loading={loading}
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.search}
          testID={`${testID}.search`}
        />
        <FlatList
          data={people}
          keyExtractor={personKey}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item, index }) => (
            <PersonRow person={item} onChoose={onChoose} arrowColor={arrowColor} testID={`${testID}.row.${personKey(item, index)}`} />
          )}
        />
      </View>
    </Modal>
  );
}

/** The non-paid authorisation: the text and a check-mark toggle. */
export function NonPaidRow({
  value,
  onToggle,
  textColor = Colors.dark,
  backgroundColor = Colors.white,
  testID,
}: {
  value: boolean;
  onToggle: () => void;
  textColor?: string;
  backgroundColor?: string;
  testID: string;
}) {
  return (
    <View style={[styles.nonPaidRow, { backgroundColor }]}>
      <Text style={[styles.smallText, { color: textColor }]}>
        Please authorize non-paid time off for part or all (as required) of the time requested if I do not have enough PTO
        hours in my account to accommodate this request.
      </Text>
      <ChoicePressable onPress={onToggle} testID={testID} role="checkbox" label="Non-Paid Time Off" checked={value} style={styles.choiceBox}>
        {value ? (
          <Ionicons name={ionicon('ios-checkmark-circle')} size={28} color={ScreenColors.webgreen} aria-hidden />
        ) : (
          <Ionicons name={ionicon('ios-radio-button-off')} size={28} color={textColor} aria-hidden />
        )}
      </ChoicePressable>
    </View>
  );
}

export const PTO_TYPES = [
  { label: 'Regular', value: 'regular' },
  { label: 'Discretionary', value: 'discretionary' },
] as const;

export const PAY_TYPES = [
  { label: 'Salary', value: 'Salary' },
  { label: 'Hourly', value: 'Hourly' },
] as const;

/**
 * The fill under the white text of the chosen person's chip: charcoal (9.9:1),
 * where the form buttons' blue-grey gives white only 3.2:1.
 */
const CHOSEN_FILL = Colors.charcoal;

const styles = StyleSheet.create({
  balanceRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  balanceCaption: { flex: 1, fontSize: 16, marginLeft: 8, color: Colors.dark },
  balanceChip: { minHeight: 32, paddingHorizontal: 8, borderRadius: 8, backgroundColor: Colors.lightgray, justifyContent: 'center' },
  balanceChipText: { fontSize: 14, color: Colors.black },
  choiceRow: { flexDirection: 'row', justifyContent: 'center', padding: 10 },
  choiceBox: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  personChip: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH,
    backgroundColor: CHOSEN_FILL,
    borderRadius: MIN_TOUCH / 2,
    paddingHorizontal: 14,
  },
  personChipText: { color: Colors.white, fontSize: 15, marginRight: 6 },
  pickerPage: { flex: 1, backgroundColor: Colors.ashgray, paddingTop: 40 },
  pickerHeader: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 10, paddingBottom: 8 },
  searchArea: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  search: { flex: 1, backgroundColor: Colors.white },
  // Charcoal on the picker's ash grey (5.2); blue on it is 1.6.
  searchCancelText: { color: Colors.charcoal, fontSize: 15 },
  personRow: { backgroundColor: Colors.white },
  rowArrow: { alignSelf: 'center' },
  nonPaidRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  smallText: { flex: 1, fontSize: 12, marginRight: 10 },
});
