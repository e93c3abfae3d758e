import { getErrorMessage } from '@/lib/errors';
import type { ApiError } from '@/types';

export type SaveOutcome =
  | { savedCount: number; failed: false }
  /** `error` is what stopped the run; the items after it were not sent. */
  | { savedCount: number; failed: true; error: unknown };

/**
 * Sends the items one at a time, in order, each waiting for the one before, and stops at the
 * first failure: what was sent before it stays sent, the rest can be tried again later.
 */
export async function saveInOrder<T, R>(
  items: readonly T[],
  send: (item: T) => Promise<R>,
  onSaved: (item: T, result: R) => void,
): Promise<SaveOutcome> {
  let savedCount = 0;
  for (const item of items) {
    let result: R;
    try {
      result = await send(item);
    } catch (error) {
      return { savedCount, failed: true, error };
    }
    savedCount += 1;
    onSaved(item, result);
  }
  return { savedCount, failed: false };
}

const UNEXPECTED = 'Terjadi kesalahan tak terduga.';

function readErrorBody(error: unknown): ApiError | undefined {
  if (typeof error !== 'object' || error === null || !('response' in error)) return undefined;
  const response = (error as { response?: { data?: unknown } }).response;
  const body = response?.data;
  return typeof body === 'object' && body !== null ? (body as ApiError) : undefined;
}

/** Every field message of a rejected save, else the server's message, else the error's own. */
export function getSaveErrorReason(error: unknown): string {
  const body = readErrorBody(error);
  if (body?.errors && typeof body.errors === 'object') {
    const messages = Object.values(body.errors).flatMap((value) => (Array.isArray(value) ? value : [value]));
    if (messages.length > 0) return messages.join('\n');
  }
  const own = error instanceof Error && error.message ? error.message : UNEXPECTED;
  return getErrorMessage(error, own);
}

export function formatSaveFailureMessage(reason: string, savedCount: number): string {
  const progress =
    savedCount > 0 ? `\n\n${savedCount} aktivitas sudah tersimpan; sisanya bisa dicoba simpan lagi.` : '';
  return `Gagal menyimpan aktivitas:\n${reason}${progress}`;
}
