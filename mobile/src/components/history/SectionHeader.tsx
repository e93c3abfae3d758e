/*
 * Renders the heading above a group of timeline entries, printing the title exactly as the caller
 * passes it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, FontSize, Spacing } from '@/constants/theme';

/** The title of one day of the timeline. */
export function SectionHeader({ title }: { title: string }) {
  return (
    <View style={styles.header} testID="section-header">
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/**
 * The page background colour sets the heading apart from the white timeline rows.
 */
const styles = StyleSheet.create({
  header: {
    paddingHorizontal: Spacing.md,
    paddingTop: Spacing.md,
    paddingBottom: Spacing.sm,
    backgroundColor: Colors.background,
  },
  title: { fontSize: FontSize.sm, fontWeight: '700', color: Colors.textSecondary },
});
