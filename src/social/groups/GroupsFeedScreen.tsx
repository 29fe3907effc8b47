import { useRoute, type RouteProp } from '@react-navigation/native';
import type { GroupsTabParamList } from '../../app/routes';
import { FeedBody } from '../FeedBody';

/** One group's feed, on the group store; its load tells the group's other tabs which group is open. */
export function GroupsFeedScreen() {
  const route = useRoute<RouteProp<GroupsTabParamList, 'GroupsFeed'>>();
  return <FeedBody kind="group" id={route.params?.group_id ?? 0} testID="groupFeed" />;
}
