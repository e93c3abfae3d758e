/*
 * Decides what the activity page shows for a day: a hint to choose a child, a spinner, an empty
 * message or the entries. The checks run in that order, and the first that applies wins. Edits,
 * deletions and additions go to the owner through callbacks, so a change appears here once new
 * props arrive.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialDesignIcons, type MaterialDesignIconName } from '@/components/icons';
import type { LocalActivity } from '@/constants/activityTypes';
import { BorderRadius, Colors, FontSize, Spacing } from '@/constants/theme';
import { ActivityListItem } from './ActivityListItem';
import { ActivityPalette } from './palette';

interface Props {
  /**
   * Takes precedence over the other props: while false, neither the loading state nor the entries
   * matter.
   */
  hasChild: boolean;
  loading: boolean;
  /**
   * Drawn in the order given, without sorting here; the ids serve as React keys and so have to be
   * unique.
   */
  entries: readonly LocalActivity[];
  onEdit: (entry: LocalActivity) => void;
  onDelete: (id: string) => void;
  onAdd: () => void;
}

/** The day's entries, or what stands in for them, and the button that adds one. */
export function ActivityList({ hasChild, loading, entries, onEdit, onDelete, onAdd }: Props) {
  // Returns before the add button, so an activity cannot be started from here without a child to
  // attach it to.
  if (!hasChild) {
    return (
      <EmptyState
        icon="account-child-outline"
        title="Belum memilih anak"
        text="Pilih anak terlebih dahulu untuk melihat aktivitasnya."
      />
    );
  }
  // Loading hides entries that are already there: with loading true and three entries, just the
  // spinner appears. The add button comes after the choice, so it stays usable while the day loads
  // and when it is empty.
  return (
    <View>
      {loading ? (
        <ActivityIndicator color={ActivityPalette.accent} style={styles.spinner} testID="day-loading" />
      ) : entries.length === 0 ? (
        <EmptyState
          icon="emoticon-sad-outline"
          title="Belum ada aktivitas"
          text="Tambahkan aktivitas pertama untuk hari ini!"
        />
      ) : (
        entries.map((entry) => (
          <ActivityListItem key={entry.id} entry={entry} onEdit={onEdit} onDelete={onDelete} />
        ))
      )}
      <Pressable onPress={onAdd} style={styles.add} accessibilityRole="button">
        <MaterialDesignIcons name="plus" size={20} color={ActivityPalette.accent} />
        <Text style={styles.addText}>Tambah Aktivitas</Text>
      </Pressable>
    </View>
  );
}

/**
 * Shared by the missing child and the empty day, which differ in icon and wording alone.
 */
function EmptyState({ icon, title, text }: { icon: MaterialDesignIconName; title: string; text: string }) {
  return (
    <View style={styles.empty}>
      <MaterialDesignIcons name={icon} size={48} color={Colors.textDisabled} />
      <Text style={styles.emptyTitle}>{title}</Text>
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

/**
 * The dashed, tinted border sets the add button apart from the entry cards above it.
 */
const styles = StyleSheet.create({
  spinner: { marginVertical: Spacing.xl },
  empty: { alignItems: 'center', paddingVertical: Spacing.xl, gap: Spacing.xs },
  emptyTitle: { fontSize: FontSize.md, fontWeight: '700', color: Colors.textPrimary, marginTop: Spacing.sm },
  emptyText: { fontSize: FontSize.sm, color: Colors.textSecondary, textAlign: 'center' },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
    marginTop: Spacing.sm,
    paddingVertical: Spacing.md,
    borderRadius: BorderRadius.md,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: ActivityPalette.accent,
    backgroundColor: ActivityPalette.accentSoft,
  },
  addText: { color: ActivityPalette.accent, fontWeight: '700', fontSize: FontSize.md },
});
