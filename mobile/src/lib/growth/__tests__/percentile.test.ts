/*
 * Fixes the zone edges that the bar pointer and the history badge share, and the fallback of the
 * status styles. Values of 3 and 15 open the higher zone, whereas 85 and 97 still belong to the
 * lower one.
 */
import { getStatusStyle, pctBarColor, pctPosition, percentileColor } from '../percentile';

describe('percentile bar', () => {
  // Colour follows the real percentile while the position is clamped to 2 to 98, so 0 is drawn at
  // 2 and 100 at 98.
  it.each([
    [0, '#EF4444', 2],
    [2.5, '#EF4444', 2.5],
    [2.99, '#EF4444', 2.99],
    [3, '#F97316', 3],
    [14.9, '#F97316', 14.9],
    [15, '#22C55E', 15],
    [50, '#22C55E', 50],
    [85, '#22C55E', 85],
    [85.1, '#3B82F6', 85.1],
    [97, '#3B82F6', 97],
    [97.1, '#8B5CF6', 97.1],
    [99, '#8B5CF6', 98],
    [100, '#8B5CF6', 98],
  ])('p %d: pointer %s at %d %%', (p, color, position) => {
    expect(pctBarColor(p)).toBe(color);
    expect(pctPosition(p)).toBe(position);
  });
});

describe('percentileColor', () => {
  it.each([
    [undefined, '#737373'],
    [null, '#737373'],
    [0, '#EF4444'],
    [3, '#F97316'],
    [15, '#2E7D32'],
    [85, '#2E7D32'],
    [86, '#3B82F6'],
    [97, '#3B82F6'],
    [97.5, '#8B5CF6'],
  ])('%p → %s', (p, color) => {
    expect(percentileColor(p)).toBe(color);
  });
});

describe('getStatusStyle', () => {
  // "toString" exists on every plain object by inheritance; the lookup accepts own keys only, so
  // it falls back to normal like any unknown code.
  it.each([
    ['normal', 'emoticon-happy-outline', '#DCFCE7', '#16A34A'],
    ['risk', 'alert-outline', '#FEF9C3', '#CA8A04'],
    ['stunting', 'alert-circle-outline', '#FEE2E2', '#DC2626'],
    ['severe_stunting', 'alert-octagon-outline', '#FEE2E2', '#991B1B'],
    ['wasting', 'emoticon-happy-outline', '#DCFCE7', '#16A34A'],
    ['toString', 'emoticon-happy-outline', '#DCFCE7', '#16A34A'],
    [undefined, 'emoticon-happy-outline', '#DCFCE7', '#16A34A'],
  ])('%p', (code, icon, bg, color) => {
    expect(getStatusStyle(code)).toEqual({ icon, bg, color });
  });
});
