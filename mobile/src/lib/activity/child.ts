import { isValidDate, parseLocalDate } from '@/lib/dates';

/** The card's rule: the app writes "female", parents sometimes write "Perempuan". */
export function isFemaleGender(gender: string | null | undefined): boolean {
  if (!gender) return false;
  const value = gender.toLowerCase();
  return value === 'female' || value === 'perempuan';
}

/** Up to two initials, from the first two words of the name split at single spaces. */
export function getInitials(name: string | null | undefined): string {
  return (name ?? '')
    .split(' ')
    .slice(0, 2)
    .map((part) => part.charAt(0))
    .join('')
    .toUpperCase();
}

/** Age in calendar months (days ignored), worded as the activity card shows it. */
export function computeAge(birthDate: string | null | undefined, now: Date = new Date()): string {
  const birth = parseLocalDate(birthDate);
  if (!isValidDate(birth)) return '—';
  const months = (now.getFullYear() - birth.getFullYear()) * 12 + (now.getMonth() - birth.getMonth());
  if (months < 1) return '< 1 bulan';
  if (months < 24) return `${months} bulan`;
  const years = Math.floor(months / 12);
  const rest = months % 12;
  return rest > 0 ? `${years} tahun ${rest} bulan` : `${years} tahun`;
}
