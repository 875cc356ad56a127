/*
 * Runs the same counters through both paging rules, since a list and a comment list can answer
 * differently.
 */
import { describe, expect, it } from 'vitest';

import { nextCommentPage, nextPageToLoad } from './page_load';

describe('which page a list asks for next', () => {
  // With `nextPage` 6 of 5 pages the list stops, as 6 exceeds 5, while the comment list asks for
  // 6, as it is not below `currentPage` 5. With `nextPage` 2 after page 3 it is the other way
  // round.
  it.each([
    ['the empty first page', { currentPage: 0, totalPageCount: 1, nextPage: 1 }, 1, 1],
    ['a middle page', { currentPage: 2, totalPageCount: 5, nextPage: 3 }, 3, 3],
    ['the last page, the server counting on', { currentPage: 5, totalPageCount: 5, nextPage: 6 }, undefined, 6],
    ['the last page, the server naming it again', { currentPage: 5, totalPageCount: 5, nextPage: 5 }, 5, 5],
    ['a next page below the current one', { currentPage: 3, totalPageCount: 9, nextPage: 2 }, 2, undefined],
    ['no next page', { currentPage: 1, totalPageCount: 3 }, undefined, undefined],
    ['no page count', { currentPage: 1, nextPage: 2 }, undefined, 2],
    ['no current page', { totalPageCount: 3, nextPage: 1 }, 1, 1],
  ])('%s: lists %s, comment lists %s', (_what, record, list, comments) => {
    expect(nextPageToLoad(record)).toBe(list);
    expect(nextCommentPage(record)).toBe(comments);
  });
});
