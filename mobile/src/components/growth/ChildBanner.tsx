/*
 * Shows a picture, a name and one line beneath it inside a single pressable row. It holds no
 * state: the parent passes the child's data and reacts to the tap.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialDesignIcons } from '@/components/icons';
import { BorderRadius, Colors, FontSize, Shadow, Spacing } from '@/constants/theme';

import { childPicture } from './avatars';

interface Props {
  name: string;
  /**
   * Zero selects the prompt "Ketuk untuk pilih anak" instead of an age; 14 gives "14 bulan".
   */
  ageMonths: number;
  /**
   * Handed to childPicture for the image. Here only the exact string 'male' gives the avatar-boy
   * test id, and any other value gives avatar-girl.
   */
  gender: string;
  onPress: () => void;
}

/** The selected child at the top of the measurement form; a tap opens the child sheet. */
export function ChildBanner({ name, ageMonths, gender, onPress }: Props) {
  return (
    <Pressable onPress={onPress} style={styles.banner} accessibilityRole="button" testID="child-banner">
      <View style={styles.avatar}>
        <Image source={childPicture(gender)} style={styles.avatarImage} testID={gender === 'male' ? 'avatar-boy' : 'avatar-girl'} />
      </View>
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.sub}>{ageMonths !== 0 ? `${ageMonths} bulan` : 'Ketuk untuk pilih anak'}</Text>
      </View>
      <MaterialDesignIcons name="chevron-right" size={24} color={Colors.textHint} />
    </Pressable>
  );
}

/**
 * The 48-point image sits centred in a 52-point circle, with 2 points to spare on each side; the
 * radius of 26 is half of 52.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: BorderRadius.lg,
    padding: Spacing.md,
    ...Shadow.sm,
  },
  avatar: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: '#EFF6EF',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: 48, height: 48, resizeMode: 'contain' },
  text: { flex: 1, marginLeft: Spacing.md },
  name: { fontSize: FontSize.lg, fontWeight: '700', color: Colors.textPrimary },
  sub: { fontSize: FontSize.sm, color: Colors.textSecondary, marginTop: 2 },
});
