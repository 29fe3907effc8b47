import { useRoute, type RouteProp } from '@react-navigation/native';
import type { PropertiesTabParamList } from '../app/routes';
import { FeedBody } from './FeedBody';

/** One property's feed, on the property store. */
export function PropertiesFeedScreen() {
  const route = useRoute<RouteProp<PropertiesTabParamList, 'PropertiesFeed'>>();
  return <FeedBody kind="property" id={route.params?.property_id ?? 0} testID="feed" />;
}
