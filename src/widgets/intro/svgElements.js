// The elements the intro draws, each from its own module: the package's index loads every
// element and filter, its XML and CSS readers and their native views (about 55 KB of the Android
// bundle). Plain JavaScript, typed by svgElements.d.ts: the compiler would otherwise check the
// package's sources, which it is not written against.
export { default as Circle } from 'react-native-svg/src/elements/Circle';
export { default as Defs } from 'react-native-svg/src/elements/Defs';
export { default as LinearGradient } from 'react-native-svg/src/elements/LinearGradient';
export { default as RadialGradient } from 'react-native-svg/src/elements/RadialGradient';
export { default as Rect } from 'react-native-svg/src/elements/Rect';
export { default as Stop } from 'react-native-svg/src/elements/Stop';
export { default as Svg } from 'react-native-svg/src/elements/Svg';
