/*
 * Draws the diet page's top bar, with a back button that calls the parent and a title centred on
 * one line.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '@/components/icons';
import { PAGE_COLUMN } from '@/components/ui/pageColumn';
import { Colors, FontSize, Spacing } from '@/constants/theme';

/**
 * One size serves the back button and the empty box at the other end of the row. The title takes
 * the width between them, so equal ends keep it centred; a width changed on one side only would
 * push it off centre.
 */
const BUTTON = 40;

export function DietHeader({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.bar}>
      <View style={styles.row}>
        <Pressable onPress={onBack} style={styles.button} accessibilityRole="button" accessibilityLabel="Kembali" testID="diet-back">
          <Ionicons name="arrow-back" size={24} color={Colors.textPrimary} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          Input Pola Makan (Diet)
        </Text>
        <View style={styles.button} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The bar spans the window; its buttons and title keep to the page column.
  row: { ...PAGE_COLUMN, flexDirection: 'row', alignItems: 'center' },
  bar: {
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
  },
  button: { width: BUTTON, height: BUTTON, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: FontSize.lg, fontWeight: '700', color: Colors.textPrimary },
});
