import { Image, StyleSheet, Text, View } from 'react-native';

import { BorderRadius } from '@/constants/theme';

import { DietColors } from './palette';

/** A food's square picture on the diet screens; a plate on grey when it has none. */
export function DishThumb({ uri, size }: { uri?: string | null; size: number }) {
  const box = { width: size, height: size };
  if (uri) return <Image source={{ uri }} style={[styles.box, box]} resizeMode="cover" />;
  return (
    <View style={[styles.box, styles.empty, box]}>
      <Text style={{ fontSize: size * 0.45 }}>{'🍽\uFE0F'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: BorderRadius.sm, overflow: 'hidden' },
  empty: { backgroundColor: DietColors.thumbGrey, alignItems: 'center', justifyContent: 'center' },
});
