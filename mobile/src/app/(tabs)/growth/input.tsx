/*
 * Collects a measurement for one child, sends it to the server and hands the returned record to
 * the result screen. The child starts from the route parameters and can be replaced through a
 * picker sheet, whose list is loaded when the sheet is opened. Height and weight stay as typed
 * text until the calculate step checks them and gets numbers back. A successful save invalidates
 * the history store and then replaces this screen; a failed one leaves the form as it was.
 */
import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet } from 'react-native';

import { DatePicker } from '@/components/DatePicker';
import { CalculateButton } from '@/components/growth/CalculateButton';
import { ChildBanner } from '@/components/growth/ChildBanner';
import { ChildPickerModal } from '@/components/growth/ChildPickerModal';
import { DateField, FieldLabel, MeasureTip, NumberField } from '@/components/growth/InputFields';
import { useGoBack } from '@/components/growth/useGoBack';
import { MaterialDesignIcons } from '@/components/icons';
import { PAGE_COLUMN } from '@/components/ui/pageColumn';
import { Colors, Spacing } from '@/constants/theme';
import { Alert } from '@/lib/alert';
import { toISODate } from '@/lib/dates';
import { getErrorMessage } from '@/lib/errors';
import { checkMeasurement, readNumberParam } from '@/lib/growth/measurement';
import { childrenApi, growthApi } from '@/services/endpoints';
import { useHistoryStore } from '@/stores/historyStore';
import type { Child } from '@/types';

type Params = { childId?: string; childName?: string; childAge?: string; childGender?: string };

/**
 * Common shape for a child from the route and one from the picker, so the banner, the check and
 * the save need not know which it was. The fields are filled with fallbacks here and are not null.
 */
interface SelectedChild {
  id: number;
  name: string;
  age_months: number;
  gender: string;
}

/**
 * A missing name becomes the prompt "Pilih Anak", which the banner then shows in place of a name.
 * Any gender other than exactly "male", a missing one included, becomes "female".
 */
function childFromParams(params: Params): SelectedChild {
  return {
    id: readNumberParam(params.childId),
    name: params.childName ?? 'Pilih Anak',
    age_months: readNumberParam(params.childAge),
    gender: params.childGender === 'male' ? 'male' : 'female',
  };
}

/**
 * Null or missing fields become empty text or 0. Unlike the route version, the gender is passed on
 * as it is and not reduced to two values.
 */
function childFromRecord(child: Child): SelectedChild {
  return { id: child.id, name: child.name ?? '', age_months: child.age_months ?? 0, gender: child.gender ?? '' };
}

/** A children answer is a bare list or, paged, an object holding the list in its own `data`. */
function readChildren(body: unknown): Child[] {
  // The casts check nothing at run time; the Array.isArray tests do. A body of { data: [a, b] }
  // gives [a, b], { data: { data: [a] } } gives [a], and anything else gives an empty list.
  const data = (body as { data?: unknown } | undefined)?.data;
  if (Array.isArray(data)) return data as Child[];
  const inner = (data as { data?: unknown } | undefined)?.data;
  return Array.isArray(inner) ? (inner as Child[]) : [];
}

