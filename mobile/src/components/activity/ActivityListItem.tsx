/*
 * Shows one activity as a card that is tapped to edit and held to delete. An entry not yet saved
 * is marked by a coloured left edge, a dot and an addition to its spoken label. All of these
 * follow from one flag on the entry, so they appear and vanish together.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialDesignIcons } from '@/components/icons';
import type { LocalActivity } from '@/constants/activityTypes';
import { BorderRadius, Colors, FontSize, Shadow, Spacing } from '@/constants/theme';
import { ActivityPalette } from './palette';

interface Props {
  entry: LocalActivity;
  /**
   * Gets the whole entry, so the owner can fill its form without looking the entry up.
   */
  onEdit: (entry: LocalActivity) => void;
  /**
   * Called directly by the long press, without a question first; a confirmation has to come from
   * the owner.
   */
  onDelete: (id: string) => void;
}

/**
 * The accessibility hint names both gestures, since nothing visible on the card tells of the long
 * press. The note line is left out when the note is empty, which also avoids its top margin.
 */
export function ActivityListItem({ entry, onEdit, onDelete }: Props) {
  // An entry whose isSaved is missing counts as unsaved too. The spoken label then ends in ",
  // belum disimpan", so the state does not depend on seeing the colour.
  const unsaved = !entry.isSaved;
  return (
    <Pressable
      onPress={() => onEdit(entry)}
      onLongPress={() => onDelete(entry.id)}
      style={[styles.card, unsaved && styles.unsavedCard]}
      accessibilityRole="button"
      accessibilityLabel={`${entry.label} ${entry.startTime}${unsaved ? ', belum disimpan' : ''}`}
      accessibilityHint="Ketuk untuk mengubah, tekan lama untuk menghapus"
      testID={`activity-item-${entry.id}`}
    >
      <View style={[styles.tile, { backgroundColor: entry.bgColor }]}>
        <Text style={styles.emoji}>{entry.emoji}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.label} numberOfLines={1}>
          {entry.label}
        </Text>
        <Text style={styles.time}>{entry.startTime}</Text>
        {entry.note !== '' && (
          <Text style={styles.note} numberOfLines={1}>
            {entry.note}
          </Text>
        )}
      </View>
      <MaterialDesignIcons name="chevron-right" size={22} color={Colors.textDisabled} />
      {unsaved && <View style={styles.dot} testID="unsaved-dot" />}
    </Pressable>
  );
}

/**
 * The dot is positioned absolutely, so it lies over the card's corner without moving the chevron
 * or narrowing the text.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ActivityPalette.card,
    borderRadius: BorderRadius.md,
    padding: Spacing.md,
    marginBottom: Spacing.sm,
    ...Shadow.sm,
  },
  unsavedCard: { borderLeftWidth: 3, borderLeftColor: ActivityPalette.unsaved },
  tile: {
    width: 44,
    height: 44,
    borderRadius: BorderRadius.md,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Spacing.md,
  },
  emoji: { fontSize: 22 },
  body: { flex: 1 },
  label: { fontSize: FontSize.md, fontWeight: '700', color: Colors.textPrimary },
  time: { fontSize: FontSize.sm, color: Colors.textSecondary, marginTop: 2 },
  note: { fontSize: FontSize.sm, color: Colors.textHint, marginTop: 2 },
  dot: {
    position: 'absolute',
    top: Spacing.sm,
    right: Spacing.sm,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: ActivityPalette.unsaved,
  },
});
