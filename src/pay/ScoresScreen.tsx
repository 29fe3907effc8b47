/*
 * Requests the score pictures in a mount effect and draws one card for each usable entry of the
 * reply. The screen owns the list and the busy flag; ScoreCard only turns one record into a date
 * title and a picture. With no entries held, a TitleCard takes the place of the cards.
 */
import { memo, useEffect, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet } from 'react-native';
import { Card } from 'react-native-paper';
import { Flash, failureText, showFlash } from '../api/flash';
import { listOf, recordOf, textOf } from '../api/reply';
import { Colors } from '../ui/Colors';
import * as payApi from './api';
import { TitleCard } from './PayParts';

/**
 * Fields stay unknown because they come straight from the reply; ScoreCard reads them through
 * textOf before use.
 */
type VogScoreImage = Record<string, unknown>;

/**
 * The picture has a fixed height and is drawn with "contain", so an image of other proportions is
 * scaled to fit and not cropped.
 */
export const ScoresStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  card: { marginHorizontal: 8, marginVertical: 6, backgroundColor: Colors.white },
  picture: { width: '100%', height: 250 },
});

const ScoreCard = memo(function ScoreCard({ score, index }: { score: VogScoreImage; index: number }) {
  // An empty text means there is no picture to request, so the card then shows its title alone.
  const image = textOf(score.image);
  // Used twice, as the card's title and inside the picture's spoken label, so the two give the
  // same date.
  const updated = `Last updated: ${textOf(score.dateModified)}`;
  return (
    <Card style={ScoresStyles.card} testID={`scores.card.${index}`}>
      <Card.Title title={updated} />
      <Card.Content>
        {image ? (
          <Image
            source={{ uri: image }}
            style={ScoresStyles.picture}
            resizeMode="contain"
            accessibilityLabel={`Guest scores, ${updated}`}
            testID={`scores.card.${index}.image`}
          />
        ) : null}
      </Card.Content>
    </Card>
  );
});

/** The property's guest-score pictures; loaded once, when the screen mounts. */
export function ScoresScreen() {
  const [images, setImages] = useState<VogScoreImage[]>([]);
  const [busy, setBusy] = useState(false);

  // The empty dependency list ties the request to mounting; coming back to a screen that is still
  // mounted does not load again.
  useEffect(() => {
    setBusy(true);
    void payApi.getVOGImages().then((outcome) => {
      // Runs ahead of the branches, so the indicator stops whichever outcome arrives.
      setBusy(false);
      if (outcome.kind === 'accepted') {
        // Null and non-object entries are dropped before they can become cards. The index used for
        // keys and testIDs therefore counts the kept entries, not positions in the reply.
        setImages(listOf(outcome.reply.images).filter((entry) => entry !== null && typeof entry === 'object').map(recordOf));
      } else if (outcome.kind === 'failed') showFlash(failureText(outcome.error, 'getVOGImages'), Flash.danger5s);
      else if (outcome.kind === 'tokenFailure') showFlash(failureText(outcome.error, 'getToken'), Flash.danger5s);
    });
  }, []);

  return (
    <ScrollView style={ScoresStyles.screen} testID="scores">
      {busy ? <ActivityIndicator color={Colors.primary} testID="scores.busy" /> : null}
      {images.length ? (
        images.map((score, index) => <ScoreCard key={index} score={score} index={index} />)
      ) : (
        <TitleCard title="No available voice of guest scores at present." testID="scores.empty" />
      )}
    </ScrollView>
  );
}
