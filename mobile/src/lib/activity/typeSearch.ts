import { ACTIVITY_TYPES, type ActivityType } from '@/constants/activityTypes';

/**
 * The search text is matched as typed (a trailing space counts); only a text of nothing but
 * spaces means "no search".
 */
export function filterActivityTypes(
  search: string,
  types: readonly ActivityType[] = ACTIVITY_TYPES,
): readonly ActivityType[] {
  if (search.trim() === '') return types;
  const needle = search.toLowerCase();
  return types.filter(
    (type) => type.label.toLowerCase().includes(needle) || type.description.toLowerCase().includes(needle),
  );
}
