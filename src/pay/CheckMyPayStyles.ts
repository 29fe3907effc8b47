import { StyleSheet } from 'react-native';
import { Colors } from '../ui/Colors';

/** The pay-stub screen and its detail lists. */
export const CheckMyPayStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.ashgray },
  chipRow: { backgroundColor: Colors.white, flexGrow: 0 },
  chipRowContent: { paddingHorizontal: 6, paddingVertical: 6, alignItems: 'center' },
  chip: {
    minHeight: 44,
    minWidth: 44,
    marginHorizontal: 4,
    paddingHorizontal: 14,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: Colors.lightgray,
    backgroundColor: Colors.platinum,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { color: Colors.black, fontSize: 14 },
  cardHead: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  cardButton: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 8 },
  cardButtonText: { color: Colors.primary, fontSize: 14, fontWeight: '600' },
  list: { flex: 1, backgroundColor: Colors.white },
  lineRow: { flexDirection: 'row', paddingVertical: 10, paddingHorizontal: 12, alignItems: 'center' },
  lineTitle: { flex: 1, fontSize: 15, color: Colors.black },
  lineValues: { alignItems: 'flex-end' },
  lineText: { fontSize: 14, color: Colors.dark },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.lightgray },
  noDetails: { flex: 1, backgroundColor: Colors.white, padding: 16 },
});
