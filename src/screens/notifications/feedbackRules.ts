import type { FeedbackSubject } from '../../api/records/feedback';

export const OWN_SUBJECT_MAX = 100;
export const MESSAGE_MAX = 2000;

/** One choice of the subject picker; `id` is its place in the list. */
export interface SubjectChoice {
  id: number;
  title: string;
  type: string;
}

const OTHER = { title: 'Diğer', type: 'other' } as const;

/** The server's subjects in its order, then "Diğer"; without them "Diğer" alone. */
export function subjectChoices(server: readonly FeedbackSubject[] = []): SubjectChoice[] {
  return [
    ...server.map((s, id) => ({ id, title: s.subject, type: s.key })),
    { id: server.length, ...OTHER },
  ];
}

/** "Diğer" is always the last choice: it alone asks for a subject of the user's own. */
export function isOwnSubject(choices: readonly SubjectChoice[], chosen: number): boolean {
  return chosen >= choices.length - 1;
}

/** The form's three fields: a server subject sends its own text, whatever was typed before. */
export function feedbackFields(
  choices: readonly SubjectChoice[],
  chosen: number,
  ownSubject: string,
  message: string,
): { message: string; type: string; subject: string } {
  const at = Math.min(Math.max(chosen, 0), choices.length - 1);
  const choice = choices[at];
  return {
    message,
    type: choice.type,
    subject: isOwnSubject(choices, at) ? ownSubject : choice.title,
  };
}
