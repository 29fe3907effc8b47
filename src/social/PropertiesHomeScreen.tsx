/*
 * Lists the properties held in the property store and opens the feed of the one that is tapped.
 * Focus asks the store to load them, and the selectors bring the result back into the list. A tap
 * travels from the row through onLearnMore to the navigator, with the whole property as route
 * params.
 */
import { memo, useCallback } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Avatar, Divider } from 'react-native-paper';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Colors } from '../ui/Colors';
import { Spinner } from '../ui/CommonComponents';
import { useOnFocus } from '../ui/useOnFocus';
import { FeedStyles } from './FeedStyles';
import { usePropertyStore } from './stores';
import type { PropertySummary } from './types';

/**
 * memo skips a row whose property and onLearnMore are unchanged, which works only while the parent
 * passes the same function each time. A property without an avatar gets a home icon instead of a
 * picture.
 */
const PropertyRow = memo(function PropertyRow({ property, onLearnMore }: { property: PropertySummary; onLearnMore: (p: PropertySummary) => void }) {
  return (
    <Pressable
      onPress={() => onLearnMore(property)}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={property.name}
      testID={`properties.row.${property.code}`}
    >
      {property.avatar ? <Image source={{ uri: property.avatar }} style={styles.square} /> : <Avatar.Icon size={44} icon="home" />}
      <Text style={styles.name}>{property.name}</Text>
      <Ionicons name="arrow-forward" size={22} color={Colors.darkgray} aria-hidden />
    </Pressable>
  );
});

/** The company's properties; a tap opens that property's tabs on its feed. */
export function PropertiesHomeScreen() {
  const navigation = useNavigation();
  const properties = usePropertyStore((state) => state.properties);
  // The same store field that the feed screen reads for its button, so any store action that sets
  // it shows the spinner here.
  const loading = usePropertyStore((state) => state.loading);
  useOnFocus(() => void usePropertyStore.getState().getProperties());

  // The route is nested: appStack, properties, PropertiesTab, then PropertiesFeed, which picks
  // property_id out of the params. useCallback keeps the function stable between renders, as the
  // memoised rows need.
  const onLearnMore = useCallback(
    (property: PropertySummary) =>
      navigation.navigate('appStack', {
        screen: 'properties',
        params: { screen: 'PropertiesTab', params: { screen: 'PropertiesFeed', params: property } },
      }),
    [navigation],
  );

  return (
    <View style={[FeedStyles.listContainer, styles.screen]} testID="properties.list">
      <FlatList
        data={properties}
        keyExtractor={(property) => property.code}
        renderItem={({ item }) => <PropertyRow property={item} onLearnMore={onLearnMore} />}
        ItemSeparatorComponent={Divider}
        ListFooterComponent={
          loading ? (
            <View style={FeedStyles.listFooter}>
              <Spinner size="large" color={Colors.primary} />
            </View>
          ) : null
        }
      />
    </View>
  );
}

/**
 * The 44 by 44 square matches the size of the fallback icon, so names line up whether or not a
 * property has a picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  square: { width: 44, height: 44, borderRadius: 4 },
  name: { flex: 1, marginLeft: 12, fontSize: 16, color: Colors.black },
});
