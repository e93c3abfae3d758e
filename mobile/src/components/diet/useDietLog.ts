/*
 * Keeps a child's diet rows in one list, in which isSaved separates stored rows from pending ones.
 * A change of child clears the list, then the effect loads the summary and the records
 * independently, so either may fail alone. Adding and deleting touch only the local list;
 * handleSave sends the pending rows and marks those that got through.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { Alert } from '@/lib/alert';
import { toISODate } from '@/lib/dates';
import {
  buildCreateBody,
  foodToDietItem,
  getChildSummary,
  newLocalId,
  summariseSave,
  withLoadedRecords,
  type ChildSummary,
  type DietListItem,
} from '@/lib/food/diet';
import { childrenApi, dietApi } from '@/services/endpoints';
import type { Food, MealType } from '@/types';

/**
 * The diet log of one child: stored records and foods added on this device, and one save
 * that sends every pending food at once and keeps what got through even when some fail.
 */
export function useDietLog(childId: number | null) {
  // Set once on mount, so a screen left open past midnight still saves under the day it was
  // opened.
  const [dietDate] = useState(() => new Date());
  const [items, setItems] = useState<DietListItem[]>([]);
  const [listLoading, setListLoading] = useState(childId !== null);
  const [summary, setSummary] = useState<ChildSummary | null>(null);
  const [shownChild, setShownChild] = useState(childId);
  const [note, setNote] = useState('');
  const [saving, setSaving] = useState(false);
  // The button is disabled while saving, but two taps can land before it re-renders.
  const savingRef = useRef(false);

  // Setting state during render makes React run the hook again before anything is painted, so the
  // old rows do not flash. Updating shownChild ends the repetition.
  if (shownChild !== childId) {
    // Rows of another child must never be saved to this one.
    setShownChild(childId);
    setItems([]);
    setSummary(null);
    setListLoading(childId !== null);
  }

  useEffect(() => {
    if (childId === null) return;
    // Belongs to this run of the effect. The cleanup turns it off, so answers for a previous child
    // or after unmounting are ignored.
    let current = true;
    childrenApi
      .get(childId)
      .then((res) => {
        if (current && res.data?.data) setSummary(getChildSummary(res.data.data));
      })
      .catch(() => undefined);
    dietApi
      .list(childId)
      .then((res) => {
        const entries = Array.isArray(res.data?.data) ? res.data.data : [];
        // Merges into the current rows instead of replacing them, because foods may have been
        // added while the list was loading.
        if (current) setItems((prev) => withLoadedRecords(entries, prev));
      })
      .catch(() => undefined)
      .finally(() => {
        if (current) setListLoading(false);
      });
    return () => {
      current = false;
    };
  }, [childId]);

  const addFood = useCallback((food: Food, mealType: MealType) => {
    // The id is made inside the updater, so a second add in the same batch sees the row of the
    // first.
    setItems((prev) => [...prev, foodToDietItem(food, mealType, newLocalId(prev, Date.now()))]);
  }, []);

  const handleDelete = useCallback((tempId: string) => {
    setItems((prev) => prev.filter((item) => item.tempId !== tempId));
  }, []);

  const handleSave = async () => {
    if (savingRef.current) return;
    // Rows already stored are skipped, so saving again after a partial failure sends only what is
    // still pending.
    const pending = items.filter((item) => !item.isSaved);
    if (pending.length === 0) {
      Alert.alert('Info', 'Tidak ada catatan baru untuk disimpan.');
      return;
    }
    if (childId === null) {
      Alert.alert(
        'Error',
        'Data anak tidak ditemukan, jadi catatan belum bisa disimpan. Buka Pola Makan dari halaman data anak, lalu simpan lagi.',
      );
      return;
    }
    savingRef.current = true;
    setSaving(true);
    try {
      const date = toISODate(dietDate);
      // Waits for every request even when some fail, and keeps the results in the order of
      // pending, so the two arrays can be matched by position.
      const results = await Promise.allSettled(
        pending.map((item) => dietApi.create(childId, buildCreateBody(item, note, date))),
      );
      const outcome = summariseSave(pending, results);
      if (outcome.savedIds.size > 0) {
        // Works on the latest rows, not the ones read at the start, so foods added or deleted
        // during the save stay that way.
        setItems((prev) => prev.map((item) => (outcome.savedIds.has(item.tempId) ? { ...item, isSaved: true } : item)));
      }
      Alert.alert(outcome.title, outcome.message);
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  };

  return { dietDate, items, listLoading, summary, note, setNote, saving, addFood, handleDelete, handleSave };
}
