import type { MeasurementInput } from '../../src/growth/engine/index.js';

export const BIRTH = '2000-01-01';
export const TODAY = '2030-01-01';

/** The calendar date a number of days after another, by plain UTC day arithmetic. */
export function dateAfter(start: string, days: number): string {
  const [y, m, d] = start.split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(y, m - 1, d + days)).toISOString().slice(0, 10);
}

/** A measurement of a child born on BIRTH, taken when it is `days` old. */
export function measurementAt(
  sex: MeasurementInput['sex'],
  days: number,
  values: { heightCm: number; weightKg: number; headCm?: number | null },
): MeasurementInput {
  return { sex, birthDate: BIRTH, measuredAt: dateAfter(BIRTH, days), today: TODAY, ...values };
}
