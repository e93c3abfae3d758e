import { Stack } from 'expo-router';

// The registration screen opened straight from its address still has the login screen
// beneath it, so its back link leads somewhere.
export const unstable_settings = { anchor: 'login' };

export default function AuthLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="login" />
      <Stack.Screen name="register" />
    </Stack>
  );
}
