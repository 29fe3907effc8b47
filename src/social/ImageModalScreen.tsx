import { lazy, Suspense } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ModalStackParamList } from '../app/routes';
import { textOf } from '../api/reply';
import { Spinner } from '../ui/CommonComponents';
import { loadZoomableImage } from './loadZoomableImage';

// The pan-and-zoom control is heavy and rarely opened: it loads on first use.
const ZoomableImage = lazy(loadZoomableImage);

// Fixed when the app starts, as every screen's display sizes are.
const screenSize = Dimensions.get('window');

/** One picture as large as the screen, to pan and pinch-zoom. */
export function ImageModalScreen({ route }: NativeStackScreenProps<ModalStackParamList, 'imageModal'>) {
  return (
    <View style={styles.screen} testID="imageModal">
      <Suspense fallback={<Spinner />}>
        <ZoomableImage uri={textOf(route.params?.imageURL)} width={screenSize.width} height={screenSize.height} />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
