/*
 * Renders the two profile views against prepared answers for the customer record and the country
 * list, then checks what a customer sees or can press. Each test starts through `showProfile`,
 * which draws the profile screen unless another view is passed, and the expected names and numbers
 * come from `RECORD`. The clock is faked around each test, so a test that waits for the service
 * has to move the time forward itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ok } from '../kernel/testing/answers';
import { advance } from '../kernel/testing/context';
import { renderScreen } from '../kernel/testing/screens';
import { Ionicons } from '../ui/Ionicons';
import { customerRecordEndpoints } from '../kernel/customer_record';
import { homeEndpoints } from '../shell/home_api';
import { profileEndpoints } from './profile_api';
import { COUNTRIES, RECORD } from './profile_fixtures';
import { ProfileScreenView } from './profile.view';
import { ProfileUpdateView } from './profile_update.view';
import { PROFILE_TEXTS } from './texts';

// Runs once, ahead of the first `beforeEach`, so the font load starts on the real clock.
beforeAll(() => Ionicons.loadFont());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Both answers are needed because the profile screen loads the country list and the record as it
 * shows.
 */
function showProfile(View = ProfileScreenView) {
  return renderScreen(View, {
    signedInAs: 'customer',
    answers: [
      [customerRecordEndpoints.read, ok(RECORD)],
      [homeEndpoints.countries, ok(COUNTRIES)],
    ],
  });
}

describe('ProfileScreenView', () => {
  test('shows the header and the form filled from the record', async () => {
    await showProfile();
    expect(screen.getByRole('header', { name: PROFILE_TEXTS.title })).toBeOnTheScreen();
    expect(screen.getByText('Sarah Whitfield')).toBeOnTheScreen();
    expect(screen.getByText('SARAHW25')).toBeOnTheScreen();
    // `loyaltyTotal` adds the entries without looking at `expireAfter`: 10 + 20 + 5 = 35.
    expect(screen.getByRole('link', { name: 'Loyalty Points: 35' })).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Last Name')).toHaveDisplayValue('Whitfield');
    // "Find" only where the lookup is offered (the United Kingdom).
    expect(screen.getByRole('button', { name: 'Find' })).toBeOnTheScreen();
  });

  test('a tap on the avatar opens the photo chooser', async () => {
    const { platform } = await showProfile();
    fireEvent.press(screen.getByRole('button', { name: PROFILE_TEXTS.changeAvatar }));
    expect(platform.alerts.last?.title).toBe('Select a photo');
  });

  test('"Submit" shows it is busy during the wait, then the service\'s answer', async () => {
    const { http } = await showProfile();
    // Set before the press, as that is what sends the save. `RECORD` fills the checked fields, so
    // the untouched form passes.
    http.answer(profileEndpoints.save, ok({}, 'Profile updated successfully.'));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // Checked before the clock moves, while the save is still unanswered.
    expect(screen.getByRole('button', { name: 'Submit' })).toBeBusy();
    await act(() => advance(1000));
    expect(screen.getByText('Profile updated successfully.')).toBeOnTheScreen();
  });
});

describe('ProfileUpdateView', () => {
  test('shows the account fields with the dialling code beside the number', async () => {
    await showProfile(ProfileUpdateView);
    expect(screen.getByRole('header', { name: 'Update Profile' })).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Email')).toHaveDisplayValue(RECORD.email);
    expect(screen.getByText('+44')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('New password').props.secureTextEntry).toBe(true);
  });

  test('a password mismatch is said on the message line', async () => {
    await showProfile(ProfileUpdateView);
    fireEvent.changeText(screen.getByPlaceholderText('New password'), 'one');
    fireEvent.changeText(screen.getByPlaceholderText('Confirm password'), 'two');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // Expected straight after the press, with no time advanced and no save answer prepared.
    expect(screen.getByText('Password must be match')).toBeOnTheScreen();
  });
});
