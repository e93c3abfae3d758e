/*
 * Draws a back arrow and a title in a white strip at the top of a screen, with the title as its
 * only input and the navigation left to useGoBack.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialDesignIcons } from '@/components/icons';
import { PAGE_COLUMN } from '@/components/ui/pageColumn';
import { Colors, FontSize, Spacing } from '@/constants/theme';

import { useGoBack } from './useGoBack';

/** The title bar of a growth screen whose stack header is hidden. */
export function GrowthTitleBar({ title }: { title: string }) {
  // The top inset is added to the padding, not compared with it, so the row starts Spacing.sm
  // below the status bar or notch; with an inset of 0 just Spacing.sm remains.
  const insets = useSafeAreaInsets();
  const goBack = useGoBack();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + Spacing.sm }]}>
      <View style={styles.row}>
        <Pressable onPress={goBack} style={styles.back} accessibilityRole="button" accessibilityLabel="Kembali" hitSlop={8}>
          <MaterialDesignIcons name="arrow-left" size={24} color={Colors.textPrimary} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
    </View>
  );
}

/**
 * The white background and the bottom line belong to bar, while PAGE_COLUMN is applied to the row
 * inside it, so the column layout does not affect the strip itself.
 */
const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: Spacing.md,
    paddingBottom: Spacing.sm,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  row: { ...PAGE_COLUMN, flexDirection: 'row', alignItems: 'center' },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Spacing.sm,
  },
  title: {
    flex: 1,
    fontSize: FontSize.lg,
    fontWeight: '700',
    color: Colors.textPrimary,
  },
});
