/*
 * Lays out the entries of MENU_TILES as square tiles, three to a row, each pushing its own route
 * when pressed. The tile only draws and reports the press; the grid holds the router.
 */
import { useRouter, type Href } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialDesignIcons } from '@/components/icons';
import { BorderRadius, Colors, FontSize, Shadow, Spacing } from '@/constants/theme';

import { MENU_TILES, type MenuTileItem } from './menuTiles';

/**
 * A line break in the label shapes the visible text, so it becomes a space in the accessibility
 * label.
 */
function MenuTile({ item, onPress }: { item: MenuTileItem; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={item.label.replace('\n', ' ')}
      testID={`tile-${item.key}`}
      style={({ pressed }) => [styles.tile, { backgroundColor: item.tile }, pressed && styles.pressed]}
    >
      <View style={[styles.badge, { backgroundColor: item.badge }]}>
        <MaterialDesignIcons name={item.icon} size={28} color={Colors.white} />
      </View>
      <Text style={styles.label}>{item.label}</Text>
    </Pressable>
  );
}

/**
 * Keys must be unique in MENU_TILES, as they also form the test ids. The cast to Href means the
 * compiler does not check the routes.
 */
export function MenuGrid() {
  const router = useRouter();
  return (
    <View style={styles.grid}>
      {MENU_TILES.map((item) => (
        <MenuTile key={item.key} item={item} onPress={() => router.push(item.route as Href)} />
      ))}
    </View>
  );
}

/**
 * Three tiles take 94.5 % of the width and space-between splits the other 5.5 % into two gaps of
 * 2.75 %. A fourth would need 126 %, so it wraps. An incomplete row of two would sit at the outer
 * edges.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: Spacing.sm + 4 },
  tile: {
    width: '31.5%',
    aspectRatio: 1,
    borderRadius: BorderRadius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.sm,
    ...Shadow.sm,
  },
  pressed: { opacity: 0.85 },
  badge: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center', marginBottom: Spacing.sm },
  label: { fontSize: FontSize.sm, fontWeight: '600', color: Colors.textPrimary, textAlign: 'center' },
});
