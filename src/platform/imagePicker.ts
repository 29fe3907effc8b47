import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { File, Paths } from 'expo-file-system';
import { deleteCachedFile } from './cachedFile';

/** A picture as the picker hands it on: base64 `data`, its `mime` type and `filename`, plus what else the picker knows. */
export interface PickedImage {
  data: string;
  mime: string;
  filename: string;
  width: number;
  height: number;
  size?: number;
  exif?: Record<string, unknown> | null;
}

/** The largest side of a picture, after compression. */
export const MAX_SIDE = 800;
export const QUALITY = 0.8;

/** Scales a picture down to fit in MAX_SIDE x MAX_SIDE (the camera's crop is already square). */
function fitted(width: number, height: number) {
  const scale = Math.min(1, MAX_SIDE / Math.max(width || 1, height || 1));
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** The picture's EXIF data without where it was taken (every `GPS…` key, and iOS's "{GPS}" group). */
export function withoutLocation(exif: Record<string, unknown> | null | undefined): Record<string, unknown> | null {
  if (!exif) return null;
  return Object.fromEntries(Object.entries(exif).filter(([key]) => !/^\{?gps/i.test(key)));
}

/** A copy the picker or the manipulator left in the app's cache folder: the picture travels as base64, the copy goes. */
function deleteCopy(uri: string): void {
  // In the browser a picture is a blob: or data: address: there is no file to delete.
  if (uri.startsWith('file:') && uri.startsWith(Paths.cache.uri)) deleteCachedFile(new File(uri));
}

async function compress(asset: ImagePicker.ImagePickerAsset, index: number): Promise<PickedImage> {
  const size = fitted(asset.width, asset.height);
  const context = ImageManipulator.manipulate(asset.uri);
  context.resize(size);
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({ compress: QUALITY, format: SaveFormat.JPEG, base64: true }).finally(() => deleteCopy(asset.uri));
  deleteCopy(saved.uri);
  return {
    data: saved.base64 ?? '',
    mime: 'image/jpeg',
    filename: asset.fileName ?? `image-${Date.now()}-${index}.jpg`,
    width: saved.width,
    height: saved.height,
    size: asset.fileSize,
    exif: withoutLocation(asset.exif),
  };
}

async function compressAll(result: ImagePicker.ImagePickerResult): Promise<PickedImage[]> {
  if (result.canceled) return [];
  return Promise.all(result.assets.map(compress));
}

/** One picture from the camera, cropped square by the user. Empty when the user cancels. */
export async function pickFromCamera(): Promise<PickedImage[]> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) throw new Error('Camera permission not granted');
  return compressAll(
    await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: 1, exif: true }),
  );
}

/** Pictures from the photo library, not cropped; several when `multiple`. Empty when the user cancels. */
export async function pickFromLibrary({ multiple }: { multiple: boolean }): Promise<PickedImage[]> {
  return compressAll(
    await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: multiple, quality: 1, exif: true }),
  );
}

/** A data address that shows the picture. */
export function imageUri(image: Pick<PickedImage, 'data' | 'mime'>): string {
  return `data:${image.mime};base64,${image.data}`;
}
