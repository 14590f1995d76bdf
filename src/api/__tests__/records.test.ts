/*
 * Feeds malformed server answers to the valibot schemas for news, dashboard counters and texts,
 * and checks what is left to show. A wrong field is converted or becomes undefined, and a list
 * item that cannot be used is dropped while its neighbours stay. Only an answer without its
 * required records is refused as a whole.
 */
import * as v from 'valibot';

import { DashboardMessagesSchema } from '../records/dashboard';
import { DashboardNewsSchema } from '../records/news';
import { TextListSchema } from '../records/texts';

// The wrong-typed fields that once took a screen down: each decodes to what can be shown.
describe('news answers with wrong types', () => {
  // A correct item; each case spoils one field of it, so the other fields cannot be the cause of a
  // difference.
  const item = { id: 1, title: 'Başlık', content: 'Metin', updatetime: 1700000000 };
  it.each([
    { name: 'a content as a number', entry: { ...item, content: 5 }, shown: { content: '5' } },
    {
      name: 'a title as an object',
      entry: { ...item, title: { tr: 'x' } },
      shown: { title: undefined },
    },
    {
      name: 'a date as a text of digits',
      entry: { ...item, updatetime: '1700000000' },
      shown: { updatetime: 1700000000 },
    },
  ])('$name', ({ entry, shown }) => {
    const parsed = v.parse(DashboardNewsSchema, { news: [entry], announcements: [] });
    expect(parsed.news).toEqual([expect.objectContaining({ id: 1, ...shown })]);
  });

  it.each([
    { name: 'a null item', entry: null },
    { name: 'an item without its id', entry: { title: 'x' } },
    { name: 'an id that is no number', entry: { ...item, id: 'bir' } },
  ])('leaves out $name and keeps the rest', ({ entry }) => {
    // The spoiled entry stands before the good one, so the list must go on past it. A null list of
    // announcements becomes an empty one.
    const parsed = v.parse(DashboardNewsSchema, { news: [entry, item], announcements: null });
    expect(parsed.news.map((n) => n.id)).toEqual([1]);
    expect(parsed.announcements).toEqual([]);
  });
});

describe('dashboard counters', () => {
  // The text '3' is read as the number 3, while an object or null as a count becomes undefined. A
  // null in place of the whole count record is an error, not an empty record.
  it('reads wrong counts as none, and refuses an answer without its records', () => {
    expect(
      v.parse(DashboardMessagesSchema, {
        count: { unread: '3', incoming: { n: 1 } },
        size: { archived: null, archived_space: 10 },
      }),
    ).toEqual({
      count: { unread: 3, incoming: undefined },
      size: { archived: undefined, archived_space: 10 },
    });
    expect(v.safeParse(DashboardMessagesSchema, { count: null, size: {} }).success).toBe(false);
  });
});

describe('texts of the text service', () => {
  // The outer array of each case is the argument list, so the first case passes the list [{ key:
  // 'a' }] and not a bare object. A text or null gives an empty list.
  it.each([[[{ key: 'a' }]], ['metin'], [null]])('keep a list, and only a list: %j', (answer) => {
    const parsed = v.parse(TextListSchema, answer);
    expect(parsed).toEqual(Array.isArray(answer) ? answer : []);
  });
});
