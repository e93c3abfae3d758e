/*
 * Wraps a TextInput in a labelled frame that reacts to focus and to an error. Focus is the only
 * state kept here; the text, the error and the remaining input props come from the caller. Those
 * props are spread last, so they can replace defaults such as the placeholder colour, while the
 * focus handlers and style are taken out first and merged.
 */
import { useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { NO_FOCUS_RING } from '@/components/ui/noFocusRing';
import { Colors, FontSize, Spacing, BorderRadius } from '@/constants/theme';

/**
 * Keep this in six-digit hex: GenderSelector appends two alpha digits to it.
 */
export const FIELD_RED = '#E53935';

interface Props extends TextInputProps {
  label: string;
  /**
   * A non-empty error hides the hint; an empty string counts as no error.
   */
  error?: string;
  hint?: string;
  /** Drawn at the right end of the input frame (the eye button). */
  accessory?: ReactNode;
  /**
   * Points at the inner TextInput, not the frame, so a parent can focus the field.
   */
  ref?: Ref<TextInput>;
}

/** A registration field: bold label, input, then its error in red or else its hint. */
export function Field({ label, error, hint, accessory, ref, onFocus, onBlur, style, ...input }: Props) {
  // Kept at this level because the surrounding frame, not the input, changes its look.
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.wrap}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.frame, focused && styles.frameFocused, !!error && styles.frameError]}>
        <TextInput
          ref={ref}
          accessibilityLabel={label}
          placeholderTextColor="#C5C5C5"
          onFocus={(e) => {
            // Own state first, then the caller's handler. Were onFocus left in the spread props,
            // it would replace this one and the frame would never light up.
            setFocused(true);
            onFocus?.(e);
          }}
          onBlur={(e) => {
            setFocused(false);
            onBlur?.(e);
          }}
          style={[styles.input, NO_FOCUS_RING, style]}
          {...input}
        />
        {accessory}
      </View>
      {error ? (
        <Text style={styles.error}>{error}</Text>
      ) : hint ? (
        <Text style={styles.hint}>{hint}</Text>
      ) : null}
    </View>
  );
}

/**
 * In the frame's style list frameError follows frameFocused, so a focused field with an error
 * stays red.
 */
const styles = StyleSheet.create({
  wrap: { marginBottom: Spacing.md },
  label: { fontSize: FontSize.sm, fontWeight: '700', color: Colors.textPrimary, marginBottom: Spacing.xs + 2 },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderColor: Colors.border,
    borderRadius: BorderRadius.md,
    backgroundColor: Colors.white,
    paddingHorizontal: Spacing.md,
  },
  frameFocused: { borderColor: Colors.primary, backgroundColor: '#F5FAF6' },
  frameError: { borderColor: FIELD_RED, backgroundColor: '#FFF8F8' },
  // The frame shows the focus, so the input itself draws no ring (NO_FOCUS_RING).
  input: { flex: 1, paddingVertical: 12, fontSize: FontSize.md, color: Colors.textPrimary },
  error: { marginTop: Spacing.xs, fontSize: FontSize.xs + 1, color: FIELD_RED },
  hint: { marginTop: Spacing.xs, fontSize: FontSize.xs + 1, color: Colors.textHint },
});
