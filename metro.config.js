// Metro: Expo's defaults, less the animation libraries and the symbol font nothing in the app uses.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// NOTE: the gesture handler tries `require('react-native-reanimated')` and carries on without it;
// since expo-router installs it, Metro would otherwise bundle it and its worklets (about 1 MB of
// source on Android) for nothing. The app animates through React Native's Animated alone. A
// screen that ever needs them must drop them from this list.
const UNUSED = new Set(['react-native-reanimated', 'react-native-worklets']);

// The router's symbol view names a Material Symbols font (976 KB) that only a drawn SymbolView
// loads; the app draws its icons with its own Ionicons font, so the file never ships.
const SYMBOL_FONT = /^\.\/MaterialSymbols_\w+\.ttf$/;

// expo-router's Android stack toolbar is drawn with @expo/ui's Compose views; the app has no
// toolbar, so the router's imports of them get a stand-in (see metro/routerToolbarStub.js).
const COMPOSE_VIEWS = /^@expo\/ui\/jetpack-compose(\/modifiers)?$/;
const ROUTER = `${path.sep}node_modules${path.sep}expo-router${path.sep}`;
const TOOLBAR_STUB = path.join(__dirname, 'metro', 'routerToolbarStub.js');

const resolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (UNUSED.has(moduleName)) return { type: 'empty' };
  if (COMPOSE_VIEWS.test(moduleName) && context.originModulePath.includes(ROUTER)) {
    return { type: 'sourceFile', filePath: TOOLBAR_STUB };
  }
  if (
    SYMBOL_FONT.test(moduleName) &&
    context.originModulePath.includes('@expo-google-fonts/material-symbols')
  ) {
    return { type: 'empty' };
  }
  return (resolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
