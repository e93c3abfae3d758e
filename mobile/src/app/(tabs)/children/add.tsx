/*
 * Edits an existing child when the route carries a `childId` and creates a new one otherwise, with
 * the same form for both. `useChildForm` holds the values, loads the record and saves; each
 * control shows a value from `form` and reports changes through `setField`. The screen adds only
 * the date picker's visibility and the chooser for the birth method. While a record is loading, a
 * spinner stands in for the form, so nothing can be typed that the loaded values would then
 * replace.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyboardPage } from '@/components/account/KeyboardPage';
import { AvatarPreview } from '@/components/children/AvatarPreview';
import { FieldLabel, FormInput, SelectField } from '@/components/children/FormControls';
import { InfoBanner } from '@/components/children/InfoBanner';
import { ChildColors } from '@/components/children/palette';
import { SaveButton } from '@/components/children/SaveButton';
import { ScreenHeader } from '@/components/children/ScreenHeader';
import { SexToggle } from '@/components/children/SexToggle';
import { useBirthMethodChoice } from '@/components/children/useBirthMethodChoice';
import { useChildForm } from '@/components/children/useChildForm';
import { DatePicker } from '@/components/DatePicker';
import { useGoBack } from '@/components/growth/useGoBack';
import { Colors, FontSize, Spacing } from '@/constants/theme';
import { formatDateLong } from '@/lib/dates';

/**
 * The suffix is nested inside the title's Text, so it runs on in the same line and inherits the
 * size, while `optional` overrides the weight and colour.
 */
function SectionTitle({ title, optional = false }: { title: string; optional?: boolean }) {
  return (
    <Text style={styles.section}>
      {title}
      {optional ? <Text style={styles.optional}> (Opsional)</Text> : null}
    </Text>
  );
}

export default function AddChildScreen() {
  const { childId } = useLocalSearchParams<{ childId?: string }>();
  const insets = useSafeAreaInsets();
  const goBack = useGoBack();
  // An empty `childId` in the address is turned into undefined and so counts as no id. `goBack` is
  // handed to the hook as well as to the header, because this screen has no code of its own that
  // runs when a save ends. `editing` decides the wording of the header and the save button.
  const { editing, form, setField, loadingRecord, saving, handleSave } = useChildForm(childId || undefined, goBack);
  const [pickerShown, setPickerShown] = useState(false);
  // The chooser keeps its own open state and returns two parts: `open` for the field's press and
  // `element` to render. The chosen method comes back through the callback into the form, so the
  // form stays the only holder of the value.
  const birthMethod = useBirthMethodChoice((method) => setField('birthMethod', method));

  // Sits below all the hooks, which have to run on the loading renders too.
  if (loadingRecord) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={ChildColors.green} testID="child-form-loading" />
      </View>
    );
  }

  // The measurements remain text in the form, exactly as typed. The numeric keyboards only make
  // digits easier to enter and do not filter pasted text, so nothing at this level ensures that a
  // weight is a number. Date and birth method are fields that open a chooser, and both pass null
  // as their text while nothing is chosen. The date picker and the chooser are rendered after the
  // page, outside its scrolling content.
  return (
    <View style={styles.page}>
      <ScreenHeader title={editing ? 'Edit Anak' : 'Tambah Anak'} onBack={goBack} topInset={insets.top} />
      <KeyboardPage backgroundColor={ChildColors.page} contentStyle={styles.content}>
        <AvatarPreview female={form.sex === 'female'} />
        <View style={styles.banner}>
          <InfoBanner
            icon="leaf"
            text="Lengkapi data anak untuk memantau pertumbuhannya dengan lebih baik."
            color={Colors.primary}
            background="#E8F5E9"
          />
        </View>

        <SectionTitle title="Informasi Dasar" />
        <FormInput
          label="Nama Anak"
          value={form.name}
          onChangeText={(text) => setField('name', text)}
          placeholder="Masukkan nama anak"
        />
        <View style={styles.group}>
          <FieldLabel text="Jenis Kelamin" />
          <SexToggle value={form.sex} onChange={(sex) => setField('sex', sex)} />
        </View>
        <SelectField
          label="Tanggal Lahir"
          text={form.birthDate ? formatDateLong(form.birthDate) : null}
          placeholder="Pilih tanggal lahir"
          icon="calendar-outline"
          onPress={() => setPickerShown(true)}
          testID="child-form-birth-date"
        />

        <SectionTitle title="Informasi Kelahiran" optional />
        <FormInput
          label="Berat Lahir"
          value={form.birthWeight}
          onChangeText={(text) => setField('birthWeight', text)}
          placeholder="Masukkan berat lahir"
          keyboardType="decimal-pad"
          unit="kg"
        />
        <FormInput
          label="Panjang Lahir"
          value={form.birthLength}
          onChangeText={(text) => setField('birthLength', text)}
          placeholder="Masukkan panjang lahir"
          keyboardType="decimal-pad"
          unit="cm"
        />
        <SelectField
          label="Cara Lahir"
          text={form.birthMethod || null}
          placeholder="Pilih cara lahir"
          icon="chevron-down"
          onPress={birthMethod.open}
          testID="child-form-birth-method"
        />
        <FormInput
          label="Masa Kehamilan"
          value={form.gestationalAge}
          onChangeText={(text) => setField('gestationalAge', text)}
          placeholder="Pilih masa kehamilan"
          keyboardType="number-pad"
          unit="minggu"
        />

        <SaveButton title={editing ? 'Simpan Perubahan' : 'Simpan Anak'} saving={saving} onPress={handleSave} />
      </KeyboardPage>

      {pickerShown ? (
        <DatePicker
          value={form.birthDate ?? new Date()}
          maximumDate={new Date()}
          onChange={(date) => {
            // Today's date serves merely as the picker's starting point when no birth date is set.
            // The form changes only here: opening the picker and dismissing it leaves an empty
            // birth date empty. The picker is unmounted on a choice too, and its upper limit of
            // today is worked out anew at each render.
            setPickerShown(false);
            setField('birthDate', date);
          }}
          onDismiss={() => setPickerShown(false)}
        />
      ) : null}
      {birthMethod.element}
    </View>
  );
}

/**
 * `content` has no `PAGE_COLUMN` here, unlike the child's detail page, because `KeyboardPage`
 * rather than a plain ScrollView lays out the form. `group` gives the sex toggle with its label
 * the same bottom margin as a section title.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ChildColors.page },
  page: { flex: 1, backgroundColor: ChildColors.page },
  content: { padding: Spacing.md, paddingBottom: Spacing.xxl },
  banner: { marginTop: Spacing.md, marginBottom: Spacing.sm },
  section: { marginTop: Spacing.md, marginBottom: Spacing.md, fontSize: FontSize.lg, fontWeight: '700', color: Colors.textPrimary },
  optional: { color: Colors.textHint, fontWeight: '400' },
  group: { marginBottom: Spacing.md },
});
