/*
 * Holds the menu tiles as fixed data, in array order: texts, icon, two colours and the route for
 * each tile.
 */
import type { MaterialDesignIconName } from '@/components/icons';

export interface MenuTileItem {
  /**
   * Has to stay unique within the list to be usable as an identity for a tile.
   */
  key: string;
  icon: MaterialDesignIconName;
  /**
   * May contain a line break to fix where the text splits, as in "Kalkulator\nStunting".
   */
  label: string;
  tile: string;
  badge: string;
  /**
   * A plain string, so the compiler does not notice a path that no screen answers to.
   */
  route: string;
}

// Tiles carry no route parameters: the growth input and the activity log open without a child.
export const MENU_TILES: readonly MenuTileItem[] = [
  {
    key: 'calculator',
    icon: 'calculator-variant-outline',
    label: 'Kalkulator\nStunting',
    tile: '#FDE8EE',
    badge: '#F06292',
    route: '/growth/input',
  },
  { key: 'children', icon: 'human-male-female-child', label: 'Data\nAnak', tile: '#FCE4EC', badge: '#E91E63', route: '/children' },
  { key: 'history', icon: 'history', label: 'Riwayat', tile: '#E0F2F1', badge: '#00897B', route: '/(tabs)/history' },
  { key: 'education', icon: 'book-education-outline', label: 'Edukasi', tile: '#E3F2FD', badge: '#1E88E5', route: '/content' },
  { key: 'food', icon: 'food-apple-outline', label: 'Makanan\n& Gizi', tile: '#FFF3E0', badge: '#FB8C00', route: '/food' },
  { key: 'activity', icon: 'run-fast', label: 'Aktivitas\n& Diet', tile: '#EDE7F6', badge: '#5E35B1', route: '/activity' },
];
