/*
 * Puts its children in a ScrollView inside a KeyboardAvoidingView, both filling the screen area
 * they are given.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { PAGE_COLUMN } from '@/components/ui/pageColumn';

import { KEYBOARD_BEHAVIOR } from './keyboardBehavior';

interface Props {
  children: ReactNode;
  backgroundColor: string;
  /**
   * Applied after PAGE_COLUMN, so it can override the column's values.
   */
  contentStyle?: StyleProp<ViewStyle>;
}

/** A scrolling page that moves out of the keyboard's way; taps reach its controls while it is open. */
export function KeyboardPage({ children, backgroundColor, contentStyle }: Props) {
  // With "handled", a tap that a child takes leaves the keyboard open, while a tap on empty space
  // closes it.
  return (
    <KeyboardAvoidingView style={[styles.fill, { backgroundColor }]} behavior={KEYBOARD_BEHAVIOR}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[PAGE_COLUMN, contentStyle]}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
