/*
 * Runs one set of checks over a table of page classes, which differ in the name of their list and
 * in their item class. Each row brings one readable item as JSON text; `envelope` wraps it into a
 * whole answer, and `items` fetches the list by the row's name. The checks cover reading from text
 * and from a decoded object, the empty first page, missing parts, unreadable answers and the
 * printed form.
 */
import { describe, expect, it } from 'vitest';

import { BoardModel, BoardModelData, BoardPaymentModel, BoardPaymentModelData } from './board';
import { CommentModel, CommentPagesModel } from './comment';
import { NotificationModel, NotificationModelData } from './notification';
import { parseJson, ReadError } from './reader';
import { RefferallinkModel, RefferallinkModelData } from './referral';

// Each page record: its class, the name of its list, the item class and one readable item.
const pages = [
  {
    Page: CommentPagesModel,
    list: 'comments',
    Item: CommentModel,
    item: '{"id": 11, "comment": "Great", "member": {"id": 7}}',
  },
  { Page: BoardModel, list: 'boards', Item: BoardModelData, item: '{"id": 11, "movieId": 3, "boardTitle": "Mwamba"}' },
  { Page: BoardPaymentModel, list: 'payments', Item: BoardPaymentModelData, item: '{"id": 11, "memberAmount": 4000}' },
  {
    Page: RefferallinkModel,
    list: 'movies',
    Item: RefferallinkModelData,
    item: '{"id": 11, "shortLink": "https://l.example/r"}',
  },
  {
    Page: NotificationModel,
    list: 'notifications',
    Item: NotificationModelData,
    item: '{"id": 11, "message": "Paid"}',
  },
] as const;

/**
 * Builds three entries: the item, a null and a copy whose id is 12. The copy depends on the row's
 * item holding the exact text `"id": 11`, space included; written otherwise, both items would
 * carry the same id and the order check would fail.
 */
const envelope = (
  item: string,
  meta = '{"currentPage": 2, "totalPageCount": 3, "totalItemCount": 45, "nextPage": 3}',
) => `{"meta": ${meta}, "data": [${item}, null, ${item.replace('"id": 11', '"id": 12')}]}`;

/**
 * The list has a different name in each class, so it is reached through the string index, while
 * the four page numbers keep their types.
 */
type AnyPage = Record<string, unknown> & {
  currentPage?: number;
  totalPageCount?: number;
  totalItemCount?: number;
  nextPage?: number;
};
const items = (page: AnyPage, list: string) => page[list] as ({ id?: number } | null)[] | undefined;

describe.each(pages)('$Page.name', ({ Page, list, Item, item }) => {
  it('reads the envelope from the decoded object and from its JSON text alike', () => {
    const text = envelope(item);
    const fromText = new Page(text) as unknown as AnyPage;
    // `parseJson` is used here because it keeps 2 and 2.0 apart, which the built-in JSON.parse
    // does not.
    const fromObject = new Page(parseJson(text)) as unknown as AnyPage;
    for (const page of [fromText, fromObject]) {
      expect([page.currentPage, page.totalPageCount, page.totalItemCount, page.nextPage]).toEqual([2, 3, 45, 3]);
      const got = items(page, list)!;
      // The null must stay in the middle: dropping it would give [11, 12] and shift the positions
      // of later items.
      expect(got.map((x) => x?.id ?? null)).toEqual([11, null, 12]);
      expect(got[0]).toBeInstanceOf(Item);
    }
    expect(String(fromText)).toBe(String(fromObject));
  });

  it('starts from the empty first page', () => {
    const empty = Page.empty() as unknown as AnyPage;
    expect([empty.currentPage, empty.totalPageCount, empty.totalItemCount, empty.nextPage]).toEqual([0, 1, 0, 1]);
    expect(items(empty, list)).toEqual([]);
    // Each list gets its own empty list.
    items(empty, list)!.push(null);
    // If the empty list were shared between pages, the null pushed above would turn up here.
    expect(items(Page.empty() as unknown as AnyPage, list)).toEqual([]);
  });

  it('tells an empty "data" from a missing one', () => {
    const meta = '"meta": {"currentPage": 1, "totalPageCount": 1, "totalItemCount": 0, "nextPage": 2}';
    expect(items(new Page(`{${meta}, "data": []}`) as unknown as AnyPage, list)).toEqual([]);
    // A missing "data" and a null one both give undefined; only a real `[]` gives an empty list.
    expect(items(new Page(`{${meta}}`) as unknown as AnyPage, list)).toBeUndefined();
    expect(items(new Page(`{${meta}, "data": null}`) as unknown as AnyPage, list)).toBeUndefined();
  });

  // An empty "meta" object is readable and leaves the numbers undefined; they do not fall back to
  // the 0, 1, 0, 1 of the empty page.
  it('keeps meta numbers absent when they are missing', () => {
    const page = new Page('{"meta": {}, "data": []}') as unknown as AnyPage;
    expect([page.currentPage, page.totalPageCount, page.totalItemCount, page.nextPage]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // The rows break the answer at different depths: the text itself, the envelope, "meta", the list
  // and a single item. One bad item is enough to make the whole page unreadable.
  it.each([
    ['without "meta"', '{"data": []}'],
    ['with a null "meta"', '{"meta": null, "data": []}'],
    ['with a page number written as 2.0', envelope(item, '{"currentPage": 2.0}')],
    ['with a page number written as text', envelope(item, '{"nextPage": "3"}')],
    ['with "data" that is not a list', '{"meta": {}, "data": {"id": 1}}'],
    ['with an item that is not an object', '{"meta": {}, "data": [5]}'],
    ['with an unreadable item', '{"meta": {}, "data": [{"id": 1.5}]}'],
    ['that is not JSON', '{"meta": {'],
    ['that is a list', '[]'],
  ])('cannot be read %s', (_name, text) => {
    expect(() => new Page(text)).toThrow(ReadError);
  });

  it('prints its numbers and items', () => {
    const text = String(new Page(envelope(item)));
    expect(text).toContain('"currentPage":2,"totalPageCount":3,"totalItemCount":45,"nextPage":3');
    expect(text).toContain(`"${list}":[{"id":11,`);
    // Fields are joined by a bare comma but list entries by a comma and a space, and a null entry
    // prints as the word null.
    expect(text).toContain(', null, {"id":12,');
  });
});
