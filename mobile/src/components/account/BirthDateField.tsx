/*
 * Shows a birth date, or a prompt to pick one, in a pressable frame that borrows its look from
 * FormField's fieldStyles. It keeps no state and opens no picker itself: a press only reaches the
 * parent through onPress.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialDesignIcons } from '@/components/icons';
import { FontSize, Spacing } from '@/constants/theme';
import { formatDate } from '@/lib/validation/profile';

import { fieldStyles } from './FormField';

interface Props {
  /**
   * Null means no date yet: the prompt is shown in the paler placeholder colour.
   */
  value: Date | null;
  onPress: () => void;
}

export function BirthDateField({ value, onPress }: Props) {
  return (
    <View style={styles.wrap}>
      <Text style={fieldStyles.label}>Tanggal Lahir</Text>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Tanggal Lahir"
        testID="birth-date-field"
        style={[fieldStyles.frame, styles.row]}
      >
        <Text style={[styles.text, !value && styles.placeholder]}>{value ? formatDate(value) : 'Pilih tanggal lahir'}</Text>
        <MaterialDesignIcons name="calendar-outline" size={20} color="#9E9E9E" />
      </Pressable>
    </View>
  );
}

/**
 * The frame's border, fill and padding come from fieldStyles, so only the layout of text and icon
 * is set here.
 */
const styles = StyleSheet.create({
  wrap: { marginBottom: Spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { fontSize: FontSize.md, color: '#212121' },
  placeholder: { color: '#BDBDBD' },
});
