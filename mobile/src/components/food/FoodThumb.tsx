/*
 * Shows either a remote picture or an emoji tile, both in the same square box, so a list row keeps
 * its layout when one replaces the other.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

interface Props {
  uri?: string | null;
  emoji: string;
  background: string;
  size?: number;
}

/** A food's picture; the category's emoji on its tint when there is none or it fails to load. */
export function FoodThumb({ uri, emoji, background, size = 64 }: Props) {
  // Turned on by the image's error event; the re-render then takes the emoji branch.
  const [failed, setFailed] = useState(false);
  const box = { width: size, height: size };
  if (uri && !failed) {
    return (
      <Image
        source={{ uri }}
        style={[styles.fill, box]}
        resizeMode="cover"
        onError={() => setFailed(true)}
        testID="food-thumb-image"
      />
    );
  }
  // Also reached for an empty uri. The emoji scales with the box: a size of 64 gives a font size
  // of 28.8.
  return (
    <View style={[styles.fill, styles.center, box, { backgroundColor: background }]} testID="food-thumb-emoji">
      <Text style={{ fontSize: size * 0.45 }}>{emoji}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
