/*
 * Shows a fixed screen title in a white bar with a hairline below; it takes no props and holds no
 * state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, FontSize, Spacing } from '@/constants/theme';

/** The centred title under the tab header. */
export function HistoryTitleBar() {
  // The header role lets screen readers announce the title as a heading.
  return (
    <View style={styles.bar}>
      <Text style={styles.title} accessibilityRole="header">
        Riwayat
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignItems: 'center',
    paddingVertical: Spacing.sm + 4,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  title: { fontSize: FontSize.lg, fontWeight: '700', color: Colors.textPrimary },
});
