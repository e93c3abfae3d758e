import { useCallback, useEffect, useRef, useState } from 'react';

import { dedupeById, readCategories, readContentPage } from '@/lib/content/answers';
import { ALL_PILL, buildCategoryPills, type CategoryPill } from '@/lib/content/category';
import { createLatestRequestQueue } from '@/lib/content/requestQueue';
import { categoriesApi, contentApi } from '@/services/endpoints';
import type { Content, ContentListParams } from '@/types';

export const PAGE_SIZE = 12;
export const SEARCH_DELAY_MS = 400;
const CATEGORY_PAGE_SIZE = 100;

/** Values read when a request starts: timers and list callbacks must see the latest ones. */
interface Live {
  categoryKey: string;
  search: string;
  page: number;
  hasMore: boolean;
  loading: boolean;
  loadingMore: boolean;
  items: Content[];
}

function buildQuery(page: number, categoryKey: string, search: string): ContentListParams {
  const query: ContentListParams = { page, per_page: PAGE_SIZE };
  if (categoryKey !== '') query.category_id = categoryKey;
  if (search !== '') query.search = search;
  return query;
}

/**
 * The library's list: categories once, pages of twelve, a delayed search, pull to refresh.
 * Only one list request runs at a time; a first page asked for meanwhile waits for it and
 * then asks with the filters of that moment, so the latest category and search always win.
 */
export function useContentList(initialCategory: string) {
  const [items, setItems] = useState<Content[]>([]);
  const [pills, setPills] = useState<CategoryPill[]>([ALL_PILL]);
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [hasMore, setHasMore] = useState(true);
  const [categoryKey, setCategoryKey] = useState(initialCategory);
  const [searchText, setSearchText] = useState('');
  const [appliedSearch, setAppliedSearch] = useState('');

  const [queue] = useState(createLatestRequestQueue);
  const live = useRef<Live>({
    categoryKey: initialCategory,
    search: '',
    page: 1,
    hasMore: true,
    loading: true,
    loadingMore: false,
    items: [],
  });
  const categoriesLoaded = useRef(false);
  const alive = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const update = useCallback((next: Partial<Live>) => {
    Object.assign(live.current, next);
    if (next.items !== undefined) setItems(next.items);
    if (next.hasMore !== undefined) setHasMore(next.hasMore);
    if (next.loading !== undefined) setLoading(next.loading);
    if (next.loadingMore !== undefined) setLoadingMore(next.loadingMore);
  }, []);

  const loadCategories = useCallback(async () => {
    try {
      const res = await categoriesApi.list({ per_page: CATEGORY_PAGE_SIZE });
      if (alive.current) setPills(buildCategoryPills(readCategories(res.data)));
    } catch (error) {
      console.error('fetchCategories error:', error);
    }
  }, []);

  const loadPage = useCallback(
    (page: number, reset: boolean): Promise<void> => {
      const job = async () => {
        const { categoryKey: key, search } = live.current;
        update(reset ? { loading: true } : { loadingMore: true });
        try {
          const res = await contentApi.list(buildQuery(page, key, search));
          // A newer first page is waiting: this answer belongs to filters no longer chosen.
          if (!alive.current || queue.hasWaiting()) return;
          const { items: pageItems, lastPage } = readContentPage(res.data);
          update({
            items: dedupeById(reset ? pageItems : [...live.current.items, ...pageItems]),
            page,
            hasMore: page < lastPage,
          });
        } catch {
          if (alive.current && reset && !queue.hasWaiting()) update({ items: [] });
        } finally {
          if (alive.current) update(reset ? { loading: queue.hasWaiting() } : { loadingMore: false });
        }
      };
      if (!reset) {
        queue.runIfIdle(job);
        return Promise.resolve();
      }
      return queue.enqueue(job);
    },
    [queue, update],
  );

  useEffect(() => {
    if (!categoriesLoaded.current) {
      categoriesLoaded.current = true;
      loadCategories();
    }
    loadPage(1, true);
  }, [categoryKey, appliedSearch, loadCategories, loadPage]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      queue.clear();
      if (timer.current) clearTimeout(timer.current);
    };
  }, [queue]);

  // A new filter shows the spinner at once, also while its request waits for a running one.
  const handleSelectCategory = useCallback(
    (key: string) => {
      if (key === live.current.categoryKey) return;
      update({ categoryKey: key, loading: true });
      setCategoryKey(key);
    },
    [update],
  );

  const handleSearchChange = useCallback((text: string) => {
    setSearchText(text);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (text === live.current.search) return;
      update({ search: text, loading: true });
      setAppliedSearch(text);
    }, SEARCH_DELAY_MS);
  }, [update]);

  const handleEndReached = useCallback(() => {
    const { hasMore: more, loading: busy, loadingMore: busyMore, page, items: shown } = live.current;
    // After a failed first page the list is empty: a further page would show up without the first.
    if (!more || busy || busyMore || shown.length === 0) return;
    loadPage(page + 1, false);
  }, [loadPage]);

  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    categoriesLoaded.current = false;
    await Promise.all([loadPage(1, true), loadCategories()]);
    if (!alive.current) return;
    categoriesLoaded.current = true;
    setRefreshing(false);
  }, [loadPage, loadCategories]);

  return {
    items,
    pills,
    loading,
    loadingMore,
    refreshing,
    hasMore,
    categoryKey,
    searchText,
    handleSelectCategory,
    handleSearchChange,
    handleEndReached,
    handleRefresh,
  };
}
