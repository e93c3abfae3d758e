/*
 * Draws a page's top bar with a back button, a centred one-line title and an optional element at
 * the right end. Navigation is left to the caller through onBack.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialDesignIcons } from '@/components/icons';
import { PAGE_COLUMN } from '@/components/ui/pageColumn';
import { FontSize, Spacing } from '@/constants/theme';

import { ContentColors } from './palette';

interface Props {
  title: string;
  onBack: () => void;
  /** The right end; a blank of the back button's width keeps the title centred. */
  right?: ReactNode;
}

/**
 * Both ends of the row use this width, which is what centres the title: in a row 360 wide the
 * title gets the 280 between two boxes of 40.
 */
export const TITLE_BUTTON_SIZE = 40;

/**
 * The right-hand box is rendered even when right is missing. The back button's hitSlop of 8 widens
 * its touch area from 40 to 56 without changing the layout.
 */
export function TitleBar({ title, onBack, right }: Props) {
  return (
    <View style={styles.bar}>
      <View style={styles.row}>
        <Pressable
          onPress={onBack}
          style={styles.button}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Kembali"
        >
          <MaterialDesignIcons name="arrow-left" size={24} color={ContentColors.title} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.button}>{right}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The bar spans the window; its buttons and title keep to the page column.
  row: { ...PAGE_COLUMN, flexDirection: 'row', alignItems: 'center' },
  bar: { justifyContent: 'center', paddingHorizontal: Spacing.sm, paddingVertical: Spacing.xs, minHeight: 52 },
  button: { width: TITLE_BUTTON_SIZE, height: TITLE_BUTTON_SIZE, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: FontSize.lg, fontWeight: '700', color: ContentColors.title },
});
