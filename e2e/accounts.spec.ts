// Every way in and out of an account: registration with the UK postcode lookup, sign-in with the
// new account, logout, the three social sign-ins through the provider stand-in, the password reset
// and the change of password.
import type { Page } from '@playwright/test';

import {
  back,
  CUSTOMER_PASSWORD,
  expect,
  openLogin,
  openSideMenuItem,
  signInAs,
  signInThrough,
  snap,
  test,
} from './fixtures';

/**
 * Shown on the home screen; with the login prompt below it forms the signed-in test: this text
 * present, the other absent.
 */
const HOME_TITLE = 'Book an Appointment';
const LOGIN_HERE = 'Already Registered? Login here';

/** "Logout", at the foot of the side menu. */
async function logOut(page: Page) {
  // The entry is looked up inside the side menu, so the menu has to be opened first. The function
  // returns right after the tap without waiting for the result, because callers expect different
  // ones: the login screen, or an alert when the logout is refused.
  await page.getByLabel('Menu', { exact: true }).click();
  const entry = page.getByTestId('side-menu').getByText('Logout', { exact: true });
  await entry.waitFor();
  await entry.click();
}

/**
 * The order matters: the title is awaited first, since a count of zero would pass at once on a
 * page that has drawn nothing yet.
 */
async function expectSignedIn(page: Page) {
  await expect(page.getByText(HOME_TITLE)).toBeVisible();
  await expect(page.getByText(LOGIN_HERE)).toHaveCount(0);
}

