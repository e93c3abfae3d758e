/*
 * Shows a full-height sheet with a searchable list of activity types and hands the tapped one to
 * the parent. The typed text is the only state; the list is derived from it on each render, so the
 * two can't drift apart. The parent controls visibility, and the sheet leaves through one of two
 * handlers, close or select, which both reset the search before they notify the parent.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { MaterialDesignIcons } from '@/components/icons';
import { FullSheet } from '@/components/ui';
import { NO_FOCUS_RING } from '@/components/ui/noFocusRing';
import { PAGE_COLUMN } from '@/components/ui/pageColumn';
import type { ActivityType } from '@/constants/activityTypes';
import { BorderRadius, Colors, FontSize, Spacing } from '@/constants/theme';
import { filterActivityTypes } from '@/lib/activity/typeSearch';
import { ActivityHeader } from './ActivityHeader';
import { ActivityPalette } from './palette';

interface Props {
  visible: boolean;
  onClose: () => void;
  onSelect: (type: ActivityType) => void;
}

export function TypePickerModal({ visible, onClose, onSelect }: Props) {
  const [search, setSearch] = useState('');
  // Computed while rendering rather than stored, so a keystroke or a reset needs just the one
  // setSearch call.
  const types = filterActivityTypes(search);

  // Every way out empties the search, so the picker opens on the whole catalogue next time.
  const close = () => {
    setSearch('');
    onClose();
  };
  // Calls onSelect without onClose: the parent has to hide the sheet itself, as handleTypeSelect
  // in useActivityForm does by setting typePickerShown to false.
  const select = (type: ActivityType) => {
    setSearch('');
    onSelect(type);
  };

  // The header's back button, the footer button and the sheet's own close request share close. The
  // cross inside the search box is different: it empties the text and leaves the sheet open. With
  // keyboardShouldPersistTaps="handled" a row reacts to the first tap while the keyboard is up; by
  // default that tap would just dismiss the keyboard. Rows are keyed by type.key, so keys must be
  // unique in the catalogue.
  return (
    <FullSheet visible={visible} onRequestClose={close} testID="type-picker">
      {/* A phone-width column on a wide window, like the page below. */}
      <View style={styles.column}>
        <ActivityHeader title="Pilih Jenis Aktivitas" onBack={close} />
        <View style={styles.search}>
          <MaterialDesignIcons name="magnify" size={20} color={Colors.textHint} />
          <TextInput
            value={search}
            onChangeText={setSearch}
            placeholder="Cari aktivitas..."
            placeholderTextColor={Colors.textHint}
            returnKeyType="search"
            style={[styles.searchInput, NO_FOCUS_RING]}
            accessibilityLabel="Cari aktivitas"
          />
          {search !== '' && (
            <Pressable onPress={() => setSearch('')} accessibilityRole="button" accessibilityLabel="Hapus pencarian" hitSlop={8}>
              <MaterialDesignIcons name="close" size={20} color={Colors.textHint} />
            </Pressable>
          )}
        </View>
        <FlatList
          data={types}
          keyExtractor={(type) => type.key}
          keyboardShouldPersistTaps="handled"
          ItemSeparatorComponent={Separator}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => <TypeRow type={item} onPress={() => select(item)} />}
          ListEmptyComponent={<Text style={styles.empty}>Tidak ada aktivitas ditemukan</Text>}
        />
        <View style={styles.footer}>
          <Pressable onPress={close} style={styles.closeButton} accessibilityRole="button">
            <Text style={styles.closeText}>Tutup</Text>
          </Pressable>
        </View>
      </View>
    </FullSheet>
  );
}

/**
 * Defined at module level so that FlatList gets the same component on each render; one created
 * inside the modal would be a new type every time, and the lines would remount with each
 * keystroke.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The tile colour comes from the type's own data, so it is set inline over the shared style.
 * Screen readers get the label alone, without the emoji or the description.
 */
function TypeRow({ type, onPress }: { type: ActivityType; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button" accessibilityLabel={type.label}>
      <View style={[styles.tile, { backgroundColor: type.bgColor }]}>
        <Text style={styles.emoji}>{type.emoji}</Text>
      </View>
      <View style={styles.rowText}>
        <Text style={styles.label}>{type.label}</Text>
        <Text style={styles.description}>{type.description}</Text>
      </View>
      <MaterialDesignIcons name="chevron-right" size={22} color={Colors.textDisabled} />
    </Pressable>
  );
}

/**
 * In column, flex: 1 comes after the spread and so wins over a flex value in PAGE_COLUMN; it lets
 * the list fill the space between search box and footer.
 */
const styles = StyleSheet.create({
  column: { ...PAGE_COLUMN, flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    margin: Spacing.md,
    paddingHorizontal: Spacing.md,
    borderRadius: BorderRadius.md,
    backgroundColor: ActivityPalette.screen,
    borderWidth: 1,
    borderColor: ActivityPalette.line,
  },
  searchInput: { flex: 1, paddingVertical: Spacing.sm + 2, fontSize: FontSize.md, color: Colors.textPrimary },
  list: { paddingHorizontal: Spacing.md, paddingBottom: Spacing.md },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: ActivityPalette.line },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.md },
  tile: {
    width: 44,
    height: 44,
    borderRadius: BorderRadius.md,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Spacing.md,
  },
  emoji: { fontSize: 22 },
  rowText: { flex: 1 },
  label: { fontSize: FontSize.md, fontWeight: '700', color: Colors.textPrimary },
  description: { fontSize: FontSize.sm, color: Colors.textSecondary, marginTop: 2 },
  empty: { textAlign: 'center', color: Colors.textSecondary, fontSize: FontSize.md, marginTop: Spacing.xl },
  footer: {
    padding: Spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ActivityPalette.line,
    backgroundColor: Colors.white,
  },
  closeButton: {
    minHeight: 48,
    borderRadius: BorderRadius.md,
    borderWidth: 1,
    borderColor: ActivityPalette.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { fontSize: FontSize.md, fontWeight: '700', color: Colors.textPrimary },
});
