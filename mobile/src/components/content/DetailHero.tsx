import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { MaterialDesignIcons } from '@/components/icons';
import type { Hero, HeroPlaceholder } from '@/lib/content/hero';

import { YouTubePlayer } from './YouTubePlayer';

/** How far the body card reaches up over a picture or a placeholder. */
export const HERO_OVERLAP = 22;

export function DetailHero({ hero }: { hero: Hero }) {
  // Remembered per address, so the next item's picture gets its own chance.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (hero.kind === 'video') return <YouTubePlayer link={hero.link} />;
  if (hero.kind === 'picture') {
    // A picture that cannot be loaded would leave a bare black box.
    if (failedUri === hero.uri) return <Placeholder look={hero.fallback} />;
    return (
      <View style={styles.picture}>
        <Image
          source={{ uri: hero.uri }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          onError={() => setFailedUri(hero.uri)}
          testID="content-hero-image"
        />
      </View>
    );
  }
  return <Placeholder look={hero} />;
}

function Placeholder({ look }: { look: HeroPlaceholder }) {
  return (
    <View style={[styles.placeholder, { backgroundColor: look.background }]} testID="content-hero-placeholder">
      <MaterialDesignIcons name={look.icon} size={72} color={look.iconColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { height: 240, width: '100%', backgroundColor: '#000000' },
  placeholder: { height: 220, width: '100%', alignItems: 'center', justifyContent: 'center', paddingBottom: HERO_OVERLAP },
});
