/*
 * Stacks an article's detail over the list without native headers; both screens draw their own
 * title bar.
 */
import { Stack } from 'expo-router';

import { Colors } from '@/constants/theme';

/**
 * Puts the list beneath an article opened by deep link.
 */
export const unstable_settings = { anchor: 'index' };

export default function ContentLayout() {
  return (
    <Stack
      screenOptions={{
        headerShown: false,
        headerTintColor: Colors.white,
        headerStyle: { backgroundColor: Colors.primary },
      }}
    >
      <Stack.Screen name="index" />
      <Stack.Screen name="[id]" options={{ headerShown: false }} />
    </Stack>
  );
}
