/*
 * Renders a content item as a compact pressable row: thumbnail on the left, texts in the middle,
 * chevron on the right. The look derived from the item's type colours the category badge as well
 * as the type pill, so a row carries one accent. The row holds no state of its own; a press passes
 * the item's id to onOpen.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialDesignIcons } from '@/components/icons';
import { BorderRadius, Colors, FontSize, Shadow, Spacing } from '@/constants/theme';
import { getCategoryName, withAlpha } from '@/lib/content/category';
import { getContentType } from '@/lib/content/contentType';
import type { Content } from '@/types';

import { ContentColors } from './palette';
import { Thumbnail } from './Thumbnail';

/**
 * The id is passed to onOpen at press time, which lets the whole list share one function and keeps
 * memo effective.
 */
interface Props {
  item: Content;
  onOpen: (id: number) => void;
}

/**
 * Also settles the size of the play layer, since that layer stretches over the thumbnail's wrapper
 * instead of having measurements of its own.
 */
const THUMB_SIZE = 88;

/**
 * Without memo, each redraw of the parent list would redraw its rows too. The comparison is
 * shallow, so a changed item has to arrive as a new object to show up.
 */
export const RowCard = memo(function RowCard({ item, onOpen }: Props) {
  // Looked up once and used for the badge border, the category text and the type pill; the
  // thumbnail gets the raw type and does its own lookup for the placeholder.
  const look = getContentType(item.type);
  // A falsy name leaves the badge out altogether, so no empty outline takes up space above the
  // title.
  const category = getCategoryName(item.category);
  return (
    <Pressable
      onPress={() => onOpen(item.id)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      testID={`content-row-${item.id}`}
    >
      <View>
        <Thumbnail uri={item.thumbnail} type={item.type} size={THUMB_SIZE} />
        {item.type === 'video' ? (
          <View style={styles.playLayer} testID="row-play">
            <MaterialDesignIcons name="play" size={30} color={Colors.white} />
          </View>
        ) : null}
      </View>

      <View style={styles.middle}>
        {category ? (
          <View style={[styles.categoryBadge, { borderColor: withAlpha(look.color, '44') }]} testID="row-category">
            <Text style={[styles.categoryText, { color: look.color }]} numberOfLines={1}>
              {category}
            </Text>
          </View>
        ) : null}
        <Text style={styles.title} numberOfLines={2}>
          {item.title}
        </Text>
        {item.description ? (
          <Text style={styles.description} numberOfLines={1}>
            {item.description}
          </Text>
        ) : null}
        <View style={styles.footer}>
          <View style={[styles.typePill, { backgroundColor: look.background }]} testID="row-type">
            <MaterialDesignIcons name={look.icon} size={11} color={look.color} />
            <Text style={[styles.typeText, { color: look.color }]}>{look.label}</Text>
          </View>
          {item.duration_formatted ? (
            <View style={styles.duration}>
              <MaterialDesignIcons name="clock-outline" size={11} color={ContentColors.muted} />
              <Text style={styles.durationText}>{item.duration_formatted}</Text>
            </View>
          ) : null}
        </View>
      </View>

      <MaterialDesignIcons name="chevron-right" size={20} color={ContentColors.muted} />
    </Pressable>
  );
});

/**
 * The middle column has flex 1 and gets what the fixed parts leave: 88 for the thumbnail, 20 for
 * the chevron, 24 for two gaps and 24 for padding make 156, so a card 340 wide leaves 184. Long
 * titles are then cut off instead of pushing the chevron out. The play layer's radius of 12 has to
 * match the thumbnail's corners, or the overlay would stick out past them.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: Spacing.md,
    marginBottom: 12,
    padding: 12,
    borderRadius: BorderRadius.md,
    backgroundColor: Colors.white,
    ...Shadow.sm,
  },
  pressed: { opacity: 0.85 },
  playLayer: {
    position: 'absolute', top: 0, left: 0, right: 0, bottom: 0,
    borderRadius: 12,
    backgroundColor: ContentColors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, gap: 4 },
  categoryBadge: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: BorderRadius.full,
    paddingHorizontal: 8,
    paddingVertical: 1,
  },
  categoryText: { fontSize: 10, fontWeight: '700' },
  title: { fontSize: FontSize.md, fontWeight: '700', color: ContentColors.title, lineHeight: 20 },
  description: { fontSize: 12, color: ContentColors.body },
  footer: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, marginTop: 2 },
  typePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 7,
    paddingVertical: 2,
    borderRadius: BorderRadius.full,
  },
  typeText: { fontSize: 10, fontWeight: '700' },
  duration: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  durationText: { fontSize: 11, color: ContentColors.muted },
});