test('a new customer registers with a UK address from the lookup, signs in and logs out', async ({
  page,
}) => {
  // Collects the body of each registration request. The listener is attached before the first
  // navigation so that none is missed, and the method is checked so that other requests to the
  // same address are not counted.
  const registrations: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/v2/customer') && request.method() === 'POST')
      registrations.push(request.postData() ?? '');
  });
  await openLogin(page);
  await page.getByRole('button', { name: 'Registration', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Registration' })).toBeVisible();
  await snap(page, 'registration');

  // Nothing filled in: every field marked, the terms message the only text.
  await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
  await expect(page.getByText('Please confirm terms and conditions')).toBeVisible();
  // The busy state covers the form through the 1,000 ms wait.
  await page.waitForTimeout(1_100);
  await snap(page, 'registration with every field marked');

  await page.getByPlaceholder('First Name').fill('Maya');
  await page.getByPlaceholder('Last Name').fill('Okonkwo');
  await page.getByPlaceholder('Email', { exact: true }).fill('maya.okonkwo@example.co.uk');
  await page.getByLabel('Date of birth').fill('1994-02-11');
  await page.getByPlaceholder('City').fill('London');
  // Ireland comes first to show that the dialling code follows the country and that the postcode
  // search goes away. The United Kingdom must be chosen again before "Find" can be pressed.
  await page.getByLabel('Select country').selectOption({ label: 'Ireland' });
  await expect(page.getByText('+353')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Find', exact: true })).toHaveCount(0);
  await page.getByLabel('Select country').selectOption({ label: 'United Kingdom' });
  await page.getByPlaceholder('Enter postcode').fill('NW1 6XE');
  await page.getByRole('button', { name: 'Find', exact: true }).click();
  const addresses = page.getByLabel('Select address');
  await expect(addresses).toBeVisible();
  await addresses.selectOption({ label: 'Flat 2 14 Baker Street London' });
  await expect(page.getByPlaceholder('Home address')).toHaveValue('Flat 2 14 Baker Street London');
  await page.getByPlaceholder('Mobile number').fill('7700900456');
  await page.getByPlaceholder('Enter password').fill('Velvet!2025');
  // Differs from the password in the last digit only, 2026 against 2025. The other details are
  // filled in and the terms get ticked next, so the mismatch is what this attempt tests.
  await page.getByPlaceholder('Confirm password').fill('Velvet!2026');
  await page.getByRole('checkbox', { name: 'Agree to our Terms and Conditions' }).click();
  await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
  await expect(page.getByText('Passowrd must match')).toBeVisible();
  // Outlasts the busy state again, so the picture shows the form uncovered.
  await page.waitForTimeout(1_100);
  await snap(page, 'registration with passwords that differ');

  // Only the confirmation is corrected and the referral code added; everything else, the ticked
  // terms included, has to have survived the refused attempt.
  await page.getByPlaceholder('Confirm password').fill('Velvet!2025');
  await page.getByPlaceholder('Referral Code').fill('SARAHW25');
  await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
  const welcome = page.getByText('Your account has been created. Please login to continue.');
  await expect(welcome).toBeVisible();
  await expect(page.getByPlaceholder('Email Address')).toBeVisible();
  await snap(page, 'login after registration');
  // "Sign Up" was pressed three times: with an empty form, with differing passwords and with
  // everything right. One recorded request shows that the first two were stopped in the form.
  expect(registrations).toHaveLength(1);
  const sent = JSON.parse(registrations[0]) as Record<string, Record<string, unknown>>;
  // The keys are compared as a list, so their order counts too: a field added, dropped or moved in
  // the body fails here.
  expect(Object.keys(sent)).toEqual(['referrer', 'firstName', 'surname', 'email', 'password', 'tnc', 'info']);
  // The chosen address goes out as one line beside its postcode and city. The coordinates must be
  // present as nulls; leaving them out would not match.
  expect(sent.info.homeAddress).toEqual({
    address: 'Flat 2 14 Baker Street London',
    postcode: 'NW1 6XE',
    city: 'London',
    gpsLocation: { lat: null, long: null },
  });

  // Registering does not sign the customer in, so this step proves that the service kept the
  // account with the password just sent.
  await signInAs(page, 'maya.okonkwo@example.co.uk', 'Velvet!2025');
  await expectSignedIn(page);

  await logOut(page);
  await expect(page.getByPlaceholder('Email Address')).toBeVisible();
  // Login alone on the stack: its back control leads nowhere.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByPlaceholder('Email Address')).toBeVisible();
  // A locator is looked up afresh at each use, so this checks the login screen now on display: the
  // welcome seen after registration must not come back with it.
  await expect(welcome).toHaveCount(0);
  await snap(page, 'login after logout');
  // A reload starts the app again from what it stored, which shows that the logout also cleared
  // the stored session.
  await page.reload();
  await expect(page.getByText(LOGIN_HERE)).toBeVisible();
});

test.describe('a signed-in customer', () => {
  test.use({ scenario: 'customer' });

  test('whose logout the service refuses is still signed out on this device', async ({ page }) => {
    // Answered in the browser, so the logout never reaches the service. The refusal lies in the
    // envelope's success flag, as the status stays at the default 200. The route has to be in
    // place before the logout is tapped.
    await page.route('**/v2/auth/logout', (route) =>
      route.fulfill({ json: { success: false, message: 'Logout could not be completed.', data: {} } }),
    );
    await page.goto('/');
    await expect(page.getByText(HOME_TITLE)).toBeVisible();
    await logOut(page);
    // More than one element can match while dialogs are stacked, and a strict locator would then
    // throw; the last one is taken.
    const alert = page.getByRole('dialog', { name: 'Alert Info' }).last();
    await expect(alert.getByText('Logout could not be completed.')).toBeVisible();
    await snap(page, 'logout not confirmed');
    // It does not close but by its button.
    await page.keyboard.press('Escape');
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByPlaceholder('Email Address')).toBeVisible();
    await page.reload();
    await expect(page.getByText(LOGIN_HERE)).toBeVisible();
  });

  test('changes the password and signs in with the new one', async ({ page }) => {
    await page.goto('/');
    await openSideMenuItem(page, 'My Profile', { under: 'My Profile' });
    await page.getByRole('link', { name: 'Change Password' }).click();
    await expect(page.getByRole('heading', { name: 'Change Password' })).toBeVisible();
    await snap(page, 'change password');
    // The new password and its confirmation agree, so the wrong current password is the one reason
    // for the refusal.
    await page.getByPlaceholder('Current password').fill('not-my-password');
    await page.getByPlaceholder('New password').fill('Velvet!2025');
    await page.getByPlaceholder('Confirm password').fill('Velvet!2025');
    await page.getByRole('button', { name: 'Update', exact: true }).click();
    await expect(page.getByText('Your current password is incorrect.')).toBeVisible();
    await snap(page, 'change password refused');
    // Only the current password is typed again; the two new entries must still be in the form from
    // the refused attempt.
    await page.getByPlaceholder('Current password').fill(CUSTOMER_PASSWORD);
    await page.getByRole('button', { name: 'Update', exact: true }).click();
    // The profile screen follows at once.
    await expect(page.getByRole('heading', { name: 'Change Password' })).toBeHidden();
    // The change ended every session of hers on the service; the app signed in again with the new
    // password, so her profile still reads her record after a reload.
    await page.reload();
    await openSideMenuItem(page, 'My Profile', { under: 'My Profile' });
    await expect(page.getByText('Sarah Whitfield', { exact: true })).toBeVisible();
    await expect(page.getByText('Your session has expired. Please logout and login again!')).toHaveCount(0);
    await snap(page, 'profile after the change of password');
    await page.goto('/');
    await logOut(page);
    // The service confirms the logout: no "Alert Info".
    await expect(page.getByPlaceholder('Email Address')).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Alert Info' })).toHaveCount(0);
    // Both sign-ins are needed: the refusal shows that the old password has stopped working, the
    // second that the new one took its place.
    await signInAs(page, 'sarah.whitfield@example.co.uk', CUSTOMER_PASSWORD);
    await expect(page.getByText('The email address or password you entered is incorrect.')).toBeVisible();
    await signInAs(page, 'sarah.whitfield@example.co.uk', 'Velvet!2025');
    await expectSignedIn(page);
  });
});

