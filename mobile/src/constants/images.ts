// The app's own pictures (sources in assets/art, rendered by assets/art/render.mjs).
import type { ImageSourcePropType } from 'react-native';

/**
 * The paths must be literal strings, because Metro resolves each `require` while bundling, not at
 * run time. `satisfies` checks the values yet keeps the exact key names, so a mistyped key fails
 * to compile. The four avatars are also required directly in team.ts; renaming one of those files
 * means changing both places.
 */
export const Images = {
  boy: require('../../assets/images/boy.png'),
  girl: require('../../assets/images/girl.png'),
  ibu: require('../../assets/images/ibu.png'),
  ayah: require('../../assets/images/ayah.png'),
  food: require('../../assets/images/food.jpg'),
  logo: require('../../assets/images/logo.png'),
  logoFull: require('../../assets/images/logo-full.png'),
  logoTulisan: require('../../assets/images/logo-tulisan.png'),
  splash: require('../../assets/images/splash.png'),
  ilustrasi: require('../../assets/images/ilustrasi.png'),
  avatarGizi: require('../../assets/images/avatar-gizi.png'),
  avatarPerawat: require('../../assets/images/avatar-perawat.png'),
  avatarBidan: require('../../assets/images/avatar-bidan.png'),
  avatarEngineer: require('../../assets/images/avatar-engineer.png'),
} satisfies Record<string, ImageSourcePropType>;
