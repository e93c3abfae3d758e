/*
 * Shows a parent's picture, name, e-mail, phone and role badge side by side in a bordered card.
 * Everything is derived from the user prop on each render, so the card keeps no state. The picture
 * depends on isMother, while the text goes through orDash and the badge through getRoleBadge.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { BorderRadius, FontSize, Spacing } from '@/constants/theme';
import { getRoleBadge, isMother, orDash } from '@/lib/parent';
import type { User } from '@/types';

const MOTHER = require('@/../assets/images/ibu.png');
const FATHER = require('@/../assets/images/ayah.png');

/**
 * The user may be null, and the card still draws its full layout then: optional chaining hands
 * undefined to orDash, while isMother and getRoleBadge receive the null itself.
 */
export function ProfileCard({ user }: { user: User | null }) {
  // Computed once so that the picture and its accessibility label cannot disagree.
  const mother = isMother(user);
  return (
    <View style={styles.card}>
      <View style={styles.ring}>
        <Image
          source={mother ? MOTHER : FATHER}
          style={styles.picture}
          testID="parent-picture"
          accessibilityLabel={mother ? 'Foto ibu' : 'Foto ayah'}
        />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {orDash(user?.name)}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {orDash(user?.email)}
        </Text>
        <Text style={styles.line}>{orDash(user?.phone)}</Text>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{getRoleBadge(user)}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The ring's radius is half its 84 points, which makes it a circle, and overflow hidden clips the
 * square picture to it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    backgroundColor: '#E8F5E9',
    borderWidth: 1,
    borderColor: '#C8E6C9',
    borderRadius: BorderRadius.lg,
    padding: Spacing.md,
  },
  ring: { width: 84, height: 84, borderRadius: 42, borderWidth: 3, borderColor: '#C8E6C9', overflow: 'hidden', backgroundColor: '#FFFFFF' },
  picture: { width: '100%', height: '100%' },
  texts: { flex: 1 },
  name: { fontSize: FontSize.lg, fontWeight: '700', color: '#212121' },
  line: { marginTop: 2, fontSize: FontSize.sm, color: '#555555' },
  badge: {
    alignSelf: 'flex-start',
    marginTop: Spacing.sm,
    backgroundColor: '#E8F5E9',
    borderWidth: 1,
    borderColor: '#C8E6C9',
    borderRadius: BorderRadius.full,
    paddingHorizontal: Spacing.sm + 4,
    paddingVertical: 3,
  },
  badgeText: { fontSize: FontSize.xs + 1, fontWeight: '700', color: '#2E7D32' },
});
