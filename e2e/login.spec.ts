// E-mail sign-in: from the first launch's country dialog to the login screen, a refused password,
// then a customer signed in on the home screen of the new side menu.
import { expect, snap, test } from './fixtures';

const WRONG_CREDENTIALS = 'The email address or password you entered is incorrect.';

test('a first-time user signs in from the country dialog and lands on the customer home screen', async ({
  page,
}) => {
  // Holds the body of each login request in sending order; the listener is attached before the
  // first navigation so that no request goes uncounted.
  const logins: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/v2/auth/login')) logins.push(request.postData() ?? '');
  });
  await page.goto('/');
  await page.getByText('Already Registered? Login here').click();

  const email = page.getByPlaceholder('Email Address');
  const password = page.getByPlaceholder('Password');
  await expect(email).toBeVisible();
  await expect(page.getByText(' ───── OR ─────')).toBeVisible();
  for (const provider of ['Facebook', 'Google', 'Twitter'])
    await expect(page.getByRole('button', { name: provider })).toBeVisible();
  await snap(page, 'login');

  // With both fields still empty, the press must frame both in red.
  await page.getByText('Login', { exact: true }).click();
  await expect(email).toHaveCSS('border-top-color', 'rgb(211, 47, 47)');
  await expect(password).toHaveCSS('border-top-color', 'rgb(211, 47, 47)');
  // The domain has no dot-separated ending, so the address alone is at fault while the password is
  // the one accepted later.
  await email.fill('sarah.whitfield@example');
  await password.fill('Pamper2024!');
  await page.getByText('Login', { exact: true }).click();
  await expect(page.getByText('Please enter a valid email address.')).toBeVisible();
  await snap(page, 'login with a malformed address');
  // The form acts 1,000 ms after a press, on the checks as they then stand.
  await page.waitForTimeout(1_100);
  // Neither the empty form nor the malformed address may have reached the service.
  expect(logins).toEqual([]);

  // A well-formed address with a wrong password gets past the form's own checks, so this refusal
  // comes after a request, the first one recorded.
  await email.fill('sarah.whitfield@example.co.uk');
  await password.fill('pamper2024');
  await password.press('Enter');
  await expect(page.getByText(WRONG_CREDENTIALS)).toBeVisible();
  await snap(page, 'login refused');

  // The address stays filled in from the refused attempt; only the password is replaced.
  await password.fill('Pamper2024!');
  await page.getByText('Login', { exact: true }).click();
  await expect(page.getByText('Book an Appointment')).toBeVisible();
  await expect(page.getByText('Hair', { exact: true })).toBeVisible();
  await expect(page.getByText('Already Registered? Login here')).toHaveCount(0);
  // One refused and one accepted attempt make two, so logins[1] below is the accepted one.
  expect(logins).toHaveLength(2);
  const sent = JSON.parse(logins[1]) as Record<string, unknown>;
  // The comparison covers order as well as names, so an added, missing or reordered field fails
  // here.
  expect(Object.keys(sent)).toEqual(['email', 'password', 'fcmDeviceToken']);
  expect(sent.fcmDeviceToken).not.toBe('');
  await snap(page, 'home of the signed-in customer');

  await page.getByLabel('Menu').click();
  await expect(page.getByTestId('side-menu').getByText('Logout')).toBeVisible();
  await snap(page, 'side menu of the customer');
});
