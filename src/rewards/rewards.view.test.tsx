/*
 * Renders the reward views together with their screens and checks what a person sees and what a
 * press leads to. `show` prepares the customer record and any further answers before rendering;
 * the two tests that need another start call `renderScreen` themselves. Presses go through the
 * rendered elements, and their effect is read from the fake platform and the navigator that
 * rendering returns.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DAMAGED_ANSWER_MESSAGE } from '../kernel/contract';
import { ok } from '../kernel/testing/answers';
import { advance, settle } from '../kernel/testing/context';
import { renderScreen, type CannedAnswer } from '../kernel/testing/screens';
import { Ionicons } from '../ui/Ionicons';
import { BeautyCodesView } from './beauty_codes.view';
import { FreePamperingView } from './free_pampering.view';
import { LoyaltyPointsView } from './loyalty_points.view';
import { ShareScreenView } from './share_screen.view';
import { rewardEndpoints } from './rewards_api';
import { customerRecordEndpoints } from '../kernel/customer_record';

beforeAll(() => Ionicons.loadFont());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const RECORD = {
  info: {
    referralCode: 'SARAHW25',
    loyaltyPoints: [{ points: 50, expireAfter: '2019-12-31T23:30:00Z' }],
  },
  freePamperingText: 'Invite a friend to Velari.',
  shareContent: 'Use my code $referralCode',
};

/**
 * Awaiting the result is enough for the record to be on the screen, so the tests query it straight
 * away.
 */
const show = (View: () => React.JSX.Element, answers: CannedAnswer[] = []) =>
  renderScreen(View, {
    signedInAs: 'customer',
    answers: [[customerRecordEndpoints.read, ok(RECORD)], ...answers],
  });

test('loyalty points: one row per entry, the date in UTC', async () => {
  await show(LoyaltyPointsView);
  // The points have a `Text` of their own inside the "Point: " line, so "50" can be matched alone.
  expect(screen.getByText('50')).toBeOnTheScreen();
  expect(screen.getByText('Expire on: 31st Dec 2019')).toBeOnTheScreen();
  expect(screen.queryByText('There is no loyalty point in your account')).toBeNull();
});

test('loyalty points: without entries the empty text', async () => {
  // Offline the list sends nothing and keeps its initial [], which is what brings up the empty
  // text.
  renderScreen(LoyaltyPointsView, { signedInAs: 'customer', connected: false });
  await settle();
  expect(screen.getByText('There is no loyalty point in your account')).toBeOnTheScreen();
});

test('Free Pampering: the offer and code; "Invite Friends" opens the share screen', async () => {
  const { navigator, platform } = await show(FreePamperingView);
  expect(screen.getByText('Invite a friend to Velari.')).toBeOnTheScreen();
  expect(screen.getByText('SARAHW25')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Share invite code' }));
  // The share runs asynchronously after the press; `act` lets it and the renders it causes finish
  // before the check.
  await act(() => settle());
  expect(platform.share.shared).toEqual([expect.objectContaining({ message: 'Use my code SARAHW25' })]);
  fireEvent.press(screen.getByRole('button', { name: 'Invite Friends' }));
  expect(navigator.current()).toMatchObject({ route: 'ShareScreen' });
});

test('the share screen: a button acts 300 ms after its tap; × goes back', async () => {
  const { platform, navigator } = await show(ShareScreenView);
  fireEvent.press(screen.getByRole('button', { name: 'Whatsapp' }));
  expect(platform.share.shared).toEqual([]);
  // The delay is written out here, so a change of `SHARE_DELAY_MS` to a longer wait fails this
  // test.
  await act(() => advance(300));
  expect(platform.share.shared).toEqual([expect.objectContaining({ app: 'whatsapp' })]);
  // Kept to compare by reference: after "Close" the navigator must stand on another entry.
  const before = navigator.current();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(navigator.current()).not.toBe(before);
});

test('discount codes: a tap on a row copies its code', async () => {
  const { platform } = await show(BeautyCodesView, [
    [rewardEndpoints.beautyCodes, ok([{ partner_name: 'Marlowe Lashes', code: 'LASHLOVE20' }])],
  ]);
  // `fireEvent` looks up the tree for a press handler, so pressing the text inside the row is
  // enough.
  fireEvent.press(screen.getByText('LASHLOVE20'));
  await act(() => settle());
  expect(platform.clipboard.text).toBe('LASHLOVE20');
  expect(platform.toast.shown).toEqual(['Discount code copied to clipboard']);
});

test('Free Pampering: a record without its invite code says so, with no empty code box to share', async () => {
  // A null invite code makes the reading of the whole record give up, so the offer's text is
  // dropped as well. The code box and its share icon must go, while "Invite Friends" stays.
  await renderScreen(FreePamperingView, {
    signedInAs: 'customer',
    answers: [
      [customerRecordEndpoints.read, ok({ ...RECORD, info: { ...RECORD.info, referralCode: null } })],
    ],
  });
  expect(screen.getByText(DAMAGED_ANSWER_MESSAGE)).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Share invite code' })).toBeNull();
  expect(screen.queryByText('Share Your Invite Code ')).toBeNull();
  expect(screen.getByRole('button', { name: 'Invite Friends' })).toBeOnTheScreen();
});
