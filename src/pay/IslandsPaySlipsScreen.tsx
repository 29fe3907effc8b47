/*
 * Lists the user's island pay slips and opens one on a tap. Focus and the pull gesture run the
 * same load, whose accepted reply replaces the whole list; other outcomes show a message and keep
 * the rows already there. The tapped entry itself becomes the route parameters of the details
 * screen, which takes its key and name from them.
 */
import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Flash, flashReplyMessage, showFlash } from '../api/flash';
import { listOf, recordOf, textOf } from '../api/reply';
import type { IslandPayslipStackParamList } from '../app/routes';
import { Colors } from '../ui/Colors';
import { useOnFocus } from '../ui/useOnFocus';
import * as payApi from './api';
import { isoDateAs } from './dates';
import { IslandsPaySlipStyles as styles } from './IslandsPaySlipStyles';
import { TitleCard } from './PayParts';

type Props = NativeStackScreenProps<IslandPayslipStackParamList, 'IslandsPaySlips'>;
type PayslipDate = Record<string, unknown>;

/**
 * Used for the three dates of a row, so that they share one format.
 */
const shownDate = (value: unknown) => isoDateAs(value, 'MM/DD/YYYY');

/**
 * Memoised, and handed the shared `onOpen` instead of a closure of its own, so a row redraws only
 * when its entry or that handler changes.
 */
const PayslipRow = memo(function PayslipRow({ payslip, onOpen }: { payslip: PayslipDate; onOpen: (payslip: PayslipDate) => void }) {
  const key = textOf(payslip.SavedPayslipKey);
  const name = textOf(payslip.Name);
  return (
    <Pressable
      style={styles.row}
      onPress={() => onOpen(payslip)}
      testID={`payslips.row.${key}`}
      accessibilityRole="button"
    >
      <View style={styles.rowTexts}>
        <Text style={styles.rowTitle}>{name}</Text>
        <Text style={styles.rowText}>{`Range: ${shownDate(payslip.StartDate)} - ${shownDate(payslip.EndDate)}`}</Text>
        <Text style={styles.rowText}>{`Paydate: ${shownDate(payslip.PayDate)}`}</Text>
      </View>
      <Ionicons name="chevron-forward" size={22} color={Colors.dark} aria-hidden />
    </Pressable>
  );
});

const Divider = () => <View style={styles.divider} />;

/** The user's island pay slips; loads on each focus and on pull. */
export function IslandsPaySlipsScreen({ navigation }: Props) {
  const [payslips, setPayslips] = useState<PayslipDate[]>([]);
  // Drives both the small indicator above the list and the pull control, so a load started by
  // focus shows in the two places as well.
  const [refreshing, setRefreshing] = useState(false);

  const getIslandsPayslipDates = useCallback(() => {
    setRefreshing(true);
    void payApi.getIslandsPayslipDates().then((outcome) => {
      setRefreshing(false);
      if (outcome.kind === 'accepted') {
        // Null and plain values are dropped before `recordOf`, so they leave no blank rows that
        // could be tapped.
        setPayslips(listOf(outcome.reply.payslipDates).filter((entry) => entry !== null && typeof entry === 'object').map(recordOf));
      } else if (outcome.kind === 'refused') flashReplyMessage(outcome.reply, Flash.warning5s);
      else showFlash(outcome.error, Flash.warning5s);
    });
  }, []);

  useOnFocus(getIslandsPayslipDates);

  // The field names of the entry must survive the spread unchanged: the details screen reads
  // `SavedPayslipKey` and `Name` by exactly these names.
  const open = useCallback((payslip: PayslipDate) => navigation.navigate('IslandsPaySlipDetails', { ...payslip }), [navigation]);

  // An entry without a usable key falls back to its position, so the third row would get `row-2`.
  // The pull control belongs to the list, so with no rows the next load comes from a focus.
  return (
    <View style={styles.screen} testID="payslips">
      {refreshing ? <ActivityIndicator size="small" color={Colors.primary} testID="payslips.refreshing" /> : null}
      {payslips.length ? (
        <FlatList
          data={payslips}
          keyExtractor={(payslip, index) => textOf(payslip.SavedPayslipKey) || `row-${index}`}
          renderItem={({ item }) => <PayslipRow payslip={item} onOpen={open} />}
          ItemSeparatorComponent={Divider}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={getIslandsPayslipDates} />}
          testID="payslips.list"
        />
      ) : (
        <TitleCard title="No dates found." testID="payslips.empty" />
      )}
    </View>
  );
}
