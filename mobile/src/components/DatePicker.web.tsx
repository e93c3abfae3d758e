// The web's date picker: react-native-community's picker renders nothing in a browser, so this
// is an <input type="date"> that opens its calendar at once. Its value is a local calendar
// date and is read as such (never through `new Date('YYYY-MM-DD')`, which is UTC midnight).
import { useEffect, useRef, type ChangeEvent } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { BorderRadius, Colors, FontSize, Shadow, Spacing } from '@/constants/theme';
import { isValidDate, parseLocalDate, toISODate } from '@/lib/dates';

export interface DatePickerProps {
  value: Date;
  maximumDate?: Date;
  minimumDate?: Date;
  onChange: (date: Date) => void;
  onDismiss: () => void;
}

export function DatePicker({ value, maximumDate, minimumDate, onChange, onDismiss }: DatePickerProps) {
  const inputRef = useRef<HTMLInputElement>(null);
  // One answer per opening: the blur that follows a change (or the unmount) must not dismiss.
  const settled = useRef(false);

  const max = maximumDate ? toISODate(maximumDate) : undefined;
  const min = minimumDate ? toISODate(minimumDate) : undefined;

  useEffect(() => {
    const input = inputRef.current;
    if (!input) return;
    input.focus();
    try {
      input.showPicker?.();
    } catch {
      // Without a fresh user gesture the browser refuses; the focused input still takes a click.
    }
  }, []);

  const dismiss = () => {
    if (settled.current) return;
    settled.current = true;
    onDismiss();
  };

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    const picked = parseLocalDate(text);
    // Typing goes through incomplete or out-of-range dates; only a usable one answers.
    if (settled.current || !isValidDate(picked)) return;
    if ((max && text > max) || (min && text < min)) return;
    settled.current = true;
    onChange(picked);
  };

  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={dismiss} accessibilityLabel="Tutup" />
        <View style={styles.card}>
          <input
            ref={inputRef}
            type="date"
            aria-label="Pilih tanggal"
            data-testid="date-picker-input"
            defaultValue={isValidDate(value) ? toISODate(value) : undefined}
            max={max}
            min={min}
            onChange={handleChange}
            onBlur={dismiss}
            onKeyDown={(e) => {
              if (e.key === 'Escape') dismiss();
            }}
            style={inputStyle}
          />
        </View>
      </View>
    </Modal>
  );
}

export default DatePicker;

const inputStyle = {
  fontSize: FontSize.lg,
  padding: Spacing.sm,
  border: `1px solid ${Colors.border}`,
  borderRadius: BorderRadius.sm,
  color: Colors.textPrimary,
  fontFamily: 'inherit',
  minWidth: 220,
} as const;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  card: {
    backgroundColor: Colors.white,
    borderRadius: BorderRadius.lg,
    padding: Spacing.md,
    ...Shadow.md,
  },
});
