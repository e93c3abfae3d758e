/*
 * Holds the profile menu's rows as fixed data, in array order, each with an icon, two texts and a
 * route.
 */
import type { MaterialDesignIconName } from '@/components/icons';

export interface ProfileMenuItem {
  icon: MaterialDesignIconName;
  label: string;
  caption: string;
  route: string;
}

/**
 * The children, history and activity routes also appear in MENU_TILES, so moving one of those
 * screens means changing both lists.
 */
export const PROFILE_MENU: readonly ProfileMenuItem[] = [
  { icon: 'cog-outline', label: 'Pengaturan Akun', caption: 'Ubah informasi akun & keamanan', route: '/profile/edit' },
  { icon: 'human-male-female-child', label: 'Data Anak', caption: 'Kelola data anak Anda', route: '/children' },
  { icon: 'chart-line', label: 'Riwayat Pertumbuhan', caption: 'Lihat riwayat pengukuran', route: '/(tabs)/history' },
  { icon: 'food-turkey', label: 'Aktivitas & Pola Makan', caption: 'Lihat catatan aktivitas dan diet', route: '/activity' },
];
