/*
 * Checks the trend direction and the written difference on the same pairs of values, since the two
 * are decided separately: a stable trend can still carry a signed "+0.0".
 */
import { computeTrend, formatDiff } from '../trend';

describe('trend and difference', () => {
  // Differences from 10 upward lose their decimals, but 9.95 stays below that and becomes "+10.0".
  // Halves round upward, so 12.5 gives +13 and -12.5 gives -12. A small drop that rounds to zero
  // loses its minus sign.
  it.each([
    // [metric, cur, prev, trend, text]
    ['height', 87.4, 85.0, 'up', '+2.4\u00A0cm'],
    ['weight', 10.2, 10.5, 'down', '-0.3\u00A0kg'],
    ['weight', 12.03, 12.0, 'stable', '+0.0\u00A0kg'],
    ['height', 80, 67.5, 'up', '+13\u00A0cm'],
    ['height', 67.5, 80, 'down', '-12\u00A0cm'],
    ['height', 90, 80, 'up', '+10\u00A0cm'],
    ['height', 89.95, 80, 'up', '+10.0\u00A0cm'],
    ['head', 45.25, 45, 'up', '+0.3\u00A0cm'],
    ['bmi', 16.3, 15.9, 'up', '+0.4'],
    ['bmi', 15.9, 15.9, 'stable', '0.0'],
    // a previous value of 0 is judged against 0.001
    ['head', 0.000004, 0, 'stable', '+0.0\u00A0cm'],
    ['head', 42, 0, 'up', '+42\u00A0cm'],
    // half a percent is no longer stable
    ['weight', 10.05, 10, 'up', '+0.1\u00A0kg'],
    ['weight', 10.04, 10, 'stable', '+0.0\u00A0kg'],
    ['weight', 9.96, 10, 'stable', '0.0\u00A0kg'],
  ] as const)('%s %d after %d: %s, %j', (metric, cur, prev, trend, text) => {
    expect(computeTrend(cur, prev)).toBe(trend);
    expect(formatDiff(cur, prev, metric)).toBe(text);
  });

  it('writes the decimal difference, not its binary noise', () => {
    // 1.15 − 1.1 is 0.04999999999999982 in binary floating point
    expect(formatDiff(1.15, 1.1, 'weight')).toBe('+0.1\u00A0kg');
  });
});
