/*
 * Checks the browser variant of appendFilePart with a stubbed fetch: the reference is fetched, and
 * its bytes land in the form under the given name and type.
 */
import { appendFilePart } from '../filePart.web';

describe('appendFilePart in the browser', () => {
  const realFetch = globalThis.fetch;
  // The stub replaces a global, so the real fetch is put back after each test.
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  it('reads the local reference and appends its bytes as a named, typed file', async () => {
    const bytes = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])]);
    globalThis.fetch = jest.fn(async () => ({ blob: async () => bytes })) as unknown as typeof fetch;
    const form = new FormData();
    await appendFilePart(form, 'avatar', { uri: 'blob:http://localhost/9c1f', name: 'foto.png', type: 'image/png' });

    expect(globalThis.fetch).toHaveBeenCalledWith('blob:http://localhost/9c1f');
    const file = form.get('avatar') as File;
    expect(file.name).toBe('foto.png');
    expect(file.type).toBe('image/png');
    expect(file.size).toBe(4);
  });
});
