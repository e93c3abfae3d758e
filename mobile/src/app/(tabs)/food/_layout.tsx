/*
 * Stacks a food's detail, which draws its own header, over the branded catalogue.
 */
import { Stack } from 'expo-router';

import { BRAND_HEADER, LOGO_HEADER } from '@/components/HeaderLogo';

/**
 * Puts the catalogue beneath a deep-linked food.
 */
export const unstable_settings = { anchor: 'index' };

export default function FoodLayout() {
  return (
    <Stack screenOptions={BRAND_HEADER}>
      <Stack.Screen name="index" options={LOGO_HEADER} />
      <Stack.Screen name="[id]" options={{ headerShown: false }} />
    </Stack>
  );
}
