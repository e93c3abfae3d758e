/*
 * Renders a pill for a child, with the colours and the displayed word both derived from the name
 * passed in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BorderRadius, FontSize, Spacing } from '@/constants/theme';
import { getBadgeColors, getBadgeWord } from '@/lib/history/badge';

/** A small pill with the child's first name in the child's own palette colour. */
export function ChildBadge({ childName }: { childName: string }) {
  // The name is the only input, so nothing here can tell apart two children who share one.
  const colors = getBadgeColors(childName);
  return (
    <View style={[styles.pill, { backgroundColor: colors.background }]} testID="child-badge">
      <Text style={[styles.text, { color: colors.text }]} numberOfLines={1}>
        {getBadgeWord(childName)}
      </Text>
    </View>
  );
}

/**
 * Without alignSelf the pill would stretch across the column that holds it.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    marginTop: Spacing.xs + 2,
    paddingHorizontal: Spacing.sm,
    paddingVertical: 2,
    borderRadius: BorderRadius.full,
  },
  text: { fontSize: FontSize.xs, fontWeight: '700' },
});
