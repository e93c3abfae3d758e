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

const TIMED_OUT = new Set(['ECONNABORTED', 'ETIMEDOUT']);

/**
 * What went wrong with a request that got no usable answer. The HTTP client describes these
 * in English ("Network Error", "timeout of 15000ms exceeded", "Request failed with status
 * code 500"); the parent reads the same description in Indonesian.
 */
function describeOwnError(error: unknown): string {
  if (!(error instanceof Error)) return UNEXPECTED;
  const code = (error as { code?: unknown }).code;
  const status = (error as { response?: { status?: unknown } }).response?.status;
  if (typeof status === 'number') return `Server menjawab dengan kode ${status}.`;
  if (typeof code === 'string' && TIMED_OUT.has(code)) return 'Server tidak menjawab dalam batas waktu. Coba lagi.';
  if (code === 'ERR_NETWORK') return 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda.';
  return error.message || UNEXPECTED;
}

/** Every field message of a rejected save, else the server's message, else the error's own. */
export function getSaveErrorReason(error: unknown): string {
  const body = readErrorBody(error);
  if (body?.errors && typeof body.errors === 'object') {
    const messages = Object.values(body.errors).flatMap((value) => (Array.isArray(value) ? value : [value]));
    if (messages.length > 0) return messages.join('\n');
  }
  return getErrorMessage(error, describeOwnError(error));
}

export function formatSaveFailureMessage(reason: string, savedCount: number): string {
  const progress =
    savedCount > 0 ? `\n\n${savedCount} aktivitas sudah tersimpan; sisanya bisa dicoba simpan lagi.` : '';
  return `Gagal menyimpan aktivitas:\n${reason}${progress}`;
}
