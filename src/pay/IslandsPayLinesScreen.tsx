/*
 * Draws the lines of one pay-slip section as a list of cards. It fetches nothing: the `details`
 * array arrives in the route parameters, and its absence shows a message instead.
 */
import { memo } from 'react';
import { FlatList, Text, View } from 'react-native';
import { Card } from 'react-native-paper';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { recordOf, textOf } from '../api/reply';
import type { IslandPayslipStackParamList } from '../app/routes';
import { IslandsPaySlipStyles as styles } from './IslandsPaySlipStyles';
import { money } from './numberFormat';

/**
 * Three routes share this screen, so nothing in it may depend on which section was opened.
 */
type Props = NativeStackScreenProps<IslandPayslipStackParamList, 'IslandsEarningsDetails' | 'IslandsDeductionsDetails' | 'IslandsBenefitsDetails'>;

const LineCard = memo(function LineCard({ line, index }: { line: Record<string, unknown>; index: number }) {
  // The position, not a field of the line, identifies a card, so lines with equal descriptions
  // stay distinct.
  const testID = `payLines.line.${index}`;
  return (
    <Card style={styles.lineCard} testID={testID}>
      <Card.Title title={textOf(line.description)} />
      <Card.Content style={styles.lineTexts}>
        <Text style={styles.lineText}>{`Amount: $${money(line.amount)}`}</Text>
        <Text style={styles.lineText}>{`Hours: ${textOf(line.hours)}`}</Text>
        <Text style={styles.lineText}>{`Percent: ${textOf(line.rate)}`}</Text>
        <Text style={styles.lineText}>{`YTD: $${money(line.ytdAmount)}`}</Text>
      </Card.Content>
    </Card>
  );
});

/** The lines of one pay-slip section (earnings, deductions or benefits) passed as route parameters. */
export function IslandsPayLinesScreen({ route }: Props) {
  // Parameters are read through the guard, so a route opened without any ends at the message
  // below.
  const details = recordOf(route.params).details;
  if (details === undefined || details === null) {
    return (
      <View style={styles.noDetails} testID="payLines">
        <Text>No details to show</Text>
      </View>
    );
  }
  // A `details` value that is present but no array gives an empty list, not the message.
  const lines = Array.isArray(details) ? details.map(recordOf) : [];
  return (
    <FlatList
      style={styles.screen}
      testID="payLines"
      data={lines}
      keyExtractor={(_line, index) => String(index)}
      renderItem={({ item, index }) => <LineCard line={item} index={index} />}
    />
  );
}
