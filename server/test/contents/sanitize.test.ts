/*
 * Runs pasted markup through sanitizeBody and compares the result character for character, then
 * checks the word count and the reading time. Each table row carries a name, an input and the
 * exact output, and one shared body tests them all. The later cases cover the opposite risk, that
 * wanted markup gets lost. No state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { countWords, sanitizeBody } from '../../src/contents/sanitize.js';
import { readTimeOf } from '../../src/contents/present.js';

// What may never survive in a stored body, whatever the editor pasted.
const FORBIDDEN = [/<script/i, /<iframe/i, /<svg/i, /<style/i, /<img/i, /<object/i, /<embed/i, /<math/i, /\son\w+\s*=/i, /javascript:/i, /style=/i, /data:/i];

describe('sanitizeBody', () => {
  // Two outcomes are told apart here. Script, svg, math and iframe elements vanish with their
  // content, while form controls and links with a refused address lose only their tags, so the
  // reader still sees "klik" or "Kirim".
  it.each([
    ['script tag', '<p>Aman</p><script>alert(1)</script>', '<p>Aman</p>'],
    ['script split over a tag', '<scr<script>ipt>alert(1)</script>', 'ipt&gt;alert(1)'],
    ['img onerror', '<p>a</p><img src=x onerror="alert(1)">', '<p>a</p>'],
    ['event handler on an allowed tag', '<p onclick="alert(1)" onmouseover=alert(2)>teks</p>', '<p>teks</p>'],
    ['javascript: link', '<a href="javascript:alert(1)">klik</a>', 'klik'],
    ['javascript: link in mixed case with blanks', '<a href=" JaVaScRiPt:alert(1)">klik</a>', 'klik'],
    ['javascript: link hidden by an entity', '<a href="jav&#x09;ascript:alert(1)">klik</a>', 'klik'],
    ['data: link', '<a href="data:text/html;base64,PHNjcmlwdD4=">klik</a>', 'klik'],
    ['protocol-relative link', '<a href="//contoh.id/x">klik</a>', 'klik'],
    ['relative link', '<a href="/masuk">klik</a>', 'klik'],
    ['style attribute and style tag', '<p style="background:url(javascript:alert(1))">s</p><style>p{}</style>', '<p>s</p>'],
    ['iframe', '<iframe src="https://contoh.id"></iframe><p>sesudah</p>', '<p>sesudah</p>'],
    ['unclosed iframe hiding a script', '<iframe src="x"><script>alert(1)</script>', ''],
    ['svg with onload and script', '<svg onload=alert(1)><script>alert(2)</script><text>t</text></svg><p>ok</p>', '<p>ok</p>'],
    ['math mutation trick', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>', ''],
    ['object and embed', '<object data="x.swf"></object><embed src="x.swf"><p>ok</p>', '<p>ok</p>'],
    ['form controls', '<form action="https://contoh.id"><input name="a"><button>Kirim</button></form>', 'Kirim'],
    ['attributes of a good link', '<a href="https://www.who.int" target="_blank" onclick="x()" style="color:red">WHO</a>', '<a href="https://www.who.int">WHO</a>'],
  ])('%s', (_name, input, expected) => {
    const output = sanitizeBody(input);
    expect(output).toBe(expected);
    // This also guards the table itself: an expected value that wrongly contains a forbidden
    // pattern would pass the equality above but fail here.
    for (const pattern of FORBIDDEN) expect(output).not.toMatch(pattern);
  });

  it('keeps the tags the content page styles', () => {
    const body =
      '<h2>Judul</h2><h3>Sub</h3><p>Teks <strong>tebal</strong> dan <em>miring</em>.</p>' +
      '<ul><li>satu</li></ul><ol><li>dua</li></ol><blockquote>kutipan</blockquote><p><a href="http://contoh.id/a?b=1&amp;c=2">tautan</a></p>';
    // The body must come back unchanged, so &amp; may not be escaped a second time, and an http
    // address is kept just like https.
    expect(sanitizeBody(body)).toBe(body);
    expect(sanitizeBody('<b>x</b><i>y</i>')).toBe('<strong>x</strong><em>y</em>');
  });

  it('counts words of the text, not of the markup, for the reading time', () => {
    // Satu, dua, tiga and empat make 4. The lone dash and the address in href do not count, and
    // "dua" and "tiga" must stay apart although only tags separate them.
    expect(countWords('<p>Satu dua</p><ul><li>tiga</li></ul> — <a href="https://x.id">empat</a>')).toBe(4);
    expect(readTimeOf(200)).toBe(1);
    // The time rounds up: 200 words still fill one minute, and the 201st starts the second.
    expect(readTimeOf(201)).toBe(2);
  });
});
