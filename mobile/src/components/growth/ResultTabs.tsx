/*
 * Provides the tab switch of a result screen and the heading used above its sections. The switch
 * holds no state: the parent passes the active tab, hears of presses through onChange and must
 * pass the new value back for the highlight to move.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialDesignIcons, type MaterialDesignIconName } from '@/components/icons';
import { BorderRadius, Colors, FontSize, Spacing } from '@/constants/theme';
import { RESULT_TAB_LABELS, type ResultTab } from '@/lib/growth/result';

const GREEN = '#3A7D44';

interface Props {
  tabs: readonly ResultTab[];
  /**
   * Should be one of tabs; with any other value no tab is highlighted.
   */
  active: ResultTab;
  onChange: (tab: ResultTab) => void;
}

export function ResultTabs({ tabs, active, onChange }: Props) {
  // Tabs appear in the order of the array, and the tab value itself is the key, the test id suffix
  // and the index into RESULT_TAB_LABELS. It must therefore occur only once in the array.
  return (
    <View style={styles.row} role="tablist">
      {tabs.map((tab) => {
        // Drives the fill, the text style and the state announced to screen readers, so the three
        // cannot disagree. Pressing the tab that is already selected still calls onChange.
        const selected = tab === active;
        return (
          <Pressable
            key={tab}
            onPress={() => onChange(tab)}
            style={[styles.tab, selected && styles.tabActive]}
            role="tab"
            accessibilityState={{ selected }}
            testID={`tab-${tab}`}
          >
            <Text style={[styles.text, selected && styles.textActive]}>{RESULT_TAB_LABELS[tab]}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** Heading of a result section: icon, title and one explaining line. */
export function SectionHeading({ icon, title, line }: { icon: MaterialDesignIconName; title: string; line: string }) {
  return (
    <View style={styles.heading}>
      <View style={styles.headingRow}>
        <MaterialDesignIcons name={icon} size={20} color={GREEN} />
        <Text style={styles.headingTitle}>{title}</Text>
      </View>
      <Text style={styles.headingLine}>{line}</Text>
    </View>
  );
}

/**
 * tabActive and textActive come after their base styles in the style arrays, so their colours win;
 * an unselected tab puts false there, which React Native ignores.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderRadius: BorderRadius.full,
    padding: 4,
    marginTop: Spacing.lg,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: Spacing.sm,
    borderRadius: BorderRadius.full,
  },
  tabActive: { backgroundColor: GREEN },
  text: { fontSize: FontSize.sm, color: Colors.textSecondary, fontWeight: '500' },
  textActive: { color: Colors.white, fontWeight: '700' },
  heading: { marginTop: Spacing.lg, marginBottom: Spacing.md },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  headingTitle: { fontSize: FontSize.lg, fontWeight: '700', color: Colors.textPrimary },
  headingLine: { fontSize: FontSize.sm, color: Colors.textSecondary, marginTop: Spacing.xs, lineHeight: 20 },
});
