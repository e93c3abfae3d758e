/*
 * Lays the category pills out in one horizontally scrolling row and marks the one whose key equals
 * selectedKey. The selection lives in the parent, and taps travel up through onSelect unchanged.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { Spacing } from '@/constants/theme';
import type { CategoryPill } from '@/lib/content/category';

import { CategoryPillItem } from './CategoryPillItem';

interface Props {
  pills: readonly CategoryPill[];
  selectedKey: string;
  onSelect: (key: string) => void;
}

export function CategoryPills({ pills, selectedKey, onSelect }: Props) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.scroller} contentContainerStyle={styles.row}>
      {pills.map((pill) => (
        <CategoryPillItem key={pill.key || 'all'} pill={pill} active={pill.key === selectedKey} onSelect={onSelect} />
      ))}
    </ScrollView>
  );
}

/**
 * flexGrow 0 holds the strip to the height of its pills; a ScrollView otherwise grows into the
 * free height of its column.
 */
const styles = StyleSheet.create({
  // Without flexShrink 0 the web lays the row out squeezed by the list below it.
  scroller: { flexGrow: 0, flexShrink: 0 },
  row: { gap: Spacing.sm, paddingHorizontal: Spacing.md, paddingVertical: Spacing.sm },
});
