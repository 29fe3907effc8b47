// Metro configuration: Expo's defaults plus one redirect. React Native's index
// loads `Text` from './Libraries/Text/Text'; serving our wrapper there turns font
// scaling off for every Text in the app, the UI libraries' text included.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const unscaledText = path.resolve(__dirname, 'src/ui/UnscaledText.tsx');
const reactNativeIndex = path.join('node_modules', 'react-native', 'index.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === './Libraries/Text/Text' && context.originModulePath.endsWith(reactNativeIndex)) {
    return { type: 'sourceFile', filePath: unscaledText };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
