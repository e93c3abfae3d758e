/*
 * Lays out one piece of educational content as a row: a square thumbnail with a type badge, then
 * an optional category icon, the title and a line of figures. Everything shown comes from the item
 * passed in, with fallbacks where a field is absent, and the tap is left to the parent.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialDesignIcons, type MaterialDesignIconName } from '@/components/icons';
import { BorderRadius, Colors, FontSize, Shadow, Spacing } from '@/constants/theme';
import { formatMinutes } from '@/lib/growth/result';
import type { Content } from '@/types';

/**
 * Serves the placeholder icon, the badge of whatever is not a video, and a category without its
 * own colour.
 */
const GREEN = '#3A7D44';

/** A content item matching the result; a tap opens its page. */
export function EduCard({ item, onPress }: { item: Content; onPress: () => void }) {
  // Only the exact type 'video' counts; every other type gets the document icon, the green badge
  // and the label "Artikel".
  const video = item.type === 'video';
  // Looks at null and undefined alone, so an empty string still counts as a category. The icon and
  // colour fields use || instead, so there an empty string falls back too, to 'book-open-variant'
  // and to GREEN.
  const hasCategory = item.category !== undefined && item.category !== null;
  // The badge comes after the picture so that it is painted on top. A missing view_count is shown
  // as 0, while a missing or zero duration drops the clock together with its text.
  return (
    <Pressable onPress={onPress} style={styles.card} accessibilityRole="button" testID={`edu-card-${item.id}`}>
      <View style={styles.thumb}>
        {item.thumbnail ? (
          <Image source={{ uri: item.thumbnail }} style={styles.thumbImage} />
        ) : (
          <View style={styles.placeholder}>
            <MaterialDesignIcons name={video ? 'video-outline' : 'file-document-outline'} size={32} color={GREEN} />
          </View>
        )}
        <View style={[styles.typeBadge, { backgroundColor: video ? '#1D4ED8' : GREEN }]}>
          <Text style={styles.typeText}>{video ? 'Video' : 'Artikel'}</Text>
        </View>
      </View>
      <View style={styles.body}>
        {hasCategory ? (
          <MaterialDesignIcons
            name={(item.category_icon || 'book-open-variant') as MaterialDesignIconName}
            size={16}
            color={item.category_color || GREEN}
          />
        ) : null}
        <Text style={styles.title} numberOfLines={2}>
          {item.title}
        </Text>
        <View style={styles.meta}>
          <MaterialDesignIcons name="eye-outline" size={14} color={Colors.textSecondary} />
          <Text style={styles.metaText}>{String(item.view_count ?? 0)}</Text>
          {item.duration ? (
            <>
              <MaterialDesignIcons name="clock-outline" size={14} color={Colors.textSecondary} style={styles.metaGap} />
              <Text style={styles.metaText}>{formatMinutes(item.duration)}</Text>
            </>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The image repeats the 90 by 90 size of its box because React Native does not size a remote image
 * from its content. The badge is positioned against that box, 4 points from its left and bottom
 * edges.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderRadius: BorderRadius.md,
    padding: Spacing.sm,
    marginBottom: Spacing.md,
    ...Shadow.sm,
  },
  thumb: { width: 90, height: 90, borderRadius: BorderRadius.sm, overflow: 'hidden' },
  thumbImage: { width: 90, height: 90 },
  placeholder: { flex: 1, backgroundColor: '#E8F5E9', alignItems: 'center', justifyContent: 'center' },
  typeBadge: {
    position: 'absolute',
    left: 4,
    bottom: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: BorderRadius.xs,
  },
  typeText: { color: Colors.white, fontSize: 10, fontWeight: '700' },
  body: { flex: 1, marginLeft: Spacing.md, justifyContent: 'center', gap: Spacing.xs },
  title: { fontSize: FontSize.md, fontWeight: '600', color: Colors.textPrimary },
  meta: { flexDirection: 'row', alignItems: 'center' },
  metaText: { fontSize: FontSize.xs, color: Colors.textSecondary, marginLeft: 4 },
  metaGap: { marginLeft: Spacing.md },
});