test.describe('social sign-in', () => {
  test('Google and Twitter sign in; a Twitter answer without both tokens and a cancel send nothing', async ({
    page,
  }) => {
    // Bodies are kept in the order sent and read by position below: 0 is the Twitter sign-in, 1
    // the Google one. That holds only because the two failed attempts before them add nothing.
    const socialLogins: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/v2/auth/social-login')) socialLogins.push(request.postData() ?? '');
    });
    await openLogin(page);
    await signInThrough(page, 'Twitter', 'nell_price');
    await signInThrough(page, 'Facebook', 'Cancel');
    // A request that should not happen cannot be awaited, so a stray one gets half a second to
    // appear before the list is checked.
    await page.waitForTimeout(500);
    await expect(page.getByPlaceholder('Email Address')).toBeVisible();
    expect(socialLogins).toEqual([]);

    await signInThrough(page, 'Twitter', 'ravi_sharma');
    // Waiting for the home screen first ensures that the request has been recorded before its body
    // is parsed.
    await expectSignedIn(page);
    expect(JSON.parse(socialLogins[0])).toMatchObject({
      email: 'ravi.sharma@example.co.uk',
      name: 'ravi_sharma',
      socialMediaPlatform: 'Twitter',
      photo: '',
    });

    await logOut(page);
    await signInThrough(page, 'Google', 'Lucy Brennan');
    await expectSignedIn(page);
    expect(JSON.parse(socialLogins[1])).toMatchObject({
      email: 'lucy.brennan@example.com',
      name: 'Lucy Brennan',
      socialMediaPlatform: 'Google',
    });
    // Checked by pattern because the port may differ between runs.
    expect(JSON.parse(socialLogins[1]).photo).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\/social\//);
  });

  test('Facebook with an e-mail signs in; the address of an e-mail account is refused', async ({ page }) => {
    await openLogin(page);
    // Her address already belongs to an account with a password. The refusal leaves the login
    // screen usable, so the next attempt starts from it without a reload.
    await signInThrough(page, 'Facebook', 'Sarah Whitfield');
    await expect(page.getByText('This email address is already registered.', { exact: false })).toBeVisible();
    await snap(page, 'facebook address refused');
    await signInThrough(page, 'Facebook', 'Maya Okonkwo');
    await expectSignedIn(page);
  });

  test('a Facebook account without e-mail asks for one in the dialog', async ({ page }) => {
    await openLogin(page);
    await signInThrough(page, 'Facebook', 'Tom Hadley');
    const dialog = page.getByRole('dialog', { name: 'Please enter your email' }).last();
    await expect(dialog).toBeVisible();
    await snap(page, 'facebook e-mail dialog');
    // A tap beside it leaves it open.
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();
    const email = dialog.getByPlaceholder('Email Address');
    // Has no dot after the at sign, so the dialog refuses it and stays open. The same field is
    // then refilled and sent with Enter, which covers the second way to submit.
    await email.fill('tom.hadley@example');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(dialog.getByText('Please enter a valid email address.')).toBeVisible();
    await snap(page, 'facebook e-mail dialog with a malformed address');
    await email.fill('tom.hadley@example.co.uk');
    await email.press('Enter');
    await expectSignedIn(page);
  });

  // The same account as in the test before, but here no address is typed: a dialog asking for one
  // would keep the home screen from appearing.
  test('from the registration screen, Facebook without e-mail signs in at once', async ({ page }) => {
    await openLogin(page);
    await page.getByRole('button', { name: 'Registration', exact: true }).click();
    await signInThrough(page, 'Facebook', 'Tom Hadley');
    await expectSignedIn(page);
  });
});

test('forgot password: a malformed address is refused, a good one is sent and the field emptied', async ({
  page,
}) => {
  await openLogin(page);
  await page.getByRole('link', { name: 'Forgot Password' }).click();
  await expect(page.getByRole('heading', { name: 'Forgot Password' })).toBeVisible();
  await snap(page, 'forgot password');
  const email = page.getByPlaceholder('Email Id');
  // Differs from the accepted address below only in its ending, so the refusal hangs on that part
  // alone.
  await email.fill('sarah.whitfield@example.info');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('Please enter a valid email address.')).toBeVisible();
  await email.fill('sarah.whitfield@example.co.uk');
  await email.press('Enter');
  // The wording is conditional, so the answer does not reveal whether the address has an account.
  await expect(
    page.getByText('If this email address is registered, we have sent you a link to reset your password.'),
  ).toBeVisible();
  await expect(email).toHaveValue('');
  await snap(page, 'forgot password sent');
  await page.getByRole('link', { name: 'Sign in' }).click();
  await expect(page.getByPlaceholder('Email Address')).toBeVisible();
  await expect(back(page)).toBeVisible();
});
