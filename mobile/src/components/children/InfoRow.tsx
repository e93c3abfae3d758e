/*
 * Shows a label on the left and its value on the right, with a dividing line beneath unless it is
 * the last row.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, FontSize, Spacing } from '@/constants/theme';

interface Props {
  label: string;
  value: string | null | undefined;
  /** The card's last row has no line under it. */
  last?: boolean;
}

export function InfoRow({ label, value, last = false }: Props) {
  // Null, undefined and an empty string show a dash, so the row keeps its place; a value such as
  // "0" is shown as it is.
  return (
    <View style={[styles.row, !last && styles.line]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value === null || value === undefined || value === '' ? '–' : value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: Spacing.sm + 4 },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  label: { fontSize: FontSize.md, color: Colors.textSecondary },
  value: { flexShrink: 1, marginLeft: Spacing.md, textAlign: 'right', fontSize: FontSize.md, fontWeight: '600', color: Colors.textPrimary },
});
