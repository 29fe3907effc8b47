/*
 * Shows the pictures of the selected property or group in a grid and opens a tapped one in the
 * image modal. The two screens differ in the store they read and in the kind they hand to the
 * shared component, which looks up its request and failure label by that kind. Each load asks for
 * a latest-load check before fetching, and a reply that passes it becomes photos, then grid cells
 * in which null stands for a place without a picture.
 */
import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { Outcome } from '../../api/client';
import { Flash, failureText, showFlash } from '../../api/flash';
import { recordOf } from '../../api/reply';
import { showAlert } from '../../platform/alert';
import { Colors } from '../../ui/Colors';
import { useOnFocus } from '../../ui/useOnFocus';
import { FeedStyles } from '../FeedStyles';
import { GroupStyles } from '../groups/GroupStyles';
import { useGroupStore, usePropertyStore, type FeedKind } from '../stores';
import { getGroupImageGallery, getPropertyImageGallery } from './api';
import { gridCells, toGalleryPhotos, type GalleryPhoto } from './types';
import { useLatestLoad } from './useLatestLoad';

const PhotoCell = memo(function PhotoCell({
  photo,
  position,
  count,
  onOpen,
}: {
  /**
   * Null marks a filler cell, which carries no picture.
   */
  photo: GalleryPhoto | null;
  position: number;
  /**
   * The number of real photos, not of cells, so fillers don't inflate the spoken label: position 3
   * with count 4 reads "Open picture 4 of 4".
   */
  count: number;
  onOpen: (photo: GalleryPhoto) => void;
}) {
  // A filler still takes the shared item style, so it holds its place in the row, but it has no
  // press handler and no label.
  if (!photo) return <View style={[GroupStyles.item, GroupStyles.itemInvisible]} />;
  return (
    <Pressable
      style={[GroupStyles.item, styles.cell]}
      onPress={() => onOpen(photo)}
      accessibilityRole="button"
      // One per picture: told apart by their place in the gallery.
      accessibilityLabel={`Open picture ${position + 1} of ${count}`}
      testID={`gallery.photo.${photo.id}`}
    >
      <Image source={{ uri: photo.image }} style={styles.picture} />
    </Pressable>
  );
});

/**
 * Keeps each request beside the operation name shown when it fails, so the two can't drift apart;
 * the Record type makes the compiler demand an entry for every kind.
 */
const SIDES: Record<FeedKind, { load: (id: number) => Promise<Outcome>; operation: string }> = {
  property: { load: getPropertyImageGallery, operation: 'getPropertyImageGallery' },
  group: { load: getGroupImageGallery, operation: 'getGroupImageGallery' },
};

/** Page 1 of the pictures of a property or a group as a three-column grid; loads each time it comes into view. */
function Gallery({ kind, id }: { kind: FeedKind; id: number }) {
  const navigation = useNavigation();
  const [photos, setPhotos] = useState<GalleryPhoto[]>([]);
  const [loading, setLoading] = useState(false);
  const begin = useLatestLoad();

  useOnFocus(() => {
    const isLatest = begin();
    setLoading(true);
    void SIDES[kind].load(id).then((outcome) => {
      // Checked before any state changes: an overtaken reply must not swap in its photos or end
      // the loading sign of the newer request.
      if (!isLatest()) return;
      setLoading(false);
      switch (outcome.kind) {
        case 'accepted':
          setPhotos(toGalleryPhotos(recordOf(outcome.reply.results).photos));
          break;
        case 'refused':
          // Only a group announces a refusal; for a property the sign just disappears. On both
          // sides the photos already shown remain.
          if (kind === 'group') showAlert('Error');
          break;
        case 'failed':
          showFlash(failureText(outcome.error, SIDES[kind].operation), Flash.danger5s);
          break;
        case 'tokenFailure':
          showFlash(failureText(outcome.error, 'getToken'), Flash.danger5s);
          break;
      }
    });
  });

  // Kept stable across renders so that the memoized cells aren't all redrawn when only the loading
  // state changes.
  const onOpen = useCallback(
    (photo: GalleryPhoto) => navigation.navigate('modal', { screen: 'imageModal', params: { imageURL: photo.image, header: 'Image (zoomable)' } }),
    [navigation],
  );

  // A filler has no id, so its key comes from its index. The index also serves as the photo's
  // position, which is correct as long as fillers come after the photos.
  return (
    <View style={GroupStyles.container} testID="gallery">
      {loading ? <ActivityIndicator size="small" color={Colors.primary} testID="gallery.loading" /> : null}
      {photos.length > 0 ? (
        <FlatList
          data={gridCells(photos)}
          numColumns={3}
          keyExtractor={(photo, index) => (photo ? String(photo.id) : `filler-${index}`)}
          renderItem={({ item, index }) => <PhotoCell photo={item} position={index} count={photos.length} onOpen={onOpen} />}
          testID="gallery.grid"
        />
      ) : (
        <View style={FeedStyles.emptyCard} testID="gallery.empty">
          <Text style={FeedStyles.emptyText}>No images in the gallery at present.</Text>
        </View>
      )}
    </View>
  );
}

export function PropertiesGalleryScreen() {
  const propertyId = usePropertyStore((state) => state.propertyId);
  return <Gallery kind="property" id={propertyId} />;
}

export function GroupsGalleryScreen() {
  const groupId = useGroupStore((state) => state.groupId);
  return <Gallery kind="group" id={groupId} />;
}

const styles = StyleSheet.create({
  cell: { backgroundColor: Colors.ashgray },
  picture: { width: '100%', height: '100%' },
});
