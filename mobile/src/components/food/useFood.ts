/*
 * Loads a food when the route id changes and reports failure with an alert, leaving food null.
 */
import { useEffect, useState } from 'react';

import { Alert } from '@/lib/alert';
import { foodApi } from '@/services/endpoints';
import type { Food } from '@/types';

/** One catalogue food by its route id; the answer for an id left behind is dropped. */
export function useFood(idParam: string | string[] | undefined) {
  const id = Array.isArray(idParam) ? idParam[0] : idParam;
  const [food, setFood] = useState<Food | null>(null);
  const [loading, setLoading] = useState(true);
  const [shownId, setShownId] = useState(id);

  // Resets during render, so the previous food is not painted under the new id.
  if (shownId !== id) {
    setShownId(id);
    setFood(null);
    setLoading(true);
  }

  useEffect(() => {
    let current = true;
    const numeric = Number(id);
    // Only positive whole numbers reach the server: 12 is requested, while 0, 1.5, abc or a
    // missing id reject at once and end in the same alert as a failed request.
    const request = id && Number.isInteger(numeric) && numeric > 0 ? foodApi.get(numeric) : Promise.reject(new Error('no id'));
    request
      .then((res) => {
        if (current) setFood(res.data?.data ?? null);
      })
      .catch(() => {
        if (current) Alert.alert('Error', 'Gagal memuat data makanan.');
      })
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [id]);

  return { food, loading };
}
