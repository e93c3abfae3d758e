/*
 * Offers the two sexes as a pair of radio buttons. The choice lives with the caller: a tap reports
 * a value through onChange, and the highlight moves once that value comes back in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BorderRadius, Colors, FontSize, Spacing } from '@/constants/theme';
import type { ChildGender } from '@/types';

import { ChildColors } from './palette';

/**
 * Drives both the drawing and the values reported, in this order from left to right.
 */
const OPTIONS: readonly { value: ChildGender; label: string }[] = [
  { value: 'male', label: 'Laki-laki' },
  { value: 'female', label: 'Perempuan' },
];

interface Props {
  /**
   * A plain string, so a form can start with an empty value, which matches neither option and
   * leaves both unmarked.
   */
  value: string;
  onChange: (value: ChildGender) => void;
}

/** Two parts; the chosen one green with white text. */
export function SexToggle({ value, onChange }: Props) {
  return (
    <View style={styles.track} accessibilityRole="radiogroup" accessibilityLabel="Jenis Kelamin">
      {OPTIONS.map((option) => {
        // Compared exactly, so 'Male' would not mark 'male'.
        const chosen = option.value === value;
        // Tapping the chosen option calls onChange again with the same value; it does not clear
        // the choice.
        return (
          <Pressable
            key={option.value}
            onPress={() => onChange(option.value)}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen, selected: chosen }}
            style={[styles.option, chosen && styles.chosen]}
          >
            <Text style={[styles.text, chosen && styles.textChosen]}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: BorderRadius.md,
    padding: Spacing.xs,
    gap: Spacing.xs,
  },
  option: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: BorderRadius.sm },
  chosen: { backgroundColor: ChildColors.green },
  text: { fontSize: FontSize.md, fontWeight: '600', color: Colors.textSecondary },
  textChosen: { color: Colors.white },
});
