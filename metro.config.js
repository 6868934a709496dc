// Expo's defaults, with one web-only narrowing of what a CommonJS library pulls in.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Libraries whose `require('react-native')` gets the few components they use in a browser.
const NARROWED = [`${path.sep}node_modules${path.sep}react-native-otp-entry${path.sep}`];
// On the web the transform has already turned 'react-native' into react-native-web's index.
const WHOLE_LIBRARY = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);
const SUBSET = path.join(__dirname, 'metro', 'reactNativeSubset.js');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    WHOLE_LIBRARY.has(moduleName) &&
    NARROWED.some((dir) => context.originModulePath.includes(dir))
  ) {
    return { type: 'sourceFile', filePath: SUBSET };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
