// How a child's latest assessment looks: the list's status icon and the child page's badge.
import type { MaterialDesignIconName } from '@/components/icons';
import { Colors } from '@/constants/theme';
import type { Child, StuntingStatus } from '@/types';

export interface StatusIcon {
  name: MaterialDesignIconName;
  color: string;
}

export const STATUS_ICONS = {
  unmeasured: { name: 'dots-horizontal', color: '#9CA3AF' },
  good: { name: 'check-circle-outline', color: '#27AE60' },
  over: { name: 'alert-circle-outline', color: '#F39C12' },
  alert: { name: 'alert-circle-outline', color: '#E74C3C' },
} as const satisfies Record<string, StatusIcon>;

// The backend's two greens also mean "normal", whatever the label's wording.
const GOOD_COLORS: readonly string[] = ['#4CAF50', Colors.primary];

/**
 * The list's icon for a child. The label decides; the colour is consulted only when a label
 * is present, and a label that reads as normal never falls through to the overweight test.
 */
export function statusIcon(child: Pick<Child, 'latest_growth'>): StatusIcon {
  const label = (child.latest_growth?.status_label ?? '').toLowerCase();
  const color = child.latest_growth?.status_color;
  if (label === '') return STATUS_ICONS.unmeasured;
  if (label.includes('normal') || (color != null && GOOD_COLORS.includes(color))) return STATUS_ICONS.good;
  if (label.includes('lebih') || label.includes('gemuk')) return STATUS_ICONS.over;
  return STATUS_ICONS.alert;
}

export interface StatusBadge {
  label: string;
  color: string;
  background: string;
}

export const STATUS_BADGES: Record<StuntingStatus, StatusBadge> = {
  severe_stunting: { label: 'Severely Stunting', color: '#B91C1C', background: '#FEE2E2' },
  stunting: { label: 'Stunting', color: '#DC2626', background: '#FEE2E2' },
  risk: { label: 'Risiko Stunting', color: '#D97706', background: '#FEF3C7' },
  normal: { label: 'Normal', color: '#15803D', background: '#D1FAE5' },
};

/** The badge of a latest-status key; none for an absent or unknown key. */
export function getStatusBadge(status: string | null | undefined): StatusBadge | null {
  if (!status || !Object.prototype.hasOwnProperty.call(STATUS_BADGES, status)) return null;
  return STATUS_BADGES[status as StuntingStatus];
}
