/*
 * Draws a section title with a grey "Opsional" pill beside it when the section may be skipped. It
 * is plain output from its two props, with no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BorderRadius, FontSize, Spacing } from '@/constants/theme';

/**
 * Leaving out optional means false, so a caller has to ask for the pill and a plain header needs
 * the title alone.
 */
export function SectionHeader({ title, optional = false }: { title: string; optional?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      {optional && (
        <View style={styles.pill}>
          <Text style={styles.pillText}>Opsional</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, marginTop: Spacing.md, marginBottom: Spacing.md },
  title: { fontSize: FontSize.lg, fontWeight: '700', color: '#212121' },
  pill: { backgroundColor: '#F0F0F0', borderRadius: BorderRadius.full, paddingHorizontal: Spacing.sm, paddingVertical: 2 },
  pillText: { fontSize: FontSize.xs, color: '#757575', fontWeight: '600' },
});
