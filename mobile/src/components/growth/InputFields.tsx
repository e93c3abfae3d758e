/*
 * Provides the parts of a measurement form: a label, a date box, a labelled number input and a
 * tip. The fields are controlled from outside, so the parent holds the date and the typed text;
 * both boxes share one base style, which gives them the same border and minimum height.
 */
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { MaterialDesignIcons } from '@/components/icons';
import { BorderRadius, Colors, FontSize, Spacing } from '@/constants/theme';
import { formatDateLong } from '@/lib/dates';

export function FieldLabel({ children }: { children: string }) {
  return <Text style={styles.label}>{children}</Text>;
}

/** The measurement date, written out; a tap opens the date picker. */
export function DateField({ value, onPress }: { value: Date; onPress: () => void }) {
  // This is a button styled like an input: the shown date changes only when the parent passes a
  // new value.
  return (
    <Pressable onPress={onPress} style={[styles.box, styles.dateBox]} accessibilityRole="button" testID="date-field">
      <Text style={styles.value}>{formatDateLong(value)}</Text>
      <MaterialDesignIcons name="calendar-month-outline" size={20} color={Colors.textSecondary} />
    </Pressable>
  );
}

interface NumberFieldProps {
  label: string;
  /**
   * Kept as text so that half-typed input such as "12." or an empty field can stand during
   * editing. Nothing is checked or converted here.
   */
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Also decides inputMode: 'number-pad' gives 'numeric' and every other type gives 'decimal'. In
   * React Native inputMode takes precedence over keyboardType, so a change to that mapping changes
   * the keyboard.
   */
  keyboardType: KeyboardTypeOptions;
  testID: string;
}

export function NumberField({ label, value, onChangeText, keyboardType, testID }: NumberFieldProps) {
  // The visible label is a separate Text, so it is repeated as accessibilityLabel to give the
  // input a name for screen readers.
  return (
    <View>
      <FieldLabel>{label}</FieldLabel>
      <TextInput
        style={[styles.box, styles.value]}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        inputMode={keyboardType === 'number-pad' ? 'numeric' : 'decimal'}
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}

/** Advice for a measurement that can be trusted. */
export function MeasureTip() {
  return (
    <View style={styles.tip}>
      <MaterialDesignIcons name="lightbulb-on-outline" size={20} color="#F59E0B" />
      <View style={styles.tipText}>
        <Text style={styles.tipLine}>Ukur tinggi badan tanpa alas kaki</Text>
        <Text style={styles.tipLine}>dan berat badan tanpa benda berat.</Text>
      </View>
    </View>
  );
}

/**
 * label carries the gap above a field as well as the one below itself, so the boxes need no
 * margins of their own.
 */
const styles = StyleSheet.create({
  label: {
    fontSize: FontSize.sm,
    fontWeight: '600',
    color: Colors.textPrimary,
    marginBottom: Spacing.xs + 2,
    marginTop: Spacing.md,
  },
  box: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: BorderRadius.md,
    backgroundColor: Colors.white,
    paddingHorizontal: Spacing.md,
  },
  dateBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  value: { fontSize: FontSize.md, color: Colors.textPrimary },
  tip: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: Spacing.sm,
    marginTop: Spacing.lg,
    padding: Spacing.md,
    borderRadius: BorderRadius.md,
    backgroundColor: '#FFFBEB',
  },
  tipText: { flex: 1 },
  tipLine: { fontSize: FontSize.sm, color: Colors.textSecondary, lineHeight: 20 },
});
