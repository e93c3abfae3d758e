import { Stack, useRootNavigationState, useRouter, useSegments } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Images } from '@/constants/images';
import { AlertHost } from '@/lib/alert';
import { useAuthStore } from '@/stores/authStore';

// Keep the native splash up until the signed-in state is known; the in-app splash takes over.
SplashScreen.preventAutoHideAsync().catch(() => {
  // Already hidden (fast refresh, the web): nothing to keep up.
});

function hideNativeSplash(): void {
  SplashScreen.hideAsync().catch(() => {
    // Hiding twice, or where there is no native splash, is harmless.
  });
}

const SPLASH_BACKGROUND = '#FDF7F0';

function SplashView() {
  return (
    <View style={styles.splash} onLayout={hideNativeSplash} testID="splash">
      <Image source={Images.splash} style={styles.splashImage} resizeMode="cover" />
    </View>
  );
}

/** Keeps signed-out users inside (auth) and signed-in users out of it. Draws nothing. */
export function AuthGuard() {
  const segments = useSegments();
  const router = useRouter();
  const navigationState = useRootNavigationState();
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const isInitialized = useAuthStore((s) => s.isInitialized);
  const firstSegment = segments[0];
  // Navigating before the root stack has mounted would throw.
  const ready = Boolean(navigationState?.key);

  useEffect(() => {
    if (!isInitialized || !ready) return;
    const inAuthGroup = firstSegment === '(auth)';
    if (!isAuthenticated && !inAuthGroup) {
      router.replace('/(auth)/login');
    } else if (isAuthenticated && inAuthGroup) {
      router.replace('/(tabs)');
    }
  }, [isAuthenticated, isInitialized, firstSegment, ready, router]);

  return null;
}

export default function RootLayout() {
  const initialize = useAuthStore((s) => s.initialize);
  const isInitialized = useAuthStore((s) => s.isInitialized);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    (async () => {
      try {
        await initialize();
      } catch {
        // initialize settles signed out on every failure; the splash must go in any case.
      } finally {
        hideNativeSplash();
      }
    })();
  }, [initialize]);

  if (!isInitialized) return <SplashView />;

  return (
    <SafeAreaView style={styles.root} edges={['bottom']}>
      <StatusBar style="light" />
      <AuthGuard />
      <Stack screenOptions={{ headerShown: false }}>
        <Stack.Screen name="(auth)" />
        <Stack.Screen name="(tabs)" />
      </Stack>
      <AlertHost />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
  },
  splash: {
    flex: 1,
    backgroundColor: SPLASH_BACKGROUND,
  },
  splashImage: {
    width: '100%',
    height: '100%',
  },
});
