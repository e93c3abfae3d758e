/*
 * Shows one child's activities for one day and lets the user add, edit, delete and save them.
 * `useActivityLog` supplies the child, the day and the entries, while `useActivityForm` runs the
 * type picker and the entry form and hands a finished entry back through `commitEntry`. The screen
 * itself owns only the visibility of the child and date pickers and connects the two hooks to the
 * components. Saving is a separate step, taken from the footer, which shows how many entries are
 * still unsaved.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useIsFocused, useLocalSearchParams, useRouter } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DatePicker } from '@/components/DatePicker';
import { ActivityFormModal } from '@/components/activity/ActivityFormModal';
import { ActivityHeader } from '@/components/activity/ActivityHeader';
import { ActivityList } from '@/components/activity/ActivityList';
import { ChildPickerModal } from '@/components/activity/ChildPickerModal';
import { ChildSection } from '@/components/activity/ChildSection';
import { DayField } from '@/components/activity/DayField';
import { InfoBanner } from '@/components/activity/InfoBanner';
import { SaveFooter } from '@/components/activity/SaveFooter';
import { TypePickerModal } from '@/components/activity/TypePickerModal';
import { ActivityPalette } from '@/components/activity/palette';
import { useActivityForm } from '@/components/activity/useActivityForm';
import { useActivityLog } from '@/components/activity/useActivityLog';
import { PAGE_COLUMN } from '@/components/ui/pageColumn';
import { Colors, FontSize, Spacing } from '@/constants/theme';
import type { Child } from '@/types';

/**
 * Both may be absent, as when the screen is opened without a child; another route in this app
 * passes the id alone. Route parameters arrive as text, so the id is a string here.
 */
type Params = { childId?: string; childName?: string };

/**
 * A hidden tab stays mounted when it is left: opened again from home it would still show the
 * child and day of the last visit, with records loaded back then. Drawing it only while shown
 * starts every visit afresh.
 */
export default function ActivityScreen() {
  return useIsFocused() ? <ActivityLog /> : null;
}

/**
 * Holds all the hooks, so that `ActivityScreen` can mount and unmount the whole set with one
 * condition.
 */
function ActivityLog() {
  const { childId, childName } = useLocalSearchParams<Params>();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const log = useActivityLog(childId, childName);
  // Has to come after `log`, since it works on that hook's entries and day. It receives no setter
  // for the list, only `commitEntry`, so entries keep a single owner.
  const form = useActivityForm({ entries: log.entries, dayKey: log.dayKey, commitEntry: log.commitEntry });
  const [childPickerShown, setChildPickerShown] = useState(false);
  const [datePickerShown, setDatePickerShown] = useState(false);

  // Taken out by name so that the callbacks below can depend on the single function they use
  // instead of the whole `log` object.
  const { selectChild, saveAll, setSelectedDay } = log;

  const handleChildSelect = useCallback(
    (picked: Child) => {
      // The choice is handed over before the picker closes; closing the picker without choosing
      // goes through `onClose` and leaves the child as it was.
      selectChild(picked);
      setChildPickerShown(false);
    },
    [selectChild],
  );

  const handleSaveAll = useCallback(async () => {
    // A falsy result means the save did not begin, and the answer to that is to open the child
    // picker. It says nothing about how a save that did begin turned out.
    const started = await saveAll();
    if (!started) setChildPickerShown(true);
  }, [saveAll]);

  const handleDayPicked = useCallback(
    (day: Date) => {
      // Hiding the flag unmounts the date picker, so it has to be reset on a choice as well as on
      // dismissal.
      setDatePickerShown(false);
      setSelectedDay(day);
    },
    [setSelectedDay],
  );

  // With no earlier screen, as when the app is opened directly at this address, going back would
  // do nothing; home then replaces this screen instead.
  const goBack = () => (router.canGoBack() ? router.back() : router.replace('/'));

  // The three modals stay mounted and are steered by `visible`, but the date picker exists only
  // while shown, so each opening starts from the selected day and takes a fresh current date as
  // its upper limit. The top inset is padded here, and the bottom one is passed to the footer,
  // which sits outside the scroll view and so stays in place while the list moves.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <ActivityHeader title="Aktivitas Harian" onBack={goBack} />
      <ScrollView contentContainerStyle={styles.content}>
        <ChildSection child={log.child} loading={log.loadingChild} onPick={() => setChildPickerShown(true)} />
        <View style={styles.block}>
          <DayField day={log.selectedDay} onPress={() => setDatePickerShown(true)} />
        </View>
        <Text style={styles.section}>Aktivitas Hari Ini</Text>
        <InfoBanner text="Catat aktivitas yang dilakukan anak mulai dari bangun tidur hingga tidur lagi." />
        <View style={styles.block}>
          <ActivityList
            hasChild={log.child !== null}
            loading={log.loadingDay}
            entries={log.shownEntries}
            onEdit={form.handleEdit}
            onDelete={log.handleDelete}
            onAdd={form.openTypePicker}
          />
        </View>
        <View style={styles.block}>
          <InfoBanner text="Semakin lengkap catatan aktivitas, semakin akurat analisa kami." />
        </View>
      </ScrollView>
      <SaveFooter
        hasChild={log.child !== null}
        unsavedCount={log.unsavedCount}
        saving={log.saving}
        onPress={() => void handleSaveAll()}
        bottomInset={insets.bottom}
      />

      <ChildPickerModal
        visible={childPickerShown}
        onSelect={handleChildSelect}
        onClose={() => setChildPickerShown(false)}
      />
      <TypePickerModal
        visible={form.typePickerShown}
        onClose={form.closeTypePicker}
        onSelect={form.handleTypeSelect}
      />
      <ActivityFormModal
        visible={form.formShown}
        editing={form.editing}
        selectedType={form.selectedType}
        startTime={form.startTime}
        endTime={form.endTime}
        noteText={form.noteText}
        onStartTimeChange={form.setStartTime}
        onEndTimeChange={form.setEndTime}
        onNoteChange={form.setNoteText}
        onConfirm={form.handleConfirmActivity}
        onClose={form.closeForm}
        onChangeType={form.handleChangeType}
      />
      {datePickerShown && (
        <DatePicker
          value={log.selectedDay}
          maximumDate={new Date()}
          onChange={handleDayPicked}
          onDismiss={() => setDatePickerShown(false)}
        />
      )}
    </View>
  );
}

/**
 * `PAGE_COLUMN` is spread first so that the paddings written after it take precedence.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ActivityPalette.screen },
  content: { ...PAGE_COLUMN, padding: Spacing.md, paddingBottom: Spacing.xl },
  block: { marginTop: Spacing.md },
  section: {
    fontSize: FontSize.lg,
    fontWeight: '700',
    color: Colors.textPrimary,
    marginTop: Spacing.lg,
    marginBottom: Spacing.sm,
  },
});
