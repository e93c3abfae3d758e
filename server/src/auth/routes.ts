/*
 * Serves the account endpoints: registration, login, the current user, logout and profile editing.
 * Handlers check input, pass the work to the service or repository functions, and send a user row
 * through presentUser before it leaves. Registration and profile editing gather problems in one
 * error bag and must call throwIfAny before writing. Logout and the profile routes rely on
 * requireAuth having set request.user.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { HttpError, notFound } from '../http/errors.js';
import { requireAuth } from '../http/auth.js';
import { readForm } from '../http/multipart.js';
import { FieldErrorBag, trimmed } from '../http/validation.js';
import { presentUser } from './present.js';
import { findUserById } from './repository.js';
import { checkProfile, checkRegistration } from './rules.js';
import { LoginBody, LogoutResponse, ProfileResponse, RegisterBody, SessionResponse, UserResponse } from './schemas.js';
import { checkTaken, createAccount, saveProfile, signIn, WRONG_CREDENTIALS_MESSAGE } from './service.js';
import { revokeToken } from './tokens.js';

const CREDENTIALS_REQUIRED_MESSAGE = 'Username dan password wajib diisi.';

const authRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.post('/auth/register', { schema: { body: RegisterBody, response: { 201: SessionResponse } } }, async (request, reply) => {
    const { errors, value } = checkRegistration(request.body);
    // Has to come before throwIfAny, so that taken names are reported in the same answer as format
    // errors.
    await checkTaken(app.db, errors, { username: value.username, email: value.email });
    errors.throwIfAny('Data yang dikirim tidak valid.');
    const { user, token } = await createAccount(app.db, app.config, value);
    return reply.status(201).send({ data: { user: presentUser(user), token } });
  });

  app.post('/auth/login', { schema: { body: LoginBody, response: { 200: SessionResponse } } }, async (request) => {
    const username = trimmed(request.body.username);
    const password = request.body.password ?? '';
    // The trimmed password serves this blank test alone; signIn gets the text as typed, because
    // blanks at its ends are part of the password.
    if (!username || !password.trim()) {
      const bag = new FieldErrorBag();
      if (!username) bag.add('username', 'Username wajib diisi');
      if (!password.trim()) bag.add('password', 'Password wajib diisi');
      bag.throwIfAny(CREDENTIALS_REQUIRED_MESSAGE);
    }
    const result = await signIn(app.db, app.config, { username, password, address: request.ip });
    if (result.ok) return { data: { user: presentUser(result.user), token: result.token } };
    if (result.status === 429) {
      // Rounded up so the text never promises too early a retry: 61 seconds reads as 2 minutes,
      // while the header carries the exact 61.
      const minutes = Math.ceil(result.retryAfterSeconds / 60);
      throw new HttpError(429, `Terlalu banyak percobaan masuk. Coba lagi dalam ${minutes} menit.`, undefined, {
        'retry-after': String(result.retryAfterSeconds),
      });
    }
    throw new HttpError(401, WRONG_CREDENTIALS_MESSAGE);
  });

  app.get('/auth/me', { preHandler: requireAuth, schema: { response: { 200: UserResponse } } }, async (request) => {
    // Read afresh because request.user lacks the phone, address and birth date that the answer
    // contains.
    const user = await findUserById(app.db, request.user.id);
    if (!user) throw notFound('Akun tidak ditemukan.');
    return { data: presentUser(user) };
  });

  app.post('/auth/logout', { preHandler: requireAuth, schema: { response: { 200: LogoutResponse } } }, async (request) => {
    // Ends just the session that made this request; the user's other tokens keep working.
    await revokeToken(app.db, request.user.tokenId);
    return { data: null, message: 'Berhasil keluar.' };
  });

  // The app sends the profile as multipart POST with `_method` = PUT; a plain PUT works too.
  app.route({
    method: ['POST', 'PUT'],
    url: '/auth/profile',
    preHandler: requireAuth,
    schema: { response: { 200: ProfileResponse } },
    handler: async (request) => {
      const { fields } = await readForm(request, { files: 1 });
      const { errors, value } = checkProfile(fields);
      // Passing the user's own id lets an unchanged e-mail through instead of reporting it as
      // taken.
      await checkTaken(app.db, errors, { email: value.email }, request.user.id);
      // The profile screen shows only `message`, so it names the first problem.
      errors.throwIfAny();
      const user = await saveProfile(app.db, request.user.id, value);
      return { data: presentUser(user), message: 'Profil berhasil diperbarui.' };
    },
  });
};

export default authRoutes;
