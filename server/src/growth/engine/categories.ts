// Verdicts shown for each indicator: the percentile position, the national anthropometric
// category (Permenkes RI No. 2 Tahun 2020) and the overall stunting status. All of them
// are decided on the reported figures (z to 2 decimals, percentile to 1 decimal), so that
// what a parent reads never contradicts the number printed beside it.

export interface IndicatorStatus {
  label: string;
  color: string;
  bg: string;
}

const GREEN = { color: '#16A34A', bg: '#DCFCE7' } as const;
const ORANGE = { color: '#EA580C', bg: '#FFEDD5' } as const;
const RED = { color: '#DC2626', bg: '#FEE2E2' } as const;
const BLUE = { color: '#2563EB', bg: '#DBEAFE' } as const;

export type PercentileLabel = '< P3' | 'P3–P15' | 'P15–P50' | 'P50–P85' | 'P85–P97' | '> P97';

/** Position of a percentile among the five curves; a figure on a curve belongs to the band above it, as in the app's bar. */
export function percentileLabel(percentile: number): PercentileLabel {
  if (percentile < 3) return '< P3';
  if (percentile < 15) return 'P3–P15';
  if (percentile < 50) return 'P15–P50';
  if (percentile <= 85) return 'P50–P85';
  if (percentile <= 97) return 'P85–P97';
  return '> P97';
}

export function heightStatus(z: number): IndicatorStatus {
  if (z < -3) return { label: 'Sangat Pendek', ...RED };
  if (z < -2) return { label: 'Pendek', ...ORANGE };
  if (z <= 3) return { label: 'Normal', ...GREEN };
  return { label: 'Tinggi', ...BLUE };
}

export function weightStatus(z: number): IndicatorStatus {
  if (z < -3) return { label: 'Berat Badan Sangat Kurang', ...RED };
  if (z < -2) return { label: 'Berat Badan Kurang', ...ORANGE };
  if (z <= 1) return { label: 'Berat Badan Normal', ...GREEN };
  return { label: 'Risiko Berat Badan Lebih', ...ORANGE };
}

/** From 61 months (WHO months, days / 30.4375) BMI-for-age is read with the school-age bands of the same regulation. */
export const SCHOOL_AGE_BMI_FROM_MONTH = 61;

export function bmiStatus(z: number, ageMonths: number): IndicatorStatus {
  if (z < -3) return { label: 'Gizi Buruk', ...RED };
  if (z < -2) return { label: 'Gizi Kurang', ...ORANGE };
  if (z <= 1) return { label: 'Gizi Baik', ...GREEN };
  if (ageMonths >= SCHOOL_AGE_BMI_FROM_MONTH) {
    if (z <= 2) return { label: 'Gizi Lebih', ...ORANGE };
    return { label: 'Obesitas', ...RED };
  }
  if (z <= 2) return { label: 'Berisiko Gizi Lebih', ...ORANGE };
  if (z <= 3) return { label: 'Gizi Lebih', ...RED };
  return { label: 'Obesitas', ...RED };
}

export function headStatus(z: number): IndicatorStatus {
  if (z < -2) return { label: 'Mikrosefali', ...RED };
  if (z <= 2) return { label: 'Normal', ...GREEN };
  return { label: 'Makrosefali', ...RED };
}

export type StuntingStatus = 'normal' | 'risk' | 'stunting' | 'severe_stunting';

export const STUNTING_STATUSES: readonly StuntingStatus[] = ['normal', 'risk', 'stunting', 'severe_stunting'];

export const STUNTING_STYLE: Record<StuntingStatus, { label: string; color: string }> = {
  severe_stunting: { label: 'Stunting Berat (Sangat Pendek)', color: '#C62828' },
  stunting: { label: 'Stunting (Pendek)', color: '#E53935' },
  risk: { label: 'Berisiko Stunting', color: '#F57C00' },
  normal: { label: 'Normal', color: '#4CAF50' },
};

/** The overall status from the height-for-age z; "risk" warns a band before stunting begins. */
export function stuntingStatus(haz: number): StuntingStatus {
  if (haz < -3) return 'severe_stunting';
  if (haz < -2) return 'stunting';
  if (haz < -1) return 'risk';
  return 'normal';
}
