export type PasswordScore = 0 | 1 | 2 | 3 | 4;

export interface PasswordStrength {
  score: PasswordScore;
  label: string;
  color: string;
}

export const PASSWORD_STRENGTH_LEVELS: readonly { label: string; color: string }[] = [
  { label: 'Sangat lemah', color: '#E53935' },
  { label: 'Lemah', color: '#FB8C00' },
  { label: 'Cukup', color: '#FDD835' },
  { label: 'Kuat', color: '#43A047' },
  { label: 'Sangat kuat', color: '#1B5E20' },
];

// Small letters earn nothing on purpose: a long all-lowercase password scores one point.
// Anything outside A-Z, a-z and 0-9 (accented letters, blanks) counts as a symbol.
const RULES: readonly ((password: string) => boolean)[] = [
  (p) => p.length >= 8,
  (p) => /[A-Z]/.test(p),
  (p) => /[0-9]/.test(p),
  (p) => /[^A-Za-z0-9]/.test(p),
];

export function getPasswordStrength(password: string): PasswordStrength {
  if (password.length === 0) return { score: 0, label: '', color: 'transparent' };
  const score = RULES.filter((rule) => rule(password)).length as PasswordScore;
  return { score, ...PASSWORD_STRENGTH_LEVELS[score] };
}
