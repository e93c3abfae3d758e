/*
 * Exercises the helpers behind the diet log with plain objects, without network or screen. For
 * saving, buildCreateBody shapes a request from a row, and summariseSave pairs the pending rows
 * with hand-made settled results to get the saved ids and the alert. The other groups check stored
 * records, local ids, a child's summary, the route parameter and the date text.
 */
import type { DietEntry } from '@/types';
import {
  buildCreateBody,
  formatDietDate,
  getChildSummary,
  getSaveErrorText,
  newLocalId,
  parseChildId,
  summariseSave,
  toDietItem,
  type DietListItem,
} from '../diet';

/**
 * An unsaved row with defaults; overrides are spread last, so they win.
 */
const item = (tempId: string, overrides: Partial<DietListItem> = {}): DietListItem => ({
  tempId,
  food_id: 1,
  food_name: 'Bayam kukus',
  portion_gram: null,
  meal_type: 'sarapan',
  image_url: null,
  category: 'sayuran',
  isSaved: false,
  ...overrides,
});

const ok = (): PromiseFulfilledResult<unknown> => ({ status: 'fulfilled', value: {} });
const failed = (reason: unknown): PromiseRejectedResult => ({ status: 'rejected', reason });
/**
 * Puts the body under response.data, the only place getSaveErrorText looks; the status is not
 * read.
 */
const answered = (data: unknown) => ({ response: { status: 422, data } });

describe('getSaveErrorText', () => {
  // Only null or undefined counts as an absent message. Text passes as it is and other values go
  // through JSON.stringify, so 42 becomes "42". An Error without a response has no body and ends
  // at the fixed text.
  it.each([
    ['message', answered({ message: 'Makanan tidak dikenal.' }), 'Makanan tidak dikenal.'],
    ['message wins over errors', answered({ message: 'Pesan', errors: { food_name: ['x'] } }), 'Pesan'],
    ['errors as JSON', answered({ errors: { meal_type: ['Waktu makan tidak dikenal.'] } }), '{"meal_type":["Waktu makan tidak dikenal."]}'],
    ['text errors unchanged', answered({ errors: 'Data salah' }), 'Data salah'],
    ['a message that is not text', answered({ message: 42 }), '42'],
    ['answer without either', answered({}), 'Gagal menyimpan pola makan.'],
    ['no answer (network)', new Error('Network Error'), 'Gagal menyimpan pola makan.'],
    ['nothing at all', undefined, 'Gagal menyimpan pola makan.'],
  ])('%s', (_name, error, expected) => {
    expect(getSaveErrorText(error)).toBe(expected);
  });
});

describe('summariseSave', () => {
  const pending = [item('local_1'), item('local_2'), item('local_3')];

  // Results belong to pending rows by index. In the second case positions 0 and 2 are fulfilled,
  // so local_1 and local_3 are saved and the added line counts 2.
  it.each([
    ['all stored', [ok(), ok(), ok()], ['local_1', 'local_2', 'local_3'], 'Berhasil', 'Pola makan berhasil disimpan! 🎉'],
    [
      'the second refused',
      [ok(), failed(answered({ message: 'Ditolak.' })), ok()],
      ['local_1', 'local_3'],
      'Error',
      'Ditolak.\n2 catatan sudah tersimpan; sisanya bisa dicoba simpan lagi.',
    ],
    [
      'the first failure in list order speaks',
      [failed(answered({ message: 'Pertama' })), ok(), failed(answered({ message: 'Ketiga' }))],
      ['local_2'],
      'Error',
      'Pertama\n1 catatan sudah tersimpan; sisanya bisa dicoba simpan lagi.',
    ],
    ['all failed: no count line', [failed(new Error('x')), failed(new Error('y')), failed(undefined)], [], 'Error', 'Gagal menyimpan pola makan.'],
  ])('%s', (_name, results, saved, title, message) => {
    const outcome = summariseSave(pending, results);
    // A Set iterates in insertion order, so the ids come out in the order of the rows.
    expect([...outcome.savedIds]).toEqual(saved);
    expect(outcome.title).toBe(title);
    expect(outcome.message).toBe(message);
  });
});

