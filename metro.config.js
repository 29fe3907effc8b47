// Metro configuration: Expo's defaults plus two redirects. React Native's index
// loads `Text` from './Libraries/Text/Text'; serving our wrapper there turns font
// scaling off for every Text in the app, the UI libraries' text included.
const crypto = require('crypto');
const path = require('path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The app config (with the LARKHAVEN_* settings of this build) is inlined into
// the bundle, but Metro's transform cache does not key on it: a warm cache once
// shipped the previous build's API address. Every different app config gets
// cache entries of its own.
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
config.cacheVersion = `${config.cacheVersion ?? ''}:app-config-${crypto.createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16)}`;
const unscaledText = path.resolve(__dirname, 'src/ui/UnscaledText.tsx');
const reactNativeIndex = path.join('node_modules', 'react-native', 'index.js');
// react-native-web's modal leaves `aria-modal` on a modal another covers: its content is served by ours.
const webModalContent = path.resolve(__dirname, 'src/platform/webModalContent.tsx');
const webModalIndex = path.join('node_modules', 'react-native-web', 'dist', 'exports', 'Modal', 'index.js');
// Its focus trap holds the focus in a closing modal and hands it back over a control tapped below: ours.
const webModalFocusTrap = path.resolve(__dirname, 'src/platform/webModalFocusTrap.tsx');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === './Libraries/Text/Text' && context.originModulePath.endsWith(reactNativeIndex)) {
    return { type: 'sourceFile', filePath: unscaledText };
  }
  if (moduleName === './ModalContent' && context.originModulePath.endsWith(webModalIndex)) {
    return { type: 'sourceFile', filePath: webModalContent };
  }
  if (moduleName === './ModalFocusTrap' && context.originModulePath.endsWith(webModalIndex)) {
    return { type: 'sourceFile', filePath: webModalFocusTrap };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
