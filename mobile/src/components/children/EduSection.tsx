/*
 * Builds the education card of a child's page from a header, an optional status row and a body
 * that depends on what there is to offer. The status badge and the body are decided separately:
 * the badge comes from the latest status, the body first from the contents and then from that
 * status. Nothing is fetched or stored here; taps on a row, the "Semua" link and the measure
 * button each go out through their own callback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialDesignIcons } from '@/components/icons';
import { BorderRadius, Colors, FontSize, Spacing } from '@/constants/theme';
import { formatBirthDate } from '@/lib/children/format';
import { getStatusBadge } from '@/lib/children/status';
import type { Content } from '@/types';

import { EduContentCard } from './EduContentCard';
import { ChildColors } from './palette';
import { SectionCard } from './SectionCard';
import { SectionHeader } from './SectionHeader';
import { StatusBadge } from './StatusBadge';

interface Props {
  childName: string;
  /**
   * Null leads to the measuring prompt when there are no contents.
   */
  latestStatus: string | null;
  latestMeasuredAt: string | null;
  contents: Content[];
  /**
   * Receives the tapped item itself, bound per row when the list is drawn.
   */
  onOpenContent: (item: Content) => void;
  onOpenAll: () => void;
  onMeasure: () => void;
}

/**
 * Shared by both empty states, so they look alike and differ in sign and text, plus the button
 * that follows the prompt.
 */
function EmptyNote({ sign, text }: { sign: string; text: string }) {
  return (
    <View style={styles.empty}>
      <Text style={styles.sign}>{sign}</Text>
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

/**
 * Content recommended for the child's latest status. Three states: the recommendations; a
 * measured child with none to offer; a child never measured, who is asked to be measured.
 */
export function EduSection({ childName, latestStatus, latestMeasuredAt, contents, onOpenContent, onOpenAll, onMeasure }: Props) {
  // A falsy badge drops the whole status row, and the measuring date with it, because the date is
  // nested inside that row.
  const badge = getStatusBadge(latestStatus);
  // Used twice: it shows the "Semua" link and picks the body, so the link is not offered above an
  // empty list.
  const hasContents = contents.length > 0;
  // The order of the tests matters, as contents win over status. Two items with a null status
  // still show two rows; no items with a status show the "no content yet" note; no items with a
  // null or empty status show the prompt and its button. Row keys come from item.id, so ids must
  // be unique within the list.
  return (
    <SectionCard testID="edu-section">
      <SectionHeader
        icon="book-open-variant"
        iconColor={ChildColors.purple}
        iconBackground={ChildColors.purpleSoft}
        title={`Edukasi untuk ${childName}`}
        right={
          hasContents ? (
            <Pressable onPress={onOpenAll} style={styles.all} accessibilityRole="link" accessibilityLabel="Semua" hitSlop={8}>
              <Text style={styles.allText}>Semua</Text>
              <MaterialDesignIcons name="chevron-right" size={18} color={ChildColors.green} />
            </Pressable>
          ) : null
        }
      />
      {badge ? (
        <View style={styles.statusRow}>
          <StatusBadge badge={badge} />
          {latestMeasuredAt ? <Text style={styles.measured}>Ukur {formatBirthDate(latestMeasuredAt)}</Text> : null}
        </View>
      ) : null}
      {hasContents ? (
        contents.map((item, index) => (
          <EduContentCard key={item.id} item={item} first={index === 0} onPress={() => onOpenContent(item)} />
        ))
      ) : latestStatus ? (
        <EmptyNote sign="📭" text="Belum ada konten edukasi tersedia." />
      ) : (
        <View>
          <EmptyNote
            sign="📏"
            text={`Ukur pertumbuhan ${childName} terlebih dahulu untuk mendapatkan rekomendasi edukasi yang sesuai.`}
          />
          <Pressable
            onPress={onMeasure}
            style={({ pressed }) => [styles.measure, pressed && styles.pressed]}
            accessibilityRole="button"
            accessibilityLabel="Ukur Sekarang"
          >
            <Text style={styles.measureText}>Ukur Sekarang</Text>
          </Pressable>
        </View>
      )}
    </SectionCard>
  );
}

/**
 * The badge and date share one centred row with a gap, so the badge stands properly alone when
 * there is no date.
 */
const styles = StyleSheet.create({
  all: { flexDirection: 'row', alignItems: 'center' },
  allText: { fontSize: FontSize.sm, fontWeight: '700', color: ChildColors.green },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, marginBottom: Spacing.xs },
  measured: { fontSize: FontSize.xs, color: Colors.textSecondary },
  empty: { alignItems: 'center', paddingVertical: Spacing.md, paddingHorizontal: Spacing.sm },
  sign: { fontSize: 36 },
  emptyText: { marginTop: Spacing.sm, fontSize: FontSize.sm, color: Colors.textSecondary, textAlign: 'center', lineHeight: 20 },
  measure: {
    alignSelf: 'center',
    backgroundColor: ChildColors.green,
    borderRadius: BorderRadius.full,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.sm + 2,
  },
  pressed: { opacity: 0.85 },
  measureText: { color: Colors.white, fontSize: FontSize.md, fontWeight: '700' },
});
