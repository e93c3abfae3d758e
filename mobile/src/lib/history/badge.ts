import { getFirstName } from '@/lib/growth/history';

export interface BadgeColors {
  background: string;
  text: string;
}

export const CHILD_BADGE_PALETTE: readonly BadgeColors[] = [
  { background: '#E8F5E9', text: '#2E7D32' },
  { background: '#EDE7F6', text: '#512DA8' },
  { background: '#FFF3E0', text: '#E65100' },
  { background: '#E0F2F1', text: '#00695C' },
  { background: '#FCE4EC', text: '#880E4F' },
  { background: '#E3F2FD', text: '#0D47A1' },
];

/** The badge's text: the name up to its first space. */
export function getBadgeWord(childName: string): string {
  return getFirstName(childName);
}

/**
 * The palette slot of a child, from the first letter of its first word, so a child keeps its
 * colour across days and reloads: "Ani" 0, "Budi" 1, "budi" 3, "Zahra" 1.
 */
export function getBadgeIndex(childName: string): number {
  const word = getBadgeWord(childName);
  const code = word.length > 0 ? word.charCodeAt(0) : 65;
  return Math.abs(code - 65) % CHILD_BADGE_PALETTE.length;
}

export function getBadgeColors(childName: string): BadgeColors {
  return CHILD_BADGE_PALETTE[getBadgeIndex(childName)];
}
