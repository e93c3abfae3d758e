import type { GrowthRecord } from '@/types';

/**
 * The record handed over by the measurement form, as JSON text. Anything that is not
 * a JSON object (absent, broken, a bare number) is read as an empty record, which
 * the result screen shows in its plain form.
 */
export function parseRecordParam(text: string | undefined): Partial<GrowthRecord> {
  if (text === undefined) return {};
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Partial<GrowthRecord>) : {};
  } catch {
    return {};
  }
}

export type ResultTab = 'summary' | 'recommendation' | 'education';

export const RESULT_TAB_LABELS: Record<ResultTab, string> = {
  summary: 'Ringkasan',
  recommendation: 'Rekomendasi',
  education: 'Edukasi',
};

/** The summary always; advice and content only when the backend sent some. */
export function getResultTabs(record: Partial<GrowthRecord>): ResultTab[] {
  const tabs: ResultTab[] = ['summary'];
  if ((record.stunting_recommendations ?? []).length > 0) tabs.push('recommendation');
  if ((record.education_contents ?? []).length > 0) tabs.push('education');
  return tabs;
}

/** Whole minutes of a length in seconds: 59 → "0 mnt". */
export function formatMinutes(seconds: number): string {
  return `${Math.floor(seconds / 60)} mnt`;
}
