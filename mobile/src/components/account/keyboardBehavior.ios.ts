/*
 * Makes KeyboardAvoidingView pad its bottom on iOS, where the keyboard covers the window.
 */
import type { KeyboardAvoidingViewProps } from 'react-native';

export const KEYBOARD_BEHAVIOR: KeyboardAvoidingViewProps['behavior'] = 'padding';
