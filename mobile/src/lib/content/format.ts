import { formatDateShort, parseDateTime } from '@/lib/dates';

/** "7 Mar 2024": the day of the item's creation in the device's time zone; "" without a date. */
export function formatDate(createdAt: string | null | undefined): string {
  if (!createdAt) return '';
  return formatDateShort(parseDateTime(createdAt));
}
