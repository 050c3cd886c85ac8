/*
 * Renders the saved cards panel inside its owning screens and, in one test, the web card entry
 * alone. The screen tests go through show(), which signs a customer in and has the list endpoint
 * answer with two cards; the entry test opens its controller offline and drives the panel
 * directly. Stripe's native module is replaced throughout, so no test needs the real SDK.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { BookingPaymentView } from '../booking/booking_payment.view';
import { ok } from '../kernel/testing/answers';
import { openScreen, renderScreen } from '../kernel/testing/screens';
import { colors } from '../ui/theme';
import { BOOKING_TO_PAY, master, POUND, visa } from './card_fixtures';
import { cardEndpoints } from './cards_api';
import { CardEntry } from './card_entry.web';
import { PaymentInformationScreen } from './payment_information';
import { PaymentInformationView } from './payment_information.view';
import { PAYMENT_TEXTS } from './texts';

// Jest hoists this call above the imports, so the factory fetches View itself with requireActual
// instead of using an imported binding.
jest.mock('@stripe/stripe-react-native', () => {
  const { View } = jest.requireActual('react-native');
  return {
    StripeProvider: ({ children }: { children: ReactNode }) => children,
    CardForm: () => <View testID="provider-card-form" />,
  };
});

/**
 * The order matters: a payment screen chooses cards[0] after loading, so visa starts checked.
 */
const CARDS = [visa, master];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function show(View: ComponentType, params: object = {}) {
  return renderScreen(View, {
    signedInAs: 'customer',
    params: params as never,
    answers: [[cardEndpoints.list, ok({ data: CARDS, country: { symbol: POUND } })]],
  });
}

test('the saved cards screen lists the cards with a card icon, and the trash control asks first', async () => {
  const t = await show(PaymentInformationView);
  expect(screen.getByRole('header', { name: PAYMENT_TEXTS.title })).toBeOnTheScreen();
  expect(screen.getByText(PAYMENT_TEXTS.maskedNumber('4242'))).toBeOnTheScreen();
  expect(screen.getByText('mastercard')).toBeOnTheScreen();
  // Managing cards passes a null chosenId to the list, since choosesCard is false there.
  expect(screen.queryAllByRole('radio')).toHaveLength(0);
  expect(screen.getByText(PAYMENT_TEXTS.note)).toBeOnTheScreen();
  // The press only raises the question; the delete request would start from the dialog's OK
  // button.
  fireEvent.press(screen.getByLabelText(PAYMENT_TEXTS.deleteCardLabel('4444')));
  expect(t.platform.alerts.last?.title).toBe(PAYMENT_TEXTS.deleteTitle);
});

test('our own fields group the number, mask the expiry and keep the CVV to digits; a failed check frames red', () => {
  const { screen: owner } = openScreen(PaymentInformationScreen, { connected: false });
  const panel = owner.cards;
  const { rerender } = render(<CardEntry panel={panel} />);
  // Each input breaks a limit or lacks a separator: 17 digits lose the last one, 0827 gains its
  // dash, and 1a2345 drops the letter and then the fifth digit, leaving 1234.
  fireEvent.changeText(screen.getByPlaceholderText(PAYMENT_TEXTS.numberPlaceholder), '42424242424242425');
  fireEvent.changeText(screen.getByPlaceholderText(PAYMENT_TEXTS.expiryPlaceholder), '0827');
  fireEvent.changeText(screen.getByPlaceholderText(PAYMENT_TEXTS.cvvPlaceholder), '1a2345');
  rerender(<CardEntry panel={panel} />);
  expect(screen.getByDisplayValue('4242 4242 4242 4242')).toBeOnTheScreen();
  expect(screen.getByDisplayValue('08-27')).toBeOnTheScreen();
  expect(screen.getByDisplayValue('1234')).toBeOnTheScreen();

  // Marking the field directly shows the red frame without running a whole failed press of "Add
  // Card".
  act(() => panel.form.mark({ expiryDate: true }));
  rerender(<CardEntry panel={panel} />);
  const style = StyleSheet.flatten(screen.getByPlaceholderText(PAYMENT_TEXTS.expiryPlaceholder).props.style);
  expect(style.borderColor).toBe(colors.error);
});

test('the booking payment screen: radio choice of the card and the pay button with the symbol', async () => {
  await show(BookingPaymentView, BOOKING_TO_PAY);
  const radios = screen.getAllByRole('radio');
  expect(radios.map((radio) => radio.props.accessibilityState.checked)).toEqual([true, false]);
  fireEvent.press(radios[1]);
  // The radios are queried again so that the check reads what is rendered after chooseCard changed
  // cardId.
  expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityState.checked)).toEqual([
    false,
    true,
  ]);
  expect(screen.getByText('Proceed to Payment  £45')).toBeOnTheScreen();
});
