/*
 * Draws the heading row of a card: a tinted icon, a one-line title and whatever node the caller
 * puts at the end. It has no press handling of its own, so a link on the right must bring its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialDesignIcons, type MaterialDesignIconName } from '@/components/icons';
import { BorderRadius, Colors, FontSize, Spacing } from '@/constants/theme';

interface Props {
  icon: MaterialDesignIconName;
  iconColor: string;
  iconBackground: string;
  title: string;
  right?: ReactNode;
}

/** A card's title with its icon on a tinted square, and an optional link at the right. */
export function SectionHeader({ icon, iconColor, iconBackground, title, right }: Props) {
  // With right null or undefined nothing is drawn there, and the title takes the freed width.
  return (
    <View style={styles.row}>
      <View style={[styles.icon, { backgroundColor: iconBackground }]}>
        <MaterialDesignIcons name={icon} size={20} color={iconColor} />
      </View>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      {right}
    </View>
  );
}

/**
 * The title's flex: 1 pushes the right node to the edge and cuts a long title short of it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: Spacing.sm },
  icon: { width: 36, height: 36, borderRadius: BorderRadius.sm, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: Spacing.sm, fontSize: FontSize.lg, fontWeight: '700', color: Colors.textPrimary },
});
