import { useCallback, useEffect, useRef, useState } from 'react';

import type { CategoryFilter } from '@/lib/food/categories';
import { createLatestGate } from '@/lib/food/latest';
import { appendPage, buildFoodQuery, hasMorePages, readFirstPage, type FoodPage } from '@/lib/food/paging';
import { foodApi } from '@/services/endpoints';
import type { Food } from '@/types';

const SEARCH_DELAY_MS = 400;
const EMPTY: FoodPage<Food> = { foods: [], currentPage: 1, lastPage: 1 };

/**
 * The catalogue's list: the first page of the chosen category and search, further pages
 * appended on scrolling. Every first page retires the answers of all requests before it,
 * so the list always belongs to the latest category and search.
 */
export function useFoodCatalogue() {
  const [page, setPage] = useState<FoodPage<Food>>(EMPTY);
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [category, setCategory] = useState<CategoryFilter>('semua');
  const [searchText, setSearchText] = useState('');
  const [gate] = useState(createLatestGate);

  // Read inside timers and list callbacks, which must see the values of the moment.
  const applied = useRef({ category: 'semua' as CategoryFilter, search: '' });
  const pageRef = useRef(page);
  const loadingRef = useRef(true);
  const loadingMoreRef = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const commitPage = useCallback((next: (prev: FoodPage<Food>) => FoodPage<Food>) => {
    setPage((prev) => {
      const value = next(prev);
      pageRef.current = value;
      return value;
    });
  }, []);

  const loadFirstPage = useCallback(
    async (cat: CategoryFilter, search: string) => {
      const ticket = gate.begin();
      loadingRef.current = true;
      loadingMoreRef.current = false;
      setLoading(true);
      setLoadingMore(false);
      try {
        const res = await foodApi.list(buildFoodQuery(cat, search, 1));
        if (gate.isLatest(ticket)) commitPage(() => readFirstPage(res.data));
      } catch {
        // The list stays as it was; a failed list load is not reported.
      } finally {
        if (gate.isLatest(ticket)) {
          loadingRef.current = false;
          setLoading(false);
        }
      }
    },
    [gate, commitPage],
  );

  useEffect(() => {
    applied.current.category = category;
    loadFirstPage(category, applied.current.search);
  }, [category, loadFirstPage]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const handleSearchChange = useCallback(
    (text: string) => {
      setSearchText(text);
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        applied.current.search = text;
        loadFirstPage(applied.current.category, text);
      }, SEARCH_DELAY_MS);
    },
    [loadFirstPage],
  );

  const handleEndReached = useCallback(async () => {
    const current = pageRef.current;
    if (loadingRef.current || loadingMoreRef.current || !hasMorePages(current)) return;
    const ticket = gate.current();
    const asked = current.currentPage + 1;
    loadingMoreRef.current = true;
    setLoadingMore(true);
    try {
      const res = await foodApi.list(buildFoodQuery(applied.current.category, applied.current.search, asked));
      if (gate.isLatest(ticket)) commitPage((prev) => appendPage(prev, res.data, asked));
    } catch {
      // The next end-of-list signal asks for the same page again.
    } finally {
      if (gate.isLatest(ticket)) {
        loadingMoreRef.current = false;
        setLoadingMore(false);
      }
    }
  }, [gate, commitPage]);

  return {
    foods: page.foods,
    loading,
    loadingMore,
    category,
    setCategory,
    searchText,
    handleSearchChange,
    handleEndReached,
  };
}
