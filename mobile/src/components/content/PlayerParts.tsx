// What the player shows besides the video itself, the same on phones and on the web.
import { ActivityIndicator, Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialDesignIcons } from '@/components/icons';
import { FontSize, Spacing } from '@/constants/theme';
import { Alert } from '@/lib/alert';
import { getWatchUrl } from '@/lib/content/youtube';

/**
 * One height for the video frame and for the panels that take its place, so swapping one for
 * another doesn't move the content below.
 */
export const PLAYER_HEIGHT = 220;
/**
 * Colours the icons, the spinner and the button of these panels alike.
 */
const YOUTUBE_RED = '#FF0000';

/** The video's page on YouTube, in whichever app handles it. */
export async function openOnYouTube(id: string): Promise<void> {
  // openURL rejects when the address can't be opened. Catching it here matters because the button
  // below ignores the returned promise, which would otherwise end as an unhandled rejection.
  try {
    await Linking.openURL(getWatchUrl(id));
  } catch {
    Alert.alert('Error', 'Tidak dapat membuka YouTube.');
  }
}

/**
 * Offers no button, unlike the fallback below: without a valid link there is no video id to open.
 */
export function InvalidVideoLink() {
  return (
    <View style={[styles.area, styles.center]} testID="player-invalid">
      <MaterialDesignIcons name="youtube" size={48} color={YOUTUBE_RED} />
      <Text style={styles.title}>URL YouTube tidak valid</Text>
    </View>
  );
}

/**
 * Needs the video's id because its button leaves the app for the watch page, which gives the user
 * a way on when the embedded player fails.
 */
export function PlayerFallback({ id }: { id: string }) {
  return (
    <View style={[styles.area, styles.center]} testID="player-fallback">
      <MaterialDesignIcons name="youtube" size={52} color={YOUTUBE_RED} />
      <Text style={styles.title}>Video tidak dapat dimuat</Text>
      <Text style={styles.hint}>Periksa koneksi internet Anda atau tonton langsung di YouTube</Text>
      <Pressable
        onPress={() => openOnYouTube(id)}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        accessibilityRole="button"
      >
        <MaterialDesignIcons name="open-in-new" size={16} color="#FFFFFF" />
        <Text style={styles.buttonText}>Tonton di YouTube</Text>
      </Pressable>
    </View>
  );
}

/** Covers the player until it reports that it is ready. */
export function PlayerLoadingCover() {
  // Absolutely positioned, so it takes its size from the parent it is placed in and must be
  // rendered after the player to lie on top of it.
  return (
    <View style={[StyleSheet.absoluteFill, styles.cover, styles.center]} testID="player-loading">
      <ActivityIndicator size="large" color={YOUTUBE_RED} />
    </View>
  );
}

/**
 * overflow hidden cuts off whatever the embedded player draws beyond the frame.
 */
export const playerStyles = StyleSheet.create({
  frame: { height: PLAYER_HEIGHT, width: '100%', backgroundColor: '#000000', overflow: 'hidden' },
});

/**
 * The cover's colour ends in an alpha byte: CC is 204 of 255, or 80 percent opaque, so the player
 * shows faintly through. A radius of 999 is far more than half the button's height and so gives
 * fully round ends.
 */
const styles = StyleSheet.create({
  area: { height: PLAYER_HEIGHT, width: '100%', backgroundColor: '#000000', paddingHorizontal: Spacing.lg },
  center: { alignItems: 'center', justifyContent: 'center', gap: Spacing.sm },
  cover: { backgroundColor: '#000000CC' },
  title: { color: '#FFFFFF', fontSize: FontSize.md, fontWeight: '700', textAlign: 'center' },
  hint: { color: '#BBBBBB', fontSize: 12, textAlign: 'center', lineHeight: 17 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: Spacing.xs,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    borderRadius: 999,
    backgroundColor: YOUTUBE_RED,
  },
  pressed: { opacity: 0.85 },
  buttonText: { color: '#FFFFFF', fontSize: FontSize.sm, fontWeight: '700' },
});
