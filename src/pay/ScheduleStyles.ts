/*
 * Holds two style sheets: one for the calendar screens with a list below, one for the weekly
 * table. List rows have a minimum height and grow with their text, while table rows have fixed
 * heights. The label styles set no text or fill colour, because ScheduleRow works both out from
 * the colour in the reply.
 */
import { StyleSheet } from 'react-native';
import { Colors, ScreenColors } from '../ui/Colors';

/** My schedule and the team's daily list. */
export const ScheduleStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  listArea: { flex: 1, backgroundColor: Colors.lightgray },
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.charcoal,
  },
  rowText: { flex: 1, fontSize: 15, color: Colors.black },
  label: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4, overflow: 'hidden' },
  labelText: { fontSize: 13 },
  datedRow: { paddingHorizontal: 12, paddingVertical: 10, backgroundColor: Colors.white },
  datedText: { fontSize: 15, fontWeight: '600', color: Colors.black },
  nothing: { padding: 12, fontSize: 15, color: Colors.dark },
});

/** The team's weekly table: every column 100 wide. */
export const COLUMN_WIDTH = 100;

/**
 * Header and body cells share the cell style, and its fixed width is what keeps the columns
 * aligned. With seven dates and the name column, the table is 8 x 100 = 800 wide, hence the
 * sideways scrolling. The names oddRow and evenRow count from one: the row at index 0 gets oddRow,
 * the row at index 1 gets evenRow.
 */
export const WeeklyStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 6 },
  button: { minHeight: 44, justifyContent: 'center' },
  weekButton: { minWidth: 44, paddingHorizontal: 24, borderRadius: 20, backgroundColor: Colors.charcoal },
  weekButtonText: { color: Colors.white, fontSize: 14, fontWeight: '500', letterSpacing: 0.1 },
  table: { flex: 1 },
  body: { flex: 1 },
  // The day headers' white text on the header's slate blue (4.8:1).
  headerRow: { flexDirection: 'row', height: 50, backgroundColor: ScreenColors.weeklyHeader },
  bodyRow: { flexDirection: 'row', height: 40 },
  oddRow: { backgroundColor: ScreenColors.weeklyRowOdd },
  evenRow: { backgroundColor: ScreenColors.weeklyRowEven },
  cell: {
    width: COLUMN_WIDTH,
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ScreenColors.weeklyLine,
  },
  headerText: { color: Colors.white, textAlign: 'center' },
  cellText: { color: Colors.black, textAlign: 'center' },
});
