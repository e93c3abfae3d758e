import { useFocusEffect } from 'expo-router';
import { setStatusBarStyle } from 'expo-status-bar';
import { useCallback } from 'react';

/**
 * Dark status bar content while the screen has the focus (its top is white); the app's light
 * content comes back when it loses it. Tabs stay mounted, so mounting alone would not do.
 */
export function useDarkStatusBar(): void {
  useFocusEffect(
    useCallback(() => {
      setStatusBarStyle('dark');
      return () => setStatusBarStyle('light');
    }, []),
  );
}
