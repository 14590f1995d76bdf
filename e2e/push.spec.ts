// A tapped push opens exactly its notification: held through the sign-in, in its own account.
import {
  DEMO,
  enterDemoCredentials,
  expect,
  pushFor,
  resetService,
  signIn,
  tapPush,
  test,
} from './helpers';

test.beforeEach(async () => {
  await resetService();
});

const PUBLIC_BODY = DEMO.accounts.publicBodyArchiveFull;

test('a push tapped before the sign-in opens its notification in its account', async ({ page }) => {
  const push = await pushFor(PUBLIC_BODY);
  const subject = push.body.split(': ').slice(1).join(': ');
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'SİSTEME GİRİŞ YAP' })).toBeVisible();
  await tapPush(page, push);
  await enterDemoCredentials(page);
  // On the account list the push switches to its account and opens the notification.
  await expect(page.getByText(subject, { exact: true }).first()).toBeVisible();
});

test('a push for another account switches to it; one for no account of the user is dropped', async ({
  page,
}) => {
  await signIn(page, 'Ayşe Yılmaz');
  const push = await pushFor(PUBLIC_BODY);
  const subject = push.body.split(': ').slice(1).join(': ');
  await tapPush(page, push);
  await expect(page.getByText(subject, { exact: true }).first()).toBeVisible();

  await tapPush(page, { data: { message_id: push.data.message_id, clients_id: 999999 } });
  await expect(
    page.getByText('Bildirimdeki tebligat bağlı hesaplarınızdan birine ait değil.'),
  ).toBeVisible();
});
