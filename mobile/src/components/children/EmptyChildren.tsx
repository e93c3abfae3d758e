/*
 * Fills the place of a child list that has no entries with an icon, a short explanation and a
 * button for adding the first child. It does not check for emptiness itself: the caller decides
 * when to show it and what onAdd opens.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialDesignIcons } from '@/components/icons';
import { BorderRadius, Colors, FontSize, Spacing } from '@/constants/theme';

import { ChildColors } from './palette';

/**
 * The button is the one pressable part; the icon and texts around it do not react to a tap.
 */
export function EmptyChildren({ onAdd }: { onAdd: () => void }) {
  return (
    <View style={styles.wrap}>
      <MaterialDesignIcons name="baby-face-outline" size={72} color={Colors.textDisabled} />
      <Text style={styles.title}>Belum ada anak</Text>
      <Text style={styles.text}>Tambahkan data anak untuk mulai memantau tumbuh kembangnya</Text>
      <Pressable
        onPress={onAdd}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel="Tambah Anak"
      >
        <MaterialDesignIcons name="plus" size={20} color={Colors.white} />
        <Text style={styles.buttonText}>Tambah Anak</Text>
      </Pressable>
    </View>
  );
}

/**
 * The wrap centres its content but sets no flex, so it is as tall as its content and padding
 * unless the parent stretches it.
 */
const styles = StyleSheet.create({
  wrap: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: Spacing.xl, paddingVertical: Spacing.xxl },
  title: { marginTop: Spacing.md, fontSize: FontSize.xl, fontWeight: '700', color: Colors.textPrimary },
  text: { marginTop: Spacing.sm, fontSize: FontSize.md, color: Colors.textSecondary, textAlign: 'center' },
  button: {
    marginTop: Spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    backgroundColor: ChildColors.green,
    borderRadius: BorderRadius.full,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md - 4,
  },
  pressed: { opacity: 0.85 },
  buttonText: { color: Colors.white, fontSize: FontSize.md, fontWeight: '700' },
});
