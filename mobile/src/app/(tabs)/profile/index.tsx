/*
 * Shows the signed-in user's card, the menu rows, a logout row and a footer in one scrolling page.
 * The user and the logout action come from the auth store, while the rows come from PROFILE_MENU
 * and push their own route on press. Logging out goes through a confirmation, and the screen does
 * no navigation of its own afterwards.
 */
import { useRouter, type Href } from 'expo-router';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MenuRow } from '@/components/account/MenuRow';
import { ProfileCard } from '@/components/account/ProfileCard';
import { PROFILE_MENU } from '@/components/account/profileMenu';
import { useDarkStatusBar } from '@/components/account/useDarkStatusBar';
import { PAGE_COLUMN } from '@/components/ui/pageColumn';
import { BorderRadius, FontSize, Shadow, Spacing } from '@/constants/theme';
import { Alert } from '@/lib/alert';
import { useAuthStore } from '@/stores/authStore';

export default function ProfileScreen() {
  useDarkStatusBar();
  const router = useRouter();
  // Handed to ProfileCard as the store holds it; this screen makes no check of its own for an
  // absent user.
  const user = useAuthStore((s) => s.user);
  const logout = useAuthStore((s) => s.logout);
  const year = new Date().getFullYear();

  // The guard takes the user to the login screen once the store has signed out.
  const handleLogout = () => {
    // Only "Keluar" carries an onPress, so "Batal" leaves the session as it is. `void` marks the
    // promise from logout as deliberately not awaited, since a press handler returns nothing.
    Alert.alert('Konfirmasi Logout', 'Yakin ingin keluar dari akun?', [
      { text: 'Batal', style: 'cancel' },
      { text: 'Keluar', style: 'destructive', onPress: () => void logout() },
    ]);
  };

  // Routes serve as React keys, so each PROFILE_MENU entry needs a distinct one. The cast to Href
  // turns off the compiler's check of the route, so a mistyped path shows up only when its row is
  // pressed. With four entries, indices 0 to 2 draw a divider and index 3 does not.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <ProfileCard user={user} />

      <Text style={styles.section}>Menu</Text>
      <View style={styles.menu}>
        {PROFILE_MENU.map((item, i) => (
          <MenuRow
            key={item.route}
            icon={item.icon}
            label={item.label}
            caption={item.caption}
            divider={i < PROFILE_MENU.length - 1}
            onPress={() => router.push(item.route as Href)}
          />
        ))}
        <MenuRow icon="logout" label="Keluar" caption="Keluar dari akun Anda" danger onPress={handleLogout} />
      </View>

      <View style={styles.footer}>
        <Image source={require('@/../assets/images/logo.png')} style={styles.footerLogo} resizeMode="contain" />
        <Text style={styles.footerText}>Tanaviru — pantau tumbuh kembang si kecil</Text>
        <Text style={styles.footerText}>{`© ${year} Tanaviru. Hak cipta dilindungi.`}</Text>
      </View>
    </ScrollView>
  );
}

/**
 * `overflow: 'hidden'` on the menu clips the square pressed background of the first and last rows
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F9F7' },
  content: { ...PAGE_COLUMN, padding: Spacing.md, paddingBottom: Spacing.xl },
  section: { fontSize: FontSize.sm, fontWeight: '700', color: '#757575', marginTop: Spacing.lg, marginBottom: Spacing.sm, marginLeft: Spacing.xs },
  menu: { backgroundColor: '#FFFFFF', borderRadius: BorderRadius.lg, overflow: 'hidden', ...Shadow.sm },
  footer: { alignItems: 'center', marginTop: Spacing.xl, opacity: 0.55, gap: Spacing.xs },
  footerLogo: { width: 44, height: 44, marginBottom: Spacing.xs },
  footerText: { fontSize: FontSize.xs + 1, color: '#555555', textAlign: 'center' },
});
