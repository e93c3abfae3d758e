/*
 * Draws a tappable card with a child's avatar, name and age, using only what the parent passes in.
 * It holds no state: the press goes straight to the parent's callback, and a missing name switches
 * the card to its prompt.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '@/components/icons';
import { BorderRadius, Colors, FontSize, Shadow, Spacing } from '@/constants/theme';

/**
 * Both pictures are required by literal paths because the bundler must find assets at build time;
 * a path put together at run time would not work.
 */
const BOY = require('../../../assets/images/boy.png');
const GIRL = require('../../../assets/images/girl.png');

interface Props {
  name?: string;
  ageText?: string;
  /**
   * Only the exact value "female" picks the girl's picture; any other value, or none, shows the
   * boy's.
   */
  gender?: string;
  /** Absent: tapping the card does nothing. */
  onPress?: () => void;
}

/** The child whose diet is logged; "Pilih Anak" until the child is known. */
export function ChildSelectorCard({ name, ageText, gender, onPress }: Props) {
  // Only an undefined name counts as unknown, so an empty string leaves the name line blank
  // instead of showing the prompt. The age needs a known child as well, so it never stands beside
  // the prompt.
  const known = name !== undefined;
  return (
    <Pressable onPress={onPress} disabled={!onPress} style={styles.card} accessibilityRole="button">
      <Image
        source={gender === 'female' ? GIRL : BOY}
        style={styles.avatar}
        testID={gender === 'female' ? 'child-avatar-girl' : 'child-avatar-boy'}
      />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} testID="diet-child-name">
          {known ? name : 'Pilih Anak'}
        </Text>
        {known && ageText ? <Text style={styles.age}>{ageText}</Text> : null}
      </View>
      <Ionicons name="chevron-down" size={20} color={Colors.textSecondary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    padding: Spacing.md,
    backgroundColor: Colors.white,
    borderRadius: BorderRadius.lg,
    ...Shadow.sm,
  },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: Colors.background },
  texts: { flex: 1 },
  name: { fontSize: FontSize.lg, fontWeight: '700', color: Colors.textPrimary },
  age: { marginTop: 2, fontSize: FontSize.sm, color: Colors.textSecondary },
});
