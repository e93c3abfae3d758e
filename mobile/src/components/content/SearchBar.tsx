/*
 * Draws the search field with a magnifier in front and a clear button behind the text. The field
 * is controlled: typing and clearing both go through onChange, and the parent must pass the new
 * text back as value for it to appear.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { MaterialDesignIcons } from '@/components/icons';
import { NO_FOCUS_RING } from '@/components/ui/noFocusRing';
import { BorderRadius, Colors, FontSize, Spacing } from '@/constants/theme';

import { ContentColors } from './palette';

interface Props {
  value: string;
  onChange: (text: string) => void;
}

/**
 * Nothing is delayed or trimmed here, so onChange runs on each keystroke; a parent that searches
 * on the network has to do its own pacing.
 */
export function SearchBar({ value, onChange }: Props) {
  return (
    <View style={styles.bar}>
      <MaterialDesignIcons name="magnify" size={20} color={ContentColors.muted} />
      <TextInput
        style={[styles.input, NO_FOCUS_RING]}
        value={value}
        onChangeText={onChange}
        placeholder="Cari artikel, video, edukasi…"
        placeholderTextColor={ContentColors.muted}
        returnKeyType="search"
        autoCorrect={false}
      />
      {value !== '' ? (
        <Pressable onPress={() => onChange('')} hitSlop={8} accessibilityRole="button" accessibilityLabel="Hapus pencarian">
          <MaterialDesignIcons name="close-circle" size={18} color={ContentColors.muted} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The bar's fixed height of 46 sets the size, so the input drops its own vertical padding, which
 * could otherwise clip or shift the text.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    marginHorizontal: Spacing.md,
    marginTop: Spacing.xs,
    paddingHorizontal: 14,
    height: 46,
    borderRadius: BorderRadius.md,
    borderWidth: 1,
    borderColor: ContentColors.pillBorder,
    backgroundColor: Colors.white,
  },
  input: { flex: 1, fontSize: FontSize.md, color: ContentColors.title, paddingVertical: 0 },
});
