/*
 * Draws the home page: a greeting, the logo, a banner, the main menu, a tip and the team section,
 * in one scrolling column. The page loads nothing and keeps no state itself; its only input is the
 * user in the auth store, from which the greeting takes the first name. The sections get no props,
 * so each can be moved or removed without touching the others.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HomeBanner } from '@/components/account/HomeBanner';
import { MenuGrid } from '@/components/account/MenuGrid';
import { TeamSection } from '@/components/account/TeamSection';
import { TipCard } from '@/components/account/TipCard';
import { useDarkStatusBar } from '@/components/account/useDarkStatusBar';
import { PAGE_COLUMN } from '@/components/ui/pageColumn';
import { Colors, FontSize, Spacing } from '@/constants/theme';
import { getFirstName } from '@/lib/parent';
import { useAuthStore } from '@/stores/authStore';

export default function HomeScreen() {
  useDarkStatusBar();
  // Subscribing to the first name alone: a name saved on the profile shows here at once.
  const firstName = useAuthStore((s) => getFirstName(s.user));

  // The greeting is one template string, so the name and the words around it form a single text
  // that wraps as a whole.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
      <View style={styles.header}>
        <Text style={styles.greeting}>{`Halo, ${firstName} 👋`}</Text>
        <Text style={styles.subtitle}>Semangat untuk si kecil hari ini!</Text>
      </View>

      <View style={styles.logoBand}>
        <Image source={require('@/../assets/images/logo-full.png')} style={styles.logo} resizeMode="contain" />
      </View>

      <View style={styles.body}>
        <HomeBanner />

        <Text style={styles.section}>Menu Utama</Text>
        <MenuGrid />

        <View style={styles.tip}>
          <TipCard />
        </View>

        <Text style={styles.section}>Tim Pembuat</Text>
        <TeamSection />
      </View>
    </ScrollView>
  );
}

/**
 * The header and the logo band share the same white and have no margin between them, so they read
 * as one block above the tinted page; change both together. The logo keeps its proportions inside
 * its 240 by 90 box because the image uses contain.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F9F7' },
  content: { ...PAGE_COLUMN, paddingBottom: Spacing.xl },
  header: { backgroundColor: Colors.white, paddingHorizontal: Spacing.lg, paddingTop: Spacing.md, paddingBottom: Spacing.sm },
  greeting: { fontSize: FontSize.xxl, fontWeight: '700', color: Colors.textPrimary },
  subtitle: { marginTop: Spacing.xs, fontSize: FontSize.md, color: Colors.textSecondary },
  logoBand: { backgroundColor: Colors.white, alignItems: 'center', paddingBottom: Spacing.md },
  logo: { width: 240, height: 90 },
  body: { paddingHorizontal: Spacing.md, paddingTop: Spacing.md },
  section: { fontSize: FontSize.lg, fontWeight: '700', color: Colors.textPrimary, marginTop: Spacing.lg, marginBottom: Spacing.md },
  tip: { marginTop: Spacing.lg },
});
