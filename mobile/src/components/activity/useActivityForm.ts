/*
 * Runs the flow of writing one activity entry: pick a type, fill in times and a note, confirm.
 * Picking a type starts a blank entry and editing loads an existing one; both fill the same
 * fields, and editingId tells them apart. Confirming checks the input, builds the entry and passes
 * it to commitEntry, so the list itself stays with the caller.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert } from '@/lib/alert';
import { findActivityType, type ActivityType, type LocalActivity } from '@/constants/activityTypes';
import { buildEntryFromForm, newLocalId } from '@/lib/activity/entries';
import { isValidStartTime } from '@/lib/activity/timeInput';

/** The form sheet slides away before the type picker slides in. */
const REOPEN_PICKER_DELAY_MS = 300;

interface FormTarget {
  entries: readonly LocalActivity[];
  dayKey: string;
  commitEntry: (entry: LocalActivity, editing: boolean) => void;
}

/** The two sheets of the day log and the values of the entry being written. */
export function useActivityForm({ entries, dayKey, commitEntry }: FormTarget) {
  const [typePickerShown, setTypePickerShown] = useState(false);
  const [formShown, setFormShown] = useState(false);
  const [selectedType, setSelectedType] = useState<ActivityType | null>(null);
  const [startTime, setStartTime] = useState('');
  const [endTime, setEndTime] = useState('');
  const [noteText, setNoteText] = useState('');
  const [editingId, setEditingId] = useState<string | null>(null);
  const reopenTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Cancels a pending reopen on unmount, so the timer can't set state afterwards.
  useEffect(
    () => () => {
      if (reopenTimer.current) clearTimeout(reopenTimer.current);
    },
    [],
  );

  const openTypePicker = useCallback(() => setTypePickerShown(true), []);
  const closeTypePicker = useCallback(() => setTypePickerShown(false), []);
  const closeForm = useCallback(() => setFormShown(false), []);

  const handleTypeSelect = useCallback((type: ActivityType) => {
    setSelectedType(type);
    setStartTime('');
    setEndTime('');
    setNoteText('');
    setEditingId(null);
    setTypePickerShown(false);
    setFormShown(true);
  }, []);

  // An entry whose typeKey is not found leaves the form closed and the fields untouched. A missing
  // end time becomes an empty string for the text field.
  const handleEdit = useCallback((entry: LocalActivity) => {
    const type = findActivityType(entry.typeKey);
    if (!type) return;
    setSelectedType(type);
    setStartTime(entry.startTime);
    setEndTime(entry.endTime ?? '');
    setNoteText(entry.note);
    setEditingId(entry.id);
    setFormShown(true);
  }, []);

  // A second call within the 300 ms replaces the first timer, so at most one reopen is pending.
  const handleChangeType = useCallback(() => {
    setFormShown(false);
    if (reopenTimer.current) clearTimeout(reopenTimer.current);
    reopenTimer.current = setTimeout(() => setTypePickerShown(true), REOPEN_PICKER_DELAY_MS);
  }, []);

  const handleConfirmActivity = useCallback(() => {
    if (!selectedType || startTime === '') {
      Alert.alert('Peringatan', 'Pilih jenis dan masukkan waktu mulai.');
      return;
    }
    if (!isValidStartTime(startTime)) {
      Alert.alert('Peringatan', 'Format waktu tidak valid. Gunakan HH:MM.');
      return;
    }
    // The lookup result, not editingId, decides the editing flag: if the entry has left the list
    // meanwhile, existing is undefined and the commit counts as a new entry.
    const existing = editingId !== null ? entries.find((entry) => entry.id === editingId) : undefined;
    const entry = buildEntryFromForm(
      { type: selectedType, startTime, endTime, note: noteText },
      existing,
      editingId,
      dayKey,
      newLocalId(entries, Date.now()),
    );
    commitEntry(entry, existing !== undefined);
    // The end time and note may stay behind here, because handleTypeSelect and handleEdit both
    // overwrite them before the form shows again.
    setFormShown(false);
    setSelectedType(null);
    setEditingId(null);
    setStartTime('');
  }, [selectedType, startTime, endTime, noteText, editingId, entries, dayKey, commitEntry]);

  return {
    typePickerShown,
    formShown,
    selectedType,
    startTime,
    endTime,
    noteText,
    editing: editingId !== null,
    setStartTime,
    setEndTime,
    setNoteText,
    openTypePicker,
    closeTypePicker,
    closeForm,
    handleTypeSelect,
    handleEdit,
    handleChangeType,
    handleConfirmActivity,
  };
}
