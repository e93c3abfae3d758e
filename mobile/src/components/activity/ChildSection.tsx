/*
 * Shows one of two pressable states of the activity screen, chosen by whether a child is set: a
 * dashed invitation card, or the child's card with a small switch link under it. Both press
 * targets call the same onPick, so opening a picker and storing the choice stay with the parent.
 * No state is held here; a new child prop alone flips the view.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialDesignIcons } from '@/components/icons';
import { BorderRadius, Colors, FontSize, Spacing } from '@/constants/theme';
import type { Child } from '@/types';
import { ChildCard } from './ChildCard';
import { ActivityPalette } from './palette';

interface Props {
  child: Child | null;
  loading: boolean;
  onPick: () => void;
}

/** The selected child with a way to switch, or the invitation to pick one. */
export function ChildSection({ child, loading, onPick }: Props) {
  // The child decides alone: with null the invitation shows even while loading is true, as loading
  // is handed on only in the branch below.
  if (!child) {
    return (
      <Pressable onPress={onPick} style={styles.pickCard} accessibilityRole="button">
        <MaterialDesignIcons name="human-male-female-child" size={32} color={ActivityPalette.accent} />
        <View style={styles.pickText}>
          <Text style={styles.pickTitle}>Pilih Anak</Text>
          <Text style={styles.pickHint}>Ketuk untuk memilih anak yang akan dicatat aktivitasnya</Text>
        </View>
      </Pressable>
    );
  }
  // ChildCard gets a non-null child here. The switch link is small, so hitSlop widens its touch
  // area by 6 on every side.
  return (
    <View>
      <ChildCard child={child} loading={loading} />
      <Pressable onPress={onPick} style={styles.switch} accessibilityRole="button" hitSlop={6}>
        <MaterialDesignIcons name="account-switch-outline" size={18} color={ActivityPalette.accent} />
        <Text style={styles.switchText}>Ganti Anak</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  pickCard: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Spacing.md,
    borderRadius: BorderRadius.lg,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: ActivityPalette.accent,
    backgroundColor: ActivityPalette.accentSoft,
  },
  pickText: { flex: 1, marginLeft: Spacing.md },
  pickTitle: { fontSize: FontSize.lg, fontWeight: '700', color: Colors.textPrimary },
  pickHint: { fontSize: FontSize.sm, color: Colors.textSecondary, marginTop: 2 },
  switch: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: Spacing.xs,
    marginTop: Spacing.sm,
  },
  switchText: { color: ActivityPalette.accent, fontWeight: '700', fontSize: FontSize.sm },
});
