import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialDesignIcons } from '@/components/icons';
import { Images } from '@/constants/images';
import { BorderRadius, Colors, FontSize, Spacing } from '@/constants/theme';
import { formatBirthDate, isGirlOnDetail, joinSexAndAge } from '@/lib/children/format';
import type { Child } from '@/types';

import { ChildColors } from './palette';
import { SectionCard } from './SectionCard';

/** The child's photo (or stand-in), name with the edit pencil, sex and age, birth date, "Aktif". */
export function ChildProfileCard({ child, onEdit }: { child: Child; onEdit: () => void }) {
  // Worked out once so that tile, picture and word cannot disagree. The rule lives in the helper,
  // not here, and the list card uses its own test.
  const girl = isGirlOnDetail(child.gender);
  return (
    <SectionCard style={styles.card}>
      {child.avatar_url ? (
        <Image source={{ uri: child.avatar_url }} style={styles.photo} accessibilityLabel="Foto anak" />
      ) : (
        <View style={[styles.photo, styles.standIn, { backgroundColor: girl ? ChildColors.girlTile : ChildColors.boyTile }]}>
          <Image source={girl ? Images.girl : Images.boy} style={styles.picture} resizeMode="contain" />
        </View>
      )}
      <View style={styles.body}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1}>
            {child.name}
          </Text>
          <Pressable onPress={onEdit} accessibilityRole="button" accessibilityLabel="Edit data anak" hitSlop={10} testID="child-edit">
            <MaterialDesignIcons name="pencil-outline" size={20} color={ChildColors.green} />
          </Pressable>
        </View>
        <Text style={styles.meta}>{joinSexAndAge(girl ? 'Perempuan' : 'Laki-laki', child.age_display, ', ')}</Text>
        <Text style={styles.meta}>Lahir: {formatBirthDate(child.birth_date) || '–'}</Text>
        <View style={styles.active}>
          <MaterialDesignIcons name="check-circle" size={14} color={ChildColors.green} />
          <Text style={styles.activeText}>Aktif</Text>
        </View>
      </View>
    </SectionCard>
  );
}

const PHOTO = 76;

/**
 * The name may shrink but does not grow, so the pencil sits right after a short name and still
 * keeps its room beside a long one.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2 },
  standIn: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picture: { width: PHOTO - 14, height: PHOTO - 14 },
  body: { flex: 1, marginLeft: Spacing.md, gap: 3 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  name: { flexShrink: 1, fontSize: FontSize.xl, fontWeight: '700', color: Colors.textPrimary },
  meta: { fontSize: FontSize.sm, color: Colors.textSecondary },
  active: {
    marginTop: Spacing.xs,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: ChildColors.greenSoft,
    borderRadius: BorderRadius.full,
    paddingHorizontal: Spacing.sm,
    paddingVertical: 2,
  },
  activeText: { fontSize: FontSize.xs, fontWeight: '700', color: ChildColors.green },
});
