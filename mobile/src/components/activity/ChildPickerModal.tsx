/*
 * Lets the user choose a child from a bottom sheet, fetching the list whenever the sheet is shown.
 * Becoming visible first turns the spinner on during render, then an effect sends the request, and
 * its outcome fills or empties the list before the spinner goes. A tapped row is reported through
 * onSelect; hiding the sheet is left to the owner.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialDesignIcons } from '@/components/icons';
import { BottomSheet } from '@/components/ui';
import { BorderRadius, Colors, FontSize, Spacing } from '@/constants/theme';
import { getInitials } from '@/lib/activity/child';
import { childrenApi } from '@/services/endpoints';
import type { Child } from '@/types';
import { ActivityPalette } from './palette';

interface Props {
  visible: boolean;
  /**
   * Gets the child record as the list request delivered it.
   */
  onSelect: (child: Child) => void;
  onClose: () => void;
}

/**
 * Used for the initials and, with "22" appended as an alpha value, for the pale circle behind
 * them: '#F06292' becomes '#F0629222', about 13% opaque. Both therefore have to remain six-digit
 * hex colours.
 */
const GIRL = '#F06292';
const BOY = '#42A5F5';

/** The children of an answer: `data`, else the body itself; a paged object gives its `data`. */
function readChildren(body: unknown): Child[] {
  // For { data: [a, b] } this is the array; for a bare array, which has no data property, it is
  // the body itself.
  const list = (body as { data?: unknown } | null | undefined)?.data ?? body;
  if (Array.isArray(list)) return list as Child[];
  // Handles one more level: { data: { data: [a] } } gives [a]. A null body or another shape ends
  // as an empty list, so the caller can rely on an array.
  const paged = (list as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(paged) ? (paged as Child[]) : [];
}

export function ChildPickerModal({ visible, onSelect, onClose }: Props) {
  const [children, setChildren] = useState<Child[]>([]);
  // Starts true because a sheet mounted already visible does not pass through the change check
  // below.
  const [loading, setLoading] = useState(true);
  // The list is loaded anew at every showing, with the spinner from the first frame.
  const [wasVisible, setWasVisible] = useState(visible);
  // Setting state during render makes React render again before anything is painted, so the
  // previous showing's list does not flash up; an effect could be a frame late. Updating
  // wasVisible is what ends the repetition, as the condition is false on the next pass.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setLoading(true);
  }

  useEffect(() => {
    if (!visible) return;
    // Belongs to this run of the effect alone, so an answer to an earlier showing cannot overwrite
    // the list of a later one.
    let current = true;
    childrenApi
      .list()
      .then((response) => {
        if (current) setChildren(readChildren(response.data));
      })
      .catch(() => {
        // A failed request also clears children kept from an earlier showing, and the sheet then
        // displays its empty state.
        if (current) setChildren([]);
      })
      .finally(() => {
        // Runs after the list has been set, so the empty message does not appear briefly before
        // the children do. If the sheet was closed meanwhile, loading stays true, which is what
        // the next showing needs anyway.
        if (current) setLoading(false);
      });
    // Runs when visible changes or the component unmounts. The request itself is not cancelled;
    // its answer is just ignored.
    return () => {
      current = false;
    };
  }, [visible]);

  // The row key falls back to the index for a child without an id.
  return (
    <BottomSheet visible={visible} onRequestClose={onClose} backdropOpacity={0.45} style={styles.sheet} testID="child-picker">
      <View style={styles.head}>
        <MaterialDesignIcons name="human-male-female-child" size={28} color={ActivityPalette.accent} />
        <Text style={styles.title}>Pilih Anak</Text>
        <Text style={styles.subtitle}>Pilih anak untuk mencatat aktivitas</Text>
      </View>
      {loading ? (
        <View style={styles.state}>
          <ActivityIndicator color={ActivityPalette.accent} />
          <Text style={styles.stateText}>Memuat data anak...</Text>
        </View>
      ) : children.length === 0 ? (
        <View style={styles.state}>
          <MaterialDesignIcons name="emoticon-sad-outline" size={40} color={Colors.textDisabled} />
          <Text style={styles.emptyTitle}>Belum ada data anak</Text>
          <Text style={styles.stateText}>Tambahkan data anak terlebih dahulu melalui menu Data Anak.</Text>
          <Pressable onPress={onClose} style={styles.close} accessibilityRole="button">
            <Text style={styles.closeText}>Tutup</Text>
          </Pressable>
        </View>
      ) : (
        <FlatList
          data={children}
          keyExtractor={(child, index) => String(child.id ?? index)}
          renderItem={({ item }) => <ChildRow child={item} onPress={() => onSelect(item)} />}
        />
      )}
    </BottomSheet>
  );
}

/**
 * The second line needs a birth_date, which is printed as received; without one the gender is not
 * shown either.
 */
function ChildRow({ child, onPress }: { child: Child; onPress: () => void }) {
  // An exact comparison, so a missing gender or another spelling gets the boy's colour and
  // "Laki-laki".
  const female = child.gender === 'female';
  const colour = female ? GIRL : BOY;
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button" accessibilityLabel={child.name ?? undefined}>
      <View style={[styles.initials, { backgroundColor: `${colour}22` }]}>
        <Text style={[styles.initialsText, { color: colour }]}>{getInitials(child.name)}</Text>
      </View>
      <View style={styles.rowText}>
        <Text style={styles.name} numberOfLines={1}>
          {child.name}
        </Text>
        {child.birth_date ? (
          <Text style={styles.meta}>{`${female ? 'Perempuan' : 'Laki-laki'} · ${child.birth_date}`}</Text>
        ) : null}
      </View>
      <MaterialDesignIcons name="chevron-right" size={22} color={Colors.textDisabled} />
    </Pressable>
  );
}

/**
 * The height limit keeps part of the page visible above a long list, which scrolls inside the
 * sheet.
 */
const styles = StyleSheet.create({
  sheet: { maxHeight: '75%' },
  head: { alignItems: 'center', marginBottom: Spacing.md },
  title: { fontSize: FontSize.xl, fontWeight: '700', color: Colors.textPrimary, marginTop: Spacing.xs },
  subtitle: { fontSize: FontSize.sm, color: Colors.textSecondary, marginTop: 2 },
  state: { alignItems: 'center', paddingVertical: Spacing.lg, gap: Spacing.sm },
  stateText: { fontSize: FontSize.sm, color: Colors.textSecondary, textAlign: 'center' },
  emptyTitle: { fontSize: FontSize.md, fontWeight: '700', color: Colors.textPrimary },
  close: {
    marginTop: Spacing.sm,
    minHeight: 44,
    paddingHorizontal: Spacing.xl,
    borderRadius: BorderRadius.md,
    backgroundColor: ActivityPalette.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: Colors.white, fontWeight: '700', fontSize: FontSize.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Spacing.sm + 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ActivityPalette.line,
  },
  initials: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Spacing.md,
  },
  initialsText: { fontSize: FontSize.md, fontWeight: '700' },
  rowText: { flex: 1 },
  name: { fontSize: FontSize.md, fontWeight: '700', color: Colors.textPrimary },
  meta: { fontSize: FontSize.sm, color: Colors.textSecondary, marginTop: 2 },
});
