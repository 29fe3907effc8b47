/*
 * Draws five pay stub detail screens from one table of descriptions. Each exported screen passes
 * its route to PayStubLines, which finds the family by route name, takes that family's list out of
 * the route parameters and renders one LineRow per entry. The row's title and value texts come
 * from functions in the family, so what differs between the screens lives in FAMILIES. No
 * component here keeps state; a screen shows whatever its parameters carry.
 */
import { memo } from 'react';
import { FlatList, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { recordOf, textOf } from '../api/reply';
import type { CheckMyPayStackParamList } from '../app/routes';
import { CheckMyPayStyles as styles } from './CheckMyPayStyles';
import { money } from './numberFormat';

/**
 * These names are both navigator routes and keys of FAMILIES, so they must match the route list in
 * CheckMyPayStackParamList.
 */
type DetailRoute = 'EarningsDetails' | 'DeductionsDetails' | 'TaxesDetails' | 'BenefitsDetails' | 'DirectDepositsDetails';
type Line = Record<string, unknown>;

interface Family {
  /**
   * Root of the screen's testIDs; changing it renames the ids of the rows and texts below it too.
   */
  id: string;
  /** The stub's list this screen shows. */
  list: string;
  title: (line: Line) => string;
  /**
   * One text per value, in display order. The position becomes the React key and the end of the
   * testID, so reordering the texts also renumbers their ids.
   */
  lines: (line: Line) => string[];
}

/**
 * Shared by deductions, taxes and benefits, whose lines differ only in the list they are read
 * from.
 */
const periodYtd = (line: Line) => [`Period: $${money(line.periodAmount)}`, `YTD: $${money(line.ytdAmount)}`];

/**
 * The Record type demands an entry for each DetailRoute, so a route added to the union without a
 * family does not compile.
 */
const FAMILIES: Record<DetailRoute, Family> = {
  EarningsDetails: {
    id: 'earningsDetails',
    list: 'earnings',
    title: (line) => textOf(line.description),
    lines: (line) => [
      `Amount: $${money(line.periodAmount)}`,
      `Hours: ${textOf(line.hours)}`,
      `Rate: ${textOf(line.rate)}`,
      `YTD: $${money(line.ytdAmount)}`,
    ],
  },
  DeductionsDetails: { id: 'deductionsDetails', list: 'deductions', title: (line) => textOf(line.description), lines: periodYtd },
  TaxesDetails: { id: 'taxesDetails', list: 'taxes', title: (line) => textOf(line.description), lines: periodYtd },
  BenefitsDetails: { id: 'benefitsDetails', list: 'benefits', title: (line) => textOf(line.description), lines: periodYtd },
  DirectDepositsDetails: {
    id: 'directDepositsDetails',
    list: 'directDeposit',
    // A deposit is headed by its amount, where the other families use the description.
    title: (line) => `Amount: $${money(line.amount)}`,
    // Routing and account numbers are identifiers, so they go through textOf and not through the
    // money format.
    lines: (line) => [`Routing: ${textOf(line.routingNumber)}`, `Account: ${textOf(line.acctNumber)}`],
  },
};

const LineRow = memo(function LineRow({ line, family, index }: { line: Line; family: Family; index: number }) {
  // The second value of the first earnings line, its hours, gets the id
  // "earningsDetails.line.0.text.1".
  const testID = `${family.id}.line.${index}`;
  return (
    <View style={styles.lineRow} testID={testID}>
      <Text style={styles.lineTitle} testID={`${testID}.title`}>
        {family.title(line)}
      </Text>
      <View style={styles.lineValues}>
        {family.lines(line).map((text, at) => (
          <Text key={at} style={styles.lineText} testID={`${testID}.text.${at}`}>
            {text}
          </Text>
        ))}
      </View>
    </View>
  );
});

/**
 * Kept at module level so that FlatList sees the same component type on every render; it is placed
 * between rows, not after the last one.
 */
const Divider = () => <View style={styles.divider} />;

/** One list of the pay stub passed as route parameters; nothing is requested. */
function PayStubLines({ route }: { route: { name: DetailRoute; params?: Record<string, unknown> } }) {
  const family = FAMILIES[route.name];
  const list = recordOf(route.params)[family.list];
  if (list === undefined || list === null) {
    return (
      <View style={styles.noDetails} testID={family.id}>
        <Text>No details to show</Text>
      </View>
    );
  }
  // A missing or null list has already returned the message above. A value that is present but not
  // an array becomes an empty list, which draws no rows and no message.
  const lines = Array.isArray(list) ? list.map(recordOf) : [];
  return (
    <FlatList
      style={styles.list}
      testID={family.id}
      data={lines}
      keyExtractor={(_line, index) => String(index)}
      renderItem={({ item, index }) => <LineRow line={item} family={family} index={index} />}
      ItemSeparatorComponent={Divider}
    />
  );
}

/**
 * Ties a screen to one route name, so the route it passes on carries a name that FAMILIES is known
 * to hold.
 */
type DetailProps<R extends DetailRoute> = NativeStackScreenProps<CheckMyPayStackParamList, R>;

export const EarningsDetailsScreen = ({ route }: DetailProps<'EarningsDetails'>) => <PayStubLines route={route} />;
export const DeductionsDetailsScreen = ({ route }: DetailProps<'DeductionsDetails'>) => <PayStubLines route={route} />;
export const TaxesDetailsScreen = ({ route }: DetailProps<'TaxesDetails'>) => <PayStubLines route={route} />;
export const BenefitsDetailsScreen = ({ route }: DetailProps<'BenefitsDetails'>) => <PayStubLines route={route} />;
export const DirectDepositsDetailsScreen = ({ route }: DetailProps<'DirectDepositsDetails'>) => <PayStubLines route={route} />;
