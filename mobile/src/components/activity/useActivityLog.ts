/*
 * Holds the activity log of one child and keeps it in step with the server. The child comes from
 * the route or from selectChild; child and day together trigger a load that is merged into the
 * entries, and form entries join the same list through commitEntry. Saving and deleting run across
 * awaits, so they read the current child and entries from refs rather than from the render that
 * created them. List changes after an await use functional updates, so edits made in the meantime
 * are kept.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Alert } from '@/lib/alert';
import { activityApi, childrenApi } from '@/services/endpoints';
import { apiActivityToLocal, toISODate, type LocalActivity } from '@/constants/activityTypes';
import {
  applyFormEntry,
  buildActivityBody,
  countUnsaved,
  getDayLoadKey,
  getShownEntries,
  markEntrySaved,
  mergeDayLoad,
  removeEntry,
} from '@/lib/activity/entries';
import { formatSaveFailureMessage, getSaveErrorReason, saveInOrder } from '@/lib/activity/saveAll';
import type { Child } from '@/types';

/** A child id from a route parameter; zero or not a number means none. */
function parseChildId(param: string | undefined): number | null {
  const id = Number(param);
  return Number.isFinite(id) && id !== 0 ? id : null;
}

/**
 * Accepts a body wrapped in a data field as well as a bare record: { data: { id: 5 } } and { id: 5
 * } both yield the child with id 5. The fields are not checked, only cast.
 */
function readChild(body: unknown): Child | null {
  if (typeof body !== 'object' || body === null) return null;
  const inner = (body as { data?: unknown }).data;
  return ((inner ?? body) as Child) ?? null;
}

/**
 * The day log of one child: which child, which day, the entries (saved ones of the shown day
 * plus unsaved ones of every day), and sending or deleting them.
 */
