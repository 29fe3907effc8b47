import { Dimensions, StyleSheet } from 'react-native';
import { Colors, ScreenColors } from '../ui/Colors';
import { MIN_TOUCH } from '../ui/CommonComponents';

/** Read once at start-up. */
export const screenWidth = Dimensions.get('window').width;

/** The style sheet that the social screens share. */
export const FeedStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.container },
  cardContainer: { flex: 1, backgroundColor: Colors.container },
  listContainer: { backgroundColor: Colors.white },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: Colors.verylightgray,
    paddingVertical: 6,
  },
  searchContainer: {
    width: '70%',
    minHeight: MIN_TOUCH,
    borderWidth: 1,
    borderColor: ScreenColors.searchBorder,
    backgroundColor: Colors.white,
    paddingHorizontal: 8,
  },
  itemContainer: { borderRadius: 5, margin: 5, borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.bluegray },
  remarkBox: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.verylightgray, padding: 8 },
  commentInput: { width: '60%' },
  textSub: { fontSize: 12, color: Colors.dark },
  textTime: { fontSize: 11, fontStyle: 'italic', color: Colors.dark },
  input: { width: screenWidth * 0.9, minHeight: MIN_TOUCH, fontSize: 14 },
  imagePreview: { width: 60, height: 60, borderWidth: 1, borderColor: Colors.verylightgray },
  item: { height: screenWidth / 3, flex: 1, margin: 1, backgroundColor: Colors.primary },
  itemInvisible: { backgroundColor: 'transparent' },
  webview: { flex: 1, width: '100%', height: '100%' },
  borderStyle: { borderBottomWidth: 1, borderBottomColor: Colors.verylightgray },
  centered: { alignItems: 'center', justifyContent: 'center' },
  emptyCard: { margin: 10, padding: 16, backgroundColor: Colors.white, borderRadius: 8 },
  emptyText: { fontSize: 15, color: Colors.dark },
  listFooter: { paddingVertical: 20, borderTopWidth: 1, borderColor: ScreenColors.hairline },
});
