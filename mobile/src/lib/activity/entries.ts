import type { ActivityType, LocalActivity } from '@/constants/activityTypes';
import type { ActivityBody } from '@/types';

export function getDayLoadKey(childId: number, dayKey: string): string {
  return `${childId}|${dayKey}`;
}

/** Start times compare as text ("08:30" < "13:00"); equal times keep their order (stable sort). */
export function sortByStartTime(entries: readonly LocalActivity[]): LocalActivity[] {
  return [...entries].sort((a, b) => (a.startTime < b.startTime ? -1 : a.startTime > b.startTime ? 1 : 0));
}

/**
 * A day load drops what was saved before (another day or child) but never an unsaved entry:
 * those stay first, in their order, ahead of the day's records. A record that an unsaved edit
 * stands for is left out: listed twice, the stale copy would share the edit's local id, and
 * editing or deleting it would act on the backend record behind the user's unsent change.
 */
export function mergeDayLoad(current: readonly LocalActivity[], loaded: readonly LocalActivity[]): LocalActivity[] {
  const unsaved = current.filter((entry) => !entry.isSaved);
  const editedIds = new Set(unsaved.map((entry) => entry.id));
  const editedApiIds = new Set(unsaved.flatMap((entry) => (entry.apiId != null ? [entry.apiId] : [])));
  const fresh = loaded.filter(
    (entry) => !editedIds.has(entry.id) && (entry.apiId == null || !editedApiIds.has(entry.apiId)),
  );
  return [...unsaved, ...sortByStartTime(fresh)];
}

export function countUnsaved(entries: readonly LocalActivity[]): number {
  return entries.filter((entry) => !entry.isSaved).length;
}

/** An entry without a day belongs to every day. */
export function getShownEntries(entries: readonly LocalActivity[], dayKey: string): LocalActivity[] {
  return entries.filter((entry) => !entry.activityDate || entry.activityDate === dayKey);
}

/**
 * "local_" and the creation time in milliseconds; moved on by a millisecond when an entry of
 * that id exists already, since two entries sharing an id would be edited and saved as one.
 */
export function newLocalId(entries: readonly LocalActivity[], nowMs: number): string {
  const taken = new Set(entries.map((entry) => entry.id));
  let ms = nowMs;
  while (taken.has(`local_${ms}`)) ms += 1;
  return `local_${ms}`;
}

export interface ActivityFormValues {
  type: ActivityType;
  startTime: string;
  endTime: string;
  note: string;
}

/**
 * The entry that the form's confirm produces: always unsaved; an edit keeps the local id,
 * the backend id and the day of the entry it replaces.
 */
export function buildEntryFromForm(
  form: ActivityFormValues,
  existing: LocalActivity | undefined,
  editingId: string | null,
  dayKey: string,
  newId: string,
): LocalActivity {
  return {
    id: editingId ?? newId,
    apiId: existing?.apiId,
    typeKey: form.type.key,
    label: form.type.label,
    emoji: form.type.emoji,
    color: form.type.color,
    bgColor: form.type.bgColor,
    startTime: form.startTime,
    endTime: form.endTime === '' ? undefined : form.endTime,
    note: form.note.trim(),
    isSaved: false,
    activityDate: existing?.activityDate ?? dayKey,
  };
}

/** Replaces the entry with the same id when editing, appends otherwise; then sorts by start. */
export function applyFormEntry(
  entries: readonly LocalActivity[],
  entry: LocalActivity,
  editing: boolean,
): LocalActivity[] {
  const next = editing ? entries.map((item) => (item.id === entry.id ? entry : item)) : [...entries, entry];
  return sortByStartTime(next);
}

export function buildActivityBody(entry: LocalActivity, dayKey: string): ActivityBody {
  const body: ActivityBody = {
    name: entry.label,
    type: entry.typeKey,
    start_time: entry.startTime,
    activity_date: entry.activityDate ?? dayKey,
  };
  if (entry.endTime) body.end_time = entry.endTime;
  if (entry.note) body.notes = entry.note;
  return body;
}

/**
 * Marks the entry that was sent as saved. When the user changed it while its request ran,
 * the entry in the list is no longer the one sent: it keeps the backend id (so the next save
 * updates rather than duplicates) but stays unsaved, so the change is not lost.
 */
export function markEntrySaved(
  entries: readonly LocalActivity[],
  sent: LocalActivity,
  apiId: number | undefined,
): LocalActivity[] {
  return entries.map((item) => {
    if (item.id !== sent.id) return item;
    if (item !== sent) return { ...item, apiId: apiId ?? item.apiId };
    return { ...item, isSaved: true, apiId };
  });
}

export function removeEntry(entries: readonly LocalActivity[], id: string): LocalActivity[] {
  return entries.filter((entry) => entry.id !== id);
}
