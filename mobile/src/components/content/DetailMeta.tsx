/*
 * Supplies two small pieces of text decoration for a content item: a category badge tinted with an
 * accent colour, and a line with date and reading time. Both are stateless and draw just what
 * their props give them.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MaterialDesignIcons } from '@/components/icons';
import { BorderRadius, FontSize, Spacing } from '@/constants/theme';
import { withAlpha } from '@/lib/content/category';

import { ContentColors } from './palette';

/**
 * One accent colours the border, the text and, through withAlpha, a fainter background, so the
 * three can't drift apart.
 */
export function CategoryBadge({ name, accent }: { name: string; accent: string }) {
  return (
    <View
      style={[styles.badge, { borderColor: accent, backgroundColor: withAlpha(accent, '18') }]}
      testID="content-category-badge"
    >
      <Text style={[styles.badgeText, { color: accent }]}>{name}</Text>
    </View>
  );
}

/** The date and the reading time; nothing when the item has neither. */
export function MetaLine({ date, readTime }: { date: string; readTime?: number | null }) {
  const hasDate = date !== '';
  // A reading time of 0 counts as unknown, as do null and undefined; the typeof test also narrows
  // the type for TypeScript.
  const hasReadTime = typeof readTime === 'number' && readTime !== 0;
  if (!hasDate && !hasReadTime) return null;
  // The dot separates two parts, so it needs both. A date with readTime 5 gives the date, the dot
  // and "5 menit baca"; with readTime 0 the date stands alone.
  return (
    <View style={styles.meta} testID="content-meta">
      {hasDate ? (
        <View style={styles.part}>
          <MaterialDesignIcons name="calendar-outline" size={14} color={ContentColors.muted} />
          <Text style={styles.metaText}>{date}</Text>
        </View>
      ) : null}
      {hasDate && hasReadTime ? <View style={styles.dot} testID="content-meta-dot" /> : null}
      {hasReadTime ? (
        <View style={styles.part}>
          <MaterialDesignIcons name="clock-outline" size={14} color={ContentColors.muted} />
          <Text style={styles.metaText}>{`${readTime} menit baca`}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: BorderRadius.full,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginBottom: Spacing.sm + 4,
  },
  badgeText: { fontSize: 12, fontWeight: '700' },
  meta: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: Spacing.sm, marginTop: Spacing.sm + 2 },
  part: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  metaText: { fontSize: FontSize.sm - 1, color: ContentColors.muted },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: '#C4C4C4' },
});
