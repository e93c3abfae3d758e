import { useRouter } from 'expo-router';
import { useCallback } from 'react';

/**
 * Back to where the user came from. A growth screen opened straight from its
 * address (a reload on the web) has nothing behind it; the home screen is then
 * the way out.
 */
export function useGoBack(): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/(tabs)');
  }, [router]);
}
