/*
 * Renders a tinted hint strip with a light bulb icon beside the text it is given; it holds no
 * state.
 */
import { StyleSheet, Text, View } from 'react-native';
import { MaterialDesignIcons } from '@/components/icons';
import { BorderRadius, FontSize, Spacing } from '@/constants/theme';
import { ActivityPalette } from './palette';

export function InfoBanner({ text }: { text: string }) {
  return (
    <View style={styles.banner}>
      <MaterialDesignIcons name="lightbulb-variant-outline" size={20} color={ActivityPalette.bannerIcon} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The text takes flex: 1 so that a long hint wraps in the width left by the icon instead of
 * running past the edge.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    padding: Spacing.md,
    borderRadius: BorderRadius.md,
    backgroundColor: ActivityPalette.banner,
  },
  text: { flex: 1, fontSize: FontSize.sm, color: ActivityPalette.bannerText, lineHeight: 19 },
});
