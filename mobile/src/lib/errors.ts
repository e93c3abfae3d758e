// Reading the backend's failure answers. Works on axios errors and on any object of the same
// shape ({ response: { status, data } }), so screens and tests need nothing but the error.
import type { ApiError } from '@/types';

function errorBody(error: unknown): ApiError | null {
  if (typeof error !== 'object' || error === null) return null;
  const response = (error as { response?: { data?: unknown } }).response;
  const data = response?.data;
  return typeof data === 'object' && data !== null ? (data as ApiError) : null;
}

/** The HTTP status of a failed request, or null for a time-out or network failure. */
export function getErrorStatus(error: unknown): number | null {
  if (typeof error !== 'object' || error === null) return null;
  const status = (error as { response?: { status?: unknown } }).response?.status;
  return typeof status === 'number' ? status : null;
}

/** The backend's `message` when it sent one, else the screen's own fallback. */
export function getErrorMessage(error: unknown, fallback: string): string {
  const message = errorBody(error)?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}

/** The backend's `errors` as field → its first message; empty when there are none. */
export function getFieldErrors(error: unknown): Record<string, string> {
  const errors = errorBody(error)?.errors;
  const out: Record<string, string> = {};
  if (typeof errors !== 'object' || errors === null) return out;
  for (const [field, value] of Object.entries(errors)) {
    const first = Array.isArray(value) ? value.find((v) => typeof v === 'string' && v !== '') : value;
    if (typeof first === 'string' && first !== '') out[field] = first;
  }
  return out;
}
