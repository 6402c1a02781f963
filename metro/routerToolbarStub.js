// Stands in for @expo/ui's Compose views inside expo-router on Android. The router draws them only
// for a stack's toolbar (Stack.Toolbar), which this app never uses, yet its toolbar modules load
// with every stack and would bring @expo/ui (about 66 KB of minified code) into the Android bundle. One module
// builds a modifier at load, so every name the router reads is here; a view draws nothing.
// metro.config.js maps the router's imports here; test/build/metroConfig.test.ts checks the
// names against the router installed.

function Nothing() {
  return null;
}

const VIEWS = [
  'AnimatedVisibility',
  'Badge',
  'Box',
  'DropdownMenu',
  'DropdownMenuItem',
  'HorizontalDivider',
  'HorizontalFloatingToolbar',
  'Host',
  'Icon',
  'IconButton',
  'RNHostView',
  'Row',
  'Text',
];

const MODIFIERS = [
  'alpha',
  'background',

  'fillMaxHeight',
  'fillMaxWidth',
  'height',
  'imePadding',
  'padding',
  'width',
];

// A transition the toolbar would combine: scaleIn().plus(expandIn()).
const transition = { plus: () => transition };
const transitions = {
  expandIn: () => transition,
  fadeIn: () => transition,
  fadeOut: () => transition,
  scaleIn: () => transition,
  scaleOut: () => transition,
  shrinkOut: () => transition,
};

for (const name of VIEWS) exports[name] = Nothing;
for (const name of MODIFIERS) exports[name] = () => ({});
exports.EnterTransition = transitions;
exports.ExitTransition = transitions;
