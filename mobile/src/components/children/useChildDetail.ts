/*
 * Loads one child's record with its education contents and latest measurement for a screen, and
 * offers a deactivate action beside them. Gaining focus triggers the fetch, whose result replaces
 * the whole state object, while an error becomes an alert chosen by status. Deactivating leaves
 * that state untouched and reports success as a boolean, so the caller decides what follows.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { Alert } from '@/lib/alert';
import { getErrorStatus } from '@/lib/errors';
import { childrenApi } from '@/services/endpoints';
import type { Child, Content } from '@/types';

export interface ChildDetailState {
  child: Child | null;
  contents: Content[];
  latestStatus: string | null;
  latestMeasuredAt: string | null;
  loading: boolean;
}

function showLoadFailure(error: unknown): void {
  const status = getErrorStatus(error);
  if (status === 403) Alert.alert('Akses Ditolak', 'Anda tidak memiliki akses ke data ini.');
  else if (status === 404) Alert.alert('Tidak Ditemukan', 'Data anak tidak ditemukan.');
  else Alert.alert('Error', 'Gagal memuat data anak.');
}

/** The child's page data, loaded on every focus; a failed reload keeps what was shown before. */
export function useChildDetail(id: string | undefined) {
  const [state, setState] = useState<ChildDetailState>({
    child: null,
    contents: [],
    latestStatus: null,
    latestMeasuredAt: null,
    loading: true,
  });

  const fetchData = useCallback(async () => {
    // Spreading the previous state leaves the old child in place while loading turns true again.
    setState((prev) => ({ ...prev, loading: true }));
    try {
      const { data: body } = await childrenApi.get(Number(id));
      setState({
        child: body.data ?? null,
        contents: Array.isArray(body.education_contents) ? body.education_contents : [],
        latestStatus: body.latest_status ?? null,
        latestMeasuredAt: body.latest_measured_at ?? null,
        loading: false,
      });
    } catch (error) {
      showLoadFailure(error);
      setState((prev) => ({ ...prev, loading: false }));
    }
  }, [id]);

  // The inner useCallback matters: useFocusEffect runs its effect again when the callback's
  // identity changes, so an inline function would refetch after each state update.
  useFocusEffect(
    useCallback(() => {
      void fetchData();
    }, [fetchData]),
  );

  const deactivate = useCallback(async (): Promise<boolean> => {
    try {
      await childrenApi.delete(Number(id));
      return true;
    } catch {
      Alert.alert('Error', 'Gagal menonaktifkan data.');
      return false;
    }
  }, [id]);

  return { ...state, deactivate };
}
