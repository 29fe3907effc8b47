import { StyleSheet } from 'react-native';
import { Colors } from '../ui/Colors';

/** The island pay-slip screens and the pay slip's PDF. */
export const IslandsPaySlipStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  row: { minHeight: 44, flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 12 },
  rowTexts: { flex: 1, alignItems: 'center' },
  rowTitle: { fontSize: 16, color: Colors.black, textAlign: 'center' },
  rowText: { fontSize: 14, color: Colors.dark, textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.lightgray },
  lineCard: { marginHorizontal: 8, marginVertical: 6, backgroundColor: Colors.white },
  lineTexts: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  lineText: { fontSize: 14, color: Colors.dark, marginRight: 8 },
  noDetails: { flex: 1, backgroundColor: Colors.white, padding: 16 },
  pdfArea: { flex: 1, backgroundColor: Colors.white, justifyContent: 'flex-start', alignItems: 'center' },
});
