/*
 * Switches between the two genders in a control that keeps no state. A press calls onChange, and
 * the filled segment moves once the parent passes the new value back in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BorderRadius, FontSize, Spacing } from '@/constants/theme';
import type { ParentGender } from '@/types';

/**
 * The order here is the order on screen, and each string is both label and reported value.
 */
const OPTIONS: readonly ParentGender[] = ['Perempuan', 'Laki-laki'];

interface Props {
  /**
   * Unlike GenderSelector there is no empty value, so the parent must start with one of the two.
   */
  value: ParentGender;
  onChange: (value: ParentGender) => void;
}

/** Two segments in a grey track; the chosen one filled green. */
export function GenderToggle({ value, onChange }: Props) {
  return (
    <View style={styles.track} accessibilityRole="radiogroup">
      {OPTIONS.map((option) => {
        // Pressing the segment already chosen still calls onChange, with the same value.
        const chosen = option === value;
        return (
          <Pressable
            key={option}
            onPress={() => onChange(option)}
            accessibilityRole="radio"
            accessibilityState={{ selected: chosen }}
            style={[styles.option, chosen && styles.optionChosen]}
          >
            <Text style={[styles.text, chosen && styles.textChosen]}>{option}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The track's padding leaves a grey rim around the filled segment.
 */
const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    backgroundColor: '#F0F0F0',
    borderRadius: BorderRadius.md,
    padding: Spacing.xs,
    marginBottom: Spacing.md,
  },
  option: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: BorderRadius.sm },
  optionChosen: { backgroundColor: '#2E7D32' },
  text: { fontSize: FontSize.md, fontWeight: '600', color: '#555555' },
  textChosen: { color: '#FFFFFF' },
});
