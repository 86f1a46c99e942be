import type { TextStyle } from 'react-native';

/** The browser's focus ring on the field; the field frame's border shows the focus instead. */
export const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;
