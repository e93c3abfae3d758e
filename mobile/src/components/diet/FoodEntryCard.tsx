/*
 * Draws one logged food with its portion and a small menu for deleting it. The card keeps only
 * whether its menu is open; the entry and its removal belong to the parent. Deleting runs from the
 * menu through a confirmation to the parent's callback. Entries not yet saved get a tinted card, a
 * dot and an accessibility hint.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '@/components/icons';
import { formatPortion } from '@/constants/diet';
import { BorderRadius, Colors, FontSize, Shadow, Spacing } from '@/constants/theme';
import { Alert } from '@/lib/alert';
import type { DietListItem } from '@/lib/food/diet';

import { DishThumb } from './DishThumb';
import { DietColors } from './palette';

interface Props {
  item: DietListItem;
  /**
   * Called only after the user confirms. It gets the entry's `tempId`, for saved and unsaved
   * entries alike, so that id must be unique within the list.
   */
  onDelete: (tempId: string) => void;
}

export function FoodEntryCard({ item, onDelete }: Props) {
  const [menuOpen, setMenuOpen] = useState(false);
  // An empty result drops the portion line altogether, so the label never stands without a value.
  const portion = formatPortion(item.portion_gram);
  const pending = !item.isSaved;

  // The menu closes before the question is asked, so it is not left open when the user cancels.
  // Cancelling has no handler and changes nothing else.
  const confirmDelete = () => {
    setMenuOpen(false);
    Alert.alert('Hapus', `Hapus "${item.food_name}" dari catatan?`, [
      { text: 'Batal', style: 'cancel' },
      { text: 'Hapus', style: 'destructive', onPress: () => onDelete(item.tempId) },
    ]);
  };

  // Later styles win, so the order matters: the pending colours replace the card's white
  // background and border, and the raised style is added last while the menu is open. The menu is
  // positioned against the box around its button, so opening it does not change the card's height.
  return (
    <View
      style={[styles.card, pending && styles.pending, menuOpen && styles.raised]}
      testID={`diet-item-${item.tempId}`}
      accessibilityHint={pending ? 'Belum disimpan' : undefined}
    >
      {pending && <View style={styles.dot} testID="pending-dot" />}
      <DishThumb uri={item.image_url} size={52} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} testID="food-entry-name">
          {item.food_name}
        </Text>
        {item.category ? <Text style={styles.category}>{item.category}</Text> : null}
        {portion ? <Text style={styles.portion}>{`Porsi: ${portion}`}</Text> : null}
      </View>
      <View>
        <Pressable
          onPress={() => setMenuOpen((open) => !open)}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={`Menu ${item.food_name}`}
        >
          <Ionicons name="ellipsis-vertical" size={20} color={Colors.textSecondary} />
        </Pressable>
        {menuOpen && (
          <View style={styles.menu}>
            <Pressable onPress={confirmDelete} style={styles.menuItem} accessibilityRole="menuitem">
              <Ionicons name="trash-outline" size={16} color={DietColors.danger} />
              <Text style={styles.menuText}>Hapus</Text>
            </Pressable>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The plain card already has a border one unit wide in its own white. Pending only recolours it,
 * so the layout does not shift when an entry becomes saved. The dot is placed absolutely, 6 from
 * the top and left, and takes no room in the row.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    padding: Spacing.md,
    marginBottom: Spacing.sm,
    backgroundColor: Colors.white,
    borderRadius: BorderRadius.md,
    borderWidth: 1,
    borderColor: Colors.white,
    ...Shadow.sm,
  },
  pending: { backgroundColor: DietColors.pendingBackground, borderColor: DietColors.pendingBorder },
  // The open menu hangs below the card and must draw over the next card.
  raised: { zIndex: 10, elevation: 6 },
  dot: {
    position: 'absolute',
    top: 6,
    left: 6,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: DietColors.pendingDot,
  },
  texts: { flex: 1 },
  name: { fontSize: FontSize.md, fontWeight: '600', color: Colors.textPrimary },
  category: { marginTop: 2, fontSize: FontSize.sm, color: Colors.textSecondary },
  portion: { marginTop: 2, fontSize: FontSize.sm, color: Colors.textSecondary },
  menu: {
    position: 'absolute',
    top: 26,
    right: 0,
    minWidth: 120,
    paddingVertical: Spacing.xs,
    backgroundColor: Colors.white,
    borderRadius: BorderRadius.sm,
    ...Shadow.md,
  },
  menuItem: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, paddingHorizontal: Spacing.md, paddingVertical: Spacing.sm },
  menuText: { fontSize: FontSize.md, color: DietColors.danger, fontWeight: '600' },
});
