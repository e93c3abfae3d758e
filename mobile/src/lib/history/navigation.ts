import type { ChildHistory } from '@/types';

import type { TimelineItem } from './timeline';

// A type alias (not an interface) so it passes as the router's text parameters.
export type GrowthHistoryParams = {
  childId: string;
  childName: string;
  childGender: string;
  childAge: string;
  childBirth: string;
};

/** What the growth history needs of the entry's child; absent fields travel as empty text. */
export function getGrowthHistoryParams(item: TimelineItem, children: readonly ChildHistory[]): GrowthHistoryParams {
  const child = children.find((c) => c.id === item.childId);
  return {
    childId: String(item.childId),
    childName: item.childName,
    childGender: child?.gender ?? '',
    childAge: child?.age_display ?? '',
    childBirth: child?.birth_date ?? '',
  };
}
