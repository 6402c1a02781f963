import { Platform } from 'react-native';
import type { TextStyle } from 'react-native';

/**
 * For a text field whose frame already shows focus (it turns `brand`): a browser would draw its
 * own focus ring inside it as well. React Native's style types know no outline style "none",
 * which react-native-web passes on.
 */
export const noFocusRing = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;
