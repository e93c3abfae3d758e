/*
 * Pins which link forms yield a video id and how ids turn back into addresses. The first table
 * lists accepted links, the second those that must give null, and the last test covers the two
 * address builders.
 */
import { extractYoutubeId, getEmbedUrl, getWatchUrl } from '../youtube';

const ID = 'dQw4w9WgXcQ';
/**
 * Holds both `_` and `-`, the two characters of the id alphabet that are neither letters nor
 * digits.
 */
const OTHER = 'a_b-C1d2E3f';

describe('extractYoutubeId', () => {
  it.each([
    ['watch page', `https://www.youtube.com/watch?v=${ID}`, ID],
    ['watch page with more parameters after v', `https://www.youtube.com/watch?v=${ID}&t=42s&list=PL1`, ID],
    ['embed', `https://www.youtube.com/embed/${ID}?autoplay=1`, ID],
    ['shorts', `https://youtube.com/shorts/${ID}`, ID],
    ['short link', `https://youtu.be/${ID}`, ID],
    ['short link with a time', `http://youtu.be/${ID}?t=10`, ID],
    ['mobile sub-domain', `https://m.youtube.com/watch?v=${ID}`, ID],
    ['another sub-domain', `https://music.youtube.com/watch?v=${ID}`, ID],
    ['no scheme', `youtube.com/watch?v=${ID}`, ID],
    ['id with _ and -', 'https://youtu.be/a_b-C1d2E3f', OTHER],
    ['id part longer than 11 characters: its first 11', `https://youtu.be/${ID}EXTRA`, ID],
  ])('%s', (_, link, expected) => {
    expect(extractYoutubeId(link)).toBe(expected);
  });

  // The pattern needs `v=` right after `watch?` and eleven id characters in a row: `abc12$45678`
  // stops matching at the `$` after five. In `notyoutube.com` the letter before the domain name
  // rules it out, and the pattern has no case-insensitive flag.
  it.each([
    ['v not the first query parameter', `https://www.youtube.com/watch?feature=share&v=${ID}`],
    ['id shorter than 11 characters', 'https://youtu.be/abc123'],
    ['a character outside the id alphabet', 'https://youtu.be/abc12$45678'],
    ['another site', `https://vimeo.com/watch?v=${ID}`],
    ['a domain that only ends in youtube.com', `https://notyoutube.com/watch?v=${ID}`],
    ['the channel page', 'https://www.youtube.com/@posyandu'],
    ['case matters', `https://www.YouTube.com/watch?v=${ID}`],
    ['empty', ''],
    ['absent', null],
  ])('no id: %s', (_, link) => {
    expect(extractYoutubeId(link)).toBeNull();
  });
});

it('builds the watch page and an embed address that speaks the player API', () => {
  expect(getWatchUrl(ID)).toBe(`https://www.youtube.com/watch?v=${ID}`);
  // Parsing the address makes the check independent of parameter order and decodes `origin`, whose
  // colons and slashes are percent-encoded in the text. `toEqual` also fails on any extra
  // parameter.
  const embed = new URL(getEmbedUrl(ID, 'http://127.0.0.1:8091'));
  expect(embed.origin + embed.pathname).toBe(`https://www.youtube.com/embed/${ID}`);
  expect(Object.fromEntries(embed.searchParams)).toEqual({
    autoplay: '1',
    rel: '0',
    modestbranding: '1',
    controls: '1',
    iv_load_policy: '3',
    playsinline: '1',
    enablejsapi: '1',
    origin: 'http://127.0.0.1:8091',
  });
});
