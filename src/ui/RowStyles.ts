import { StyleSheet } from 'react-native';

/** The post card's margins: every row of people, and every control at a screen edge, keeps them. */
export const CARD_MARGINS = { marginHorizontal: 8, marginVertical: 6 } as const;

export const RowStyles = StyleSheet.create({
  /** A card of a list (the post card, an empty-list card). */
  card: CARD_MARGINS,
  /** A row of a list: clear of the screen's left and right edges. */
  row: { marginHorizontal: CARD_MARGINS.marginHorizontal },
  /** A full-screen page whose rows and controls stand clear of the edges. */
  page: { paddingHorizontal: CARD_MARGINS.marginHorizontal },
});
