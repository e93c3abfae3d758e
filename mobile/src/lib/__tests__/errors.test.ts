/*
 * Hands the three error readers plain objects shaped like a failed HTTP request, besides texts,
 * null and undefined, and checks what they take from the response body. No request is sent. Input
 * of an unexpected shape must lead to the caller's fallback, an empty object or null, never to an
 * exception.
 */
import { getErrorMessage, getErrorStatus, getFieldErrors } from '@/lib/errors';

const answer = (status: number, data: unknown) => ({ isAxiosError: true, response: { status, data } });

describe('getErrorMessage', () => {
  // The fallback also wins over the client's own English 'Network Error', and a message of blanks
  // counts as none.
  it.each([
    ['the server message', answer(401, { message: 'Username atau password salah.' }), 'Username atau password salah.'],
    ['a blank message', answer(500, { message: '  ' }), 'Gagal.'],
    ['a body without message', answer(500, { errors: {} }), 'Gagal.'],
    ['a text body', answer(502, '<html>Bad gateway</html>'), 'Gagal.'],
    ['a network failure', { isAxiosError: true, message: 'Network Error' }, 'Gagal.'],
    ['a thrown text', 'boom', 'Gagal.'],
    ['nothing', undefined, 'Gagal.'],
  ])('%s', (_, error, expected) => {
    expect(getErrorMessage(error, 'Gagal.')).toBe(expected);
  });
});

describe('getFieldErrors', () => {
  it('takes the first message of each field, lists and single texts alike', () => {
    // An empty list leaves its field out, as with phone, and an empty first text is passed over,
    // so name gets its second message.
    const error = answer(422, {
      message: 'Data tidak valid.',
      errors: {
        email: ['Email sudah terdaftar.', 'Format email tidak valid.'],
        username: 'Username sudah dipakai.',
        phone: [],
        name: ['', 'Nama wajib diisi.'],
      },
    });
    expect(getFieldErrors(error)).toEqual({
      email: 'Email sudah terdaftar.',
      username: 'Username sudah dipakai.',
      name: 'Nama wajib diisi.',
    });
  });

  it.each([[answer(422, { message: 'x' })], [answer(422, { errors: null })], [new Error('x')], [null]])(
    'is empty without errors: %p',
    (error) => {
      expect(getFieldErrors(error)).toEqual({});
    },
  );
});

describe('getErrorStatus', () => {
  it('reads the status, or null without an answer', () => {
    expect(getErrorStatus(answer(404, {}))).toBe(404);
    // toBeNull does not accept undefined, so the missing status has to be turned into null.
    expect(getErrorStatus({ code: 'ECONNABORTED' })).toBeNull();
  });
});
