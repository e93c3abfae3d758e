/*
 * Draws one shortcut tile from a QuickAction record, which carries the look but not the
 * destination; the tap goes to a separate onPress.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialDesignIcons, type MaterialDesignIconName } from '@/components/icons';
import { BorderRadius, Colors, FontSize, Shadow, Spacing } from '@/constants/theme';

export interface QuickAction {
  icon: MaterialDesignIconName;
  /**
   * May hold one line break to set where the two lines split.
   */
  label: string;
  color: string;
  background: string;
}

/** One of the three equal shortcut tiles: an icon on a coloured square above a two-line label. */
export function QuickActionCard({ action, onPress }: { action: QuickAction; onPress: () => void }) {
  // The spoken label swaps the line break for a space: "Riwayat\nAktivitas" is read as "Riwayat
  // Aktivitas". Given a plain string, replace changes the first match alone, so a second break
  // would stay in.
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={action.label.replace('\n', ' ')}
    >
      <View style={[styles.square, { backgroundColor: action.background }]}>
        <MaterialDesignIcons name={action.icon} size={26} color={action.color} />
      </View>
      <Text style={styles.label} numberOfLines={2}>
        {action.label}
      </Text>
    </Pressable>
  );
}

/**
 * Each tile has flex: 1, so tiles in one row share its width equally whatever their labels.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: BorderRadius.lg,
    paddingVertical: Spacing.md,
    paddingHorizontal: Spacing.xs,
    ...Shadow.sm,
  },
  pressed: { opacity: 0.8 },
  square: { width: 48, height: 48, borderRadius: BorderRadius.md, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: Spacing.sm, fontSize: FontSize.sm, fontWeight: '600', color: Colors.textPrimary, textAlign: 'center' },
});
