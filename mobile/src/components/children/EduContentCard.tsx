/*
 * Shows one piece of education content as a pressable row: a tinted icon tile, a type badge with
 * optional category, the title and an optional subtitle. The item's type picks the badge and the
 * tile icon, while its category colour runs through the tile, the icons and the category text.
 * Rows are meant to be stacked, each drawing its own dividing line on top, which the caller
 * switches off for the first.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialDesignIcons, type MaterialDesignIconName } from '@/components/icons';
import { BorderRadius, Colors, FontSize, Spacing } from '@/constants/theme';
import { DEFAULT_CATEGORY_COLOR, getCategoryName, getEduSubtitle, tint } from '@/lib/children/format';
import type { Content } from '@/types';

/**
 * Label and colours are kept together per type, so a badge cannot mix the two sets. A further type
 * also needs a branch in the component, which looks up these two keys by name.
 */
const TYPE_BADGES = {
  video: { label: 'Video', color: '#B91C1C', background: '#FEE2E2' },
  article: { label: 'Artikel', color: '#1D4ED8', background: '#DBEAFE' },
} as const;

interface Props {
  item: Content;
  onPress: () => void;
  /** The first row has no line above it. */
  first?: boolean;
}

/** One recommended content item; anything that is not a video is shown as an article. */
export function EduContentCard({ item, onPress, first = false }: Props) {
  // Drives both the badge and the tile icon, so the two change together.
  const video = item.type === 'video';
  // The || also catches an empty string, so tint and the icons get the default colour whenever the
  // category has none.
  const color = item.category_color || DEFAULT_CATEGORY_COLOR;
  const badge = video ? TYPE_BADGES.video : TYPE_BADGES.article;
  // An empty result leaves the category text out, while the badge and the category icon are
  // decided separately.
  const category = getCategoryName(item.category);
  const subtitle = getEduSubtitle(item);
  // The category icon name arrives as data and is cast to the icon type, so the compiler does not
  // check that such an icon exists.
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, !first && styles.line, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      testID={`edu-content-${item.id}`}
    >
      <View style={[styles.tile, { backgroundColor: tint(color) }]}>
        <MaterialDesignIcons name={video ? 'play-circle-outline' : 'file-document-outline'} size={26} color={color} />
      </View>
      <View style={styles.body}>
        <View style={styles.meta}>
          <View style={[styles.badge, { backgroundColor: badge.background }]}>
            <Text style={[styles.badgeText, { color: badge.color }]}>{badge.label}</Text>
          </View>
          {item.category_icon ? (
            <MaterialDesignIcons name={item.category_icon as MaterialDesignIconName} size={14} color={color} />
          ) : null}
          {category ? (
            <Text style={[styles.category, { color }]} numberOfLines={1}>
              {category}
            </Text>
          ) : null}
        </View>
        <Text style={styles.title} numberOfLines={2}>
          {item.title}
        </Text>
        {subtitle ? (
          <Text style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <MaterialDesignIcons name="chevron-right" size={22} color={Colors.textHint} />
    </Pressable>
  );
}

/**
 * The line is a top border, so three stacked rows show two lines and none after the last. The
 * category can shrink, which keeps a long one from pushing past the badge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.sm + 4 },
  line: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.divider },
  pressed: { opacity: 0.75 },
  tile: { width: 52, height: 52, borderRadius: BorderRadius.md, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, marginHorizontal: Spacing.md, gap: 3 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs + 2 },
  badge: { borderRadius: BorderRadius.xs, paddingHorizontal: 6, paddingVertical: 1 },
  badgeText: { fontSize: 10, fontWeight: '700' },
  category: { flexShrink: 1, fontSize: FontSize.xs, fontWeight: '600' },
  title: { fontSize: FontSize.md, fontWeight: '600', color: Colors.textPrimary },
  subtitle: { fontSize: FontSize.xs, color: Colors.textSecondary },
});
