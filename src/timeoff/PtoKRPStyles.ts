import { StyleSheet } from 'react-native';
import { Colors } from '../ui/Colors';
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
    paddingVertical: 10,
    alignItems: 'center',
  },
  plainButtonDisabled: { opacity: 0.5 },
  plainButtonText: { color: Colors.white, fontSize: 15, fontWeight: '500' },
});
