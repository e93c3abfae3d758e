import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import type { ChildRow } from '../db/tables/children.js';
import type { GrowthRecordsTable } from '../db/tables/growthRecords.js';
import { unprocessable } from '../http/errors.js';
import { assessMeasurement, type Assessment, type AssessmentResult } from './engine/index.js';
import { growthRecordsOf } from './repository.js';
import type { MeasurementInput } from './rules.js';

type AssessedColumns = Pick<GrowthRecordsTable, 'age_days' | 'bmi' | 'haz' | 'waz' | 'bmiz' | 'hcz' | 'stunting_status'>;

/** One measurement of a child, assessed for the child's sex and birth date. */
export function assessForChild(child: Pick<ChildRow, 'gender' | 'birth_date'>, measurement: MeasurementInput, today: string): AssessmentResult {
  return assessMeasurement({
    sex: child.gender,
    birthDate: child.birth_date,
    measuredAt: measurement.measured_at,
    heightCm: measurement.height_cm,
    weightKg: measurement.weight_kg,
    headCm: measurement.head_cm,
    today,
  });
}

/** What a record stores of its assessment: full-precision figures, everything else is derived. */
export function assessedColumns(assessment: Assessment): AssessedColumns {
  return {
    age_days: assessment.age.days,
    bmi: assessment.bmi,
    haz: assessment.heightForAge.z,
    waz: assessment.weightForAge?.z ?? null,
    bmiz: assessment.bmiForAge.z,
    hcz: assessment.headForAge?.z ?? null,
    stunting_status: assessment.stunting.status,
  };
}

const formatDate = (date: string) => date.split('-').reverse().join('-');

/**
 * Assesses every stored measurement again after the child's sex or birth date changed,
 * so no record keeps a verdict computed for another child. A correction that would make
 * one of them impossible (measured before the new birth date, implausible for the new
 * age) is refused as a whole, naming the measurement; nothing is changed then.
 */
export async function reassessChildRecords(
  db: Kysely<Database>,
  child: Pick<ChildRow, 'id' | 'gender' | 'birth_date'>,
  changedField: 'birth_date' | 'gender',
  today: string,
): Promise<void> {
  const rows = await growthRecordsOf(db, child.id);
  const updates: Array<{ id: number; columns: AssessedColumns }> = [];
  for (const row of rows) {
    const result = assessForChild(child, row, today);
    if (!result.ok) {
      const message = `Pengukuran tanggal ${formatDate(row.measured_at)} tidak sesuai dengan data anak yang baru: ${result.message} Perbaiki data anak, atau hapus pengukuran itu terlebih dahulu.`;
      throw unprocessable({ [changedField]: [message] }, message);
    }
    updates.push({ id: row.id, columns: assessedColumns(result.assessment) });
  }
  const now = new Date().toISOString();
  for (const { id, columns } of updates) {
    await db.updateTable('growth_records').set({ ...columns, updated_at: now }).where('id', '=', id).execute();
  }
}
