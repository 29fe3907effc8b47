import { Image, StyleSheet, View } from 'react-native';
import { ResumableZoom } from 'react-native-zoom-toolkit';

/** A picture the size of the given area, scaled to fit whole, that the user can pan and pinch-zoom. */
export default function ZoomableImage({ uri, width, height }: { uri: string; width: number; height: number }) {
  return (
    <View style={[styles.area, { width, height }]} testID="imageModal.zoom">
      <ResumableZoom maxScale={6}>
        <Image source={{ uri }} style={{ width, height }} resizeMode="contain" testID="imageModal.image" accessibilityIgnoresInvertColors />
      </ResumableZoom>
    </View>
  );
}

const styles = StyleSheet.create({ area: { overflow: 'hidden' } });
