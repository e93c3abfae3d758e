/*
 * Pins how the content answers are read: the list may sit at the top of the body, under `data`, or
 * one level deeper, and each shape must give the same result. A body with no list gives an empty
 * one instead of an error. The last test covers removing repeated ids.
 */
import type { Content } from '@/types';

import { dedupeById, readCategories, readContentPage } from '../answers';

const item = (id: number, title = `Konten ${id}`): Content => ({ id, title, type: 'article' });

describe('readCategories', () => {
  const list = [{ id: 1, name: 'Stunting' }];
  it.each([
    ['the body’s data', { data: list, meta: { last_page: 1 } }, list],
    ['the data nested one level deeper', { data: { data: list } }, list],
    ['a bare list', list, list],
    ['a body without a list', { data: { total: 0 } }, []],
    ['no body', null, []],
  ])('%s', (_, body, expected) => {
    expect(readCategories(body)).toEqual(expected);
  });
});

describe('readContentPage', () => {
  const items = [item(1), item(2)];
  // The last page comes from the top meta first, then the nested one, then defaults to 1: with 5
  // on top and 2 nested, the answer is 5.
  it.each([
    ['data and meta at the top', { data: items, meta: { current_page: 1, last_page: 3 } }, { items, lastPage: 3 }],
    ['a page nested in data', { data: { data: items, meta: { last_page: 2 } } }, { items, lastPage: 2 }],
    ['the top meta wins over the nested one', { data: { data: items, meta: { last_page: 2 } }, meta: { last_page: 5 } }, { items, lastPage: 5 }],
    ['no meta: one page', { data: items }, { items, lastPage: 1 }],
    ['nothing usable: an empty page', { data: { message: 'x' } }, { items: [], lastPage: 1 }],
    ['no body', undefined, { items: [], lastPage: 1 }],
  ])('%s', (_, body, expected) => {
    expect(readContentPage(body)).toEqual(expected);
  });
});

describe('dedupeById', () => {
  it('keeps the first occurrence of every id, in order', () => {
    // Ids 2 and 1 each come twice; the differing titles of id 2 show that the earlier item is
    // kept.
    const first = item(2, 'pertama');
    expect(dedupeById([item(1), first, item(3), item(2, 'kedua'), item(1)]).map((c) => [c.id, c.title])).toEqual([
      [1, 'Konten 1'],
      [2, 'pertama'],
      [3, 'Konten 3'],
    ]);
    expect(dedupeById([])).toEqual([]);
  });
});
