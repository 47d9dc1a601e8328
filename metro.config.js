// Expo's bundler settings, plus one fix for the browser build.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// The bundler's cache lives with this checkout, not in the machine's shared temporary folder:
// the build keys (the back end's address) are baked into cached modules, and two checkouts
// building at once would otherwise hand each other their addresses.
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

// react-native-alert-notification reads `import RN from 'react-native'`, a default
// export that react-native-web does not have; give it one on the web only. The
// web preset has already rewritten that import to react-native-web's index.
const NEEDS_DEFAULT = `${path.sep}react-native-alert-notification${path.sep}`;
const WITH_DEFAULT = path.join(__dirname, 'metro', 'reactNativeWithDefault.js');

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    (moduleName === 'react-native' || moduleName === 'react-native-web/dist/index') &&
    context.originModulePath.includes(NEEDS_DEFAULT)
  ) {
    return { type: 'sourceFile', filePath: WITH_DEFAULT };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
