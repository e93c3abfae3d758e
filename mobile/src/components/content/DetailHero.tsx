import { Image, StyleSheet, View } from 'react-native';

import { MaterialDesignIcons } from '@/components/icons';
import type { Hero } from '@/lib/content/hero';

import { YouTubePlayer } from './YouTubePlayer';

/** How far the body card reaches up over a picture or a placeholder. */
export const HERO_OVERLAP = 22;

export function DetailHero({ hero }: { hero: Hero }) {
  if (hero.kind === 'video') return <YouTubePlayer link={hero.link} />;
  if (hero.kind === 'picture') {
    return (
      <View style={styles.picture}>
        <Image source={{ uri: hero.uri }} style={StyleSheet.absoluteFill} resizeMode="cover" testID="content-hero-image" />
      </View>
    );
  }
  return (
    <View style={[styles.placeholder, { backgroundColor: hero.background }]} testID="content-hero-placeholder">
      <MaterialDesignIcons name={hero.icon} size={72} color={hero.iconColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { height: 240, width: '100%', backgroundColor: '#000000' },
  placeholder: { height: 220, width: '100%', alignItems: 'center', justifyContent: 'center', paddingBottom: HERO_OVERLAP },
});
