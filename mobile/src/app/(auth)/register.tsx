/*
 * Gathers the details for a new account, checks them on the device and then passes a payload built
 * from them to the auth store's `register`. One `input` object holds the values and one `errors`
 * map holds the messages, and every field draws from these two. A submit replaces the whole map
 * with the local findings first, and the request leaves only when there are none. Errors the
 * server returns go into the same map, so they appear beneath the fields like the local ones, with
 * an alert as the fallback.
 */
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { EyeToggle } from '@/components/account/EyeToggle';
import { Field } from '@/components/account/Field';
import { GenderSelector } from '@/components/account/GenderSelector';
import { KeyboardPage } from '@/components/account/KeyboardPage';
import { StrengthBar } from '@/components/account/StrengthBar';
import { PrimaryButton } from '@/components/ui';
import { Colors, FontSize, Spacing } from '@/constants/theme';
import { Alert } from '@/lib/alert';
import { getErrorMessage, getFieldErrors } from '@/lib/errors';
import { hasErrors, type FieldErrors } from '@/lib/validation/fieldErrors';
import {
  buildRegistrationPayload,
  validateRegistration,
  type RegistrationField,
  type RegistrationInput,
} from '@/lib/validation/registration';
import { useAuthStore } from '@/stores/authStore';

/**
 * An empty `gender` stands for no choice yet, which is why `handleSubmit` has to rule it out
 * before building the payload.
 */
const EMPTY: RegistrationInput = { name: '', email: '', username: '', phone: '', gender: '', password: '', confirm: '' };

/**
 * Gender is left out because its selector delivers a chosen value rather than typed text, and so
 * it has its own handler further down.
 */
type TextKey = Exclude<keyof RegistrationInput, 'gender'>;
const EYE_GREY = '#B0B0B0';
// The keys of the server's `errors` that a field of this form shows.
const SHOWN_KEYS: readonly RegistrationField[] = ['name', 'email', 'username', 'gender', 'password', 'confirm'];

/**
 * The values live here and not in the fields, so validation, the strength bar and the payload all
 * work from the same current text.
 */
