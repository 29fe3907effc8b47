import { StyleSheet } from 'react-native';
import { Colors } from '../ui/Colors';

/** The wage tax card list and the wage tax card's PDF. */
export const WageTaxCardStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  yearButton: { marginHorizontal: 8, marginVertical: 6, minHeight: 44, justifyContent: 'center' },
  pdfArea: { flex: 1, backgroundColor: Colors.white, justifyContent: 'flex-start', alignItems: 'center' },
  shareButton: { marginVertical: 8, minHeight: 44, justifyContent: 'center' },
});
