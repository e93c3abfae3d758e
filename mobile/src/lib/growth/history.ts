import { parseDateTime } from '@/lib/dates';

const DAY_MS = 86_400_000;

/** "Budi Santoso" → "Budi"; no name → "Anak". */
export function getFirstName(name: string | undefined): string {
  if (name === undefined) return 'Anak';
  const space = name.indexOf(' ');
  return space === -1 ? name : name.slice(0, space);
}

/**
 * The one-sentence reading of the latest percentile under the chart. The verdict
 * uses the percentile as it is; only the number shown is rounded.
 */
export function getPercentileReading(label: string, firstName: string, p: number | null | undefined): string {
  if (p === null || p === undefined) return `Belum ada data ${label} yang cukup.`;
  const verdict = p < 15 ? 'perlu perhatian.' : p > 85 ? 'di atas rata-rata.' : 'baik!';
  return `${label} ${firstName} berada di persentil ${Math.round(p)}% (standar WHO). Pertumbuhan ${verdict}`;
}

/**
 * Whole days from a measurement to `now`, rounded toward zero. Counted on the
 * wall clock (each instant shifted by its own UTC offset), so a change to or from
 * daylight saving time does not make a month-old measurement 29 days old.
 */
export function daysSince(measuredAt: string, now: Date): number {
  const then = parseDateTime(measuredAt);
  const wall = (d: Date) => d.getTime() - d.getTimezoneOffset() * 60_000;
  return Math.trunc((wall(now) - wall(then)) / DAY_MS);
}

export interface DaysSinceBannerStyle {
  icon: string;
  color: string;
  bg: string;
  border: string;
  title: string;
  advice: string;
}

const BANNER_DUE: DaysSinceBannerStyle = {
  icon: 'clock-outline',
  color: '#F97316',
  bg: '#FFF7ED',
  border: '#FED7AA',
  title: 'Waktunya ukur lagi',
  advice: 'Idealnya anak diukur setiap bulan.',
};

const BANNER_OVERDUE: DaysSinceBannerStyle = {
  icon: 'clock-alert',
  color: '#EF4444',
  bg: '#FEF2F2',
  border: '#FECACA',
  title: 'Sudah lama tidak diukur!',
  advice: 'Segera lakukan pengukuran untuk memantau perkembangan anak.',
};

/** The reminder for a measurement `days` old: none below 30 days, stronger from 60 on. */
export function getDaysSinceBanner(days: number): DaysSinceBannerStyle | null {
  if (days >= 60) return BANNER_OVERDUE;
  if (days >= 30) return BANNER_DUE;
  return null;
}

export function getDaysSinceText(days: number, advice: string): string {
  return `Pengukuran terakhir ${days} hari yang lalu. ${advice}`;
}

/** "Lihat 2 pengukuran lainnya ↓" / "Sembunyikan ↑"; null when everything fits in three rows. */
export function getToggleText(total: number, showAll: boolean): string | null {
  if (total <= 3) return null;
  return showAll ? 'Sembunyikan ↑' : `Lihat ${total - 3} pengukuran lainnya ↓`;
}
