/*
 * Renders a labelled TextInput that carries its own border and changes it on focus and on error.
 * The caller owns the text and the error, and may override defaults such as autoCapitalize because
 * its props are spread last. The frame and label styles are exported so that other fields can
 * match this one.
 */
import { useState, type Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { NO_FOCUS_RING } from '@/components/ui/noFocusRing';
import { BorderRadius, FontSize, Spacing } from '@/constants/theme';

export const FORM_RED = '#D32F2F';

interface Props extends TextInputProps {
  label: string;
  error?: string;
  /**
   * Reaches the TextInput itself, for moving focus from outside.
   */
  ref?: Ref<TextInput>;
}

/** A profile field: label, input frame, and its error under it. */
export function FormField({ label, error, ref, onFocus, onBlur, style, ...input }: Props) {
  // Drives the border and fill only; the caller learns of focus changes through its own handlers.
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.wrap}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        ref={ref}
        accessibilityLabel={label}
        autoCapitalize="none"
        placeholderTextColor="#BDBDBD"
        onFocus={(e) => {
          // The caller's onFocus is taken out of the spread props and called here, as it would
          // otherwise replace this handler.
          setFocused(true);
          onFocus?.(e);
        }}
        onBlur={(e) => {
          setFocused(false);
          onBlur?.(e);
        }}
        style={[styles.input, NO_FOCUS_RING, focused && styles.inputFocused, !!error && styles.inputError, style]}
        {...input}
      />
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/**
 * Shared with BirthDateField, so a change here alters that field as well.
 */
export const fieldStyles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderColor: '#E0E0E0',
    backgroundColor: '#F5F7F5',
    borderRadius: BorderRadius.md,
    paddingHorizontal: Spacing.md,
    paddingVertical: 12,
  },
  label: { fontSize: FontSize.sm, fontWeight: '600', color: '#424242', marginBottom: Spacing.xs + 2 },
});

/**
 * The input applies inputFocused, then inputError, then the caller's style. Later entries win: an
 * error outranks focus, and the caller outranks both.
 */
const styles = StyleSheet.create({
  wrap: { marginBottom: Spacing.md },
  label: fieldStyles.label,
  // The border shows the focus; the browser's own ring would hide its colour (NO_FOCUS_RING).
  input: { ...fieldStyles.frame, fontSize: FontSize.md, color: '#212121' },
  inputFocused: { borderColor: '#2E7D32', backgroundColor: '#FFFFFF' },
  inputError: { borderColor: FORM_RED, backgroundColor: '#FFEBEE' },
  error: { marginTop: Spacing.xs, fontSize: FontSize.xs + 1, color: FORM_RED },
});
