import { Tabs } from 'expo-router';
import type { ColorValue } from 'react-native';

import { HeaderLogo } from '@/components/HeaderLogo';
import { MaterialDesignIcons, type MaterialDesignIconName } from '@/components/icons';
import { HIDDEN_TABS, tabRouterOverrides } from '@/components/ui/tabRouter';
import { Colors } from '@/constants/theme';

type TabIconProps = { color: ColorValue; size: number };

function tabIcon(name: MaterialDesignIconName) {
  function TabIcon({ color, size }: TabIconProps) {
    return <MaterialDesignIcons name={name} color={color} size={size} />;
  }
  return TabIcon;
}

export default function TabsLayout() {
  return (
    <Tabs
      // Back from a screen reached from another tab (a child's growth history, the input opened
      // from a child's page) returns to that tab, not to home.
      backBehavior="history"
      UNSTABLE_router={tabRouterOverrides}
      screenOptions={{
        headerTitle: () => <HeaderLogo />,
        headerTitleAlign: 'center',
        headerShadowVisible: false,
        headerTintColor: Colors.white,
        tabBarActiveTintColor: Colors.primary,
        tabBarInactiveTintColor: Colors.textHint,
        tabBarStyle: {
          backgroundColor: Colors.white,
          borderTopColor: Colors.border,
        },
      }}
    >
      <Tabs.Screen name="index" options={{ title: 'Beranda', tabBarIcon: tabIcon('home') }} />
      <Tabs.Screen
        name="children"
        options={{
          title: 'Data Anak',
          headerShown: false,
          tabBarIcon: tabIcon('human-male-female-child'),
        }}
      />
      <Tabs.Screen name="history" options={{ title: 'Riwayat', tabBarIcon: tabIcon('history') }} />
      <Tabs.Screen
        name="profile"
        options={{ title: 'Profil', headerShown: false, tabBarIcon: tabIcon('account-circle-outline') }}
      />
      {/* Reached only by navigation; their stacks or screens draw their own headers. */}
      {HIDDEN_TABS.map((name) => (
        <Tabs.Screen key={name} name={name} options={{ href: null, headerShown: false }} />
      ))}
    </Tabs>
  );
}
