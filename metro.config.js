// Metro: Expo's defaults, less the animation libraries nothing in the app uses.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// NOTE: the gesture handler tries `require('react-native-reanimated')` and carries on without it;
// since expo-router installs it, Metro would otherwise bundle it and its worklets (about 1 MB of
// source on Android) for nothing. The app animates through React Native's Animated alone. A
// screen that ever needs them must drop them from this list.
const UNUSED = new Set(['react-native-reanimated', 'react-native-worklets']);

const resolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (UNUSED.has(moduleName)) return { type: 'empty' };
  return (resolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
