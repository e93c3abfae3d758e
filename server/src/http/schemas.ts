import { type Static, type TSchema, type TUnsafe, Type } from 'typebox';

/**
 * `T` or null. A plain schema becomes a type list (`type: [T, 'null']`), which the
 * answer serialiser writes directly; a union (anyOf) makes it run a validator on every
 * value to pick a branch, which doubled the cost of large answers. Schemas with an
 * enum or const keep the union, so that null still passes their validation.
 */
export function Nullable<T extends TSchema>(schema: T): TUnsafe<Static<T> | null> {
  const raw = schema as unknown as Record<string, unknown>;
  if (typeof raw.type === 'string' && !('enum' in raw) && !('const' in raw)) {
    return Type.Unsafe<Static<T> | null>({ ...raw, type: [raw.type, 'null'] });
  }
  return Type.Unsafe<Static<T> | null>(Type.Union([schema, Type.Null()]));
}

/** The success envelope `{ data }`. */
export const DataEnvelope = <T extends TSchema>(data: T) => Type.Object({ data });

/** `{ message }`, for answers that carry only a confirmation. */
export const MessageSchema = Type.Object({ message: Type.String() });

/** The failure body every error answer has. */
export const ErrorSchema = Type.Object({
  message: Type.String(),
  errors: Type.Optional(Type.Record(Type.String(), Type.Array(Type.String()))),
});

/**
 * The largest id a row can have: ids are 32-bit integers in PostgreSQL, which refuses a
 * larger number in a query outright (a server fault) where SQLite simply finds nothing.
 */
export const MAX_ID = 2_147_483_647;

/** Path parameter `id` as a positive integer. */
export const IdParams = Type.Object({ id: Type.Integer({ minimum: 1, maximum: MAX_ID }) });
