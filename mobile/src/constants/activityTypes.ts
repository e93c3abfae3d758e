import { formatDateLong, toISODate as toLocalISODate } from '@/lib/dates';
import type { ActivityEntry } from '@/types';

export interface ActivityType {
  key: string;
  label: string;
  description: string;
  emoji: string;
  /** Accent colour carried into each entry; the activity screens do not draw it. */
  color: string;
  bgColor: string;
}

/** One entry as the activity screen keeps it, saved or not. */
export interface LocalActivity {
  /** "local_<ms>" for an entry made on the device, the backend id as text otherwise; never changes. */
  id: string;
  apiId?: number;
  typeKey: string;
  label: string;
  emoji: string;
  color: string;
  bgColor: string;
  startTime: string;
  endTime?: string;
  note: string;
  isSaved: boolean;
  activityDate?: string;
}

export const ACTIVITY_TYPES: readonly ActivityType[] = [
  { key: 'tidur', label: 'Tidur', description: 'Tidur siang atau tidur malam', emoji: '🌙', color: '#6C63FF', bgColor: '#EEF0FF' },
  { key: 'bermain', label: 'Bermain', description: 'Bermain bebas atau dengan mainan', emoji: '🏃', color: '#FF7F3E', bgColor: '#FFF3EC' },
  { key: 'belajar', label: 'Belajar', description: 'Belajar membaca, menulis, berhitung', emoji: '📖', color: '#E84C8B', bgColor: '#FDEEF5' },
  { key: 'makan', label: 'Makan', description: 'Waktu makan utama atau selingan', emoji: '\u{1F37D}\uFE0F', color: '#F4A900', bgColor: '#FFF9E6' },
  { key: 'mandi', label: 'Mandi', description: 'Mandi pagi, sore atau malam', emoji: '🚿', color: '#00B8A0', bgColor: '#E6FAF7' },
  { key: 'jalan', label: 'Jalan-jalan di luar', description: 'Berjalan santai di luar rumah', emoji: '🌳', color: '#2BAE66', bgColor: '#E8F8EE' },
  { key: 'olahraga', label: 'Olahraga', description: 'Aktivitas fisik atau olahraga ringan', emoji: '💪', color: '#7B61FF', bgColor: '#F0EEFF' },
  { key: 'menonton', label: 'Menonton', description: 'Menonton TV atau video', emoji: '📺', color: '#2196F3', bgColor: '#E3F2FD' },
  { key: 'lainnya', label: 'Lainnya', description: 'Aktivitas lainnya', emoji: '\u2022\u2022\u2022', color: '#90A4AE', bgColor: '#ECEFF1' },
];

const FALLBACK_TYPE = ACTIVITY_TYPES[ACTIVITY_TYPES.length - 1];

export function findActivityType(key: string | null | undefined): ActivityType | undefined {
  return ACTIVITY_TYPES.find((type) => type.key === key);
}

/** Start time of a record: its own time, else the time inside a date-time `activity_date`. */
function readStartTime(record: ActivityEntry): string {
  if (record.start_time) return record.start_time.slice(0, 5);
  if (record.activity_date != null) return record.activity_date.slice(11, 16);
  return '00:00';
}

export function apiActivityToLocal(record: ActivityEntry): LocalActivity {
  const type = findActivityType(record.type) ?? FALLBACK_TYPE;
  return {
    id: String(record.id),
    apiId: record.id,
    typeKey: record.type ?? FALLBACK_TYPE.key,
    label: record.name ?? type.label,
    emoji: type.emoji,
    color: type.color,
    bgColor: type.bgColor,
    startTime: readStartTime(record),
    endTime: record.end_time ? record.end_time.slice(0, 5) : undefined,
    note: record.notes ?? record.note ?? '',
    isSaved: true,
    activityDate: record.activity_date != null ? record.activity_date.slice(0, 10) : undefined,
  };
}

/** "5 Maret 2024", from the local calendar fields. */
export function formatDateID(date: Date): string {
  return formatDateLong(date);
}

/** "2024-03-05", the local calendar date (never the UTC one). */
export function toISODate(date: Date): string {
  return toLocalISODate(date);
}
