import { StyleSheet } from 'react-native';
import { Colors, ScreenColors } from '../ui/Colors';

/** Shades of the island screens that the palette does not carry. */
export const IslandShades = {
  /** The information box of the leave-of-absence declaration. */
  infoBox: ScreenColors.lime,
  /** The busy indicator of the leave-of-absence screens. */
  busy: Colors.primary,
  /** The thin line above the leave-of-absence approver list's footer spinner. */
  footerLine: ScreenColors.hairline,
  /** Error text that the island screens draw in red: the palette's red that reaches 4.5:1 on white (plain red gives 3.99). */
  red: Colors.cherry,
} as const;

/** Looks shared by every island time-off screen. */
export const IslandTimeOffStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  listContainer: { flex: 1, backgroundColor: Colors.white },
  historyPage: { flex: 1, backgroundColor: Colors.verylightgray },
  scroll: { paddingBottom: 40 },
  input: {
    minHeight: 44,
    marginHorizontal: 12,
    marginVertical: 8,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: Colors.border,
    fontSize: 15,
    color: Colors.black,
  },
  multiline: { minHeight: 110, paddingTop: 10, textAlignVertical: 'top' },
  errorText: { color: Colors.cherry, marginHorizontal: 12, marginBottom: 4, fontSize: 13 },
  redText: { color: IslandShades.red, marginHorizontal: 12, marginBottom: 4, fontSize: 13 },
  infoBox: { backgroundColor: IslandShades.infoBox, margin: 12, padding: 12, borderRadius: 6 },
  infoText: { fontSize: 13, color: Colors.black },
  toggleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    minHeight: 48,
  },
  toggleLabel: { fontSize: 16, color: Colors.dark },
  checkRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 12, gap: 12 },
  toggle: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  card: { marginHorizontal: 10, marginVertical: 6, borderRadius: 8, backgroundColor: Colors.white },
  emptyCard: { margin: 15, backgroundColor: Colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  rowLabel: { fontSize: 15, color: Colors.dark, fontWeight: '600' },
  rowValue: { fontSize: 15, color: Colors.black, flexShrink: 1, textAlign: 'right' },
  remarks: { fontSize: 15, color: Colors.black, paddingVertical: 8, paddingHorizontal: 12 },
  statusArea: { flexDirection: 'row', alignItems: 'center' },
  cancelButton: {
    minHeight: 44,
    minWidth: 64,
    marginLeft: 8,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: Colors.cherry,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { color: Colors.cherry, fontSize: 13 },
  approveRow: { alignItems: 'center' },
  footer: { paddingVertical: 20, borderTopWidth: 1, borderColor: IslandShades.footerLine },
  errorCard: { margin: 10, padding: 12, backgroundColor: Colors.white },
  choiceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10, gap: 8 },
  choiceText: { fontSize: 17, color: Colors.dark },
  choice: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  chip: { alignSelf: 'center' },
  centred: { alignItems: 'center', paddingVertical: 8 },
  menuIcon: { alignSelf: 'center' },
});
