/*
 * Shows a full-screen form for an activity's start time, end time and note, used both for adding
 * and for editing. The form holds none of the values: typed text goes up through the change
 * callbacks and comes back as props. Times pass through formatTimeInput on the way up, the note
 * goes up as typed. Confirming calls onConfirm without arguments, so the owner has to act on the
 * values it already holds.
 */
import { useRef, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { MaterialDesignIcons, type MaterialDesignIconName } from '@/components/icons';
import { FullSheet } from '@/components/ui';
import { NO_FOCUS_RING } from '@/components/ui/noFocusRing';
import { PAGE_COLUMN } from '@/components/ui/pageColumn';
import type { ActivityType } from '@/constants/activityTypes';
import { BorderRadius, Colors, FontSize, Spacing } from '@/constants/theme';
import { formatTimeInput } from '@/lib/activity/timeInput';
import { ActivityHeader } from './ActivityHeader';
import { ActivityPalette } from './palette';

/**
 * The owner keeps all form values and decides when the sheet is shown; this component only reports
 * what the user did.
 */
interface Props {
  visible: boolean;
  /**
   * Switches the header title and the button text between adding and editing; the fields behave
   * the same in both cases.
   */
  editing: boolean;
  /**
   * While null, the type card is left out and the note shows a general placeholder instead of the
   * type's description.
   */
  selectedType: ActivityType | null;
  startTime: string;
  endTime: string;
  noteText: string;
  /**
   * Receives the text after formatTimeInput, not the raw keystrokes, and has to store it for the
   * field to show it.
   */
  onStartTimeChange: (text: string) => void;
  onEndTimeChange: (text: string) => void;
  onNoteChange: (text: string) => void;
  /**
   * Called on a press whatever the fields contain, so checks on the type or the times belong to
   * the handler.
   */
  onConfirm: () => void;
  /**
   * Serves both the header's back button and the sheet's own close request, so the two ways out
   * behave alike.
   */
  onClose: () => void;
  /**
   * Reached from the pill in the type card, and therefore only while a type is selected.
   */
  onChangeType: () => void;
}

/**
 * The confirm button sits outside the ScrollView, so it stays in place while the fields scroll.
 * keyboardShouldPersistTaps lets a press on a button inside the scroll area, such as "Ganti", work
 * at once while the keyboard is open; by default the first tap would merely close the keyboard.
 */
export function ActivityFormModal(props: Props) {
  const { visible, editing, selectedType, onClose, onConfirm } = props;
  // Lets the "next" key of the start field move the focus to the end field. The optional call does
  // nothing if that input is not mounted.
  const endRef = useRef<TextInput>(null);
  return (
    <FullSheet visible={visible} onRequestClose={onClose} testID="activity-form">
      {/* A phone-width column on a wide window, like the page below. */}
      <View style={styles.column}>
        <ActivityHeader title={editing ? 'Edit Aktivitas' : 'Detail Aktivitas'} onBack={onClose} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {selectedType && <SelectedType type={selectedType} onChange={props.onChangeType} />}
          <Text style={styles.section}>Waktu</Text>
          <View style={styles.timeRow}>
            <TimeField
              label="Mulai"
              icon="clock-time-four-outline"
              placeholder="08:00"
              value={props.startTime}
              onChange={props.onStartTimeChange}
              returnKeyType="next"
              onSubmitEditing={() => endRef.current?.focus()}
            />
            <MaterialDesignIcons name="arrow-right" size={20} color={Colors.textHint} style={styles.arrow} />
            <TimeField
              inputRef={endRef}
              label="Selesai"
              icon="clock-time-eight-outline"
              placeholder="09:00"
              value={props.endTime}
              onChange={props.onEndTimeChange}
              returnKeyType="done"
            />
          </View>
          <Text style={styles.hint}>Format 24 jam · contoh: 08:00 atau 14:30</Text>
          <Text style={styles.section}>
            Catatan <Text style={styles.optional}>(opsional)</Text>
          </Text>
          <TextInput
            value={props.noteText}
            onChangeText={props.onNoteChange}
            placeholder={selectedType ? `Contoh: ${selectedType.description}` : 'Tambahkan catatan...'}
            placeholderTextColor={Colors.textHint}
            multiline
            textAlignVertical="top"
            style={styles.note}
            accessibilityLabel="Catatan"
          />
        </ScrollView>
        <View style={styles.footer}>
          <Pressable onPress={onConfirm} style={styles.confirm} accessibilityRole="button">
            <Text style={styles.confirmText}>{editing ? 'Perbarui Aktivitas' : 'Tambahkan Aktivitas'}</Text>
          </Pressable>
        </View>
      </View>
    </FullSheet>
  );
}

/**
 * Shows the chosen type with its own background colour and emoji, and a pill for choosing another.
 * The pill's visible text is just "Ganti", so its accessibility label spells out what gets
 * changed.
 */
function SelectedType({ type, onChange }: { type: ActivityType; onChange: () => void }) {
  return (
    <View style={styles.typeCard}>
      <View style={[styles.tile, { backgroundColor: type.bgColor }]}>
        <Text style={styles.emoji}>{type.emoji}</Text>
      </View>
      <View style={styles.typeText}>
        <Text style={styles.typeLabel}>{type.label}</Text>
        <Text style={styles.typeDescription}>{type.description}</Text>
      </View>
      <Pressable onPress={onChange} style={styles.pill} accessibilityRole="button" accessibilityLabel="Ganti jenis aktivitas">
        <Text style={styles.pillText}>Ganti</Text>
      </Pressable>
    </View>
  );
}

/**
 * The two fields differ in these props alone; formatting, keyboard and length limit are shared in
 * TimeField.
 */
interface TimeFieldProps {
  label: string;
  icon: MaterialDesignIconName;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Also decides what happens to the focus on submit, not just which key the keyboard shows.
   */
  returnKeyType: 'next' | 'done';
  /**
   * Given for the start field only; the end field has nowhere further to go and simply blurs.
   */
  onSubmitEditing?: () => void;
  /**
   * Passed as an ordinary prop and attached to the inner TextInput, so the form can focus the
   * input itself.
   */
  inputRef?: RefObject<TextInput | null>;
}

/**
 * A controlled input whose text is formatted before it reaches the owner, so the field shows the
 * formatted value on the next render. maxLength 5 is just enough for a time such as "08:00". With
 * "next", submitBehavior keeps the field focused until the handler moves the focus on, so the
 * keyboard need not close in between; with "done" the field blurs.
 */
function TimeField({ label, icon, placeholder, value, onChange, returnKeyType, onSubmitEditing, inputRef }: TimeFieldProps) {
  return (
    <View style={styles.timeField}>
      <Text style={styles.timeLabel}>{label}</Text>
      <View style={styles.timeBox}>
        <MaterialDesignIcons name={icon} size={18} color={ActivityPalette.accent} />
        <TextInput
          ref={inputRef}
          value={value}
          onChangeText={(text) => onChange(formatTimeInput(text))}
          placeholder={placeholder}
          placeholderTextColor={Colors.textHint}
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={5}
          returnKeyType={returnKeyType}
          submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
          onSubmitEditing={onSubmitEditing}
          style={[styles.timeInput, NO_FOCUS_RING]}
          accessibilityLabel={label}
        />
      </View>
    </View>
  );
}

/**
 * The time row aligns its items at the bottom because each field has a label above its box; the
 * arrow's bottom margin then lifts it to about the middle of the boxes rather than of the whole
 * field. PAGE_COLUMN is spread first, so flex 1 wins over a flex value in it.
 */
const styles = StyleSheet.create({
  column: { ...PAGE_COLUMN, flex: 1 },
  content: { padding: Spacing.md, paddingBottom: Spacing.xl },
  typeCard: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Spacing.md,
    borderRadius: BorderRadius.lg,
    backgroundColor: ActivityPalette.screen,
    borderWidth: 1,
    borderColor: ActivityPalette.line,
    marginBottom: Spacing.lg,
  },
  tile: {
    width: 52,
    height: 52,
    borderRadius: BorderRadius.md,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Spacing.md,
  },
  emoji: { fontSize: 26 },
  typeText: { flex: 1 },
  typeLabel: { fontSize: FontSize.lg, fontWeight: '700', color: Colors.textPrimary },
  typeDescription: { fontSize: FontSize.sm, color: Colors.textSecondary, marginTop: 2 },
  pill: {
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs + 2,
    borderRadius: BorderRadius.full,
    backgroundColor: ActivityPalette.accentSoft,
  },
  pillText: { color: ActivityPalette.accent, fontWeight: '700', fontSize: FontSize.sm },
  section: { fontSize: FontSize.md, fontWeight: '700', color: Colors.textPrimary, marginBottom: Spacing.sm },
  optional: { fontWeight: '400', color: Colors.textHint },
  timeRow: { flexDirection: 'row', alignItems: 'flex-end' },
  arrow: { marginHorizontal: Spacing.sm, marginBottom: 14 },
  // minWidth 0: a browser's text input is wider than half a phone screen unless allowed to shrink.
  timeField: { flex: 1, minWidth: 0 },
  timeLabel: { fontSize: FontSize.sm, color: Colors.textSecondary, marginBottom: Spacing.xs },
  timeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    paddingHorizontal: Spacing.md,
    borderRadius: BorderRadius.md,
    borderWidth: 1,
    borderColor: ActivityPalette.line,
    backgroundColor: Colors.white,
  },
  timeInput: { flex: 1, minWidth: 0, paddingVertical: Spacing.sm + 4, fontSize: FontSize.lg, color: Colors.textPrimary },
  hint: { fontSize: FontSize.xs, color: Colors.textHint, marginTop: Spacing.sm, marginBottom: Spacing.lg },
  note: {
    minHeight: 110,
    padding: Spacing.md,
    borderRadius: BorderRadius.md,
    borderWidth: 1,
    borderColor: ActivityPalette.line,
    fontSize: FontSize.md,
    color: Colors.textPrimary,
  },
  footer: {
    padding: Spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ActivityPalette.line,
    backgroundColor: Colors.white,
  },
  confirm: {
    minHeight: 52,
    borderRadius: BorderRadius.md,
    backgroundColor: ActivityPalette.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: Colors.white, fontSize: FontSize.lg, fontWeight: '700' },
});
