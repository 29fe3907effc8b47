import { StyleSheet } from 'react-native';
import { Colors, ScreenColors } from '../../ui/Colors';
import { FeedStyles, screenWidth } from '../FeedStyles';

/** The style sheet of the group screens and of the tabs' picture grids. */
export const GroupStyles = StyleSheet.create({
  /** One cell of a three-column picture grid. */
  item: FeedStyles.item,
  itemInvisible: FeedStyles.itemInvisible,
  /** The group's picture on its More menu, a member's picture on the detail. */
  image: { width: 150, height: 150, resizeMode: 'contain', alignSelf: 'center' },
  searchRow: FeedStyles.searchRow,
  searchContainer: FeedStyles.searchContainer,
  /** Behind the gallery grid, the poll questions and the member detail's photo grid. */
  container: { flex: 1, backgroundColor: ScreenColors.gridFill },
  listContainer: { backgroundColor: Colors.white },
  cellSide: { width: screenWidth / 3 - 2, height: screenWidth / 3 - 2 },
});
