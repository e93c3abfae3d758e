/*
 * Turns failures into JSON answers with one shape. Code that wants to refuse a request throws an
 * HttpError, directly or through the small helpers, and the handler registered on the app sends
 * its status and message; schema failures are first regrouped into messages per field. Errors
 * without a client status are logged and answered with a fixed text. Two further functions answer
 * directly, for requests that reach no route handler.
 */
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isDatabaseUnavailable } from '../db/errors.js';

/** Field name → Indonesian messages, as sent in `errors`. */
export type FieldErrors = Record<string, string[]>;

export const INVALID_DATA_MESSAGE = 'Data yang dikirim tidak valid.';
export const SERVER_ERROR_MESSAGE = 'Terjadi kesalahan pada server. Coba lagi nanti.';
export const NOT_FOUND_MESSAGE = 'Alamat tidak ditemukan.';
export const UNAVAILABLE_MESSAGE = 'Layanan sedang tidak tersedia. Coba lagi sebentar lagi.';

/** An error meant for the client: its status, an Indonesian message, and field errors. */
export class HttpError extends Error {
  constructor(
    public readonly status: number,
    message: string,
    public readonly errors?: FieldErrors,
    public readonly headers?: Record<string, string>,
  ) {
    super(message);
    // Subclasses of Error inherit the name `Error`; this one sets its own.
    this.name = 'HttpError';
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const unauthorized = (message = 'Sesi berakhir. Silakan masuk kembali.') => new HttpError(401, message);
export const forbidden = (message = 'Anda tidak memiliki akses ke data ini.') => new HttpError(403, message);
export const notFound = (message = 'Data tidak ditemukan.') => new HttpError(404, message);

/**
 * 422 with field errors. Without a message, the first field message becomes the
 * message too, so screens that only show `message` still say what is wrong.
 */
export function unprocessable(errors: FieldErrors, message?: string): HttpError {
  // Fields with an empty list are passed over: `{ a: [], b: ['x'] }` gives 'x'. If no list has a
  // message, the general one is used.
  const first = Object.values(errors).find((list) => list.length > 0)?.[0];
  return new HttpError(422, message ?? first ?? INVALID_DATA_MESSAGE, errors);
}

/**
 * The part of an Ajv error that is read here.
 */
interface ValidationIssue {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
  message?: string;
}

const TYPE_MESSAGES: Record<string, string> = {
  string: 'Harus berupa teks',
  integer: 'Harus berupa bilangan bulat',
  number: 'Harus berupa angka',
  boolean: 'Harus berupa benar/salah',
  array: 'Harus berupa daftar',
  object: 'Harus berupa objek',
};

const FORMAT_MESSAGES: Record<string, string> = {
  date: 'Format tanggal harus YYYY-MM-DD',
  time: 'Format waktu tidak valid',
  'date-time': 'Format waktu tidak valid',
  email: 'Format email tidak valid',
  uri: 'Format URL tidak valid',
  url: 'Format URL tidak valid',
};

function issueMessage(issue: ValidationIssue): string {
  const limit = issue.params.limit;
  switch (issue.keyword) {
    case 'required':
      return 'Wajib diisi';
    case 'type': {
      // A type list such as ['number', 'null'] turns into 'number,null', and its first entry picks
      // the message.
      const type = String(issue.params.type).split(',')[0] ?? '';
      return TYPE_MESSAGES[type] ?? 'Jenis data tidak valid';
    }
    case 'minLength':
      // A minimum length of 1 only fails on empty text, so it reads like a missing field.
      return limit === 1 ? 'Wajib diisi' : `Minimal ${String(limit)} karakter`;
    case 'maxLength':
      return `Maksimal ${String(limit)} karakter`;
    case 'minimum':
      return `Minimal ${String(limit)}`;
    case 'exclusiveMinimum':
      return `Harus lebih dari ${String(limit)}`;
    case 'maximum':
      return `Maksimal ${String(limit)}`;
    case 'exclusiveMaximum':
      return `Harus kurang dari ${String(limit)}`;
    case 'minItems':
      return `Minimal ${String(limit)} item`;
    case 'maxItems':
      return `Maksimal ${String(limit)} item`;
    case 'format':
      return FORMAT_MESSAGES[String(issue.params.format)] ?? 'Format tidak valid';
    case 'pattern':
      return 'Format tidak valid';
    case 'enum':
    case 'const':
    case 'anyOf':
    case 'oneOf':
      return 'Pilihan tidak valid';
    case 'additionalProperties':
      return 'Tidak dikenal';
    default:
      return 'Nilai tidak valid';
  }
}

/**
 * The path is a JSON Pointer: `/items/0/name` becomes `items.0.name`. `~1` is decoded before `~0`,
 * or an escaped `~01` would end as `/` instead of `~1`.
 */
function issueField(issue: ValidationIssue): string {
  const parts = issue.instancePath.split('/').filter(Boolean).map((p) => p.replaceAll('~1', '/').replaceAll('~0', '~'));
  // A missing or unknown property is reported on the object around it, so its name is added to the
  // path.
  const extra = issue.params.missingProperty ?? issue.params.additionalProperty;
  if (typeof extra === 'string') parts.push(extra);
  // A fault of the whole body has an empty path and is filed under `_`.
  return parts.join('.') || '_';
}

/** Schema validation issues → one list of Indonesian messages per field. */
export function validationErrors(issues: readonly ValidationIssue[]): FieldErrors {
  const byField = new Map<string, ValidationIssue[]>();
  for (const issue of issues) {
    const field = issueField(issue);
    byField.set(field, [...(byField.get(field) ?? []), issue]);
  }
  const errors: FieldErrors = {};
  for (const [field, list] of byField) {
    // A nullable or union field fails once per branch and once as a whole;
    // the first concrete branch says it best.
    const concrete = list.filter((i) => !['anyOf', 'oneOf'].includes(i.keyword) && !(i.keyword === 'type' && i.params.type === 'null'));
    // Issues of type number, string and null plus anyOf on one field leave two messages, for
    // number and string. If nothing concrete is left, the first issue stands in, so no field ends
    // up with an empty list.
    const chosen = concrete.length > 0 ? concrete : list.slice(0, 1);
    // Different keywords can share a wording, so repeats are dropped.
    errors[field] = [...new Set(chosen.map(issueMessage))];
  }
  return errors;
}

/**
 * Stands in for the message of the error itself on 4xx failures that are not an HttpError.
 */
const STATUS_MESSAGES: Record<number, string> = {
  400: 'Permintaan tidak valid.',
  401: 'Sesi berakhir. Silakan masuk kembali.',
  403: 'Anda tidak memiliki akses ke data ini.',
  404: NOT_FOUND_MESSAGE,
  405: 'Metode tidak diizinkan.',
  406: 'Format jawaban tidak didukung.',
  413: 'Data yang dikirim terlalu besar.',
  415: 'Jenis konten tidak didukung.',
  429: 'Terlalu banyak permintaan. Coba lagi nanti.',
};

function sendError(reply: FastifyReply, status: number, body: { message: string; errors?: FieldErrors }) {
  return reply.status(status).type('application/json; charset=utf-8').send(body);
}

/** The one error handler: every failure leaves as `{ message, errors? }`, never with a stack. */
export function registerErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | HttpError, request: FastifyRequest, reply: FastifyReply) => {
    // Tested first, since an HttpError already carries its own status, message and headers.
    if (error instanceof HttpError) {
      if (error.headers) reply.headers(error.headers);
      return sendError(reply, error.status, { message: error.message, ...(error.errors ? { errors: error.errors } : {}) });
    }
    // Must come before the status check: Fastify gives validation errors status 400, and they
    // would lose their field messages there.
    if (error.validation) {
      return sendError(reply, 422, {
        message: INVALID_DATA_MESSAGE,
        errors: validationErrors(error.validation as ValidationIssue[]),
      });
    }
    const status = error.statusCode ?? 500;
    // Only 4xx statuses pass through; an error with no status, or with one outside that range, is
    // answered 500 or 503 below.
    if (status >= 400 && status < 500) {
      request.log.info({ err: error }, 'request refused');
      return sendError(reply, status, { message: STATUS_MESSAGES[status] ?? 'Permintaan tidak dapat diproses.' });
    }
    if (isDatabaseUnavailable(error)) {
      request.log.error({ err: error }, 'database unavailable');
      return sendError(reply, 503, { message: UNAVAILABLE_MESSAGE });
    }
    // The cause goes to the log alone; the client gets the fixed text.
    request.log.error({ err: error }, 'request failed');
    return sendError(reply, 500, { message: SERVER_ERROR_MESSAGE });
  });
}

/**
 * Requests Fastify turns away before any route runs (a path with broken percent-encoding,
 * an overlong path segment) answer in the same shape as every other failure.
 */
export function frameworkError(error: FastifyError, request: FastifyRequest, reply: FastifyReply): void {
  // The function returns nothing, so `void` marks the reply as deliberately not awaited.
  request.log.info({ err: error }, 'request refused');
  void sendError(reply, 400, { message: 'Alamat tidak valid.' });
}

/** Unknown `/api/...` routes (and anything else without a handler) answer JSON 404. */
export function sendNotFound(reply: FastifyReply): FastifyReply {
  return sendError(reply, 404, { message: NOT_FOUND_MESSAGE });
}
