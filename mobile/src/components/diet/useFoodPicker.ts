import { useCallback, useState } from 'react';

import { createLatestGate } from '@/lib/food/latest';
import { foodApi } from '@/services/endpoints';
import type { Food } from '@/types';

/**
 * The two sheets of the diet log: search, then the chosen food in full. When the full
 * record cannot be loaded, the row picked in the search is shown instead.
 */
export function useFoodPicker() {
  const [searchShown, setSearchShown] = useState(false);
  const [detailShown, setDetailShown] = useState(false);
  const [selectedFood, setSelectedFood] = useState<Food | null>(null);
  const [foodLoading, setFoodLoading] = useState(false);
  // A food picked earlier must not replace the one picked last when its answer comes late.
  const [gate] = useState(createLatestGate);

  const handleSelectFood = useCallback(
    async (row: Food) => {
      const ticket = gate.begin();
      setSearchShown(false);
      setDetailShown(true);
      setFoodLoading(true);
      setSelectedFood(null);
      let food = row;
      try {
        const res = await foodApi.get(row.id);
        food = res.data?.data ?? row;
      } catch {
        food = row;
      }
      if (!gate.isLatest(ticket)) return;
      setSelectedFood(food);
      setFoodLoading(false);
    },
    [gate],
  );

  return {
    searchShown,
    detailShown,
    selectedFood,
    foodLoading,
    openSearch: useCallback(() => setSearchShown(true), []),
    closeSearch: useCallback(() => setSearchShown(false), []),
    closeDetail: useCallback(() => setDetailShown(false), []),
    handleSelectFood,
  };
}
