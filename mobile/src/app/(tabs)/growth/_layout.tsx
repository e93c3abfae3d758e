import { Stack } from 'expo-router';

import { BRAND_HEADER } from '@/components/HeaderLogo';

export default function GrowthLayout() {
  return (
    <Stack screenOptions={BRAND_HEADER}>
      {/* The input screen sets its own title, background and back button while shown. */}
      <Stack.Screen name="input" options={{ headerShown: true }} />
      <Stack.Screen name="history" options={{ headerShown: false }} />
      <Stack.Screen name="result" options={{ headerShown: false }} />
    </Stack>
  );
}
