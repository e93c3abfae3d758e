import type { ImageSourcePropType } from 'react-native';

export interface TeamMember {
  key: string;
  /** What the card shows under the picture: the role the member plays in the team. */
  name: string;
  photo: ImageSourcePropType;
}

// The people behind the app, by role, each with an illustrated avatar of ours.
export const TEAM_MEMBERS: readonly TeamMember[] = [
  { key: 'gizi', name: 'Ahli Gizi Anak', photo: require('@/../assets/images/avatar-gizi.png') },
  { key: 'perawat', name: 'Perawat Anak', photo: require('@/../assets/images/avatar-perawat.png') },
  { key: 'bidan', name: 'Bidan Komunitas', photo: require('@/../assets/images/avatar-bidan.png') },
  { key: 'engineer', name: 'Pengembang Aplikasi', photo: require('@/../assets/images/avatar-engineer.png') },
];
