/*
 * Draws a round preview of the girl or boy picture inside a dashed ring, with one flag choosing
 * tile colour, picture and accessibility label together.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Images } from '@/constants/images';

import { ChildColors } from './palette';

/** The form's picture: follows the sex toggle at once; the child's own photo is not shown. */
export function AvatarPreview({ female }: { female: boolean }) {
  return (
    <View style={styles.frame} testID="child-form-avatar">
      <View style={[styles.circle, { backgroundColor: female ? ChildColors.girlTile : ChildColors.boyTile }]}>
        <Image
          source={female ? Images.girl : Images.boy}
          style={styles.picture}
          resizeMode="contain"
          accessibilityLabel={female ? 'Gambar anak perempuan' : 'Gambar anak laki-laki'}
        />
      </View>
    </View>
  );
}

/**
 * Each radius is half its side, which makes circles. The 120 frame loses 2 on each side to its
 * border, so 116 remain and the 104 circle sits centred with a gap of 6 all round.
 */
const styles = StyleSheet.create({
  frame: {
    alignSelf: 'center',
    width: 120,
    height: 120,
    borderRadius: 60,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: ChildColors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: 104,
    height: 104,
    borderRadius: 52,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 84, height: 84 },
});