export default function GrowthInputScreen() {
  const params = useLocalSearchParams<Params>();
  const router = useRouter();
  const goBack = useGoBack();

  // The parameters are read only for the first render, so a later render cannot undo a child
  // chosen in the picker.
  const [child, setChild] = useState<SelectedChild>(() => childFromParams(params));
  const [heightText, setHeightText] = useState('');
  const [weightText, setWeightText] = useState('');
  // A known age is written from the selected child; otherwise the parameter stays as it came.
  const [ageText, setAgeText] = useState(() => {
    // "24" is read as 24 and written back as "24". When the number is 0 the raw text stays, or
    // empty text if there was no parameter.
    const months = readNumberParam(params.childAge);
    return months !== 0 ? String(months) : (params.childAge ?? '');
  });
  const [date, setDate] = useState(() => new Date());
  const [pickerShown, setPickerShown] = useState(false);
  const [saving, setSaving] = useState(false);
  // Guards against a second tap: the ref changes at once, while the saving state reaches the
  // handler only after the next render.
  const savingRef = useRef(false);
  const [sheetShown, setSheetShown] = useState(false);
  const [children, setChildren] = useState<Child[]>([]);
  const [childrenLoading, setChildrenLoading] = useState(false);

  // The sheet opens before the list arrives, so its loading state can be seen.
  const openModal = async () => {
    setSheetShown(true);
    // A loaded list is kept for later openings. After a failed or empty load it still has no
    // entries, so opening the sheet again makes a new attempt.
    if (children.length > 0 || childrenLoading) return;
    setChildrenLoading(true);
    try {
      const response = await childrenApi.list();
      setChildren(readChildren(response.data));
    } catch {
      Alert.alert('Error', 'Gagal memuat daftar anak.');
    } finally {
      setChildrenLoading(false);
    }
  };

  const handlePick = (picked: Child) => {
    const next = childFromRecord(picked);
    setChild(next);
    // The loose comparison catches both null and undefined and leaves the field empty, while a
    // real age of 0 is written as "0". The selected child itself holds 0 in both cases.
    setAgeText(picked.age_months == null ? '' : String(picked.age_months));
    setSheetShown(false);
  };

  const handleCalculate = async () => {
    if (savingRef.current) return;
    // Takes the raw texts and, when ok, returns height and weight as the numbers to send. A failed
    // check ends here with its own message, before the saving flag is set, so nothing has to be
    // undone.
    const check = checkMeasurement({ childId: child.id, heightText, weightText });
    if (!check.ok) {
      Alert.alert('Peringatan', check.message);
      return;
    }
    // Must be set before the first await; otherwise a second tap during the request would store
    // the measurement twice.
    savingRef.current = true;
    setSaving(true);
    try {
      const response = await growthApi.store(child.id, {
        height_cm: check.height,
        weight_kg: check.weight,
        measured_at: toISODate(date),
      });
      // Reached only when the store call succeeded, so a failed save leaves the history store
      // untouched.
      useHistoryStore.getState().invalidate();
      // Replacing instead of pushing takes the form off the stack, so going back from the result
      // does not land on a form that was already saved. The record travels as JSON text because
      // route parameters are strings; the result screen parses it again.
      router.replace({
        pathname: '/growth/result',
        params: {
          record: JSON.stringify(response.data.data),
          childName: child.name,
          childId: String(child.id),
          childGender: child.gender,
        },
      });
    } catch (error) {
      Alert.alert('Error', getErrorMessage(error, 'Gagal menghitung.'));
    } finally {
      // Runs after success and failure alike. Without it a failed request would block each later
      // attempt.
      savingRef.current = false;
      setSaving(false);
    }
  };

  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <Stack.Screen
        options={{
          headerShown: true,
          title: 'Input Pertumbuhan',
          headerStyle: { backgroundColor: Colors.primary },
          headerTintColor: Colors.white,
          headerLeft: () => (
            <Pressable onPress={goBack} hitSlop={10} accessibilityRole="button" accessibilityLabel="Kembali" style={styles.headerBack}>
              <MaterialDesignIcons name="arrow-left" size={24} color={Colors.white} />
            </Pressable>
          ),
        }}
      />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ChildBanner name={child.name} ageMonths={child.age_months} gender={child.gender} onPress={openModal} />

        <FieldLabel>Tanggal Pengukuran</FieldLabel>
        <DateField value={date} onPress={() => setPickerShown(true)} />
        {pickerShown ? (
          <DatePicker
            value={date}
            maximumDate={new Date()}
            onChange={(chosen) => {
              // Both ways out hide the picker, but only a chosen day changes the date; dismissing
              // keeps the earlier one.
              setPickerShown(false);
              setDate(chosen);
            }}
            onDismiss={() => setPickerShown(false)}
          />
        ) : null}

        <NumberField label="Umur (bulan)" value={ageText} onChangeText={setAgeText} keyboardType="number-pad" testID="age-input" />
        <NumberField label="Tinggi Badan (cm)" value={heightText} onChangeText={setHeightText} keyboardType="decimal-pad" testID="height-input" />
        <NumberField label="Berat Badan (kg)" value={weightText} onChangeText={setWeightText} keyboardType="decimal-pad" testID="weight-input" />

        <CalculateButton onPress={handleCalculate} saving={saving} />
        <MeasureTip />
      </ScrollView>

      <ChildPickerModal
        visible={sheetShown}
        loading={childrenLoading}
        items={children}
        selectedId={child.id}
        onPick={handlePick}
        onClose={() => setSheetShown(false)}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
  content: { ...PAGE_COLUMN, padding: Spacing.md, paddingBottom: Spacing.xxl },
  headerBack: { paddingHorizontal: Spacing.sm },
});
