import { Stack } from 'expo-router';

import { BRAND_HEADER, LOGO_HEADER } from '@/components/HeaderLogo';

// A deep link straight to a child still gets the list beneath it, so back has somewhere to go.
export const unstable_settings = { anchor: 'index' };

export default function ChildrenLayout() {
  return (
    <Stack screenOptions={BRAND_HEADER}>
      <Stack.Screen name="index" options={LOGO_HEADER} />
      <Stack.Screen name="[id]" options={{ headerShown: false }} />
      <Stack.Screen name="add" options={{ headerShown: false }} />
    </Stack>
  );
}
