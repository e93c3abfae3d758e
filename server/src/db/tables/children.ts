import type { Generated, Insertable, Selectable, Updateable } from 'kysely';

export type ChildGender = 'male' | 'female';

export type BirthMethod = 'Normal' | 'Caesar' | 'Vakum' | 'Forsep';

export interface ChildrenTable {
  id: Generated<number>;
  user_id: number;
  name: string;
  gender: ChildGender;
  /** YYYY-MM-DD */
  birth_date: string;
  /** kg */
  birth_weight: number | null;
  /** cm */
  birth_length: number | null;
  birth_method: BirthMethod | null;
  /** weeks */
  gestational_age: number | null;
  blood_type: string | null;
  notes: string | null;
  /** Key of the photo in child_avatars, or null. */
  avatar_key: string | null;
  /** 0 once the parent deactivated the child: gone from every list, records kept. */
  is_active: number;
  created_at: string;
  updated_at: string;
}

export type ChildRow = Selectable<ChildrenTable>;
export type NewChildRow = Insertable<ChildrenTable>;
export type ChildRowUpdate = Updateable<ChildrenTable>;
