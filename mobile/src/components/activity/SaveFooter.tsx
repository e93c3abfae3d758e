/*
 * Renders the save bar at the foot of the screen: one button whose title follows the child and the
 * number of unsaved entries. Saving itself happens in the parent through onPress, and the saving
 * flag comes back to lock the button and show a spinner.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { PAGE_COLUMN } from '@/components/ui/pageColumn';
import { BorderRadius, Colors, FontSize, Spacing } from '@/constants/theme';
import { ActivityPalette } from './palette';

interface Props {
  hasChild: boolean;
  unsavedCount: number;
  saving: boolean;
  onPress: () => void;
  bottomInset: number;
}

/**
 * A missing child outranks the count: without one, 3 unsaved entries still give "Pilih Anak Dulu".
 * With a child, 2 gives "Simpan Aktivitas (2)" and 0 gives the title without a number.
 */
export function getSaveButtonTitle(hasChild: boolean, unsavedCount: number): string {
  if (!hasChild) return 'Pilih Anak Dulu';
  return unsavedCount > 0 ? `Simpan Aktivitas (${unsavedCount})` : 'Simpan Aktivitas';
}

export function SaveFooter({ hasChild, unsavedCount, saving, onPress, bottomInset }: Props) {
  const title = getSaveButtonTitle(hasChild, unsavedCount);
  // Only saving disables the button, so a press without a child still reaches onPress. While the
  // spinner replaces the text, the accessibility label keeps the title.
  return (
    <View style={[styles.footer, { paddingBottom: Spacing.md + bottomInset }]}>
      <Pressable
        onPress={onPress}
        disabled={saving}
        style={[styles.button, saving && styles.saving]}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ disabled: saving, busy: saving }}
        testID="save-all"
      >
        {saving ? <ActivityIndicator color={Colors.white} /> : <Text style={styles.text}>{title}</Text>}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    paddingHorizontal: Spacing.md,
    paddingTop: Spacing.md,
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ActivityPalette.line,
  },
  button: {
    ...PAGE_COLUMN,
    minHeight: 52,
    borderRadius: BorderRadius.md,
    backgroundColor: ActivityPalette.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saving: { opacity: 0.65 },
  text: { color: Colors.white, fontSize: FontSize.lg, fontWeight: '700' },
});
