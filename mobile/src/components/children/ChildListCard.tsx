/*
 * Draws one child as a pressable row: a picture on a coloured tile, the name with sex, age and
 * birth date beneath it, and a status icon at the end. It keeps no state; what it shows comes from
 * the child record, and a tap goes straight to the caller's onPress. The shared helpers supply the
 * picture, the wording and the icon, so the row itself decides just the tile colour and whether
 * the birth line appears.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { childPicture } from '@/components/growth/avatars';
import { MaterialDesignIcons } from '@/components/icons';
import { BorderRadius, Colors, FontSize, Shadow, Spacing } from '@/constants/theme';
import { formatBirthDate, genderLabel, joinSexAndAge } from '@/lib/children/format';
import { statusIcon } from '@/lib/children/status';
import type { Child } from '@/types';

import { ChildColors } from './palette';

/** One child on the list. The list's sex rule: only "male" is a boy. Photos are not shown here. */
export function ChildListCard({ child, onPress }: { child: Child; onPress: () => void }) {
  // Sets the tile colour alone. childPicture and genderLabel each get the raw gender, so a change
  // to this test does not reach the picture or the word.
  const boy = child.gender === 'male';
  const icon = statusIcon(child);
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={child.name ?? undefined}
      testID={`child-card-${child.id}`}
    >
      <View style={[styles.tile, { backgroundColor: boy ? ChildColors.boyTile : ChildColors.girlTile }]}>
        <Image source={childPicture(child.gender)} style={styles.picture} resizeMode="contain" />
      </View>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {child.name}
        </Text>
        <Text style={styles.meta}>{joinSexAndAge(genderLabel(child.gender), child.age_display, ' · ')}</Text>
        {child.birth_date ? <Text style={styles.meta}>Lahir {formatBirthDate(child.birth_date)}</Text> : null}
      </View>
      <MaterialDesignIcons name={icon.name} size={26} color={icon.color} testID={`status-icon-${child.id}`} />
    </Pressable>
  );
}

/**
 * The body takes the width left between the tile and the icon, so a long name is cut to one line
 * instead of pushing the icon out. The 48 picture leaves 4 on each side of its 56 tile.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: BorderRadius.lg,
    padding: Spacing.md,
    marginBottom: Spacing.md,
    ...Shadow.sm,
  },
  pressed: { opacity: 0.85 },
  tile: {
    width: 56,
    height: 56,
    borderRadius: BorderRadius.md,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 48, height: 48 },
  body: { flex: 1, marginHorizontal: Spacing.md, gap: 2 },
  name: { fontSize: FontSize.lg, fontWeight: '700', color: Colors.textPrimary },
  meta: { fontSize: FontSize.sm, color: Colors.textSecondary },
});
