/*
 * Draws the two screens that carry account deletion, My Profile and the page at /delete-account,
 * and checks what a person sees with the accountDeletion setting on and off. Each test sets the
 * flag through offering and then renders with a session state and canned answers. The refusal test
 * goes furthest, through the dialog to the error line. Timers are faked before each test, and both
 * they and the setting are put back after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fail, ok } from '../kernel/testing/answers';
import { customerRecordEndpoints } from '../kernel/customer_record';
import { settle, testSettings } from '../kernel/testing/context';
import { renderScreen, type CannedAnswer } from '../kernel/testing/screens';
import { COUNTRIES, RECORD } from '../profile/profile_fixtures';
import { ProfileScreenView } from '../profile/profile.view';
import { homeEndpoints } from '../shell/home_api';
import { Ionicons } from '../ui/Ionicons';
import { deleteAccountEndpoints } from './delete_account_api';
import { DeleteAccountPageView } from './delete_account_page.view';
import { ACCOUNT_TEXTS } from './texts';

const T = ACCOUNT_TEXTS.deleteAccount;

// Runs once, ahead of the first beforeEach, so the font loads on real timers.
beforeAll(() => Ionicons.loadFont());
beforeEach(() => jest.useFakeTimers());
// restoreAllMocks also undoes replaceProperty, so one test's setting does not reach the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Call it before renderScreen: DeleteAccountPage reads the setting in onShow and does not read the
 * stored session when it is off.
 */
const offering = (on: boolean) => jest.replaceProperty(testSettings, 'accountDeletion', on);

const signedIn = {
  signedInAs: 'customer',
  answers: [
    [customerRecordEndpoints.read, ok(RECORD)],
    [homeEndpoints.countries, ok(COUNTRIES)],
  ] as CannedAnswer[],
};

describe('My Profile', () => {
  test('with the setting off there is no "Delete my account"', async () => {
    offering(false);
    await renderScreen(ProfileScreenView, signedIn);
    // Finding Submit proves that the form was drawn, so the missing entry below is not just an
    // empty screen.
    expect(screen.getByRole('button', { name: 'Submit' })).toBeOnTheScreen();
    expect(screen.queryByText(T.entry)).toBeNull();
  });

  test('with it on, the control opens the dialog; a refusal shows beside it', async () => {
    offering(true);
    const { platform, http } = await renderScreen(ProfileScreenView, signedIn);
    http.answer(deleteAccountEndpoints.delete, fail('Please try again later.'));
    fireEvent.press(screen.getByRole('button', { name: T.entry }));
    expect(platform.alerts.last?.title).toBe(T.entry);
    // The dialog button starts delete() without returning its promise, so settle inside act gives
    // the refusal time to reach the screen's state.
    await act(async () => {
      platform.alerts.press(T.entry);
      await settle();
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Please try again later.');
  });
});

describe('the page at /delete-account', () => {
  test('signed out, it asks for the e-mail address and password, or a provider', async () => {
    offering(true);
    await renderScreen(DeleteAccountPageView, { stack: 'signedOut' });
    expect(screen.getByRole('header', { name: T.title })).toBeOnTheScreen();
    expect(screen.getByText(T.signInFirst)).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Email Address')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
    expect(screen.getByRole('button', { name: 'Login' })).toBeOnTheScreen();
    // The deletion control belongs to the confirm step, so it must not appear beside the sign-in
    // form.
    expect(screen.queryByRole('button', { name: T.entry })).toBeNull();
  });

  test('signed in, it names the account and says what goes before the control', async () => {
    offering(true);
    await renderScreen(DeleteAccountPageView, { signedInAs: 'customer', answers: signedIn.answers });
    // The label and the address are nested Text elements, matched here as one string.
    expect(screen.getByText(`${T.signedInAs}${RECORD.email}`)).toBeOnTheScreen();
    expect(screen.getByText(T.whatGoes)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: T.entry })).toBeOnTheScreen();
    // useAnotherAccount drops the page's token and returns to the signIn step, which brings the
    // e-mail field back.
    fireEvent.press(screen.getByRole('button', { name: T.otherAccount }));
    expect(screen.getByPlaceholderText('Email Address')).toBeOnTheScreen();
  });

  test('with the setting off it says where to write', async () => {
    offering(false);
    // No answers are needed, because with the setting off the page never asks whose account it is.
    await renderScreen(DeleteAccountPageView, { signedInAs: 'customer' });
    expect(screen.getByText(T.unavailable(testSettings.supportEmail))).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: T.entry })).toBeNull();
  });
});
