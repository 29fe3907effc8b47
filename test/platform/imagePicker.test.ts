/*
 * Picks one picture through mocked picker and manipulator modules, with the cache folder kept in
 * the in-memory `files` map. The picker's large copy is written by the test and the reduced one by
 * the mocked saveAsync, so both must be gone from the map at the end.
 */
import { pickFromLibrary } from '../../src/platform/imagePicker';
import { File, files, Paths } from '../mocks/fileSystem';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: () => ({
      resize: () => undefined,
      renderAsync: async () => ({
        saveAsync: async () => {
          // Required inside the function because jest lifts mock factories above the imports.
          const { File: MockFile, Paths: mockPaths } = jest.requireActual('../mocks/fileSystem') as typeof import('../mocks/fileSystem');
          const saved = new MockFile(mockPaths.cache, 'ImageManipulator-1.jpg');
          saved.write('small');
          return { uri: saved.uri, width: 800, height: 600, base64: 'U01BTEw=' };
        },
      }),
    }),
  },
}));
const picker = jest.requireMock('expo-image-picker') as { launchImageLibraryAsync: jest.Mock };

test('a picked picture keeps its EXIF data but not where it was taken, and no copy of it stays in the cache', async () => {
  const copy = new File(Paths.cache, 'ImagePicker-1.jpg');
  copy.write('large');
  picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [
      {
        uri: copy.uri,
        width: 4000,
        height: 3000,
        fileName: 'IMG_1.jpg',
        exif: { Make: 'Phone', DateTimeOriginal: '2026:05:01', GPSLatitude: 48.1, GPSLongitude: 11.5, GPSAltitude: 520, '{GPS}': { Latitude: 48.1 }, gpsTimeStamp: 'x' },
      },
    ],
  });
  const [image] = await pickFromLibrary({ multiple: false });
  expect(image).toMatchObject({ data: 'U01BTEw=', filename: 'IMG_1.jpg', exif: { Make: 'Phone', DateTimeOriginal: '2026:05:01' } });
  // toMatchObject tolerates extra keys, so the exact key list is what proves that GPSLatitude,
  // '{GPS}' and the lower-case gpsTimeStamp were all dropped.
  expect(Object.keys(image!.exif!)).toEqual(['Make', 'DateTimeOriginal']);
  expect([...files.keys()]).toEqual([]);
});
