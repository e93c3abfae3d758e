/*
 * Checks the run that saves entries one after another, and the Indonesian text shown when it
 * stops. A failure passes from saveInOrder's outcome through getSaveErrorReason to
 * formatSaveFailureMessage, which adds how many entries were already saved. Here each step is
 * tested alone with made-up errors.
 */
import { formatSaveFailureMessage, getSaveErrorReason, saveInOrder } from '../saveAll';

/**
 * Status and body sit under `response`, where saveAll looks for them; the English message must not
 * reach the parent.
 */
const httpError = (status: number, data?: unknown) =>
  Object.assign(new Error(`Request failed with status code ${status}`), { response: { status, data } });

describe('saveInOrder', () => {
  it('sends one item at a time, in order, and stops at the first failure', async () => {
    const events: string[] = [];
    let inFlight = 0;
    const send = async (item: string) => {
      inFlight += 1;
      // saveInOrder catches whatever send throws, this check included, so an overlap would show up
      // in the comparison of events below.
      expect(inFlight).toBe(1);
      events.push(`send ${item}`);
      // The pause gives a second send time to start if the loop did not wait for the first.
      await new Promise((resolve) => setTimeout(resolve, 1));
      inFlight -= 1;
      if (item === 'b') throw httpError(500);
      return `${item}!`;
    };
    const outcome = await saveInOrder(['a', 'b', 'c'], send, (item, result) => events.push(`saved ${item} ${result}`));
    // Neither 'saved b' nor 'send c' appears: the callback runs only after a success, and the
    // failure ends the loop.
    expect(events).toEqual(['send a', 'saved a a!', 'send b']);
    expect(outcome).toMatchObject({ savedCount: 1, failed: true, error: expect.any(Error) });
  });

  it('reports every item saved and no error when all succeed', async () => {
    const outcome = await saveInOrder([1, 2], async (n) => n, () => undefined);
    expect(outcome).toEqual({ savedCount: 2, failed: false });
  });
});

describe('getSaveErrorReason', () => {
  // Sources are tried from most to least specific: field messages, the server's message, then the
  // error itself. In the first case the list and the single text are flattened into three lines,
  // and 'Data tidak valid.' is left out. An empty body with status 500 falls through to the status
  // text. 'boom' is no Error and new Error('') has no text, so both get the fallback.
  it.each([
    [
      'all field messages, in order',
      httpError(422, {
        message: 'Data tidak valid.',
        errors: { start_time: ['Waktu mulai wajib diisi.', 'Format waktu salah.'], type: 'Jenis tidak dikenal.' },
      }),
      'Waktu mulai wajib diisi.\nFormat waktu salah.\nJenis tidak dikenal.',
    ],
    ['the server message', httpError(403, { message: 'Anak tidak ditemukan.' }), 'Anak tidak ditemukan.'],
    ['a bare status, in Indonesian', httpError(500, {}), 'Server menjawab dengan kode 500.'],
    [
      'a time-out, in Indonesian',
      Object.assign(new Error('timeout of 15000ms exceeded'), { code: 'ECONNABORTED' }),
      'Server tidak menjawab dalam batas waktu. Coba lagi.',
    ],
    [
      'a network failure, in Indonesian',
      Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }),
      'Tidak dapat terhubung ke server. Periksa koneksi internet Anda.',
    ],
    ['the own text of any other error', new TypeError('x is undefined'), 'x is undefined'],
    ['the fallback for anything else', 'boom', 'Terjadi kesalahan tak terduga.'],
    ['the fallback for an error without text', new Error(''), 'Terjadi kesalahan tak terduga.'],
  ])('gives %s', (_case, error, reason) => {
    expect(getSaveErrorReason(error)).toBe(reason);
  });
});

describe('formatSaveFailureMessage', () => {
  it('tells how many were saved when some were', () => {
    expect(formatSaveFailureMessage('Network Error', 2)).toBe(
      'Gagal menyimpan aktivitas:\nNetwork Error\n\n2 aktivitas sudah tersimpan; sisanya bisa dicoba simpan lagi.',
    );
  });

  // A count of 0 drops the whole progress sentence along with its blank line.
  it('gives only the reason when nothing was saved', () => {
    expect(formatSaveFailureMessage('Network Error', 0)).toBe('Gagal menyimpan aktivitas:\nNetwork Error');
  });
});
