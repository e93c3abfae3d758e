import { type TSchema, Type } from 'typebox';

/** `T` or null. */
export const Nullable = <T extends TSchema>(schema: T) => Type.Union([schema, Type.Null()]);

/** The success envelope `{ data }`. */
export const DataEnvelope = <T extends TSchema>(data: T) => Type.Object({ data });

/** `{ message }`, for answers that carry only a confirmation. */
export const MessageSchema = Type.Object({ message: Type.String() });

/** The failure body every error answer has. */
export const ErrorSchema = Type.Object({
  message: Type.String(),
  errors: Type.Optional(Type.Record(Type.String(), Type.Array(Type.String()))),
});

/** Path parameter `id` as a positive integer. */
export const IdParams = Type.Object({ id: Type.Integer({ minimum: 1 }) });
