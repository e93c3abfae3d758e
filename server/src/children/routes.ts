/*
 * Serves the children endpoints: listing, showing, adding, editing and deactivating a child, plus
 * delivering photos. Requests for a single child pass getOwnedChild before anything is read from a
 * form or written. Adding and editing share one form reader, then write photo and row in one
 * transaction. Answers that contain a child are built by presentChild from the row, its latest
 * growth record and a photo URL.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { findContentsForStatus } from '../contents/repository.js';
import type { ChildRow } from '../db/tables/children.js';
import { inTransaction } from '../db/transaction.js';
import { EDUCATION_LIMIT } from '../growth/routes.js';
import { reassessChildRecords } from '../growth/assessment.js';
import { latestGrowthRecords } from '../growth/repository.js';
import { requireAuth } from '../http/auth.js';
import { HttpError, notFound } from '../http/errors.js';
import { type FormBody, readForm } from '../http/multipart.js';
import { type FieldErrorBag, indonesianDate, latestLocalDate } from '../http/validation.js';
import { CHILD_NOT_FOUND_MESSAGE, getOwnedChild } from './access.js';
import { AVATAR_MAX_BYTES, avatarUrl, databaseAvatarStore, detectImageType, isPlainFileName, type StoredAvatar } from './avatars.js';
import { presentChild } from './present.js';
import { activeChildrenOf, deactivateChild, insertChild, updateChild } from './repository.js';
import { checkChild, type ChildInput } from './rules.js';
import {
  AvatarParams,
  ChildDeletedResponse,
  ChildDetailResponse,
  ChildListResponse,
  ChildParams,
  ChildSavedResponse,
} from './schemas.js';

/** The photo of the form, if one was sent and it is an image we take. */
function readAvatar(form: FormBody, errors: FieldErrorBag): StoredAvatar | null {
  const file = form.files.avatar;
  // No photo is not an error: a new child is stored without one, and an edited child keeps the one
  // it has.
  if (!file) return null;
  // Exactly 2,097,152 bytes still passes. Problems go into the shared bag instead of being thrown,
  // so the caller can report them along with those of the text fields.
  if (file.data.length > AVATAR_MAX_BYTES) {
    errors.add('avatar', 'Ukuran foto maksimal 2 MB.');
    return null;
  }
  if (!isPlainFileName(file.filename)) {
    errors.add('avatar', 'Nama file foto tidak boleh berisi folder atau karakter khusus.');
    return null;
  }
  // The type found in the bytes is stored with the photo and later sent as its content type, so
  // the client's own claim is not used.
  const contentType = detectImageType(file.data);
  if (!contentType) {
    errors.add('avatar', 'Foto harus berupa gambar JPEG, PNG, atau WebP.');
    return null;
  }
  return { contentType, data: file.data };
}

async function readChildForm(request: FastifyRequest, update: boolean): Promise<{ input: ChildInput; avatar: StoredAvatar | null }> {
  const form = await readForm(request, { fileSize: AVATAR_MAX_BYTES, files: 1 });
  // A POST to an existing child has to state that it means an update; " put " is accepted because
  // blanks and case are ignored. Real PUT requests skip this test, and so does creation, which
  // passes update as false.
  if (update && request.method === 'POST' && form.fields._method?.trim().toUpperCase() !== 'PUT') {
    throw new HttpError(405, 'Untuk mengubah data anak, kirim _method = PUT.');
  }
  // Text fields and photo are both checked before throwIfAny, so the user sees all problems in one
  // answer. Past that call, the input can be stored as it is.
  const { errors, value } = checkChild(form.fields, latestLocalDate());
  const avatar = readAvatar(form, errors);
  errors.throwIfAny();
  return { input: value, avatar };
}

const childrenRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const today = () => latestLocalDate();

  /** A child as answered, with its latest measurement. */
  async function present(request: FastifyRequest, child: ChildRow) {
    // The lookup takes a list of ids and answers with a map by child id, so a single child is
    // wrapped in a list; one without measurements gives null.
    const latest = (await latestGrowthRecords(app.db, [child.id])).get(child.id) ?? null;
    return presentChild(child, latest, indonesianDate(), avatarUrl(request, child.avatar_key));
  }

  // Photos are fetched by image views that send no bearer token; the random key in the
  // URL is what keeps them private, and it changes whenever the photo does.
  app.get('/files/avatars/:key', { schema: { params: AvatarParams } }, async (request, reply) => {
    const avatar = await databaseAvatarStore(app.db).load(request.params.key);
    if (!avatar) throw notFound('Foto tidak ditemukan.');
    // The one-year lifetime, 31,536,000 seconds or 365 days, works because a key's photo is not
    // replaced: a new photo gets a new key. "private" keeps shared caches from storing it, and
    // "nosniff" holds browsers to the stated type.
    return reply
      .type(avatar.contentType)
      .header('cache-control', 'private, max-age=31536000, immutable')
      .header('x-content-type-options', 'nosniff')
      .send(avatar.data);
  });

  // A nested plugin, because Fastify limits a hook to the plugin that adds it: the routes inside
  // require a session while the photo route above stays open. A new route that needs a signed-in
  // user belongs in here.
  const signedIn: FastifyPluginAsyncTypebox = async (authed) => {
    // Before validation, so a caller without a session learns nothing about the routes' rules.
    authed.addHook('onRequest', requireAuth);

    authed.get('/children', { schema: { response: { 200: ChildListResponse } } }, async (request) => {
      const children = await activeChildrenOf(app.db, request.user.id);
      // Asks for the records of all listed children in one call instead of one call per child.
      const latest = await latestGrowthRecords(
        app.db,
        children.map((c) => c.id),
      );
      // Taken once, so all ages in the list refer to the same day even if midnight passes
      // meanwhile.
      const date = indonesianDate();
      return {
        data: children.map((child) =>
          presentChild(child, latest.get(child.id) ?? null, date, avatarUrl(request, child.avatar_key)),
        ),
      };
    });

    authed.get('/children/:id', { schema: { params: ChildParams, response: { 200: ChildDetailResponse } } }, async (request) => {
      const child = await getOwnedChild(app.db, request.user.id, request.params.id);
      const data = await present(request, child);
      // Without a measurement, or with one that has no stunting status, this is null and the
      // education list stays empty without a lookup.
      const status = data.latest_growth?.stunting_status ?? null;
      return {
        data,
        education_contents: status ? await findContentsForStatus(app.db, status, EDUCATION_LIMIT) : [],
        latest_status: status,
        latest_measured_at: data.latest_growth?.measured_at ?? null,
      };
    });

    authed.post('/children', { schema: { response: { 201: ChildSavedResponse } } }, async (request, reply) => {
      // Form errors are thrown here, before the transaction opens, so a refused form writes
      // nothing.
      const { input, avatar } = await readChildForm(request, false);
      const now = new Date().toISOString();
      const child = await inTransaction(app.db, async (trx) => {
        // Saved first because the child's row needs the key. The store is built on trx, not
        // app.db, so a failed insert takes the photo back with it.
        const avatarKey = avatar ? await databaseAvatarStore(trx).save(avatar) : null;
        return insertChild(trx, {
          user_id: request.user.id,
          name: input.name,
          gender: input.gender,
          birth_date: input.birth_date,
          birth_weight: input.birth_weight,
          birth_length: input.birth_length,
          birth_method: input.birth_method,
          gestational_age: input.gestational_age,
          blood_type: input.blood_type ?? null,
          notes: input.notes ?? null,
          avatar_key: avatarKey,
          is_active: 1,
          created_at: now,
          updated_at: now,
        });
      });
      return reply.status(201).send({ data: await present(request, child), message: 'Data anak berhasil ditambahkan.' });
    });

    // The app updates by multipart POST with `_method` = PUT; a plain PUT works too.
    authed.route({
      method: ['POST', 'PUT'],
      url: '/children/:id',
      schema: { params: ChildParams, response: { 200: ChildSavedResponse } },
      handler: async (request) => {
        // Ownership comes before the form, so someone else's child is answered with 403 whatever
        // the body contains.
        const current = await getOwnedChild(app.db, request.user.id, request.params.id);
        const { input, avatar } = await readChildForm(request, true);
        const child = await inTransaction(app.db, async (trx) => {
          const store = databaseAvatarStore(trx);
          // Without a new photo the current key is written back, so an edit cannot remove a photo,
          // only replace it.
          const avatarKey = avatar ? await store.save(avatar) : current.avatar_key;
          const updated = await updateChild(trx, current.id, {
            name: input.name,
            gender: input.gender,
            birth_date: input.birth_date,
            birth_weight: input.birth_weight,
            birth_length: input.birth_length,
            birth_method: input.birth_method,
            gestational_age: input.gestational_age,
            ...(input.blood_type !== undefined ? { blood_type: input.blood_type } : {}),
            ...(input.notes !== undefined ? { notes: input.notes } : {}),
            avatar_key: avatarKey,
            updated_at: new Date().toISOString(),
          });
          // The old photo goes only after the row points to the new key, and within the same
          // transaction, so a later failure leaves the child with its former photo.
          if (avatar && current.avatar_key) await store.remove(current.avatar_key);
          // Stored assessments depend on birth date and gender, so a change to either has them
          // redone before the transaction ends; otherwise they would describe the child as it was.
          if (updated.birth_date !== current.birth_date || updated.gender !== current.gender) {
            // When both changed, the reason passed on is birth_date.
            await reassessChildRecords(trx, updated, updated.birth_date !== current.birth_date ? 'birth_date' : 'gender', today());
          }
          return updated;
        });
        return { data: await present(request, child), message: 'Data anak berhasil diperbarui.' };
      },
    });

    authed.delete('/children/:id', { schema: { params: ChildParams, response: { 200: ChildDeletedResponse } } }, async (request) => {
      // An already inactive child ends here with 404; the second test below covers one deactivated
      // between the two calls.
      const child = await getOwnedChild(app.db, request.user.id, request.params.id);
      // Deactivated, not deleted: the child leaves every list, its records stay.
      if (!(await deactivateChild(app.db, child.id))) throw notFound(CHILD_NOT_FOUND_MESSAGE);
      return { data: null, message: 'Data anak dinonaktifkan.' };
    });
  };
  await app.register(signedIn);
};

export default childrenRoutes;
