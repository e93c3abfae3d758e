// The one date picker. A screen renders it only while the picker is to be shown, and removes
// it again from onChange or onDismiss. Android shows its own dialog; iOS has no dialog, so the
// wheel sits in a bottom sheet with "Batal" and "Pilih".
import DateTimePicker, { type DateTimePickerChangeEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/components/ui/BottomSheet';
import { Colors, FontSize, Spacing } from '@/constants/theme';

export interface DatePickerProps {
  value: Date;
  maximumDate?: Date;
  minimumDate?: Date;
  onChange: (date: Date) => void;
  onDismiss: () => void;
}

/** The picker's instant as that calendar day at local midnight. */
const toLocalDay = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate());

export function DatePicker({ value, maximumDate, minimumDate, onChange, onDismiss }: DatePickerProps) {
  const [draft, setDraft] = useState(value);

  if (Platform.OS !== 'ios') {
    return (
      <DateTimePicker
        value={value}
        mode="date"
        display="default"
        maximumDate={maximumDate}
        minimumDate={minimumDate}
        onValueChange={(_event: DateTimePickerChangeEvent, date: Date) => onChange(toLocalDay(date))}
        onDismiss={onDismiss}
      />
    );
  }

  return (
    <BottomSheet visible onRequestClose={onDismiss}>
      <DateTimePicker
        value={draft}
        mode="date"
        display="spinner"
        locale="id-ID"
        maximumDate={maximumDate}
        minimumDate={minimumDate}
        onValueChange={(_event: DateTimePickerChangeEvent, date: Date) => setDraft(date)}
      />
      <View style={styles.actions}>
        <Pressable role="button" onPress={onDismiss} style={styles.action}>
          <Text style={styles.cancel}>Batal</Text>
        </Pressable>
        <Pressable role="button" onPress={() => onChange(toLocalDay(draft))} style={styles.action}>
          <Text style={styles.confirm}>Pilih</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

export default DatePicker;

const styles = StyleSheet.create({
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: Spacing.sm,
  },
  action: {
    paddingVertical: Spacing.sm,
    paddingHorizontal: Spacing.md,
  },
  cancel: {
    fontSize: FontSize.md,
    color: Colors.textSecondary,
    fontWeight: '600',
  },
  confirm: {
    fontSize: FontSize.md,
    color: Colors.primary,
    fontWeight: '700',
  },
});
