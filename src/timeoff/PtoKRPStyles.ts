import { StyleSheet } from 'react-native';
import { Colors } from '../ui/Colors';
import { MIN_TOUCH } from '../ui/CommonComponents';
import { PtoStyles } from './PtoStyles';

/** Looks shared by the krp PTO screens: white page, ash-grey picker page, the rules box on light grey. */
export const PtoKRPStyles = StyleSheet.create({
  ...PtoStyles,
  darkPage: { flex: 1, backgroundColor: Colors.dark },
  rulesBox: { backgroundColor: Colors.lightgray, margin: 10, padding: 10, borderRadius: 4 },
  rule: { fontSize: 12, color: Colors.dark, marginVertical: 3 },
  ruleStrong: { fontSize: 12, color: Colors.cherry, marginVertical: 3 },
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10, marginVertical: 4, zIndex: 1 },
  plainButton: {
    margin: 15,
    backgroundColor: Colors.bluegray,
    borderRadius: 20,
    minHeight: MIN_TOUCH,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  /** A chosen day's outlined chip; a tap on it removes the day. */
  dayChip: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH,
    borderWidth: 1,
    borderColor: Colors.dark,
    borderRadius: MIN_TOUCH / 2,
    paddingHorizontal: 12,
    gap: 6,
  },
  dayChipText: { color: Colors.dark, fontSize: 14 },
  plainButtonDisabled: { opacity: 0.5 },
  plainButtonText: { color: Colors.white, fontSize: 15, fontWeight: '500' },
});