export function useActivityLog(childIdParam: string | undefined, childNameParam: string | undefined) {
  const routeChildId = parseChildId(childIdParam);
  const [child, setChild] = useState<Child | null>(null);
  const [loadingChild, setLoadingChild] = useState(routeChildId !== null);
  const [loadingFor, setLoadingFor] = useState(routeChildId);
  // Adjusts state during render, so React renders again before showing a stale flag. Going from
  // child 5 to 7 sets loadingFor to 7, which makes the condition false on the next pass and ends
  // the loop.
  if (loadingFor !== routeChildId) {
    setLoadingFor(routeChildId);
    setLoadingChild(routeChildId !== null);
  }
  const [selectedDay, setSelectedDay] = useState(() => new Date());
  const [entries, setEntries] = useState<LocalActivity[]>([]);
  const [loadingDay, setLoadingDay] = useState(false);
  const [saving, setSaving] = useState(false);

  const dayKey = toISODate(selectedDay);
  const childRef = useRef<Child | null>(null);
  // Read by the save and delete steps, which run after awaits and alert buttons.
  const entriesRef = useRef(entries);
  useEffect(() => {
    entriesRef.current = entries;
  }, [entries]);
  const lastLoadedKey = useRef<string | null>(null);
  const loadSequence = useRef(0);
  const savingRef = useRef(false);

  // Unsaved entries belong to the child they were made for: never carry them over to another.
  const selectChild = useCallback((next: Child) => {
    // Picking the same id again just refreshes the child object and keeps the entries. For another
    // id, clearing the key lets the day load anew.
    const previous = childRef.current;
    if (previous && previous.id !== next.id) {
      setEntries([]);
      lastLoadedKey.current = null;
    }
    childRef.current = next;
    setChild(next);
  }, []);

  // The current flag drops answers that arrive after the route child changed or the screen closed.
  useEffect(() => {
    if (routeChildId === null) return;
    let current = true;
    childrenApi
      .get(routeChildId)
      .then((response) => {
        const loaded = readChild(response.data);
        if (current && loaded) selectChild(loaded);
      })
      .catch(() => {
        // When the request fails, the route's name is enough for a minimal child, so the log can
        // still be used.
        if (current && childNameParam) selectChild({ id: routeChildId, name: childNameParam });
      })
      .finally(() => {
        if (current) setLoadingChild(false);
      });
    return () => {
      current = false;
    };
  }, [routeChildId, childNameParam, selectChild]);

  const childId = child?.id;
  useEffect(() => {
    if (childId == null) return;
    // Recorded before the request goes out, so a rerun of this effect with the same child and day
    // sends no second one.
    const key = getDayLoadKey(childId, dayKey);
    if (key === lastLoadedKey.current) return;
    lastLoadedKey.current = key;
    // Only the latest load may touch the list: an older answer arriving late would otherwise
    // put another day's or child's records back.
    const sequence = ++loadSequence.current;
    setLoadingDay(true);
    activityApi
      .list(childId, dayKey)
      .then((response) => {
        if (sequence !== loadSequence.current) return;
        const records = response.data?.data;
        // An answer without an array counts as an empty day.
        const loaded = (Array.isArray(records) ? records : []).map(apiActivityToLocal);
        setEntries((current) => mergeDayLoad(current, loaded));
      })
      .catch(() => undefined)
      .finally(() => {
        // If load 2 starts while load 1 is running, the end of load 1 leaves the flag alone and
        // the spinner stays until load 2 is done.
        if (sequence === loadSequence.current) setLoadingDay(false);
      });
  }, [childId, dayKey]);

  const commitEntry = useCallback((entry: LocalActivity, editing: boolean) => {
    setEntries((current) => applyFormEntry(current, entry, editing));
  }, []);

  /** Returns false when there is no child to save for, so the caller can ask for one. */
  const saveAll = useCallback(async (): Promise<boolean> => {
    const target = childRef.current;
    if (!target) return false;
    // The ref blocks a second tap at once, whereas the saving state reaches the button only after
    // a render. The result is true because a child exists.
    if (savingRef.current) return true;
    // A snapshot: entries added while saving runs are not part of this round.
    const pending = entriesRef.current.filter((entry) => !entry.isSaved);
    if (pending.length === 0) {
      Alert.alert('Info', 'Semua aktivitas sudah tersimpan.');
      return true;
    }
    savingRef.current = true;
    setSaving(true);
    const outcome = await saveInOrder(
      pending,
      async (entry) => {
        const body = buildActivityBody(entry, dayKey);
        const response =
          entry.apiId != null
            ? await activityApi.update(target.id, entry.apiId, body)
            : await activityApi.create(target.id, body);
        // An updated entry keeps its server id; a created one takes the id from the response.
        return entry.apiId ?? response.data?.data?.id;
      },
      (entry, apiId) => setEntries((current) => markEntrySaved(current, entry, apiId)),
    );
    if (outcome.failed) {
      Alert.alert('Error', formatSaveFailureMessage(getSaveErrorReason(outcome.error), outcome.savedCount));
    } else {
      Alert.alert('Berhasil', 'Aktivitas berhasil disimpan! 🎉');
    }
    savingRef.current = false;
    setSaving(false);
    // True means there was a child to save for; a failed save returns it too, after its alert.
    return true;
  }, [dayKey]);

  // Deletes on the server first and drops the entry from the list only if that worked. An entry
  // without apiId is simply removed locally.
  const deleteEntry = useCallback(async (id: string) => {
    const entry = entriesRef.current.find((item) => item.id === id);
    if (!entry) return;
    const target = childRef.current;
    if (entry.apiId != null && target) {
      try {
        await activityApi.delete(target.id, entry.apiId);
      } catch {
        Alert.alert('Error', 'Gagal menghapus aktivitas di server.');
        return;
      }
    }
    setEntries((current) => removeEntry(current, id));
  }, []);

  const handleDelete = useCallback(
    (id: string) => {
      Alert.alert('Hapus Aktivitas', 'Yakin ingin menghapus aktivitas ini?', [
        { text: 'Batal', style: 'cancel' },
        { text: 'Hapus', style: 'destructive', onPress: () => void deleteEntry(id) },
      ]);
    },
    [deleteEntry],
  );

  const shownEntries = useMemo(() => getShownEntries(entries, dayKey), [entries, dayKey]);

  return {
    child,
    loadingChild,
    selectChild,
    selectedDay,
    setSelectedDay,
    dayKey,
    entries,
    shownEntries,
    unsavedCount: countUnsaved(entries),
    loadingDay,
    saving,
    commitEntry,
    saveAll,
    handleDelete,
  };
}

export type ActivityLog = ReturnType<typeof useActivityLog>;
