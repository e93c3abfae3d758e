import { Stack } from 'expo-router';

import { HeaderLogo } from '@/components/HeaderLogo';
import { Colors } from '@/constants/theme';

export const unstable_settings = { anchor: 'index' };

export default function FoodLayout() {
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
    </Stack>
  );
}
