/*
 * Checks the pure helpers behind the content screens: the list's featured row and texts, the
 * creation date, and the styles and links of the HTML body. Each helper gets plain values and its
 * result is compared directly, so nothing is rendered. Dates are the one part that depends on the
 * machine, through its time zone.
 */
import { formatDate } from '../format';
import { buildTagsStyles, isOpenableLink } from '../htmlStyles';
import { getEmptySubtitle, getListHeading, isFeaturedRow } from '../listView';

describe('the list around its rows', () => {
  // Index 0 alone is not enough: either a search text or a category key turns the large card off.
  it.each([
    [0, { searchText: '', categoryKey: '' }, true],
    [1, { searchText: '', categoryKey: '' }, false],
    [0, { searchText: 'g', categoryKey: '' }, false],
    [0, { searchText: '', categoryKey: '2' }, false],
  ])('row %i with %o is featured: %s', (index, filter, expected) => {
    expect(isFeaturedRow(index, filter)).toBe(expected);
  });

  it('heading and empty texts', () => {
    expect(getListHeading(5, true)).toBe('5 konten ditemukan');
    expect(getListHeading(5, false)).toBe('Konten Terbaru');
    // With both filters set the search text wins, so the category message appears only when the
    // text is empty.
    expect(getEmptySubtitle({ searchText: 'mpasi', categoryKey: '2' })).toBe('Tidak ada hasil untuk "mpasi"');
    expect(getEmptySubtitle({ searchText: '', categoryKey: '2' })).toBe('Belum ada konten dalam kategori ini');
    expect(getEmptySubtitle({ searchText: '', categoryKey: '' })).toBe('Belum ada konten tersedia');
  });
});

describe('formatDate', () => {
  // A text without a zone is read as local time, so these days hold on any machine. "kemarin" has
  // no leading YYYY-MM-DD, gives an invalid date and so an empty text.
  it.each([
    ['2024-03-07T10:00:00', '7 Mar 2024'],
    ['2024-08-17 08:30:00', '17 Agu 2024'],
    ['2023-12-31', '31 Des 2023'],
    ['', ''],
    [null, ''],
    ['kemarin', ''],
  ])('%s → %s', (text, expected) => {
    expect(formatDate(text)).toBe(expected);
  });

  it('reads a time with a zone in the device’s time zone', () => {
    const instant = '2024-03-06T23:30:00Z';
    const local = new Date(instant);
    // The expected day comes from the same local getters: 23:30 UTC on 6 March is 06:30 on 7 March
    // at UTC+7, but still 6 March at UTC. The month is March in either case.
    const expected = `${local.getDate()} ${local.getMonth() === 2 ? 'Mar' : '?'} 2024`;
    expect(formatDate(instant)).toBe(expected);
  });
});

describe('the body’s HTML', () => {
  it('takes the accent for headings, links, quotes and code', () => {
    const styles = buildTagsStyles('#7B61FF');
    expect(styles.h2).toMatchObject({ borderBottomWidth: 3, borderBottomColor: '#7B61FF', paddingBottom: 8 });
    expect(styles.a).toEqual({ color: '#7B61FF', textDecorationLine: 'underline' });
    // The accent with alpha `0D` appended: 13 of 255, about 5% opacity.
    expect(styles.blockquote).toMatchObject({ backgroundColor: '#7B61FF0D', borderLeftColor: '#7B61FF', marginLeft: 0 });
    expect(styles.code).toMatchObject({ color: '#7B61FF' });
    expect(styles.p).toEqual({ fontSize: 15, color: '#3D3D3D', marginTop: 0, marginBottom: 16, letterSpacing: 0.1, lineHeight: 26 });
  });

  // The scheme is tested after trimming and without regard to case, so leading spaces neither
  // block a web link nor hide `javascript:`.
  it.each([
    ['https://www.kemkes.go.id/', true],
    ['http://posyandu.id/jadwal', true],
    ['  HTTPS://contoh.id', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['intent://scan', false],
    ['tel:112', false],
    ['', false],
  ])('opens %s: %s', (href, expected) => {
    expect(isOpenableLink(href)).toBe(expected);
  });
});
