import type { User } from '@/types';

/** The greeting's name: `name` up to its first space; "Ibu" while no name is known. */
export function getFirstName(user: User | null | undefined): string {
  const name = user?.name;
  if (name == null) return 'Ibu';
  const space = name.indexOf(' ');
  return space === -1 ? name : name.slice(0, space);
}

export function isMother(user: User | null | undefined): boolean {
  return user?.gender === 'Perempuan';
}

export function getRoleBadge(user: User | null | undefined): 'Moms' | 'Paps' {
  return isMother(user) ? 'Moms' : 'Paps';
}

/** Shown values fall back to "-" when absent or empty. */
export function orDash(value: string | null | undefined): string {
  return value ? value : '-';
}
