/*
 * Checks how catalogue pages are read, joined and asked for, and how late answers are told from
 * current ones. readFirstPage starts a page state, appendPage extends it with a later answer, and
 * hasMorePages compares its two counters. The ticket gate is tested apart, with no real requests.
 */
import { createLatestGate } from '../latest';
import { appendPage, buildFoodQuery, hasMorePages, readFirstPage } from '../paging';

describe('food list paging', () => {
  // Without meta both counters become 1, for which hasMorePages answers false.
  it.each([
    ['meta given', { data: [1, 2], meta: { current_page: 1, last_page: 6 } }, { foods: [1, 2], currentPage: 1, lastPage: 6 }],
    ['meta absent: one page', { data: [1] }, { foods: [1], currentPage: 1, lastPage: 1 }],
    ['data absent: empty', { meta: { current_page: 1, last_page: 1 } }, { foods: [], currentPage: 1, lastPage: 1 }],
    ['no body', undefined, { foods: [], currentPage: 1, lastPage: 1 }],
  ])('first page, %s', (_name, body, expected) => {
    expect(readFirstPage<number>(body)).toEqual(expected);
  });

  // The state before is page 1 of 3, and page 2 is asked for. Food 2 is in both pages and
  // therefore appears twice.
  it.each([
    ['appended, repeats kept', { data: [2, 3], meta: { current_page: 2, last_page: 3 } }, { foods: [1, 2, 2, 3], currentPage: 2, lastPage: 3 }],
    ['meta absent: the page asked for, last page unchanged', { data: [9] }, { foods: [1, 2, 9], currentPage: 2, lastPage: 3 }],
    ['data absent: nothing appended', {}, { foods: [1, 2], currentPage: 2, lastPage: 3 }],
  ])('further page, %s', (_name, body, expected) => {
    expect(appendPage({ foods: [1, 2], currentPage: 1, lastPage: 3 }, body, 2)).toEqual(expected);
  });

  it.each([
    [1, 2, true],
    [2, 2, false],
    [3, 2, false],
  ])('page %i of %i has more: %p', (currentPage, lastPage, expected) => {
    expect(hasMorePages({ currentPage, lastPage })).toBe(expected);
  });

  it.each([
    ['semua', '', 1, { page: 1 }],
    ['sayuran', '', 1, { category: 'sayuran', page: 1 }],
    ['semua', 'bayam', 2, { search: 'bayam', page: 2 }],
    ['buah', 'pisang', 1, { category: 'buah', search: 'pisang', page: 1 }],
  ])('query for %s / %p / page %i', (category, search, page, expected) => {
    expect(buildFoodQuery(category, search, page)).toEqual(expected);
  });
});

describe('createLatestGate', () => {
  it('only the newest ticket is latest; invalidate retires all', () => {
    // The tickets are 1 and then 2, so only 2 equals the newest number. invalidate raises that
    // number to 3 without handing it out, which leaves no valid ticket until the next begin
    // returns 4.
    const gate = createLatestGate();
    const first = gate.begin();
    const second = gate.begin();
    expect(gate.isLatest(first)).toBe(false);
    expect(gate.isLatest(second)).toBe(true);
    expect(gate.current()).toBe(second);
    gate.invalidate();
    expect(gate.isLatest(second)).toBe(false);
  });
});
