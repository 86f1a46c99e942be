import type { TextStyle } from 'react-native';

/** Native fields draw no focus ring of their own: the field frame's border shows the focus. */
export const noFocusRing: TextStyle = {};
