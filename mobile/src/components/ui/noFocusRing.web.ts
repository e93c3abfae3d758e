import type { TextStyle } from 'react-native';

// The field's frame shows the focus; the browser's own ring around the bare input would be a
// second one. Its "auto" ring ignores a zero width, so the style itself goes; React Native's
// typing knows no "none", hence the cast.
export const NO_FOCUS_RING = { outlineStyle: 'none' } as unknown as TextStyle;