export default function RegisterScreen() {
  const router = useRouter();
  const register = useAuthStore((s) => s.register);
  const isLoading = useAuthStore((s) => s.isLoading);
  const [input, setInput] = useState<RegistrationInput>(EMPTY);
  // A cleared message is stored as an empty string under its key; the key itself stays in the map.
  const [errors, setErrors] = useState<FieldErrors>({});
  // Two separate flags, so revealing the password leaves its confirmation masked and the other way
  // round.
  const [passwordShown, setPasswordShown] = useState(false);
  const [confirmShown, setConfirmShown] = useState(false);
  // One ref for each input the next key can jump to. The name has none because it is first in the
  // chain and nothing moves focus to it.
  const emailRef = useRef<TextInput>(null);
  const usernameRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const confirmRef = useRef<TextInput>(null);

  // Typing in a field clears only that field's error; the phone has none to clear.
  const change = (key: TextKey) => (text: string) => {
    // Built from the previous state rather than the rendered `input`, so two changes that land
    // before a render both survive.
    setInput((prev) => ({ ...prev, [key]: text }));
    if (key !== 'phone') setErrors((prev) => ({ ...prev, [key]: '' }));
  };

  // The order matters: the busy check comes first, then the local checks, then the request. A
  // repeated tap therefore neither redraws the errors nor sends a second registration.
  const handleSubmit = async () => {
    // The store flips isLoading before its request leaves, so this also stops a double tap within one frame.
    if (useAuthStore.getState().isLoading) return;
    // Stored even when nothing was found, because that is what wipes the messages left by an
    // earlier attempt, including those from the server.
    const found = validateRegistration(input);
    setErrors(found);
    // The gender test also narrows the type: past this line it can no longer be the empty string,
    // which is why it is passed again explicitly when the payload is built.
    if (hasErrors(found) || !input.gender) return;
    try {
      // No navigation follows here on success; this handler only deals with the failure.
      await register(buildRegistrationPayload({ ...input, gender: input.gender }));
    } catch (error) {
      // A reply with a message under `email` puts it beneath that field and raises no alert. A
      // reply with messages under `password_confirmation` alone matches no shown key, so the alert
      // speaks and the map keeps its state from the local check.
      const serverErrors = getFieldErrors(error);
      // Errors only under keys without a field here (the server calls the confirmation
      // `password_confirmation`) would leave the form silent, so those fail by the alert instead.
      if (SHOWN_KEYS.some((key) => serverErrors[key])) setErrors(serverErrors);
      else Alert.alert('Registrasi Gagal', getErrorMessage(error, 'Terjadi kesalahan. Coba lagi.'));
    }
  };

  // The next key walks name, email, username, phone, password and confirmation, where done
  // submits. Gender sits between phone and password but has no keyboard, so the chain passes over
  // it and a missed choice surfaces at validation. The back link pops this screen, whereas the
  // login link at the bottom replaces it, so going there does not leave the registration form
  // beneath.
  return (
    <KeyboardPage backgroundColor={Colors.white} contentStyle={styles.content}>
      <Pressable onPress={() => router.back()} hitSlop={8} accessibilityRole="button" style={styles.back}>
        <Text style={styles.backText}>← Kembali</Text>
      </Pressable>
      <Text style={styles.title}>Buat Akun Baru</Text>
      <Text style={styles.subtitle}>{'Isi data di bawah untuk mulai memantau\ntumbuh kembang si kecil'}</Text>

      <Field
        label="Nama Lengkap"
        placeholder="Masukkan nama lengkap"
        autoCapitalize="words"
        value={input.name}
        onChangeText={change('name')}
        error={errors.name}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => emailRef.current?.focus()}
      />
      <Field
        ref={emailRef}
        label="Email"
        placeholder="nama@email.com"
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        value={input.email}
        onChangeText={change('email')}
        error={errors.email}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => usernameRef.current?.focus()}
      />
      <Field
        ref={usernameRef}
        label="Username"
        placeholder="Masukkan username"
        autoCapitalize="none"
        autoCorrect={false}
        value={input.username}
        onChangeText={change('username')}
        error={errors.username}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => phoneRef.current?.focus()}
      />
      <Field
        ref={phoneRef}
        label="No. HP (opsional)"
        placeholder="081234567890"
        keyboardType="phone-pad"
        autoCapitalize="none"
        value={input.phone}
        onChangeText={change('phone')}
        hint="Digunakan untuk notifikasi pengingat"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordRef.current?.focus()}
      />

      <GenderSelector
        value={input.gender}
        error={errors.gender}
        onChange={(gender) => {
          // Does for gender what `change` does for text: the new value is stored and only its own
          // message is cleared, leaving the others in place.
          setInput((prev) => ({ ...prev, gender }));
          setErrors((prev) => ({ ...prev, gender: '' }));
        }}
      />

      <Field
        ref={passwordRef}
        label="Password"
        placeholder="Minimal 8 karakter"
        secureTextEntry={!passwordShown}
        autoCapitalize="none"
        autoCorrect={false}
        value={input.password}
        onChangeText={change('password')}
        error={errors.password}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => confirmRef.current?.focus()}
        accessory={<EyeToggle shown={passwordShown} onToggle={() => setPasswordShown((v) => !v)} color={EYE_GREY} reach={10} />}
      />
      <StrengthBar password={input.password} />
      <Field
        ref={confirmRef}
        label="Konfirmasi Password"
        placeholder="Ulangi password"
        secureTextEntry={!confirmShown}
        autoCapitalize="none"
        autoCorrect={false}
        value={input.confirm}
        onChangeText={change('confirm')}
        error={errors.confirm}
        returnKeyType="done"
        submitBehavior="submit"
        onSubmitEditing={handleSubmit}
        accessory={<EyeToggle shown={confirmShown} onToggle={() => setConfirmShown((v) => !v)} color={EYE_GREY} reach={10} />}
      />

      <PrimaryButton title="Daftar Sekarang" onPress={handleSubmit} loading={isLoading} dimmedOpacity={0.65} style={styles.button} testID="register-button" />

      <Text style={styles.note}>
        Dengan mendaftar, kamu menyetujui <Text style={styles.noteLink}>Syarat & Ketentuan</Text> serta{' '}
        <Text style={styles.noteLink}>Kebijakan Privasi</Text> kami.
      </Text>

      <View style={styles.footer}>
        <Text style={styles.footerText}>Sudah punya akun? </Text>
        <Pressable onPress={() => router.replace('/(auth)/login')} accessibilityRole="link" hitSlop={8}>
          <Text style={styles.link}>Masuk</Text>
        </Pressable>
      </View>
    </KeyboardPage>
  );
}

/**
 * `noteLink` and `link` style text only; a tap is handled just where a Pressable wraps the text,
 * as at the login link.
 */
const styles = StyleSheet.create({
  content: { padding: Spacing.lg, paddingBottom: Spacing.xxl },
  back: { alignSelf: 'flex-start', marginBottom: Spacing.lg, marginTop: Spacing.sm },
  backText: { fontSize: FontSize.md, color: Colors.primary, fontWeight: '600' },
  title: { fontSize: FontSize.xxl + 2, fontWeight: '700', color: Colors.textPrimary },
  subtitle: { fontSize: FontSize.md, color: Colors.textSecondary, marginTop: Spacing.xs, marginBottom: Spacing.lg, lineHeight: 21 },
  button: { marginTop: Spacing.sm, backgroundColor: Colors.primary },
  note: { textAlign: 'center', fontSize: FontSize.xs + 1, color: Colors.textSecondary, marginTop: Spacing.md, lineHeight: 18 },
  noteLink: { fontWeight: '700', color: Colors.primary },
  footer: { flexDirection: 'row', justifyContent: 'center', marginTop: Spacing.lg },
  footerText: { fontSize: FontSize.sm, color: Colors.textSecondary },
  link: { fontSize: FontSize.sm, fontWeight: '700', color: Colors.primary },
});
