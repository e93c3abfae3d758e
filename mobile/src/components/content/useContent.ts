/*
 * Loads one content item whenever the id changes and reports it with a loading flag.
 */
import { useEffect, useState } from 'react';

import { Alert } from '@/lib/alert';
import { contentApi } from '@/services/endpoints';
import type { Content } from '@/types';

/** One content item by its route id; the answer for an id left behind is dropped. */
export function useContent(idParam: string | string[] | undefined) {
  const id = Array.isArray(idParam) ? idParam[0] : idParam;
  const [content, setContent] = useState<Content | null>(null);
  const [loading, setLoading] = useState(true);
  const [shownId, setShownId] = useState(id);

  // Resetting during render makes React render again at once, so the old item never appears under
  // the new id.
  if (shownId !== id) {
    setShownId(id);
    setContent(null);
    setLoading(true);
  }

  useEffect(() => {
    let current = true;
    const numeric = Number(id);
    // "7" is fetched as 7, while "abc", "0", "1.5" or no id become a rejection, which shares the
    // alert and the end of loading with a failed request.
    const request =
      id && Number.isInteger(numeric) && numeric > 0 ? contentApi.get(numeric) : Promise.reject(new Error('no content id'));
    request
      .then((res) => {
        if (current) setContent(res.data?.data ?? null);
      })
      .catch(() => {
        if (current) Alert.alert('Error', 'Gagal memuat konten.');
      })
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [id]);

  return { content, loading };
}
