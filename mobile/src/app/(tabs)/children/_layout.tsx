import { Stack } from 'expo-router';

import { HeaderLogo } from '@/components/HeaderLogo';
import { Colors } from '@/constants/theme';

// A deep link straight to a child still gets the list beneath it, so back has somewhere to go.
export const unstable_settings = { anchor: 'index' };

export default function ChildrenLayout() {
  return (
    <Stack
      screenOptions={{
        headerShown: true,
        headerTintColor: Colors.white,
        headerStyle: { backgroundColor: Colors.primary },
      }}
    >
      <Stack.Screen
        name="index"
        options={{
          headerTitle: () => <HeaderLogo />,
          headerTitleAlign: 'center',
          headerShadowVisible: false,
          headerStyle: { backgroundColor: Colors.white },
        }}
      />
      <Stack.Screen name="[id]" options={{ headerShown: false }} />
      <Stack.Screen name="add" options={{ headerShown: false }} />
    </Stack>
  );
}
