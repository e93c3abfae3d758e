import type { KeyboardAvoidingViewProps } from 'react-native';

// Android resizes the window for the keyboard by itself, and the web has no on-screen keyboard
// to avoid; only iOS needs the page padded (keyboardBehavior.ios.ts).
export const KEYBOARD_BEHAVIOR: KeyboardAvoidingViewProps['behavior'] = undefined;
