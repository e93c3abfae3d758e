/*
 * Renders a labelled field that looks like an input but is a button: it shows the given day as
 * text and reports a press. The day is owned by the parent, which changes it and passes the new
 * Date back in.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { MaterialDesignIcons } from '@/components/icons';
import { formatDateID } from '@/constants/activityTypes';
import { BorderRadius, Colors, FontSize, Spacing } from '@/constants/theme';
import { ActivityPalette } from './palette';

interface Props {
  day: Date;
  onPress: () => void;
}

export function DayField({ day, onPress }: Props) {
  // The spoken label joins the word "Tanggal" with the formatted day, because the visible label
  // sits outside the Pressable and would not be read with it.
  return (
    <>
      <Text style={styles.label}>Tanggal</Text>
      <Pressable onPress={onPress} style={styles.field} accessibilityRole="button" accessibilityLabel={`Tanggal ${formatDateID(day)}`}>
        <Text style={styles.value}>{formatDateID(day)}</Text>
        <MaterialDesignIcons name="calendar-today" size={20} color={ActivityPalette.accent} />
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: FontSize.sm, fontWeight: '700', color: Colors.textSecondary, marginBottom: Spacing.xs },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm + 6,
    borderRadius: BorderRadius.md,
    borderWidth: 1,
    borderColor: ActivityPalette.line,
    backgroundColor: Colors.white,
  },
  value: { fontSize: FontSize.md, color: Colors.textPrimary, fontWeight: '600' },
});
