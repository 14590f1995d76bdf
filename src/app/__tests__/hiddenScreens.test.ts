// The screens that hide from screenshots: the notification's content and the profile, not the
// sign-in screens nor the dashboard.
jest.mock('expo-screen-capture', () => ({}));

it('hides exactly the card, its documents and viewers, the evidence and the profile', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- after the mock
  const { Screens } = require('../screens');
  const hidden = Object.entries(Screens as Record<string, { displayName?: string }>)
    .filter(([, screen]) => screen.displayName?.startsWith('Hidden('))
    .map(([name]) => name)
    .sort();
  expect(hidden).toEqual(
    [
      'DeclarationCard',
      'DeclarationFiles',
      'EvidenceResult',
      'Profile',
      'ReadPDF',
      'OpenFile',
      'ShowEvidence',
    ].sort(),
  );
});
