/*
 * Draws a bar with a back arrow, a centred title and an empty box on the right. It holds no state
 * and leaves what going back means to the caller's onBack.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '@/components/icons';
import { Colors, FontSize, Spacing } from '@/constants/theme';

/** Title bar of the diet log's sheets: back arrow, title, and a blank as wide as the arrow. */
export function SheetHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <View style={styles.bar}>
      <Pressable onPress={onBack} style={styles.button} accessibilityRole="button" accessibilityLabel="Kembali">
        <Ionicons name="arrow-back" size={24} color={Colors.textPrimary} />
      </Pressable>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.button} />
    </View>
  );
}

/**
 * The arrow and the blank share the 40 by 40 button style, and the title takes the remaining
 * width. Giving one side another width would push the title off centre.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
  },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: FontSize.lg, fontWeight: '700', color: Colors.textPrimary },
});
