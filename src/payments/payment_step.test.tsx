/*
 * Runs the booking payment and the rental payment through the same cases, first on the bare screen
 * object and then on the rendered view, so that both are held to the rules of `PaymentStep`. Each
 * case opens the screen for a signed-in customer with one saved card and scripts the answer to the
 * payment request, or leaves the payment alone where only the text matters. Time is faked, so a
 * late answer is reached by advancing the clock. The last table renders three views and looks for
 * the note about the therapist's confirmation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import { BookingPaymentScreen } from '../booking/booking_payment';
import { BookingPaymentView } from '../booking/booking_payment.view';
import { bookingPaymentEndpoints } from '../booking/booking_payment_api';
import { fail, ok } from '../kernel/testing/answers';
import { advance, settle } from '../kernel/testing/context';
import { openScreen, renderScreen } from '../kernel/testing/screens';
import { RentalPaymentScreen } from '../tutorials/rental_payment';
import { RentalPaymentView } from '../tutorials/rental_payment.view';
import { rentalPaymentEndpoints } from '../tutorials/rental_payment_api';
import { cardEndpoints } from './cards_api';
import { BOOKING_TO_PAY, POUND, visa } from './card_fixtures';
import { PaymentInformationView } from './payment_information.view';
import { PAYMENT_TEXTS } from './texts';

// Jest hoists this call above the imports, so the factory fetches `View` itself with requireActual
// and cannot use one imported at the top.
jest.mock('@stripe/stripe-react-native', () => {
  const { View } = jest.requireActual('react-native');
  return {
    StripeProvider: ({ children }: { children: ReactNode }) => children,
    CardForm: () => <View testID="provider-card-form" />,
  };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const LIST = cardEndpoints.list;
const LISTED = ok({ data: [visa], country: { symbol: POUND } });
const RENTAL = { id: 'tut-1', action: 'tutorial', days: 7, cost: 4.99, type: 'rent' };

/** A booking and a rental, each answered by the service only after 35 s. */
const STEPS = [
  {
    name: 'a booking',
    Screen: BookingPaymentScreen,
    View: BookingPaymentView,
    params: BOOKING_TO_PAY,
    sends: bookingPaymentEndpoints.book,
    done: 'BookingSuccess',
  },
  {
    name: 'a rental',
    Screen: RentalPaymentScreen,
    View: RentalPaymentView,
    params: RENTAL,
    sends: rentalPaymentEndpoints.rent,
    done: 'RentSuccess',
  },
] as const;

const SLOW_MS = 35_000;

describe.each(STEPS)('$name answered after 35 s', ({ Screen, View, params, sends, done }) => {
  test('stays on its way, a second press sends nothing, and the late answer is the outcome', async () => {
    const t = openScreen(Screen as typeof BookingPaymentScreen, {
      signedInAs: 'customer',
      params: params as never,
      answers: [[LIST, LISTED]],
    });
    // The card list has to land before the press: `pay` reads the chosen card first, and with none
    // chosen it shows its line and sends nothing.
    await settle();
    t.http.answerAfter(SLOW_MS, sends, ok({}, 'Done.'));
    // Not awaited, because it ends only when the clock below reaches the answer; awaiting it here
    // would block the test.
    void t.screen.payment();
    await advance(20_000);
    expect(t.screen.state).toMatchObject({ step: { paying: true }, loading: true });
    // This press can be awaited while the first is still out, since `pay` returns as soon as it
    // finds `paying` set.
    await t.screen.payment();
    // 20 000 + 15 000 ms brings the clock to exactly the 35 000 ms at which the answer is due.
    await advance(SLOW_MS - 20_000);
    expect(t.http.sentTo(sends)).toHaveLength(1);
    expect(t.screen.state).toMatchObject({
      step: { paying: false },
      loading: false,
      lines: { error: '', notice: 'Done.' },
    });
    expect(t.navigator.current().route).toBe(done);
  });

  test('a refusal frees the button: the next press sends again', async () => {
    const t = openScreen(Screen as typeof BookingPaymentScreen, {
      signedInAs: 'customer',
      params: params as never,
      answers: [
        [LIST, LISTED],
        [sends, fail('Your card was declined.')],
      ],
    });
    await settle();
    await t.screen.payment();
    // `pay` resets `paying` in its finally block, before it looks at the answer, so a refusal
    // leaves the button free.
    expect(t.screen.state).toMatchObject({
      step: { paying: false },
      lines: { error: 'Your card was declined.' },
    });
    await t.screen.payment();
    expect(t.http.sentTo(sends)).toHaveLength(2);
  });

  test('its pay button shows it is busy and takes no second press', async () => {
    const t = await renderScreen(View, {
      signedInAs: 'customer',
      params: params as never,
      answers: [[LIST, LISTED]],
    });
    t.http.answerAfter(SLOW_MS, sends, ok({}, 'Done.'));
    // Looked up anew at each use, so that the props read are those of the latest render.
    const pay = () => screen.getByRole('button', { name: /^Proceed to Payment/ });
    fireEvent.press(pay());
    await act(() => advance(1_000));
    expect(pay().props.accessibilityState).toMatchObject({ busy: true });
    fireEvent.press(pay());
    await act(() => advance(SLOW_MS));
    expect(t.http.sentTo(sends)).toHaveLength(1);
  });
});

// A rental is charged at once; a booking only once the therapist has confirmed.
test.each<[string, boolean, ComponentType, object]>([
  ['the saved cards screen', true, PaymentInformationView, {}],
  ['the booking payment', true, BookingPaymentView, BOOKING_TO_PAY],
  ['the rental payment', false, RentalPaymentView, RENTAL],
])('%s says no payment is taken until the therapist confirms: %s', async (_name, told, View, params) => {
  await renderScreen(View, {
    signedInAs: 'customer',
    params: params as never,
    answers: [[LIST, LISTED]],
  });
  expect(screen.queryByText(PAYMENT_TEXTS.note) !== null).toBe(told);
});
