/*
 * Slides a sheet up from the bottom edge that lets the user choose one child from a list. The
 * parent owns visibility, loading and the selection; the sheet only reports a pick or a wish to
 * close. Its body shows one of three things, tested in this order: a spinner, a message for an
 * empty list, or the rows. Each row is drawn by ChildRow, which gets its selected flag from a
 * comparison of ids.
 */
import {
  ActivityIndicator,
  FlatList,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialDesignIcons } from '@/components/icons';
import { PAGE_COLUMN } from '@/components/ui/pageColumn';
import { BorderRadius, Colors, FontSize, Spacing } from '@/constants/theme';
import type { Child } from '@/types';

import { childPicture } from './avatars';

interface Props {
  visible: boolean;
  /**
   * Checked before the list length, so an empty array during loading shows the spinner and not
   * "Belum ada data anak."; rows already held are hidden as well while it is true.
   */
  loading: boolean;
  items: readonly Child[];
  /**
   * Compared with === against each child's id; a value that matches no id leaves every row
   * unmarked.
   */
  selectedId: number;
  /**
   * Gets the whole child, not just its id. The sheet does not call onClose after a pick, so the
   * parent has to set visible to false itself if the sheet should go away.
   */
  onPick: (child: Child) => void;
  /**
   * Reached from three places: the backdrop, the cross in the header and onRequestClose, which
   * Android fires for the back button. The sheet stays up until the parent changes visible.
   */
  onClose: () => void;
}

/**
 * The child sheet of the measurement form. Drawn here rather than with the shared
 * bottom sheet because this one sits on a lighter backdrop and stops at 72 % of the
 * screen.
 */
export function ChildPickerModal({ visible, loading, items, selectedId, onPick, onClose }: Props) {
  // The bottom inset keeps the content clear of the home indicator or navigation bar. Math.max
  // takes the larger of it and Spacing.md, not the sum, so a device with an inset of 0 still gets
  // the normal padding.
  const insets = useSafeAreaInsets();
  // The backdrop Pressable is a sibling placed before the sheet, not its parent. It fills the area
  // behind the sheet, so a tap on the sheet itself does not reach it and does not close anything.
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="Tutup" testID="child-sheet-backdrop" />
        <View style={[styles.sheet, { paddingBottom: Math.max(insets.bottom, Spacing.md) }]} testID="child-sheet">
          <View style={styles.handle} />
          <View style={styles.header}>
            <Text style={styles.title}>Pilih Anak</Text>
            <Pressable onPress={onClose} hitSlop={10} accessibilityRole="button" accessibilityLabel="Tutup daftar anak">
              <MaterialDesignIcons name="close" size={22} color={Colors.textSecondary} />
            </Pressable>
          </View>
          {loading ? (
            <View style={styles.center}>
              <ActivityIndicator size="large" color={Colors.primary} />
              <Text style={styles.muted}>Memuat daftar anak…</Text>
            </View>
          ) : items.length === 0 ? (
            <View style={styles.center}>
              <Text style={styles.muted}>Belum ada data anak.</Text>
            </View>
          ) : (
            <FlatList
              data={items}
              keyExtractor={(child) => String(child.id)}
              ItemSeparatorComponent={Separator}
              renderItem={({ item }) => (
                <ChildRow child={item} selected={item.id === selectedId} onPress={() => onPick(item)} />
              )}
            />
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * FlatList places this only between rows, so there is no line above the first or below the last.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The selected flag tints the row, adds the check mark and is exposed to screen readers. A missing
 * name becomes an empty string, and a missing age_months reads "0 bulan".
 */
function ChildRow({ child, selected, onPress }: { child: Child; selected: boolean; onPress: () => void }) {
  // Sets the circle's colour only; the picture is chosen separately by childPicture from the same
  // gender value.
  const male = child.gender === 'male';
  return (
    <Pressable
      onPress={onPress}
      style={[styles.row, selected && styles.rowSelected]}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={`child-option-${child.id}`}
    >
      <View style={[styles.avatar, { backgroundColor: male ? '#C5E3F6' : '#F6C5A8' }]}>
        <Image source={childPicture(child.gender)} style={styles.avatarImage} />
      </View>
      <View style={styles.rowText}>
        <Text style={styles.name} numberOfLines={1}>
          {child.name ?? ''}
        </Text>
        <Text style={styles.age}>{`${child.age_months ?? 0} bulan`}</Text>
      </View>
      {selected ? (
        <View style={styles.check} testID="child-option-check">
          <MaterialDesignIcons name="check" size={16} color={Colors.white} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The backdrop pushes the sheet to the bottom with flex-end. maxHeight is an upper limit, beyond
 * which a long list scrolls inside the sheet.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  sheet: {
    ...PAGE_COLUMN,
    maxHeight: '72%',
    backgroundColor: Colors.white,
    borderTopLeftRadius: BorderRadius.xl,
    borderTopRightRadius: BorderRadius.xl,
    paddingTop: Spacing.sm,
    paddingHorizontal: Spacing.md,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: BorderRadius.full,
    backgroundColor: Colors.border,
    marginBottom: Spacing.md,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: Spacing.sm,
  },
  title: { fontSize: FontSize.lg, fontWeight: '700', color: Colors.textPrimary },
  center: { alignItems: 'center', paddingVertical: Spacing.xl, gap: Spacing.sm },
  muted: { fontSize: FontSize.md, color: Colors.textSecondary },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Spacing.sm + 2,
    paddingHorizontal: Spacing.sm,
    borderRadius: BorderRadius.md,
  },
  rowSelected: { backgroundColor: '#EFF6EF' },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: 40, height: 40, resizeMode: 'contain' },
  rowText: { flex: 1, marginLeft: Spacing.md },
  name: { fontSize: FontSize.md, fontWeight: '600', color: Colors.textPrimary },
  age: { fontSize: FontSize.sm, color: Colors.textSecondary, marginTop: 2 },
  check: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
