/*
 * Draws a fixed banner with a title and subtitle on the left and an illustration on the right; it
 * takes no props and reacts to no press.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { BorderRadius, FontSize, Shadow, Spacing } from '@/constants/theme';

export function HomeBanner() {
  // The texts are string expressions because `\n` is a line break only there; in plain JSX text it
  // would print as typed.
  return (
    <View style={styles.banner}>
      <View style={styles.texts}>
        <Text style={styles.title}>{'Cegah Stunting\nItu Penting!'}</Text>
        <Text style={styles.subtitle}>{'Kenali, Cegah, dan Jaga\nTumbuh Kembang Anak'}</Text>
      </View>
      <Image source={require('@/../assets/images/ilustrasi.png')} style={styles.picture} resizeMode="contain" />
    </View>
  );
}

/**
 * At the minimum height of 140 the 130-high picture leaves 10 free above it. The texts take the
 * width that remains beside it.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    backgroundColor: '#C8E6C9',
    borderRadius: BorderRadius.lg,
    paddingLeft: Spacing.md + 4,
    minHeight: 140,
    overflow: 'hidden',
    ...Shadow.sm,
  },
  texts: { flex: 1, justifyContent: 'center', paddingVertical: Spacing.md },
  title: { fontSize: FontSize.xl, fontWeight: '800', color: '#1B5E20', lineHeight: 26 },
  subtitle: { marginTop: Spacing.sm, fontSize: FontSize.sm, color: '#2E5E30', lineHeight: 18 },
  // Anchored at the bottom edge, so the figure stands on the banner's floor.
  picture: { width: 130, height: 130, alignSelf: 'flex-end' },
});
