// The add / edit child form: its state, its two checks and the multipart body it sends.
import { isValidDate, parseLocalDate, toISODate } from '@/lib/dates';
import { formatShortest } from '@/lib/numbers';
import type { BirthMethod, Child } from '@/types';

import { appendFilePart, type FilePart } from './filePart';

export type { FilePart };

export const BIRTH_METHODS: readonly BirthMethod[] = ['Normal', 'Caesar', 'Vakum', 'Forsep'];

export interface ChildFormState {
  name: string;
  /** "male" or "female" as the toggle sets it; an edited record's own value until then. */
  sex: string;
  birthDate: Date | null;
  /** A local file reference or the remote URL of the stored photo. */
  photoUri: string | null;
  /** The optional birth data exactly as typed. */
  birthWeight: string;
  birthLength: string;
  birthMethod: string;
  gestationalAge: string;
}

export const EMPTY_CHILD_FORM: ChildFormState = {
  name: '',
  sex: 'female',
  birthDate: null,
  photoUri: null,
  birthWeight: '',
  birthLength: '',
  birthMethod: '',
  gestationalAge: '',
};

export const CHILD_FORM_MESSAGES = {
  nameRequired: 'Nama anak wajib diisi.',
  birthDateRequired: 'Tanggal lahir wajib diisi.',
} as const;

/** The first thing missing, in the order the user is told about it; null when the form may go. */
export function validateChildForm(form: Pick<ChildFormState, 'name' | 'birthDate'>): string | null {
  if (form.name.trim() === '') return CHILD_FORM_MESSAGES.nameRequired;
  if (!form.birthDate) return CHILD_FORM_MESSAGES.birthDateRequired;
  return null;
}

// A stored zero means "not recorded", so the field starts empty and is not sent back.
function numberText(value: number | null | undefined): string {
  return typeof value === 'number' && value !== 0 && Number.isFinite(value) ? formatShortest(value) : '';
}

/** The form filled from a stored child. */
export function getChildFormFromRecord(child: Partial<Child>): ChildFormState {
  const birth = parseLocalDate(child.birth_date);
  return {
    name: child.name ?? '',
    sex: child.gender ? child.gender : 'female',
    birthDate: isValidDate(birth) ? birth : null,
    photoUri: child.avatar_url ? child.avatar_url : null,
    birthWeight: numberText(child.birth_weight),
    birthLength: numberText(child.birth_length),
    birthMethod: child.birth_method ?? '',
    gestationalAge: numberText(child.gestational_age),
  };
}

/**
 * The photo as a file part: named by the text after the last "/", typed by the name's
 * extension (the whole name when it has no dot).
 */
export function getFilePart(uri: string): FilePart {
  const name = uri.slice(uri.lastIndexOf('/') + 1);
  const extension = name.slice(name.lastIndexOf('.') + 1);
  return { uri, name, type: `image/${extension}` };
}

export type ChildFormField = [string, string] | [string, FilePart];

/**
 * The fields sent by create and update, in order. Birth data go as typed (a decimal comma
 * included); an empty one is left out, so an update never sends a blank value. A photo that
 * is already on the server (an http URL) is not uploaded again.
 */
export function getChildFields(form: ChildFormState): ChildFormField[] {
  const fields: ChildFormField[] = [
    ['name', form.name.trim()],
    ['gender', form.sex],
    ['birth_date', form.birthDate ? toISODate(form.birthDate) : ''],
  ];
  if (form.birthWeight !== '') fields.push(['birth_weight', form.birthWeight]);
  if (form.birthLength !== '') fields.push(['birth_length', form.birthLength]);
  if (form.birthMethod !== '') fields.push(['birth_method', form.birthMethod]);
  if (form.gestationalAge !== '') fields.push(['gestational_age', form.gestationalAge]);
  if (form.photoUri && !form.photoUri.startsWith('http')) fields.push(['avatar', getFilePart(form.photoUri)]);
  return fields;
}

export async function buildChildForm(form: ChildFormState): Promise<FormData> {
  const data = new FormData();
  for (const [key, value] of getChildFields(form)) {
    if (typeof value === 'string') data.append(key, value);
    else await appendFilePart(data, key, value);
  }
  return data;
}
