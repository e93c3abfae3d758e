export { assessMeasurement, describeIndicator, describeStunting } from './assess.js';
export type { Assessment, AssessmentResult, IndicatorAssessment, MeasurementInput, RefusedField } from './assess.js';
export { addDays, ageFromDays, completedMonths, daysBetween, dayNumber, DAYS_PER_MONTH, formatAgeDisplay, localDate, wholeMonths } from './age.js';
export { chartBands, chartEndMonth, CHART_METRICS } from './bands.js';
export type { ChartBandRow, ChartBands, ChartMetric } from './bands.js';
export { STUNTING_STATUSES, STUNTING_STYLE } from './categories.js';
export type { IndicatorStatus, PercentileLabel, StuntingStatus } from './categories.js';
export { roundHalfAway } from './round.js';
export type { Sex } from './types.js';
