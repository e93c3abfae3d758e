/** One message per field key; a key without a message has no error. */
export type FieldErrors<K extends string = string> = Partial<Record<K, string>>;

export function hasErrors(errors: FieldErrors): boolean {
  return Object.values(errors).some(Boolean);
}

/** The server's field errors, one message per key: the first of a list, or the text itself. */
export function toFieldErrors(errors: Record<string, string[] | string>): FieldErrors {
  const result: FieldErrors = {};
  for (const [key, value] of Object.entries(errors)) {
    const message = Array.isArray(value) ? value[0] : value;
    if (typeof message === 'string') result[key] = message;
  }
  return result;
}
