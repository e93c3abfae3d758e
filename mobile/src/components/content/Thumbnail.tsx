import { memo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { MaterialDesignIcons } from '@/components/icons';
import { getContentType } from '@/lib/content/contentType';

interface Props {
  uri?: string | null;
  type: string;
  size: number;
}

/** The placeholder icon's size against the square's. */
const ICON_SHARE = 0.38;

/** A square cover; the type's icon on its tint when there is no picture or it failed to load. */
export const Thumbnail = memo(function Thumbnail({ uri, type, size }: Props) {
  const [failed, setFailed] = useState(false);
  const box = { width: size, height: size };
  if (uri && !failed) {
    return (
      <Image
        source={{ uri }}
        style={[styles.square, box]}
        resizeMode="cover"
        onError={() => setFailed(true)}
        testID="content-thumb-image"
      />
    );
  }
  const look = getContentType(type);
  return (
    <View style={[styles.square, styles.center, box, { backgroundColor: look.background }]} testID="content-thumb-placeholder">
      <MaterialDesignIcons name={look.icon} size={size * ICON_SHARE} color={look.color} />
    </View>
  );
});

const styles = StyleSheet.create({
  square: { borderRadius: 12, overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
