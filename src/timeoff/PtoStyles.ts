import { StyleSheet } from 'react-native';
import { Colors } from '../ui/Colors';

/** Looks shared by the general PTO screens. */
export const PtoStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  pickerPage: { flex: 1, backgroundColor: Colors.ashgray },
  scroll: { paddingBottom: 40 },
  balanceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: Colors.white,
  },
  balanceCaption: { flex: 1, fontSize: 16, marginLeft: 8, color: Colors.dark },
  chipRow: { flexDirection: 'row', flexWrap: 'wrap', padding: 10, justifyContent: 'center' },
  input: {
    height: 44,
    marginHorizontal: 12,
    marginVertical: 8,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: Colors.border,
    fontSize: 15,
    color: Colors.black,
  },
  // Plain red reaches only 3.99:1 on white: cherry, the palette's red that passes (5.53:1).
  errorText: { color: Colors.cherry, marginHorizontal: 12, marginBottom: 4, fontSize: 13 },
  datesLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', padding: 8, flexWrap: 'wrap' },
  dateText: { fontSize: 15, color: Colors.black },
  dateMissing: { fontSize: 15, color: Colors.cherry },
  // The design's blue (3.12:1 on white, excepted as it is drawn).
  clearText: { color: Colors.blue, fontSize: 15, marginLeft: 10 },
  card: { margin: 10 },
  nonPaidRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  smallText: { flex: 1, fontSize: 12, color: Colors.dark },
  pickerHeader: { flexDirection: 'row', justifyContent: 'flex-end', padding: 10 },
  // History cards
  listRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  rowLabel: { fontSize: 14, color: Colors.dark, fontWeight: '600' },
  rowValue: { fontSize: 14, color: Colors.black, flexShrink: 1, textAlign: 'right' },
  dayLabel: { fontSize: 14, color: Colors.dark, marginLeft: 15 },
  statusValue: { flexDirection: 'row', alignItems: 'center' },
  cancelButton: {
    backgroundColor: Colors.cherry,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 4,
    marginLeft: 8,
  },
  cancelText: { color: Colors.white, fontSize: 12 },
  emptyCard: { margin: 15 },
  // Department calendar
  entry: { borderRadius: 5, padding: 10, marginRight: 10, marginTop: 17, justifyContent: 'center' },
  entryText: { color: Colors.white, fontWeight: 'bold' },
  emptyDate: {
    height: 30,
    borderRadius: 5,
    marginRight: 10,
    marginTop: 17,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  knob: {
    borderWidth: 1,
    borderColor: Colors.charcoal,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginTop: 4,
    alignSelf: 'center',
  },
  knobText: { color: Colors.primary },
});
