/*
 * Renders a content item as a large pressable card with a cover on top and its texts below. The
 * item's type selects the cover's tint, icon and badge, while the category, description and
 * duration appear just when the item has them. Pressing anywhere on the card hands the item's id
 * to onOpen.
 */
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialDesignIcons } from '@/components/icons';
import { BorderRadius, Colors, FontSize, Shadow, Spacing } from '@/constants/theme';
import { getCategoryName } from '@/lib/content/category';
import { getContentType } from '@/lib/content/contentType';
import type { Content } from '@/types';

import { ContentColors } from './palette';

/**
 * onOpen receives the id as an argument, so a parent can share one stable function between cards
 * instead of making a closure for each; a new function on every render would defeat the memo
 * below.
 */
interface Props {
  item: Content;
  onOpen: (id: number) => void;
}

/**
 * Shows the thumbnail, or the type's icon when there is no thumbnail or its loading failed. The
 * failure flag lives here, so a broken picture redraws the cover and not the texts under it.
 */
function Cover({ item }: { item: Content }) {
  const [failed, setFailed] = useState(false);
  const look = getContentType(item.type);
  // The tint lies behind the picture and shows until the picture has loaded. The type badge comes
  // after the picture in the tree, which puts it on top.
  return (
    <View style={[styles.cover, { backgroundColor: look.background }]}>
      {item.thumbnail && !failed ? (
        <Image
          source={{ uri: item.thumbnail }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          onError={() => setFailed(true)}
          testID="content-featured-image"
        />
      ) : (
        <MaterialDesignIcons name={look.icon} size={52} color={look.color} />
      )}
      <View style={[styles.typeBadge, { backgroundColor: look.color }]}>
        <Text style={styles.typeBadgeText}>{look.label}</Text>
      </View>
    </View>
  );
}

/** The large card that opens the unfiltered library. */
export const FeaturedCard = memo(function FeaturedCard({ item, onOpen }: Props) {
  const category = getCategoryName(item.category);
  return (
    <Pressable
      onPress={() => onOpen(item.id)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      testID={`content-featured-${item.id}`}
    >
      <Cover item={item} />
      <View style={styles.body}>
        {category ? <Text style={styles.category}>{category.toUpperCase()}</Text> : null}
        <Text style={styles.title} numberOfLines={2}>
          {item.title}
        </Text>
        {item.description ? (
          <Text style={styles.description} numberOfLines={2}>
            {item.description}
          </Text>
        ) : null}
        {item.duration_formatted ? (
          <View style={styles.duration}>
            <MaterialDesignIcons name="clock-outline" size={14} color={ContentColors.muted} />
            <Text style={styles.durationText}>{item.duration_formatted}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * overflow hidden clips the square-cornered cover to the card's rounded corners. The cover needs
 * its fixed height of 190 because the picture is absolutely positioned and adds no height of its
 * own.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: Spacing.md,
    marginBottom: Spacing.md,
    borderRadius: BorderRadius.lg,
    backgroundColor: Colors.white,
    overflow: 'hidden',
    ...Shadow.sm,
  },
  pressed: { opacity: 0.85 },
  cover: { height: 190, width: '100%', alignItems: 'center', justifyContent: 'center' },
  typeBadge: {
    position: 'absolute',
    top: Spacing.md - 4,
    left: Spacing.md - 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: BorderRadius.full,
  },
  typeBadgeText: { color: Colors.white, fontSize: FontSize.xs, fontWeight: '700' },
  body: { padding: Spacing.md, gap: 6 },
  category: { fontSize: FontSize.xs, fontWeight: '700', letterSpacing: 0.6, color: ContentColors.green },
  title: { fontSize: FontSize.lg, fontWeight: '800', color: ContentColors.title, lineHeight: 23 },
  description: { fontSize: FontSize.sm, color: ContentColors.body, lineHeight: 19 },
  duration: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  durationText: { fontSize: FontSize.xs, color: ContentColors.muted },
});
