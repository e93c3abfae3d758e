/*
 * Pins how a child's latest assessment turns into a list icon and a status key into a badge. The
 * icon cases follow the order of the checks in statusIcon: no label, then normal by word or
 * colour, then overweight words, then the alert for whatever is left. Expected values are written
 * out here instead of imported, so a changed colour fails the test.
 */
import { getStatusBadge, statusIcon } from '../status';

const GREY = { name: 'dots-horizontal', color: '#9CA3AF' };
const GREEN = { name: 'check-circle-outline', color: '#27AE60' };
const YELLOW = { name: 'alert-circle-outline', color: '#F39C12' };
/**
 * Same icon name as YELLOW; only the colour separates the two.
 */
const RED = { name: 'alert-circle-outline', color: '#E74C3C' };

describe('statusIcon', () => {
  // Several rows pair a label with a contradicting colour to show which one decides: "Normal" in
  // red is still green, while "Stunting" in yellow is still red.
  it.each([
    ['no assessment', undefined, GREY],
    ['a null assessment', null, GREY],
    ['an assessment without a label, green colour', { status_color: '#4CAF50' }, GREY],
    ['an empty label, green colour', { status_label: '', status_color: '#2E7D32' }, GREY],
    ['a null label', { status_label: null, status_color: '#4CAF50' }, GREY],
    ['"Normal"', { status_label: 'Normal', status_color: '#E74C3C' }, GREEN],
    ['"GIZI NORMAL" in capitals', { status_label: 'GIZI NORMAL' }, GREEN],
    ['a label that reads normal and "lebih"', { status_label: 'Normal, lebih tinggi' }, GREEN],
    ['any label in #4CAF50', { status_label: 'Stunting', status_color: '#4CAF50' }, GREEN],
    ['any label in the theme primary', { status_label: 'Gizi lebih', status_color: '#2E7D32' }, GREEN],
    ['a lower-case green is not the same text', { status_label: 'Stunting', status_color: '#4caf50' }, RED],
    ['"Berat Badan Lebih"', { status_label: 'Berat Badan Lebih', status_color: '#F39C12' }, YELLOW],
    ['"Gemuk"', { status_label: 'Gemuk' }, YELLOW],
    ['"Stunting"', { status_label: 'Stunting', status_color: '#F39C12' }, RED],
    ['"Risiko Stunting" without colour', { status_label: 'Risiko Stunting' }, RED],
  ])('%s', (_case, latest_growth, expected) => {
    expect(statusIcon({ latest_growth })).toEqual(expected);
  });
});

describe('getStatusBadge', () => {
  it.each([
    ['severe_stunting', { label: 'Severely Stunting', color: '#B91C1C', background: '#FEE2E2' }],
    ['stunting', { label: 'Stunting', color: '#DC2626', background: '#FEE2E2' }],
    ['risk', { label: 'Risiko Stunting', color: '#D97706', background: '#FEF3C7' }],
    ['normal', { label: 'Normal', color: '#15803D', background: '#D1FAE5' }],
  ])('%s', (key, badge) => {
    expect(getStatusBadge(key)).toEqual(badge);
  });

  // Keys are case-sensitive, so "Normal" finds nothing, and "toString" shows that names inherited
  // from Object.prototype are not taken for a status.
  it.each([null, undefined, '', 'unknown', 'Normal', 'toString'])('none for %p', (key) => {
    expect(getStatusBadge(key)).toBeNull();
  });
});
