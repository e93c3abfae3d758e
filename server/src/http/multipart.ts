import type { FastifyRequest } from 'fastify';
import { HttpError } from './errors.js';
import { fieldWithNul, refuseNul } from './nul.js';

export interface UploadedFile {
  filename: string;
  mimetype: string;
  data: Buffer;
}

export interface FormBody {
  fields: Record<string, string>;
  files: Record<string, UploadedFile>;
}

export interface FormLimits {
  /** Largest file in bytes (default 5 MB). */
  fileSize?: number;
  files?: number;
}

export const DEFAULT_FILE_SIZE = 5 * 1024 * 1024;

const FIELD_SIZE = 64 * 1024;
const MAX_FIELDS = 50;

function megabytes(bytes: number): string {
  return `${Math.round((bytes / 1024 / 1024) * 10) / 10} MB`;
}

function scalarText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value === null) return '';
  return null;
}

function isCode(error: unknown, code: string): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === code;
}

async function readMultipart(request: FastifyRequest, limits: Required<FormLimits>): Promise<FormBody> {
  const form: FormBody = { fields: {}, files: {} };
  const parts = request.parts({
    limits: { fileSize: limits.fileSize, files: limits.files, fields: MAX_FIELDS, fieldSize: FIELD_SIZE },
    // File names as sent: the parser would cut "../../x.png" down to "x.png" unseen, and a
    // name with folders in it is refused by the routes that take files.
    preservePath: true,
  });
  try {
    for await (const part of parts) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        // Clients send an empty part for "no file chosen"; that is no file.
        if (data.length > 0 || part.filename) {
          form.files[part.fieldname] = { filename: part.filename, mimetype: part.mimetype, data };
        }
      } else {
        if (part.valueTruncated) throw new HttpError(413, 'Isian terlalu panjang.');
        form.fields[part.fieldname] = scalarText(part.value) ?? '';
      }
    }
  } catch (error) {
    if (isCode(error, 'FST_REQ_FILE_TOO_LARGE')) {
      throw new HttpError(413, `Ukuran file terlalu besar. Maksimal ${megabytes(limits.fileSize)}.`);
    }
    if (isCode(error, 'FST_FILES_LIMIT') || isCode(error, 'FST_FIELDS_LIMIT') || isCode(error, 'FST_PARTS_LIMIT')) {
      throw new HttpError(413, 'Terlalu banyak isian atau file dalam satu permintaan.');
    }
    if (error instanceof HttpError) throw error;
    // Anything else thrown while reading parts is the parser refusing a broken body
    // (cut short, a wrong boundary, a bad part header): the client's fault, not ours.
    request.log.info({ err: error }, 'unreadable form');
    throw new HttpError(400, 'Data formulir tidak dapat dibaca. Coba kirim lagi.');
  }
  const field = fieldWithNul(form.fields) ?? fieldWithNul(Object.fromEntries(Object.entries(form.files).map(([k, f]) => [k, f.filename])));
  if (field !== null) refuseNul(field);
  return form;
}

/**
 * The fields and files of a form, whether it came as multipart, urlencoded or JSON.
 * JSON scalars become text (null becomes empty text) so one set of rules serves all.
 */
export async function readForm(request: FastifyRequest, limits: FormLimits = {}): Promise<FormBody> {
  const resolved = { fileSize: limits.fileSize ?? DEFAULT_FILE_SIZE, files: limits.files ?? 5 };
  if (request.isMultipart()) return readMultipart(request, resolved);
  const form: FormBody = { fields: {}, files: {} };
  const body = request.body;
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    for (const [key, value] of Object.entries(body)) {
      const text = scalarText(value);
      if (text !== null) form.fields[key] = text;
    }
  }
  return form;
}
