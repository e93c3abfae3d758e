/*
 * Presents one child's record, found by the route's `id`, and opens the screens that work on that
 * child. `useChildDetail` supplies the record, the latest status, the related contents and the
 * `deactivate` action; the page renders a spinner, a blank page or the full view from that.
 * Outgoing links carry the child's id, and the growth screens also get details as text parameters.
 * Deactivation goes through a confirmation first and leaves the page only once it has succeeded.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChildInfoCards } from '@/components/children/ChildInfoCards';
import { ChildProfileCard } from '@/components/children/ChildProfileCard';
import { EduSection } from '@/components/children/EduSection';
import { ChildColors } from '@/components/children/palette';
import { QuickActions, type QuickActionKey } from '@/components/children/QuickActions';
import { ScreenHeader } from '@/components/children/ScreenHeader';
import { useChildDetail } from '@/components/children/useChildDetail';
import { useGoBack } from '@/components/growth/useGoBack';
import { MaterialDesignIcons } from '@/components/icons';
import { PAGE_COLUMN } from '@/components/ui/pageColumn';
import { BorderRadius, Colors, FontSize, Spacing } from '@/constants/theme';
import { Alert } from '@/lib/alert';
import type { Child, Content } from '@/types';

/** Route parameters carry text; an absent value is left out rather than sent as "undefined". */
function textParams(values: Record<string, string | number | null | undefined>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) {
    // Tests for the two absent values by name, not for falsiness, so a zero survives: an age of 0
    // months becomes "0", while a null gender leaves no key at all.
    if (value !== null && value !== undefined) out[key] = String(value);
  }
  return out;
}

/**
 * Only reports the press; the question to the user and the call itself are in `handleDeactivate`.
 */
function DeactivateButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.deactivate, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel="Nonaktifkan Anak"
    >
      <MaterialDesignIcons name="trash-can-outline" size={20} color={ChildColors.green} />
      <Text style={styles.deactivateText}>Nonaktifkan Anak</Text>
    </Pressable>
  );
}

export default function ChildDetailScreen() {
  // The default keeps `id` a string when the route carries none, so the hook and the links below
  // need no undefined case.
  const { id = '' } = useLocalSearchParams<{ id: string }>();
  const router = useRouter();
  const goBack = useGoBack();
  const insets = useSafeAreaInsets();
  const { child, contents, latestStatus, latestMeasuredAt, loading, deactivate } = useChildDetail(id);

  // Takes the child as an argument because the hook's `child` can still be null where this is
  // declared, while the caller sits below the null check and has a real record. Growth gets the
  // child's details along with the id; activity and diet get the id alone. The last branch takes
  // every key other than the first two, so a new key needs a branch of its own.
  const openQuickAction = useCallback(
    (key: QuickActionKey, shown: Child) => {
      if (key === 'growth') {
        router.push({
          pathname: '/growth/history',
          params: textParams({
            childId: id,
            childName: shown.name,
            childGender: shown.gender,
            childAge: shown.age_display,
            childBirth: shown.birth_date,
          }),
        });
      } else if (key === 'activity') {
        router.push({ pathname: '/activity', params: { childId: id } });
      } else {
        router.push({ pathname: '/diet', params: { childId: id } });
      }
    },
    [id, router],
  );

  // Pressing the button only asks. Cancelling has no handler, so the alert closes and nothing
  // changes.
  const handleDeactivate = useCallback(
    (shown: Child) => {
      Alert.alert('Nonaktifkan Anak', `Yakin ingin menonaktifkan data ${shown.name ?? ''}?`, [
        { text: 'Batal', style: 'cancel' },
        {
          text: 'Nonaktifkan',
          style: 'destructive',
          onPress: () => {
            // The page is left only when the result is truthy; otherwise the user stays on the
            // record. `void` marks the promise as deliberately not awaited, since the alert's
            // handler has no use for it.
            void deactivate().then((done) => {
              if (done) goBack();
            });
          },
        },
      ]);
    },
    [deactivate, goBack],
  );

  // Checked before the missing child, because the record can be null simply since it has not
  // arrived yet, and the blank page would then flash first. Both early returns must stay below
  // every hook, as React needs the same hooks to run on each render.
  if (loading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={ChildColors.green} testID="child-detail-loading" />
      </View>
    );
  }

  // Nothing was ever loaded (refused, not found, offline): the alert has said why, and the page
  // stays blank; the tab bar and the system's back still lead away.
  if (!child) return <View style={styles.page} testID="child-detail-empty" />;

  // The fallback is for the section that prints the name. The link to the growth input passes
  // `child.name` itself, so that `textParams` can drop a null name instead of sending an empty
  // one. The two growth links also differ in age: the history gets the display text, the input
  // gets the number of months, so 14 travels as "14".
  const name = child.name ?? '';
  return (
    <View style={styles.page}>
      <ScreenHeader title="Data Anak" onBack={goBack} topInset={insets.top} />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <ChildProfileCard
          child={child}
          onEdit={() => router.push({ pathname: '/children/add', params: { childId: id } })}
        />
        <QuickActions onOpen={(key) => openQuickAction(key, child)} />
        <EduSection
          childName={name}
          latestStatus={latestStatus}
          latestMeasuredAt={latestMeasuredAt}
          contents={contents}
          onOpenContent={(item: Content) =>
            router.push({ pathname: '/content/[id]', params: { id: String(item.id) } })
          }
          onOpenAll={() => router.push('/content')}
          onMeasure={() =>
            router.push({
              pathname: '/growth/input',
              params: textParams({
                childId: id,
                childName: child.name,
                childAge: child.age_months,
                childGender: child.gender,
              }),
            })
          }
        />
        <ChildInfoCards child={child} />
        <DeactivateButton onPress={() => handleDeactivate(child)} />
      </ScrollView>
    </View>
  );
}

/**
 * `center` and `page` share one background, so the change from spinner to content brings no jump
 * in colour. `pressed` is added after `deactivate` and only dims the button.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ChildColors.page },
  page: { flex: 1, backgroundColor: ChildColors.page },
  content: { ...PAGE_COLUMN, padding: Spacing.md, paddingBottom: Spacing.xxl },
  deactivate: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
    minHeight: 50,
    borderRadius: BorderRadius.md,
    borderWidth: 1.5,
    borderColor: ChildColors.green,
    backgroundColor: Colors.white,
    marginTop: Spacing.sm,
  },
  pressed: { opacity: 0.8 },
  deactivateText: { fontSize: FontSize.md, fontWeight: '700', color: ChildColors.green },
});
