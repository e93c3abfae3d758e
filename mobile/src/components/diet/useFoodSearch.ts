import { useEffect, useState } from 'react';

import { createLatestGate } from '@/lib/food/latest';
import { foodApi } from '@/services/endpoints';
import type { Food } from '@/types';

const SEARCH_DELAY_MS = 400;

/**
 * Search of the food sheet: each pause of 400 ms in typing runs one search, and the sheet
 * shows only the answer to the latest one. Closing the sheet retires whatever is on its way.
 */
export function useFoodSearch(visible: boolean) {
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<Food[]>([]);
  const [searching, setSearching] = useState(false);
  const [gate] = useState(createLatestGate);
  const [wasVisible, setWasVisible] = useState(visible);

  if (wasVisible !== visible) {
    // Every opening starts from an empty query and an empty list.
    setWasVisible(visible);
    setQuery('');
    setResults([]);
    setSearching(false);
  }

  useEffect(() => {
    gate.invalidate();
  }, [visible, gate]);

  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(async () => {
      const ticket = gate.begin();
      setSearching(true);
      let found: Food[] = [];
      try {
        const res = await foodApi.list(query ? { search: query } : {});
        found = Array.isArray(res.data?.data) ? res.data.data : [];
      } catch {
        found = [];
      }
      if (!gate.isLatest(ticket)) return;
      setResults(found);
      setSearching(false);
    }, SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [visible, query, gate]);

  return { query, setQuery, results, searching };
}
