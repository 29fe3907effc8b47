/*
 * Shows a post's pictures in a horizontal strip that snaps picture by picture, with dots below
 * that follow the strip. The strip, each picture and the snap interval all take their width from
 * one constant, which is what keeps the scroll offset and the dots in step. When a swipe settles,
 * the offset is turned into an index held in state, and the dots are drawn from that index. A tap
 * on a picture leaves the strip and opens the picture's address in a separate modal route.
 */
import { memo, useCallback, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Divider } from 'react-native-paper';
import { useNavigation } from '@react-navigation/native';
import { Colors } from '../ui/Colors';
import { screenWidth } from './FeedStyles';

/** One picture is 90% of the screen wide; the strip is exactly one picture wide, so the marked dot is the picture shown. */
const PICTURE_WIDTH = screenWidth * 0.9;

/** One picture of the strip; a tap opens it in the zoomable pop-up. */
export const CarouselListItem = memo(function CarouselListItem({ address, label, testID }: { address: string; label: string; testID: string }) {
  const navigation = useNavigation();
  // The target is nested: the outer route is 'modal' and imageModal is a screen inside it, so the
  // picture's address travels in the inner params.
  return (
    <View>
      <Pressable
        onPress={() => navigation.navigate('modal', { screen: 'imageModal', params: { imageURL: address, header: 'Image (zoomable)' } })}
        role="button"
        aria-label={label}
        testID={testID}
      >
        <Image source={{ uri: address }} style={styles.picture} resizeMode="contain" aria-hidden />
      </Pressable>
      <Divider />
    </View>
  );
});

/** The pictures of one post, swiped one by one, with a dot per picture when there are several. */
export const ImageCarousel = memo(function ImageCarousel({ data, testID = 'carousel' }: { data: string[]; testID?: string }) {
  const [index, setIndex] = useState(0);
  const onMomentumScrollEnd = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    // A reported width of 0 would make the division below useless, so the strip's styled width
    // stands in for it.
    const width = layoutMeasurement.width || PICTURE_WIDTH;
    // On a screen 400 wide the strip is 360 wide, so resting at offset 720 gives 720 / 360 = 2 and
    // marks the third dot.
    setIndex(Math.floor(contentOffset.x / width));
  }, []);
  // Keys carry the position because one address may occur twice in a post. With a single picture
  // the dots are left out and the label drops its "1 of 1" count.
  return (
    <View testID={testID}>
      <FlatList
        data={data}
        horizontal
        style={styles.strip}
        keyExtractor={(_, position) => String(position)}
        renderItem={({ item, index: position }) => (
          <CarouselListItem
            address={item}
            label={data.length > 1 ? `Open picture ${position + 1} of ${data.length}` : 'Open picture'}
            testID={`${testID}.image.${position}`}
          />
        )}
        snapToInterval={PICTURE_WIDTH}
        snapToAlignment="start"
        decelerationRate="fast"
        showsHorizontalScrollIndicator
        onMomentumScrollEnd={onMomentumScrollEnd}
        testID={`${testID}.strip`}
      />
      {data.length > 1 ? (
        <View style={styles.dots} testID={`${testID}.dots`}>
          {data.map((address, position) => (
            <View
              key={`${position}-${address}`}
              style={[styles.dot, position === index ? styles.current : null]}
              testID={position === index ? `${testID}.dot.current` : `${testID}.dot`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { width: PICTURE_WIDTH, alignSelf: 'center' },
  picture: { width: PICTURE_WIDTH, height: 350 },
  dots: {
    width: screenWidth * 0.8,
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: Colors.verylightgray,
    paddingVertical: 5,
  },
  dot: { width: 6, height: 6, borderRadius: 3, margin: 2, backgroundColor: Colors.lightgray },
  current: { backgroundColor: Colors.dark },
});
