/*
 * Renders the login and registration screens through `renderScreen` and works them as a customer
 * would, by role, label and placeholder. The answers to requests are fixed when a screen is
 * rendered, and the `t` it returns gives access to the fake platform and to what was sent. Timers
 * are fake, so after a press a test must move time on with `advance` inside `act` before it looks
 * at the result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Ionicons } from '../ui/Ionicons';
import { ok } from '../kernel/testing/answers';
import { advance, tokenFor } from '../kernel/testing/context';
import { renderScreen } from '../kernel/testing/screens';
import { LoginScreenView } from './login.view';
import { RegistrationScreenView } from './registration.view';
import { INVALID_EMAIL_MESSAGE } from '../kernel/email';
import { ACCOUNT_TEXTS } from './texts';
import { homeEndpoints } from '../shell/home_api';
import { socialEndpoints } from './social_api';

// Runs ahead of the `beforeEach` below, so the font loads while the timers are still real.
beforeAll(() => Ionicons.loadFont());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const SOCIAL_LOGIN = socialEndpoints.login;

test("the login screen's Facebook button opens the e-mail dialog, whose Submit sends the typed address", async () => {
  const t = await renderScreen(LoginScreenView, {
    stack: 'signedOut',
    answers: [[SOCIAL_LOGIN, ok({ access_token: tokenFor('customer') })]],
  });
  t.platform.social.profile = { id: 'facebook-2', name: 'Tom Hadley' };
  fireEvent.press(screen.getByRole('button', { name: 'Facebook' }));
  await act(() => advance(0));
  expect(screen.getByText(ACCOUNT_TEXTS.emailDialog.title)).toBeOnTheScreen();
  const fields = screen.getAllByPlaceholderText(ACCOUNT_TEXTS.emailDialog.email);
  // The placeholder may match more than one field, as the login form lies behind the dialog; the
  // last match is taken as the dialog's.
  const dialogField = fields[fields.length - 1];
  fireEvent.changeText(dialogField, 'tom@example');
  fireEvent.press(screen.getByRole('button', { name: ACCOUNT_TEXTS.emailDialog.submit }));
  await act(() => advance(1000));
  // The error line behind the dialog shows in the dialog too.
  expect(screen.getAllByText(INVALID_EMAIL_MESSAGE).length).toBeGreaterThan(0);
  fireEvent.changeText(dialogField, 'tom.hadley@example.co.uk');
  fireEvent(dialogField, 'submitEditing');
  await act(() => advance(1000));
  // Index 0 is the first login sent. It carries the corrected address, so the press with
  // "tom@example" sent nothing.
  expect(JSON.parse(String(t.http.sentTo(SOCIAL_LOGIN)[0].body))).toMatchObject({
    email: 'tom.hadley@example.co.uk',
    socialMediaId: 'facebook-2',
  });
});

test('registration offers "Find" for the United Kingdom only, and shows the chosen dialling code', async () => {
  await renderScreen(RegistrationScreenView, {
    stack: 'signedOut',
    answers: [
      [
        homeEndpoints.countries,
        ok([
          { _id: 'uk', country: 'United Kingdom', countryCode: '+44' },
          { _id: 'ie', country: 'Ireland', countryCode: '+353' },
        ]),
      ],
    ],
  });
  await act(() => advance(0));
  const texts = ACCOUNT_TEXTS.registration;
  expect(screen.queryByRole('button', { name: texts.find })).toBeNull();
  const picker = screen.getByLabelText(texts.selectCountry);
  // A picker value joins the country's `_id` and `countryCode` with "~": "ie" and "+353" give
  // "ie~+353", of which the screen shows the part after the "~".
  fireEvent(picker, 'valueChange', 'ie~+353');
  expect(screen.getByText('+353')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: texts.find })).toBeNull();
  fireEvent(picker, 'valueChange', 'uk~+44');
  expect(screen.getByRole('button', { name: texts.find })).toBeOnTheScreen();
});
