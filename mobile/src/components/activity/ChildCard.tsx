/*
 * Shows the chosen child's photo, name and age, with grey bars in place of the two texts while the
 * record loads. It copes with a missing or partial child by falling back field by field, and keeps
 * no state.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { BorderRadius, Colors, FontSize, Shadow, Spacing } from '@/constants/theme';
import { computeAge, isFemaleGender } from '@/lib/activity/child';
import type { Child } from '@/types';
import { ActivityPalette } from './palette';

const BOY: ImageSourcePropType = require('../../../assets/images/boy.png');
const GIRL: ImageSourcePropType = require('../../../assets/images/girl.png');

interface Props {
  /** A full record, only id and name when loading it failed, or none yet. */
  child: Partial<Child> | null | undefined;
  /**
   * Replaces the name and age alone; the picture is drawn from whatever child is already known.
   */
  loading: boolean;
}

/**
 * A null or undefined name becomes "Nama Anak", but an empty one is shown as it is. The birth date
 * uses || instead, so an empty birth_date also falls through to date_of_birth.
 */
export function ChildCard({ child, loading }: Props) {
  // The child's own photo comes first; a null or empty avatar_url leads to a drawing chosen by
  // gender, with the boy for whatever isFemaleGender does not accept.
  const photo = child?.avatar_url ? { uri: child.avatar_url } : isFemaleGender(child?.gender) ? GIRL : BOY;
  return (
    <View style={styles.card} testID="child-card">
      <Image source={photo} style={styles.photo} resizeMode="cover" />
      {loading ? (
        <View style={styles.body} testID="child-card-loading">
          <View style={[styles.bar, styles.nameBar]} />
          <View style={[styles.bar, styles.ageBar]} />
        </View>
      ) : (
        <View style={styles.body}>
          <Text style={styles.name} numberOfLines={1}>
            {child?.name ?? 'Nama Anak'}
          </Text>
          <Text style={styles.age}>{computeAge(child?.birth_date || child?.date_of_birth)}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The bars sit in the same body style as the texts, so they start at the same left edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Spacing.md,
    borderRadius: BorderRadius.lg,
    backgroundColor: ActivityPalette.card,
    ...Shadow.sm,
  },
  photo: { width: 56, height: 56, borderRadius: 28, backgroundColor: ActivityPalette.placeholder },
  body: { flex: 1, marginLeft: Spacing.md },
  name: { fontSize: FontSize.lg, fontWeight: '700', color: Colors.textPrimary },
  age: { fontSize: FontSize.sm, color: Colors.textSecondary, marginTop: 2 },
  bar: { height: 12, borderRadius: BorderRadius.xs, backgroundColor: ActivityPalette.placeholder },
  nameBar: { width: '60%' },
  ageBar: { width: '35%', marginTop: Spacing.sm },
});
