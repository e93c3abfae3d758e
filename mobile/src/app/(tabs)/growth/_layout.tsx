import { Stack } from 'expo-router';

import { Colors } from '@/constants/theme';

export default function GrowthLayout() {
  return (
    <Stack
      screenOptions={{
        headerShown: true,
        headerTintColor: Colors.white,
        headerStyle: { backgroundColor: Colors.primary },
      }}
    >
      {/* The input screen sets its own title, background and back button while shown. */}
      <Stack.Screen name="input" options={{ headerShown: true }} />
      <Stack.Screen name="history" options={{ headerShown: false }} />
      <Stack.Screen name="result" options={{ headerShown: false }} />
    </Stack>
  );
}
