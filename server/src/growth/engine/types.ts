export type Sex = 'male' | 'female';

/** The four indicators a measurement is assessed on, plus weight for length/height. */
export type IndicatorKey =
  | 'lengthHeightForAge'
  | 'weightForAge'
  | 'bmiForAge'
  | 'headCircumferenceForAge'
  | 'weightForLengthHeight';

export interface Lms {
  L: number;
  M: number;
  S: number;
}

/** Age of the child on the day of measurement. */
export interface Age {
  /** Whole days between birth and measurement. */
  days: number;
  /** days / 30.4375, unrounded. */
  months: number;
}
