// The add / edit form's labelled fields: typed inputs with a unit, and tap-to-choose fields.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { MaterialDesignIcons, type MaterialDesignIconName } from '@/components/icons';
import { NO_FOCUS_RING } from '@/components/ui/noFocusRing';
import { BorderRadius, Colors, FontSize, Spacing } from '@/constants/theme';

/**
 * Used by both field kinds below, so their labels keep the same look and the same distance from
 * the frame.
 */
export function FieldLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

/**
 * The caller owns the text: value is shown as given, and each edit must come back through a new
 * value.
 */
interface InputProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /**
   * Chooses which keyboard is offered but does not check the text, so the caller still has to
   * validate what arrives.
   */
  keyboardType?: KeyboardTypeOptions;
  /**
   * Display only; it is not part of value or of what onChangeText reports.
   */
  unit?: string;
}

/**
 * Holds nothing but the focus flag; the typed text passes straight through to the caller.
 */
export function FormInput({ label, value, onChangeText, placeholder, keyboardType, unit }: InputProps) {
  // The whole frame shows the focus, unit included, instead of a ring around the bare input.
  const [focused, setFocused] = useState(false);
  // The visible label is a separate Text, so the input is given the same words as its
  // accessibility label. The focused style comes last in the array because it has to override the
  // frame's border and padding.
  return (
    <View style={styles.group}>
      <FieldLabel text={label} />
      <View style={[styles.frame, styles.row, focused && styles.focused]}>
        <TextInput
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={Colors.textHint}
          keyboardType={keyboardType}
          accessibilityLabel={label}
          style={[styles.input, NO_FOCUS_RING]}
        />
        {unit ? <Text style={styles.unit}>{unit}</Text> : null}
      </View>
    </View>
  );
}

/**
 * Describes a field that is pressed, not typed into; choosing a value happens wherever onPress
 * leads.
 */
interface SelectProps {
  label: string;
  /** The chosen value's text, or null to show the placeholder. */
  text: string | null;
  placeholder: string;
  icon: MaterialDesignIconName;
  onPress: () => void;
  testID?: string;
}

/**
 * Shares the frame and label of FormInput, so both kinds line up in one form. An empty text counts
 * as no choice, just like null, and shows the placeholder in the hint colour.
 */
export function SelectField({ label, text, placeholder, icon, onPress, testID }: SelectProps) {
  return (
    <View style={styles.group}>
      <FieldLabel text={label} />
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
        style={[styles.frame, styles.row]}
      >
        <Text style={[styles.value, !text && styles.placeholder]}>{text || placeholder}</Text>
        <MaterialDesignIcons name={icon} size={20} color={Colors.textHint} />
      </Pressable>
    </View>
  );
}

/**
 * On focus the border grows from 1 to 2 while the side padding shrinks by 1. Border plus padding
 * stays at Spacing.md + 1 on each side, so the text does not jump sideways; change the two
 * together.
 */
const styles = StyleSheet.create({
  group: { marginBottom: Spacing.md },
  label: { fontSize: FontSize.sm, fontWeight: '600', color: Colors.textPrimary, marginBottom: Spacing.xs + 2 },
  frame: {
    minHeight: 50,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: BorderRadius.md,
    backgroundColor: Colors.white,
    paddingHorizontal: Spacing.md,
  },
  focused: { borderColor: '#27AE60', borderWidth: 2, paddingHorizontal: Spacing.md - 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  input: { flex: 1, fontSize: FontSize.md, color: Colors.textPrimary, paddingVertical: Spacing.sm + 4 },
  unit: { marginLeft: Spacing.sm, fontSize: FontSize.md, color: Colors.textSecondary, fontWeight: '600' },
  value: { flex: 1, fontSize: FontSize.md, color: Colors.textPrimary, paddingVertical: Spacing.sm + 4 },
  placeholder: { color: Colors.textHint },
});
