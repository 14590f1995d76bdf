import { decidePushTap, PUSH_TEXTS } from '../pushRouting';

const tap = { message_id: 77, clients_id: 3003 };
const signedIn = { accountIds: [1001, 3003], inSignIn: false };

describe('a tapped push', () => {
  it.each([
    {
      name: 'before the sign-in: held',
      data: tap,
      ctx: { accountIds: [], activeAccountId: null, inSignIn: true },
      expected: { kind: 'wait' },
    },
    {
      name: 'on the account list: the switch to its account',
      data: tap,
      ctx: { accountIds: [1001, 3003], activeAccountId: null, inSignIn: true },
      expected: { kind: 'switch', accountId: 3003 },
    },
    {
      name: 'in its own account: opens the notification',
      data: tap,
      ctx: { ...signedIn, activeAccountId: 3003 },
      expected: { kind: 'open', id: 77 },
    },
    {
      name: 'in its account while the contract is on show: held',
      data: tap,
      ctx: { ...signedIn, activeAccountId: 3003, inSignIn: true },
      expected: { kind: 'wait' },
    },
    {
      name: 'in another account: the switch first',
      data: tap,
      ctx: { ...signedIn, activeAccountId: 1001 },
      expected: { kind: 'switch', accountId: 3003 },
    },
    {
      name: 'for an account the user does not have: dropped with a word',
      data: { ...tap, clients_id: 9999 },
      ctx: { ...signedIn, activeAccountId: 1001 },
      expected: { kind: 'drop', message: PUSH_TEXTS.otherAccount },
    },
    {
      name: 'naming no notification: dropped with a word',
      data: { clients_id: 3003 },
      ctx: { ...signedIn, activeAccountId: 3003 },
      expected: { kind: 'drop', message: PUSH_TEXTS.unreadable },
    },
    {
      name: 'a reminder in its own account: the unread tab, never the card',
      data: { kind: 'deemed-read', clients_id: 3003 },
      ctx: { ...signedIn, activeAccountId: 3003 },
      expected: { kind: 'unread' },
    },
    {
      name: 'a reminder in another account: the switch first',
      data: { kind: 'deemed-read', clients_id: 3003 },
      ctx: { ...signedIn, activeAccountId: 1001 },
      expected: { kind: 'switch', accountId: 3003 },
    },
    {
      name: 'a reminder before the sign-in: held',
      data: { kind: 'deemed-read', clients_id: 3003 },
      ctx: { accountIds: [], activeAccountId: null, inSignIn: true },
      expected: { kind: 'wait' },
    },
    {
      name: 'a reminder of an account signed out of: dropped with a word',
      data: { kind: 'deemed-read', clients_id: 9999 },
      ctx: { ...signedIn, activeAccountId: 1001 },
      expected: { kind: 'drop', message: PUSH_TEXTS.otherAccount },
    },
    {
      name: 'with ids as numeric texts: read as numbers',
      data: { message_id: '77', clients_id: '3003' },
      ctx: { ...signedIn, activeAccountId: 3003 },
      expected: { kind: 'open', id: 77 },
    },
  ])('$name', ({ data, ctx, expected }) => {
    expect(decidePushTap(data, ctx)).toEqual(expected);
  });
});
