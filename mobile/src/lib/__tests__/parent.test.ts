/*
 * Checks the first name and the badge derived from a user, with attention to fields or a whole
 * user being absent.
 */
import type { User } from '@/types';

import { getFirstName, getRoleBadge } from '../parent';

/**
 * The cast lets a case leave out fields, so user({}) has no name at all.
 */
const user = (fields: Partial<User>) => ({ id: 1, ...fields }) as User;

describe('getFirstName', () => {
  // An empty result and the fallback differ: a leading space or an empty name gives '', and only a
  // missing name or user gives 'Ibu'.
  it.each<[string, User | null, string]>([
    ['several words', user({ name: 'Siti Nur Aminah' }), 'Siti'],
    ['one word', user({ name: 'Siti' }), 'Siti'],
    ['a leading space', user({ name: ' Siti' }), ''],
    ['an empty name', user({ name: '' }), ''],
    ['no name', user({}), 'Ibu'],
    ['no user', null, 'Ibu'],
  ])('%s', (_case, u, expected) => {
    expect(getFirstName(u)).toBe(expected);
  });
});

describe('getRoleBadge', () => {
  it.each<[User | null, string]>([
    [user({ gender: 'Perempuan' }), 'Moms'],
    [user({ gender: 'Laki-laki' }), 'Paps'],
    [user({}), 'Paps'],
    [null, 'Paps'],
  ])('%j → %s', (u, badge) => {
    expect(getRoleBadge(u)).toBe(badge);
  });
});
