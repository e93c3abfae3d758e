import type { TextStyle } from 'react-native';

// Phones draw no focus ring around a text input; only the browser does (noFocusRing.web.ts).
export const NO_FOCUS_RING: TextStyle = {};