describe('diet list items', () => {
  const entry: DietEntry = {
    id: 41,
    food_id: 7,
    food_name: 'Tahu',
    meal_type: 'makan_siang',
    portion_gram: 125,
    notes: null,
    diet_date: '2024-08-07',
    food: { image_url: 'http://x/tahu.jpg', category: 'protein' },
  };

  it('a stored record becomes a saved row keyed by its id', () => {
    expect(toDietItem(entry)).toEqual({
      tempId: '41',
      food_id: 7,
      food_name: 'Tahu',
      portion_gram: 125,
      meal_type: 'makan_siang',
      image_url: 'http://x/tahu.jpg',
      category: 'protein',
      isSaved: true,
    });
    // Without a food, picture and category become null rather than undefined; toMatchObject looks
    // at just these two fields.
    expect(toDietItem({ ...entry, food: undefined })).toMatchObject({ image_url: null, category: null });
  });

  it('added foods get distinct identities even within one millisecond', () => {
    expect(newLocalId([], 1700)).toBe('local_1700');
    // 1700 and 1701 are both taken, so the number moves up twice.
    expect(newLocalId([item('local_1700'), item('local_1701')], 1700)).toBe('local_1702');
  });

  it.each([
    ['a note', 'Habis semua', 'Habis semua'],
    ['empty note: null', '', null],
    ['a note of blanks: sent as typed', '   ', '   '],
  ])('create body with %s', (_name, note, notes) => {
    expect(buildCreateBody(item('local_1', { food_id: 3, meal_type: 'snack' }), note, '2024-08-07')).toEqual({
      food_id: 3,
      food_name: 'Bayam kukus',
      meal_type: 'snack',
      portion_gram: null,
      notes,
      diet_date: '2024-08-07',
    });
    // toEqual ignores key order, so the order of the body's fields is checked separately.
    expect(Object.keys(buildCreateBody(item('a'), note, 'd'))).toEqual([
      'food_id',
      'food_name',
      'meal_type',
      'portion_gram',
      'notes',
      'diet_date',
    ]);
  });
});

describe('getChildSummary', () => {
  // Age 0 still gives "0 bulan", because the months are tested against null and undefined, not for
  // truthiness. A missing gender becomes male.
  it.each([
    ['age text from the backend', { id: 1, name: 'Sari', gender: 'female', age_display: '1 tahun 2 bulan', age_months: 14 }, { name: 'Sari', gender: 'female', ageText: '1 tahun 2 bulan' }],
    ['months as fall-back', { id: 1, name: 'Budi', age_months: 0 }, { name: 'Budi', gender: 'male', ageText: '0 bulan' }],
    ['nothing known', { id: 1 }, { name: '', gender: 'male', ageText: '' }],
  ])('%s', (_name, child, expected) => {
    expect(getChildSummary(child)).toEqual(expected);
  });
});

describe('parseChildId', () => {
  // "0" passes the digits-only pattern but fails the check for a positive id; "-3" and "2.5"
  // already fail the pattern. Of a repeated parameter the first value counts.
  it.each([
    ['12', 12],
    [['5', '6'], 5],
    [undefined, null],
    ['', null],
    ['abc', null],
    ['0', null],
    ['-3', null],
    ['2.5', null],
  ])('%p → %p', (param, expected) => {
    expect(parseChildId(param)).toBe(expected);
  });
});

it('formatDietDate writes the day with two digits', () => {
  // Date months count from 0, so 7 is August.
  expect(formatDietDate(new Date(2024, 7, 7))).toBe('07 Agustus 2024');
  expect(formatDietDate(new Date(2025, 0, 31))).toBe('31 Januari 2025');
});
