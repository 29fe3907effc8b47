/**
 * What only the signed-in app needs: none of it may be in the bundles that
 * index.html loads (`npm run check:firstpage`). A new area adds the heavy or
 * signed-in-only libraries it brings, and its source folder.
 *
 * Libraries are npm package names; app code is a folder of the repository,
 * ending in "/".
 */
export const signedInOnly: readonly string[] = [
  // gestures and animation (the zoomable image; the drawer on phones)
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-gesture-handler',
  '@egjs/hammerjs',
  'react-native-zoom-toolkit',
  // navigators below the sign-in stack
  '@react-navigation/drawer',
  'react-native-drawer-layout',
  '@react-navigation/bottom-tabs',
  '@react-navigation/stack',
  // forms and pickers
  '@react-native-community/datetimepicker',
  'expo-image-picker',
  'expo-image-manipulator',
  'react-native-calendars',
  'xdate',
  'recyclerlistview',
  'react-native-swipe-gestures',
  'dayjs',
  'validator',
  // feeds
  'zustand',
  'react-native-hyperlink',
  'linkify-it',
  'mdurl',
  'uc.micro',
  'react-native-webview',
  // documents, files, camera and QR codes
  'react-native-pdf',
  'react-native-blob-util',
  'expo-file-system',
  'expo-sharing',
  'expo-intent-launcher',
  'expo-camera',
  // the scanner's web detector and its wasm decoder
  'barcode-detector',
  'zxing-wasm',
  'react-native-qrcode-svg',
  'react-native-svg',
  'qrcode',
  'dijkstrajs',
  // the signed-in app's own code
  'src/app/navigators/',
  'src/useraccount/',
  'src/social/',
  'src/timeoff/',
  'src/islands/',
  'src/pay/',
  'src/recognition/',
];
