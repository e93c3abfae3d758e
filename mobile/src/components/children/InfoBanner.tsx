/*
 * Lays out an icon and a text side by side on a coloured background, with the look supplied by the
 * caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MaterialDesignIcons, type MaterialDesignIconName } from '@/components/icons';
import { BorderRadius, FontSize, Spacing } from '@/constants/theme';

interface Props {
  icon: MaterialDesignIconName;
  text: string;
  /**
   * Colours the icon and the text alike, so it has to be readable on background.
   */
  color: string;
  background: string;
}

/** A tinted line of advice with its icon. */
export function InfoBanner({ icon, text, color, background }: Props) {
  return (
    <View style={[styles.banner, { backgroundColor: background }]}>
      <MaterialDesignIcons name={icon} size={20} color={color} />
      <Text style={[styles.text, { color }]}>{text}</Text>
    </View>
  );
}

/**
 * With flex: 1 the text wraps within the width beside the icon instead of running past the edge.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    borderRadius: BorderRadius.md,
    padding: Spacing.md,
  },
  text: { flex: 1, fontSize: FontSize.sm, lineHeight: 19 },
});
