/*
 * Shows one fixed piece of advice about tracking a child's growth next to a tulip icon, with no
 * props or state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MaterialDesignIcons } from '@/components/icons';
import { BorderRadius, Colors, FontSize, Shadow, Spacing } from '@/constants/theme';

export function TipCard() {
  return (
    <View style={styles.card}>
      <View style={styles.badge}>
        <MaterialDesignIcons name="flower-tulip-outline" size={24} color="#4CAF50" />
      </View>
      <Text style={styles.text}>Pantau pertumbuhan anak secara rutin untuk masa depan yang lebih sehat.</Text>
    </View>
  );
}

/**
 * The text takes the width left beside the 44-point badge and wraps there; without flex 1 a long
 * sentence could run past the card's edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    backgroundColor: Colors.white,
    borderRadius: BorderRadius.lg,
    padding: Spacing.md,
    ...Shadow.sm,
  },
  badge: { width: 44, height: 44, borderRadius: 22, backgroundColor: '#E8F5E9', alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, fontSize: FontSize.sm, color: Colors.textPrimary, lineHeight: 19 },
});
