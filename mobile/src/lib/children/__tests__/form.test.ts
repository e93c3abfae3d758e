/*
 * Pins the rules of the child form in both directions: a stored record becomes form state, and
 * form state becomes an ordered list of fields to send. Validation reports one message at a time,
 * name before date. The field tests compare whole arrays, so both the order and the absence of
 * empty optionals are checked. The photo is covered twice, once as a field that may be left out
 * and once as a file part derived from its reference.
 */
import { getChildFields, getChildFormFromRecord, getFilePart, validateChildForm, EMPTY_CHILD_FORM, type ChildFormState } from '../form';

/**
 * A valid form with no optional data; tests spread it and change only what they examine. Months
 * count from 0, so this is 5 January 2023.
 */
const base: ChildFormState = { ...EMPTY_CHILD_FORM, name: 'Budi', sex: 'male', birthDate: new Date(2023, 0, 5) };

describe('validateChildForm', () => {
  it.each([
    ['an empty name', { name: '', birthDate: new Date(2023, 0, 5) }, 'Nama anak wajib diisi.'],
    ['a name of spaces', { name: '   ', birthDate: new Date(2023, 0, 5) }, 'Nama anak wajib diisi.'],
    ['both missing: only the name is reported', { name: ' ', birthDate: null }, 'Nama anak wajib diisi.'],
    ['no birth date', { name: 'Budi', birthDate: null }, 'Tanggal lahir wajib diisi.'],
    ['a name and a date', { name: 'Budi', birthDate: new Date() }, null],
  ])('%s', (_case, form, expected) => {
    expect(validateChildForm(form)).toBe(expected);
  });
});

describe('getChildFields', () => {
  it('sends the name trimmed, the sex, the local date, and leaves empty optionals out', () => {
    // The trim takes line breaks as well as spaces, and the exact match shows that no empty birth
    // field or avatar slips in.
    expect(getChildFields({ ...base, name: '  Budi Santoso \n' })).toEqual([
      ['name', 'Budi Santoso'],
      ['gender', 'male'],
      ['birth_date', '2023-01-05'],
    ]);
  });

  it('sends the birth data as typed, in order', () => {
    const fields = getChildFields({
      ...base,
      birthWeight: '3,2',
      birthLength: '49.50',
      birthMethod: 'Caesar',
      gestationalAge: '38',
    });
    // The comma in "3,2" and the trailing zero in "49.50" must survive, since these values are
    // sent as text and never parsed.
    expect(fields).toEqual([
      ['name', 'Budi'],
      ['gender', 'male'],
      ['birth_date', '2023-01-05'],
      ['birth_weight', '3,2'],
      ['birth_length', '49.50'],
      ['birth_method', 'Caesar'],
      ['gestational_age', '38'],
    ]);
  });

  it.each(['http://contoh.id/a.jpg', 'https://api.tanaviru.id/api/v1/avatars/abc'])(
    'sends no avatar for the stored photo %s',
    (photoUri) => {
      // Both http and https addresses start with "http", which is how the form knows the photo is
      // already stored.
      expect(getChildFields({ ...base, photoUri }).map(([key]) => key)).not.toContain('avatar');
    },
  );

  it('sends a local photo as the last field, a file part', () => {
    const fields = getChildFields({ ...base, gestationalAge: '39', photoUri: 'file:///data/cache/IMG_01.jpeg' });
    expect(fields.at(-2)).toEqual(['gestational_age', '39']);
    expect(fields.at(-1)).toEqual([
      'avatar',
      { uri: 'file:///data/cache/IMG_01.jpeg', name: 'IMG_01.jpeg', type: 'image/jpeg' },
    ]);
  });
});

describe('getFilePart', () => {
  // Only the last dot counts, so foto.anak.webp is typed webp. With no dot, lastIndexOf gives -1
  // and the slice starts at 0, which makes the whole name the type; with no slash, the same
  // arithmetic keeps the whole reference as the name.
  it.each([
    ['file:///tmp/foto.png', 'foto.png', 'image/png'],
    ['file:///tmp/foto.anak.webp', 'foto.anak.webp', 'image/webp'],
    ['blob:http://localhost:8081/9c1f-44aa', '9c1f-44aa', 'image/9c1f-44aa'],
    ['foto', 'foto', 'image/foto'],
  ])('%s', (uri, name, type) => {
    expect(getFilePart(uri)).toEqual({ uri, name, type });
  });
});

describe('getChildFormFromRecord', () => {
  it('fills the form from a stored child', () => {
    // The gender is male on purpose: female is the default and would not show that the record was
    // read.
    const form = getChildFormFromRecord({
      id: 7,
      name: 'Sari',
      gender: 'male',
      birth_date: '2022-08-17',
      avatar_url: 'https://contoh.id/avatars/x',
      birth_weight: 3.1,
      birth_length: 49,
      birth_method: 'Normal',
      gestational_age: 39,
    });
    expect(form).toEqual({
      name: 'Sari',
      sex: 'male',
      birthDate: new Date(2022, 7, 17),
      photoUri: 'https://contoh.id/avatars/x',
      birthWeight: '3.1',
      birthLength: '49',
      birthMethod: 'Normal',
      gestationalAge: '39',
    });
  });

  it('takes absent values as the empty form, and a stored zero as not recorded', () => {
    // Zero, null, an empty address and absent keys must all end in the same state as a fresh form.
    const form = getChildFormFromRecord({ id: 7, birth_weight: 0, birth_length: null, gestational_age: 0, avatar_url: '' });
    expect(form).toEqual(EMPTY_CHILD_FORM);
    expect(getChildFields({ ...form, name: 'A', birthDate: new Date(2024, 0, 1) }).map(([k]) => k)).toEqual([
      'name',
      'gender',
      'birth_date',
    ]);
  });

  it('starts without a date when the stored one is unreadable', () => {
    // The unparsable date becomes null, not an invalid Date, so validateChildForm will ask for
    // one.
    expect(getChildFormFromRecord({ id: 1, birth_date: 'kemarin' }).birthDate).toBeNull();
  });
});
