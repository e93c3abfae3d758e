/*
 * Holds the form values of one child and turns them into a create or update request. The child id,
 * when present, decides three things: whether a record is fetched first, which endpoint saves, and
 * which success text is shown. Saving runs in a fixed order of validation, body building, request
 * and alert.
 */
import { useCallback, useEffect, useState } from 'react';

import { Alert } from '@/lib/alert';
import { buildChildForm, EMPTY_CHILD_FORM, getChildFormFromRecord, validateChildForm, type ChildFormState } from '@/lib/children/form';
import { getErrorMessage } from '@/lib/errors';
import { childrenApi } from '@/services/endpoints';

/**
 * State of the add / edit form. With a child id the stored child is loaded first and saving
 * updates it; without one saving creates a child. `onSaved` runs when the success alert is
 * confirmed.
 */
export function useChildForm(childId: string | undefined, onSaved: () => void) {
  const editing = Boolean(childId);
  const [form, setForm] = useState<ChildFormState>(EMPTY_CHILD_FORM);
  // Starts out true just when editing, so a blank form is not shown as loading.
  const [loadingRecord, setLoadingRecord] = useState(editing);
  const [saving, setSaving] = useState(false);

  useEffect(() => {
    if (!childId) return;
    // Set to false by the cleanup when the id changes or the screen unmounts, so a late answer for
    // the old id can't overwrite the form or raise an alert.
    let current = true;
    childrenApi
      .get(Number(childId))
      .then((response) => {
        if (current) setForm(getChildFormFromRecord(response.data?.data ?? {}));
      })
      .catch(() => {
        if (current) Alert.alert('Error', 'Gagal memuat data.');
      })
      .finally(() => {
        if (current) setLoadingRecord(false);
      });
    return () => {
      current = false;
    };
  }, [childId]);

  const setField = useCallback(<K extends keyof ChildFormState>(key: K, value: ChildFormState[K]) => {
    setForm((prev) => ({ ...prev, [key]: value }));
  }, []);

  const handleSave = useCallback(async () => {
    const problem = validateChildForm(form);
    if (problem) {
      Alert.alert('Peringatan', problem);
      return;
    }
    setSaving(true);
    try {
      // Built inside the try, so a failure while preparing the body reaches the same alert as a
      // failed request.
      const body = await buildChildForm(form);
      if (childId) await childrenApi.update(Number(childId), body);
      else await childrenApi.create(body);
      Alert.alert('Berhasil', childId ? 'Data anak diperbarui.' : 'Data anak ditambahkan.', [
        { text: 'OK', onPress: onSaved },
      ]);
    } catch (error) {
      Alert.alert('Gagal', getErrorMessage(error, 'Terjadi kesalahan.'));
    } finally {
      setSaving(false);
    }
  }, [childId, form, onSaved]);

  return { editing, form, setField, loadingRecord, saving, handleSave };
}
