/*
 * Sets up the profile stack, where both screens share a white header with a centred logo and no
 * back control.
 */
import { Stack } from 'expo-router';

import { HeaderLogo } from '@/components/HeaderLogo';
import { Colors } from '@/constants/theme';

/**
 * Keeps the index screen beneath edit when a link opens edit directly, so going back has somewhere
 * to land.
 */
export const unstable_settings = { anchor: 'index' };

export default function ProfileLayout() {
  return (
    <Stack
      screenOptions={{
        headerShown: true,
        headerTitle: () => <HeaderLogo />,
        headerTitleAlign: 'center',
        headerShadowVisible: false,
        headerBackVisible: false,
        headerLeft: () => null,
        headerStyle: { backgroundColor: Colors.white },
      }}
    >
      <Stack.Screen name="index" />
      <Stack.Screen name="edit" />
    </Stack>
  );
}
