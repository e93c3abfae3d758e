/*
 * Turns a fixed table of shortcuts into a row of tiles and reports which was tapped by its key,
 * leaving navigation to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { Spacing } from '@/constants/theme';

import { QuickActionCard, type QuickAction } from './QuickActionCard';

/**
 * The contract with onOpen: a new shortcut needs its key here as well as an entry in the table.
 */
export type QuickActionKey = 'growth' | 'activity' | 'diet';

/**
 * Array order is the order on screen, and key doubles as the React key, so it must stay unique.
 */
export const QUICK_ACTIONS: readonly (QuickAction & { key: QuickActionKey })[] = [
  { key: 'growth', icon: 'chart-line', label: 'Riwayat\nPertumbuhan', color: '#27AE60', background: '#EAF7EF' },
  { key: 'activity', icon: 'run-fast', label: 'Riwayat\nAktivitas', color: '#F39C12', background: '#FEF3C7' },
  { key: 'diet', icon: 'food-apple-outline', label: 'Pola Makan\n(Diet)', color: '#8B5CF6', background: '#EDE9FE' },
];

/** The three shortcuts into the child's growth history, activity log and diet log. */
export function QuickActions({ onOpen }: { onOpen: (key: QuickActionKey) => void }) {
  return (
    <View style={styles.row}>
      {QUICK_ACTIONS.map((action) => (
        <QuickActionCard key={action.key} action={action} onPress={() => onOpen(action.key)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: Spacing.sm + 4, marginBottom: Spacing.md },
});
