/*
 * Fetches the list of wage tax cards and shows one button per card, labelled with its year. An
 * accepted reply replaces the list in state; a refused or failed one only flashes a message, so
 * cards already shown stay. Pressing a button hands that card's key and year to the PDF route.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, View } from 'react-native';
import { Button } from 'react-native-paper';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Flash, flashReplyMessage, showFlash } from '../api/flash';
import { listOf, recordOf, textOf } from '../api/reply';
import type { IslandWageTaxCardStackParamList } from '../app/routes';
import { Colors } from '../ui/Colors';
import { buttonContent } from '../ui/CommonComponents';
import * as payApi from './api';
import { isoDateAs } from './dates';
import { TitleCard } from './PayParts';
import { WageTaxCardStyles as styles } from './WageTaxCardStyles';

type Props = NativeStackScreenProps<IslandWageTaxCardStackParamList, 'WageTaxCardList'>;
type WageTaxCardDate = Record<string, unknown>;

/**
 * Memoized because each load flips `refreshing` twice and re-renders the screen; with the same
 * card object and a stable `onOpen`, the button skips those renders.
 */
const YearButton = memo(function YearButton({ card, onOpen }: { card: WageTaxCardDate; onOpen: (card: WageTaxCardDate) => void }) {
  // The year comes from the text itself, so "2026-01-01T00:00:00Z" gives "2026" in every time
  // zone; a value that is neither text nor number gives an empty label.
  const year = isoDateAs(card.Year, 'YYYY');
  return (
    <Button
      mode="contained"
      // White on the design's bluegray reaches only 3.2:1; on charcoal 9.9:1.
      buttonColor={Colors.charcoal}
      textColor={Colors.white}
      style={styles.yearButton}
      contentStyle={buttonContent}
      onPress={() => onOpen(card)}
      testID={`wageTaxCards.card.${textOf(card.Key)}`}
      accessibilityLabel={`Wage tax card ${year}`}
    >
      {year}
    </Button>
  );
});

/** The user's wage tax cards by year; loads at mount and on pull. */
export function WageTaxCardListScreen({ navigation }: Props) {
  const [cards, setCards] = useState<WageTaxCardDate[]>([]);
  const [refreshing, setRefreshing] = useState(false);

  const getIslandsWageTaxCardDates = useCallback(() => {
    setRefreshing(true);
    void payApi.getIslandsWageTaxCardDates().then((outcome) => {
      // Cleared before the outcome is examined, so refused and failed loads end the spinner too.
      setRefreshing(false);
      if (outcome.kind === 'accepted') {
        // `typeof null` is 'object', hence the separate null test: of `[null, "2025", { Key: 7 }]`
        // only the last entry reaches `recordOf`.
        setCards(listOf(outcome.reply.wageTaxCardDates).filter((entry) => entry !== null && typeof entry === 'object').map(recordOf));
      } else if (outcome.kind === 'refused') flashReplyMessage(outcome.reply, Flash.warning5s);
      else showFlash(`Error: ${outcome.error}`, Flash.warning5s);
    });
  }, []);

  // Runs once per mount because the callback's identity never changes; if it changed on each
  // render, the state set by a load would start another load without end.
  useEffect(() => {
    getIslandsWageTaxCardDates();
  }, [getIslandsWageTaxCardDates]);

  // Passes `Year` as the API sent it, not the formatted label.
  const handleShowPDF = useCallback((card: WageTaxCardDate) => navigation.navigate('WageTaxCardPDF', { key: card.Key, year: card.Year }), [navigation]);

  return (
    <View style={styles.screen} testID="wageTaxCards">
      {refreshing ? <ActivityIndicator size="small" color={Colors.primary} testID="wageTaxCards.refreshing" /> : null}
      {cards.length ? (
        <FlatList
          data={cards}
          keyExtractor={(card, index) => textOf(card.Key) || `card-${index}`}
          renderItem={({ item }) => <YearButton card={item} onOpen={handleShowPDF} />}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={getIslandsWageTaxCardDates} />}
          testID="wageTaxCards.list"
        />
      ) : (
        <TitleCard title="No dates found." testID="wageTaxCards.empty" />
      )}
    </View>
  );
}
