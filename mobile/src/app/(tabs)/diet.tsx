/*
 * Records what a child eats in a day, one meal type at a time. A food travels from the search
 * modal to the detail modal, and from there into the log under the meal tab then selected. The log
 * hook owns the entries, the note, the date and saving; the picker hook owns which modal is open
 * and the chosen food; the screen itself holds just the active meal tab. All of that state lives
 * in the inner component, which exists only while the tab has focus.
 */
import { useIsFocused, useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ChildSelectorCard } from '@/components/diet/ChildSelectorCard';
import { DietHeader } from '@/components/diet/DietHeader';
import { FoodDetailModal } from '@/components/diet/FoodDetailModal';
import { FoodEntryCard } from '@/components/diet/FoodEntryCard';
import { FoodSearchModal } from '@/components/diet/FoodSearchModal';
import { MealTypeTabs } from '@/components/diet/MealTypeTabs';
import { DietColors } from '@/components/diet/palette';
import { useDietLog } from '@/components/diet/useDietLog';
import { useFoodPicker } from '@/components/diet/useFoodPicker';
import { Ionicons } from '@/components/icons';
import { PAGE_COLUMN } from '@/components/ui/pageColumn';
import { BorderRadius, Colors, FontSize, Spacing } from '@/constants/theme';
import { formatDietDate, parseChildId } from '@/lib/food/diet';
import type { Food, MealType } from '@/types';

/**
 * A hidden tab stays mounted when it is left, so the log would come back with the last visit's
 * unsaved foods and note, records stored since then missing, and the day it was first opened
 * on. Drawing it only while shown starts every visit afresh, with today's date.
 */
export default function DietScreen() {
  // The focus check needs its own component. An early return inside DietLog would hide the view
  // but leave its hooks, and their state, mounted.
  return useIsFocused() ? <DietLog /> : null;
}

function DietLog() {
  const router = useRouter();
  const { childId: childParam } = useLocalSearchParams<{ childId?: string }>();
  // Route parameters are text and this one may be absent, so it is parsed before the log hook uses
  // it.
  const childId = parseChildId(childParam);
  const log = useDietLog(childId);
  const picker = useFoodPicker();
  // Does two jobs: it selects which entries are shown and it labels the next food added. It is
  // back at 'sarapan' on each visit.
  const [mealType, setMealType] = useState<MealType>('sarapan');

  // The meal type is read when the user confirms, not when the search opens. The modal closes in
  // the same handler, so the user returns to the meal they were filling in.
  const handleAddFood = (food: Food) => {
    log.addFood(food, mealType);
    picker.closeDetail();
  };

  // A view of the log, not a copy to edit. With three entries, two of them 'sarapan', that tab
  // draws two cards and the third stays in log.items until its own tab is chosen. Deleting and
  // saving go through the log, so switching tabs loses nothing.
  const visible = log.items.filter((item) => item.meal_type === mealType);

  // With taps set to "handled", a press on a button works at once while the note's keyboard is
  // open, instead of being spent on closing it. The save button stands outside the scroll view, so
  // it stays in reach under a long list. It is disabled while a save is running, which keeps a
  // second press from starting another. Entries are keyed by tempId, which therefore has to be
  // unique within the log.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <DietHeader onBack={() => router.back()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <ChildSelectorCard name={log.summary?.name} ageText={log.summary?.ageText} gender={log.summary?.gender} />

        <Text style={styles.label}>Tanggal</Text>
        <View style={styles.dateRow}>
          <Text style={styles.dateText}>{formatDietDate(log.dietDate)}</Text>
          <Ionicons name="calendar-outline" size={20} color={DietColors.green} />
        </View>

        <View style={styles.info}>
          <Ionicons name="restaurant-outline" size={20} color={DietColors.green} />
          <Text style={styles.infoText}>Catat makanan dan minuman yang dikonsumsi anak hari ini.</Text>
        </View>

        <Text style={styles.label}>Waktu Makan</Text>
        <MealTypeTabs active={mealType} onChange={setMealType} />

        <View style={styles.list}>
          {log.listLoading ? (
            <ActivityIndicator color={DietColors.green} style={styles.spinner} testID="diet-loading" />
          ) : (
            visible.map((item) => <FoodEntryCard key={item.tempId} item={item} onDelete={log.handleDelete} />)
          )}
        </View>

        <Pressable style={styles.addButton} onPress={picker.openSearch} accessibilityRole="button">
          <Ionicons name="add-circle-outline" size={22} color={DietColors.green} />
          <Text style={styles.addText}>Tambah Makanan / Minuman</Text>
        </Pressable>

        <Text style={styles.label}>Catatan (Opsional)</Text>
        <TextInput
          style={styles.note}
          value={log.note}
          onChangeText={log.setNote}
          placeholder="Catatan tambahan tentang pola makan anak..."
          placeholderTextColor={Colors.textHint}
          multiline
          numberOfLines={3}
          textAlignVertical="top"
        />
      </ScrollView>

      <View style={styles.footer}>
        <Pressable
          style={[styles.saveButton, log.saving && styles.saveBusy]}
          onPress={log.handleSave}
          disabled={log.saving}
          accessibilityRole="button"
          accessibilityState={{ disabled: log.saving, busy: log.saving }}
          accessibilityLabel="Simpan Pola Makan"
          testID="diet-save"
        >
          {log.saving ? <ActivityIndicator color={Colors.white} /> : <Text style={styles.saveText}>Simpan Pola Makan</Text>}
        </Pressable>
      </View>

      <FoodSearchModal visible={picker.searchShown} onClose={picker.closeSearch} onSelect={picker.handleSelectFood} />
      <FoodDetailModal
        visible={picker.detailShown}
        food={picker.selectedFood}
        loading={picker.foodLoading}
        onClose={picker.closeDetail}
        onAdd={handleAddFood}
      />
    </SafeAreaView>
  );
}

/**
 * The footer spans the window while its button keeps to the page column, in line with the form
 * above. The info text takes the remaining width so that it wraps beside its icon instead of
 * running out of the box. The note starts at 84 points and may grow with its text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  body: { ...PAGE_COLUMN, padding: Spacing.md, paddingBottom: Spacing.xl },
  label: { marginTop: Spacing.lg, marginBottom: Spacing.sm, fontSize: FontSize.md, fontWeight: '700', color: Colors.textPrimary },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: Spacing.md,
    backgroundColor: Colors.white,
    borderRadius: BorderRadius.md,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  dateText: { fontSize: FontSize.md, color: Colors.textPrimary },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    marginTop: Spacing.md,
    padding: Spacing.md,
    backgroundColor: DietColors.infoBackground,
    borderRadius: BorderRadius.md,
  },
  infoText: { flex: 1, fontSize: FontSize.sm, color: DietColors.green },
  list: { marginTop: Spacing.md },
  spinner: { marginVertical: Spacing.lg },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
    padding: Spacing.md,
    borderRadius: BorderRadius.md,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: DietColors.green,
    backgroundColor: Colors.white,
  },
  addText: { fontSize: FontSize.md, fontWeight: '600', color: DietColors.green },
  note: {
    minHeight: 84,
    padding: Spacing.md,
    fontSize: FontSize.md,
    color: Colors.textPrimary,
    backgroundColor: Colors.white,
    borderRadius: BorderRadius.md,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  footer: {
    padding: Spacing.md,
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: Colors.divider,
  },
  saveButton: {
    ...PAGE_COLUMN,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: BorderRadius.md,
    backgroundColor: DietColors.green,
  },
  saveBusy: { opacity: 0.7 },
  saveText: { fontSize: FontSize.lg, fontWeight: '700', color: Colors.white },
});
