/*
 * Offers the two genders as pills side by side, with the choice held by the parent. A press
 * reports the pill's value through onChange, and the pills change only once the parent passes that
 * value back. An error tints the unchosen pills and adds its text below.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialDesignIcons, type MaterialDesignIconName } from '@/components/icons';
import { BorderRadius, Colors, FontSize, Spacing } from '@/constants/theme';
import type { ParentGender } from '@/types';

import { FIELD_RED } from './Field';

/**
 * The value is at once the React key, the visible label and what onChange reports, so rewording a
 * label here changes the data too.
 */
const OPTIONS: readonly { value: ParentGender; icon: MaterialDesignIconName }[] = [
  { value: 'Laki-laki', icon: 'gender-male' },
  { value: 'Perempuan', icon: 'gender-female' },
];

const GREY = '#9E9E9E';

interface Props {
  /**
   * The empty string matches no option, so neither pill is marked until the parent holds a choice.
   */
  value: ParentGender | '';
  onChange: (value: ParentGender) => void;
  error?: string;
}

export function GenderSelector({ value, onChange, error }: Props) {
  return (
    <View style={styles.wrap}>
      <Text style={styles.label}>Jenis Kelamin</Text>
      <View style={styles.row}>
        {OPTIONS.map((option) => {
          // Being chosen outranks the error style: with 'Perempuan' chosen and an error set, that
          // pill stays green-bordered and only 'Laki-laki' gets the faint red border.
          const chosen = option.value === value;
          // One tint for both icon and label, so the two cannot drift apart.
          const tint = chosen ? Colors.primary : GREY;
          return (
            <Pressable
              key={option.value}
              onPress={() => onChange(option.value)}
              accessibilityRole="radio"
              accessibilityState={{ selected: chosen }}
              style={[styles.pill, chosen ? styles.pillChosen : !!error && styles.pillError]}
            >
              <MaterialDesignIcons name={option.icon} size={20} color={tint} />
              <Text style={[styles.pillLabel, { color: tint }]}>{option.value}</Text>
              {chosen && <MaterialDesignIcons name="check-circle" size={16} color={Colors.primary} />}
            </Pressable>
          );
        })}
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/**
 * pillError builds an eight-digit colour: #E53935 followed by 40 gives #E5393540, and hex 40 is 64
 * of 255. It comes after the base pill style and replaces only the border colour.
 */
const styles = StyleSheet.create({
  wrap: { marginBottom: Spacing.md },
  label: { fontSize: FontSize.sm, fontWeight: '700', color: Colors.textPrimary, marginBottom: Spacing.xs + 2 },
  row: { flexDirection: 'row', gap: Spacing.sm + 4 },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.xs + 2,
    paddingVertical: 12,
    borderRadius: BorderRadius.full,
    borderWidth: 1.5,
    borderColor: Colors.border,
    backgroundColor: Colors.white,
  },
  pillChosen: { borderColor: Colors.primary, backgroundColor: '#EAF4EC' },
  // The error colour at 25 % opacity.
  pillError: { borderColor: `${FIELD_RED}40` },
  pillLabel: { fontSize: FontSize.md, fontWeight: '600' },
  error: { marginTop: Spacing.xs, fontSize: FontSize.xs + 1, color: FIELD_RED },
});
