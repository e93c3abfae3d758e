/*
 * Lays out a child's record as read-only cards of labelled rows. Values pass through the
 * formatting helpers where they need a unit, a date format or a wording, and go straight to
 * InfoRow otherwise; nothing is fetched or stored here.
 */
import { StyleSheet, Text } from 'react-native';

import { Colors, FontSize } from '@/constants/theme';
import { formatBirthDate, formatMeasure, isGirlOnDetail } from '@/lib/children/format';
import type { Child } from '@/types';

import { InfoRow } from './InfoRow';
import { ChildColors } from './palette';
import { SectionCard } from './SectionCard';
import { SectionHeader } from './SectionHeader';

/** The cards "Informasi Dasar", "Informasi Kelahiran" and, when there are notes, "Catatan Tambahan". */
export function ChildInfoCards({ child }: { child: Child }) {
  // Each card sets last on its final row, so the prop has to move along when rows are added or
  // reordered. Gender has two outcomes: whatever isGirlOnDetail does not accept reads "Laki-laki".
  // The age is taken from age_display and not worked out from the birth date. Null, missing or
  // empty notes leave out the whole third card, header included.
  return (
    <>
      <SectionCard>
        <SectionHeader
          icon="account-details-outline"
          iconColor={ChildColors.green}
          iconBackground={ChildColors.greenSoft}
          title="Informasi Dasar"
        />
        <InfoRow label="Jenis Kelamin" value={isGirlOnDetail(child.gender) ? 'Perempuan' : 'Laki-laki'} />
        <InfoRow label="Tanggal Lahir" value={formatBirthDate(child.birth_date)} />
        <InfoRow label="Usia" value={child.age_display} />
        <InfoRow label="Golongan Darah" value={child.blood_type} last />
      </SectionCard>
      <SectionCard>
        <SectionHeader
          icon="baby-face-outline"
          iconColor={ChildColors.orange}
          iconBackground={ChildColors.orangeSoft}
          title="Informasi Kelahiran"
        />
        <InfoRow label="Berat Lahir" value={formatMeasure(child.birth_weight, 'kg')} />
        <InfoRow label="Panjang Lahir" value={formatMeasure(child.birth_length, 'cm')} />
        <InfoRow label="Cara Lahir" value={child.birth_method} />
        <InfoRow label="Masa Kehamilan" value={formatMeasure(child.gestational_age, 'minggu')} last />
      </SectionCard>
      {child.notes ? (
        <SectionCard>
          <SectionHeader
            icon="calendar-text-outline"
            iconColor={ChildColors.blue}
            iconBackground={ChildColors.blueSoft}
            title="Catatan Tambahan"
          />
          <Text style={styles.notes}>{child.notes}</Text>
        </SectionCard>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  notes: { fontSize: FontSize.md, color: Colors.textPrimary, lineHeight: 22 },
});
