import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialDesignIcons } from '@/components/icons';
import { PAGE_COLUMN } from '@/components/ui/pageColumn';
import { Colors, FontSize, Spacing } from '@/constants/theme';

interface Props {
  title: string;
  onBack: () => void;
  /** Drawn at the right end, e.g. the list's add button. */
  right?: ReactNode;
  /** Extra room above, for screens whose stack header is hidden. */
  topInset?: number;
}

/** The title row of a children screen: a round back button, the title, an optional action. */
export function ScreenHeader({ title, onBack, right, topInset = 0 }: Props) {
  return (
    <View style={[styles.row, { paddingTop: topInset + Spacing.sm }]}>
      <Pressable
        onPress={onBack}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel="Kembali"
        hitSlop={8}
      >
        <MaterialDesignIcons name="arrow-left" size={22} color={Colors.textPrimary} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.right}>{right}</View>
    </View>
  );
}

export const headerButtonSize = 40;

const styles = StyleSheet.create({
  row: {
    ...PAGE_COLUMN,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.md,
    paddingBottom: Spacing.sm,
  },
  back: {
    width: headerButtonSize,
    height: headerButtonSize,
    borderRadius: headerButtonSize / 2,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    marginHorizontal: Spacing.md,
    fontSize: FontSize.xl,
    fontWeight: '700',
    color: Colors.textPrimary,
  },
  right: { minWidth: headerButtonSize, alignItems: 'flex-end' },
});
