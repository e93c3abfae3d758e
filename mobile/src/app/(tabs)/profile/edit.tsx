/*
 * Lets the user edit their own profile and saves it to the server. The form is a local copy of the
 * stored user, changed field by field through one setter and validated only when saving. On
 * success the returned user goes into the auth store, so other screens see the change, and the
 * confirmation leads back. On failure the typed values stay for another attempt.
 */
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { BirthDateField } from '@/components/account/BirthDateField';
import { FormField, fieldStyles } from '@/components/account/FormField';
import { GenderToggle } from '@/components/account/GenderToggle';
import { KeyboardPage } from '@/components/account/KeyboardPage';
import { SectionHeader } from '@/components/account/SectionHeader';
import { useDarkStatusBar } from '@/components/account/useDarkStatusBar';
import { DatePicker } from '@/components/DatePicker';
import { MaterialDesignIcons } from '@/components/icons';
import { PrimaryButton } from '@/components/ui';
import { FontSize, Spacing } from '@/constants/theme';
import { Alert } from '@/lib/alert';
import { getErrorMessage } from '@/lib/errors';
import { hasErrors, type FieldErrors } from '@/lib/validation/fieldErrors';
import {
  buildProfileForm,
  getInitialProfileForm,
  validateForm,
  type ProfileField,
  type ProfileFormState,
} from '@/lib/validation/profile';
import { authApi } from '@/services/endpoints';
import { useAuthStore } from '@/stores/authStore';

/**
 * Months count from 0, so this is 1 January 1990. It is only where the picker opens when no birth
 * date is set; the form keeps its empty value until a day is chosen.
 */
const PICKER_START = new Date(1990, 0, 1);

export default function EditProfileScreen() {
  useDarkStatusBar();
  const router = useRouter();
  const setUser = useAuthStore((s) => s.setUser);
  // Read once: a store change while editing must not throw away what is being typed.
  const [form, setForm] = useState<ProfileFormState>(() => getInitialProfileForm(useAuthStore.getState().user));
  // Replaced as a whole at each save attempt. Typing does not clear a message; it stays until the
  // next attempt.
  const [errors, setErrors] = useState<FieldErrors<ProfileField>>({});
  const [saving, setSaving] = useState(false);
  const [pickerShown, setPickerShown] = useState(false);
  // State lags one render behind a double tap; the ref does not.
  const savingRef = useRef(false);
  // These three refs let the next key move from name to email, phone and address. Together with
  // the submit behaviour, which keeps the keyboard open, the form can be filled without tapping
  // each field.
  const emailRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);
  const addressRef = useRef<TextInput>(null);

  // Called with a key, it returns the change handler for that field: set('email') gives a function
  // that stores the email text. The type parameter ties the value to the key, so text cannot be
  // stored as a birth date. Updating from the previous state keeps two changes made before the
  // same render from overwriting each other.
  const set = <K extends keyof ProfileFormState>(key: K) => (value: ProfileFormState[K]) =>
    setForm((prev) => ({ ...prev, [key]: value }));

  // Started by the button and by the done key on the address field, so the guard has to sit here
  // and not only in the button's loading state.
  const handleSave = async () => {
    if (savingRef.current) return;
    const found = validateForm(form);
    // Set before the check and also when nothing was found, because that is what removes the
    // messages of an earlier attempt.
    setErrors(found);
    if (hasErrors(found)) return;
    savingRef.current = true;
    setSaving(true);
    try {
      const response = await authApi.updateProfile(buildProfileForm(form));
      const updated = response.data?.data;
      // An answer without a user leaves the store as it was, instead of replacing the signed-in
      // user with nothing.
      if (updated) setUser(updated);
      // Going back waits for the OK press, so the form stays beneath the message until it has been
      // read.
      Alert.alert('Berhasil', 'Profil berhasil diperbarui.', [{ text: 'OK', onPress: () => router.back() }]);
    } catch (error) {
      Alert.alert('Gagal', getErrorMessage(error, 'Gagal memperbarui profil. Coba lagi.'));
    } finally {
      // Released in every outcome; otherwise one failed save would make the guard at the top
      // ignore all later ones.
      savingRef.current = false;
      setSaving(false);
    }
  };

  // Shared by choosing and dismissing. Only a call with a date changes the form, so dismissing
  // keeps the earlier birth date, or none.
  const closePicker = (date?: Date) => {
    setPickerShown(false);
    if (date) set('birthDate')(date);
  };

  return (
    <KeyboardPage backgroundColor="#FFFFFF" contentStyle={styles.content}>
      <Text style={styles.title}>Edit Profil</Text>
      <View style={styles.avatar}>
        <MaterialDesignIcons name="human-female" size={52} color="#9E9E9E" />
      </View>

      <SectionHeader title="Informasi Pribadi" />
      <FormField
        label="Nama Lengkap"
        placeholder="Masukkan nama lengkap"
        value={form.name}
        onChangeText={set('name')}
        error={errors.name}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => emailRef.current?.focus()}
      />
      <FormField
        ref={emailRef}
        label="Email"
        placeholder="nama@email.com"
        keyboardType="email-address"
        autoComplete="email"
        value={form.email}
        onChangeText={set('email')}
        error={errors.email}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => phoneRef.current?.focus()}
      />
      <FormField
        ref={phoneRef}
        label="Nomor Telepon"
        placeholder="+62 8xx-xxxx-xxxx"
        keyboardType="phone-pad"
        value={form.phone}
        onChangeText={set('phone')}
        error={errors.phone}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => addressRef.current?.focus()}
      />
      <BirthDateField value={form.birthDate} onPress={() => setPickerShown(true)} />
      <Text style={fieldStyles.label}>Jenis Kelamin</Text>
      <GenderToggle value={form.gender} onChange={set('gender')} />

      <SectionHeader title="Alamat" optional />
      <FormField
        ref={addressRef}
        label="Alamat"
        placeholder="Nama jalan, nomor, kelurahan"
        value={form.address}
        onChangeText={set('address')}
        returnKeyType="done"
        submitBehavior="submit"
        onSubmitEditing={handleSave}
      />

      <PrimaryButton
        title="Simpan Perubahan"
        onPress={handleSave}
        loading={saving}
        style={styles.button}
        testID="save-profile-button"
      />

      {pickerShown && (
        <DatePicker
          value={form.birthDate ?? PICKER_START}
          maximumDate={new Date()}
          onChange={(date) => closePicker(date)}
          onDismiss={() => closePicker()}
        />
      )}
    </KeyboardPage>
  );
}

/**
 * The avatar's radius of 52 is half its 104 width and height, which makes it a circle; change the
 * three together.
 */
const styles = StyleSheet.create({
  content: { padding: Spacing.lg, paddingBottom: Spacing.xxl },
  title: { fontSize: FontSize.xl, fontWeight: '700', color: '#212121', textAlign: 'center', marginBottom: Spacing.lg },
  avatar: {
    alignSelf: 'center',
    width: 104,
    height: 104,
    borderRadius: 52,
    backgroundColor: '#F7F9F7',
    borderWidth: 3,
    borderColor: '#C8E6C9',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Spacing.lg,
  },
  button: { marginTop: Spacing.lg, backgroundColor: '#2E7D32' },
});
