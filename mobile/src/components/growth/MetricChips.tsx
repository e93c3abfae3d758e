/*
 * Draws a horizontally scrolling row of chips, one for each entry of METRICS and in that order.
 * The active key lives in the parent: a press only reports a key through onChange, and the
 * highlight moves once the parent passes the new key back.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialDesignIcons } from '@/components/icons';
import { BorderRadius, Colors, FontSize, Spacing } from '@/constants/theme';
import { METRICS, type MetricKey } from '@/lib/growth/metrics';

interface Props {
  active: MetricKey;
  /**
   * Called on a press of the active chip as well, so the parent may receive the key it already
   * has.
   */
  onChange: (key: MetricKey) => void;
  /** No record has a head circumference: the head chip carries a red dot. */
  headMissing: boolean;
}

/**
 * A new entry in METRICS gets its chip without a change here. The dot is tied to the key 'head'
 * and shows whether or not that chip is selected.
 */
export function MetricChips({ active, onChange, headMissing }: Props) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {METRICS.map((metric) => {
        const selected = metric.key === active;
        return (
          <Pressable
            key={metric.key}
            onPress={() => onChange(metric.key)}
            style={[styles.chip, selected ? styles.chipActive : styles.chipIdle]}
            role="tab"
            accessibilityState={{ selected }}
            testID={`metric-${metric.key}`}
          >
            <MaterialDesignIcons
              name={selected ? 'clipboard-text-outline' : 'clipboard-text'}
              size={16}
              color={selected ? Colors.white : '#6B7280'}
            />
            <Text style={[styles.label, { color: selected ? Colors.white : '#6B7280' }]}>{metric.label}</Text>
            {metric.key === 'head' && headMissing ? <View style={styles.dot} testID="head-missing-dot" /> : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * chipActive and chipIdle change colours only, and the 1-point border stays in chip for both, so
 * selecting a chip does not alter its border width.
 */
const styles = StyleSheet.create({
  row: { gap: Spacing.sm, paddingVertical: Spacing.md },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs + 2,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    borderRadius: BorderRadius.full,
    borderWidth: 1,
  },
  chipActive: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  chipIdle: { backgroundColor: Colors.white, borderColor: Colors.border },
  label: { fontSize: FontSize.sm, fontWeight: '600' },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: '#EF4444', marginLeft: 2 },
});
