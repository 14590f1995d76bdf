/*
 * Checks how the feedback form turns the server's subjects into choices, and the picked choice
 * into the fields that are sent. `subjectChoices` builds the list, and `isOwnSubject` and
 * `feedbackFields` both read it by place. The last case runs the schema that filters the server's
 * answer.
 */
import * as v from 'valibot';

import { FeedbackSubjectsSchema } from '../../../api/records/feedback';
import { feedbackFields, isOwnSubject, subjectChoices } from '../feedbackRules';

const SERVER = [
  { subject: 'Öneri', key: 'suggestion' },
  { subject: 'Şikayet', key: 'complaint' },
  { subject: 'Teknik Sorun', key: 'technical' },
];

describe('message subjects', () => {
  it('lists the server subjects in order, then "Diğer" with the next place', () => {
    // A choice's `id` is its place in the list, so "Diğer" gets 3 after three server subjects and
    // 0 when there are none.
    expect(subjectChoices(SERVER)).toEqual([
      { id: 0, title: 'Öneri', type: 'suggestion' },
      { id: 1, title: 'Şikayet', type: 'complaint' },
      { id: 2, title: 'Teknik Sorun', type: 'technical' },
      { id: 3, title: 'Diğer', type: 'other' },
    ]);
    expect(subjectChoices()).toEqual([{ id: 0, title: 'Diğer', type: 'other' }]);
  });

  it.each([
    {
      name: 'a server subject',
      chosen: 1,
      own: false,
      expected: { type: 'complaint', subject: 'Şikayet' },
    },
    {
      name: '"Diğer" sends the typed subject',
      chosen: 3,
      own: true,
      expected: { type: 'other', subject: 'Kendi konum' },
    },
    {
      name: 'a place past the end is "Diğer"',
      chosen: 9,
      own: true,
      expected: { type: 'other', subject: 'Kendi konum' },
    },
  ])('$name', ({ chosen, own, expected }) => {
    const choices = subjectChoices(SERVER);
    expect(isOwnSubject(choices, chosen)).toBe(own);
    // The typed subject is passed in every row; for a server subject it must be ignored in favour
    // of the listed title.
    expect(feedbackFields(choices, chosen, 'Kendi konum', 'Merhaba')).toEqual({
      message: 'Merhaba',
      ...expected,
    });
  });

  it('with no server list the only choice is "Diğer"', () => {
    expect(feedbackFields(subjectChoices(), 0, '', '')).toEqual({
      message: '',
      type: 'other',
      subject: '',
    });
  });

  it('an unreadable subject entry is left out, the rest are offered', () => {
    // One bad entry must not fail the whole parse: both the entry with a number as subject and the
    // `null` are dropped.
    const parsed = v.parse(FeedbackSubjectsSchema, {
      value: [{ subject: 'Öneri', key: 'suggestion' }, { subject: 3 }, null],
    });
    expect(parsed.value).toEqual([{ subject: 'Öneri', key: 'suggestion' }]);
  });
});
