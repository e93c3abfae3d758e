/*
 * Renders one timeline entry as a pressable row, from the time on the left to the chevron on the
 * right. The item's category selects the bubble's look from a shared table, the texts are shown as
 * they come, and a press hands the whole item back to the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialDesignIcons } from '@/components/icons';
import { BorderRadius, Colors, FontSize, Spacing } from '@/constants/theme';
import { CATEGORY_STYLES } from '@/lib/history/filters';
import type { TimelineItem } from '@/lib/history/timeline';

import { ChildBadge } from './ChildBadge';

interface Props {
  item: TimelineItem;
  onPress: (item: TimelineItem) => void;
}

/** One entry: time, category bubble, the texts with the child's badge, and a chevron. */
export function TimelineRow({ item, onPress }: Props) {
  // The category must be a key of CATEGORY_STYLES, because background, icon and colour are read
  // from the entry with no fallback.
  const category = CATEGORY_STYLES[item.category];
  // The pressed style comes after the row style so that its background replaces the white one
  // during a touch. An empty detail is left out with its margin, while the subtitle keeps its
  // place even when empty.
  return (
    <Pressable
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={`timeline-row-${item.id}`}
    >
      <Text style={styles.time} numberOfLines={1}>
        {item.time}
      </Text>
      <View style={[styles.bubble, { backgroundColor: category.background }]} testID={`bubble-${item.category}`}>
        <MaterialDesignIcons name={category.icon} size={22} color={category.color} />
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2}>
          {item.title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={2}>
          {item.subtitle}
        </Text>
        {item.detail ? (
          <Text style={styles.detail} numberOfLines={3}>
            {item.detail}
          </Text>
        ) : null}
        <ChildBadge childName={item.childName} />
      </View>
      <MaterialDesignIcons name="chevron-right" size={22} color={Colors.textHint} />
    </Pressable>
  );
}

/**
 * Time and bubble have fixed widths and the body takes up what remains, so the texts and chevrons
 * line up from row to row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.md - 4,
    backgroundColor: Colors.white,
  },
  pressed: { backgroundColor: Colors.background },
  // Wide enough for an activity's "07:30:00".
  time: { width: 58, fontSize: FontSize.xs, color: Colors.textSecondary, fontVariant: ['tabular-nums'] },
  bubble: {
    width: 40,
    height: 40,
    borderRadius: BorderRadius.md,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Spacing.md - 4,
  },
  body: { flex: 1, marginRight: Spacing.sm },
  title: { fontSize: FontSize.md, fontWeight: '700', color: Colors.textPrimary },
  subtitle: { marginTop: 2, fontSize: FontSize.sm, color: Colors.textSecondary },
  detail: { marginTop: 2, fontSize: FontSize.sm, color: Colors.textPrimary },
});
