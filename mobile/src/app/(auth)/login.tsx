/*
 * Collects a username and password and hands them to the auth store's `login`. The screen keeps
 * the typed text, the focus highlight and the password's visibility to itself, while the request
 * and its busy flag belong to the store. Both the button and the keyboard's done key on the
 * password run `handleLogin`, which stops on blank input and turns a failed login into an alert.
 * The form stays mounted with its text after a failure, so the user can correct it and try again.
 */
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { EyeToggle } from '@/components/account/EyeToggle';
import { KeyboardPage } from '@/components/account/KeyboardPage';
import { PrimaryButton } from '@/components/ui';
import { NO_FOCUS_RING } from '@/components/ui/noFocusRing';
import { BorderRadius, Colors, FontSize, Spacing } from '@/constants/theme';
import { Alert } from '@/lib/alert';
import { getErrorMessage } from '@/lib/errors';
import { useAuthStore } from '@/stores/authStore';

export default function LoginScreen() {
  const router = useRouter();
  // The action and the flag are selected separately, so this screen depends on just these two
  // parts of the store. `isLoading` read here drives the button, while `handleLogin` reads the
  // store directly because a value captured at render may already be out of date when the tap
  // arrives.
  const login = useAuthStore((s) => s.login);
  const isLoading = useAuthStore((s) => s.isLoading);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // Passed inverted to `secureTextEntry`, so the password starts masked and the eye toggle flips
  // it without touching the text.
  const [passwordShown, setPasswordShown] = useState(false);
  // The frame of the input being typed in turns green, in place of the browser's focus ring.
  const [focused, setFocused] = useState<'username' | 'password' | null>(null);
  // Lets the next key on the username move the cursor on to the password.
  const passwordRef = useRef<TextInput>(null);

  // The guard opens the home screen once the store is signed in; nothing to do here on success.
  const handleLogin = async () => {
    // The store flips isLoading before its request leaves, so this also stops a double tap within one frame.
    if (useAuthStore.getState().isLoading) return;
    // Input made of spaces counts as blank: "   " trims to an empty string and stops here before
    // any request. The trim on the password serves this test alone.
    if (!username.trim() || !password.trim()) {
      Alert.alert('Peringatan', 'Username dan password wajib diisi.');
      return;
    }
    try {
      // The username loses its outer spaces, but the password goes out exactly as typed, since a
      // space can be part of it: " sari " is sent as "sari", while "rahasia " keeps its last
      // space.
      await login(username.trim(), password);
    } catch (error) {
      // A rejected `login` ends here rather than as an unhandled rejection. The second argument is
      // the general sentence handed over along with the error.
      Alert.alert('Login Gagal', getErrorMessage(error, 'Terjadi kesalahan. Coba lagi.'));
    }
  };

  // The username input carries the frame style itself, but the password's frame sits on the
  // surrounding View, because the eye toggle has to appear inside the same border. That is why
  // `passwordInput` takes the remaining width and holds no border of its own.
  return (
    <KeyboardPage backgroundColor={Colors.white} contentStyle={styles.content}>
      <Image source={require('@/../assets/images/logo-full.png')} style={styles.logo} resizeMode="contain" />
      <Text style={styles.title}>Selamat datang kembali!</Text>
      <Text style={styles.subtitle}>Masuk untuk melanjutkan</Text>

      <Text style={styles.label}>Username</Text>
      <TextInput
        accessibilityLabel="Username"
        value={username}
        onChangeText={setUsername}
        placeholder="Masukkan username"
        placeholderTextColor={Colors.textHint}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="username"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordRef.current?.focus()}
        onFocus={() => setFocused('username')}
        onBlur={() => setFocused(null)}
        style={[styles.frame, focused === 'username' && styles.frameFocused, styles.input, NO_FOCUS_RING]}
      />

      <Text style={styles.label}>Password</Text>
      <View style={[styles.frame, focused === 'password' && styles.frameFocused, styles.passwordFrame]}>
        <TextInput
          ref={passwordRef}
          accessibilityLabel="Password"
          value={password}
          onChangeText={setPassword}
          placeholder="Masukkan password"
          placeholderTextColor={Colors.textHint}
          secureTextEntry={!passwordShown}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="current-password"
          returnKeyType="done"
          submitBehavior="submit"
          onSubmitEditing={handleLogin}
          onFocus={() => setFocused('password')}
          onBlur={() => setFocused(null)}
          style={[styles.input, styles.passwordInput, NO_FOCUS_RING]}
        />
        <EyeToggle shown={passwordShown} onToggle={() => setPasswordShown((v) => !v)} color={Colors.textHint} reach={8} />
      </View>

      <PrimaryButton title="Masuk" onPress={handleLogin} loading={isLoading} dimmedOpacity={0.7} style={styles.button} testID="login-button" />

      <View style={styles.footer}>
        <Text style={styles.footerText}>Belum punya akun? </Text>
        <Pressable onPress={() => router.push('/(auth)/register')} accessibilityRole="link" hitSlop={8}>
          <Text style={styles.link}>Daftar di sini</Text>
        </Pressable>
      </View>
    </KeyboardPage>
  );
}

/**
 * `frameFocused` changes only the border colour, so it must come after `frame` in a style array to
 * win, and gaining focus never shifts the layout. `flexGrow` on the content lets a short form
 * centre itself in the page and still grow past it.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', padding: Spacing.lg, paddingVertical: Spacing.xxl },
  logo: { alignSelf: 'center', width: 220, height: 110, marginBottom: Spacing.lg },
  title: { fontSize: FontSize.xxl, fontWeight: '700', color: Colors.textPrimary, textAlign: 'center' },
  subtitle: {
    fontSize: FontSize.md,
    color: Colors.textSecondary,
    textAlign: 'center',
    marginTop: Spacing.xs,
    marginBottom: Spacing.xl,
  },
  label: { fontSize: FontSize.sm, fontWeight: '600', color: Colors.textPrimary, marginBottom: Spacing.xs + 2 },
  frame: {
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: BorderRadius.md,
    backgroundColor: Colors.white,
    marginBottom: Spacing.md,
  },
  frameFocused: { borderColor: Colors.primary },
  input: { paddingHorizontal: Spacing.md, paddingVertical: 12, fontSize: FontSize.md, color: Colors.textPrimary },
  passwordFrame: { flexDirection: 'row', alignItems: 'center', paddingRight: Spacing.md },
  passwordInput: { flex: 1 },
  button: { marginTop: Spacing.sm, backgroundColor: Colors.primary },
  footer: { flexDirection: 'row', justifyContent: 'center', marginTop: Spacing.lg },
  footerText: { fontSize: FontSize.sm, color: Colors.textSecondary },
  link: { fontSize: FontSize.sm, fontWeight: '700', color: Colors.primary },
});
