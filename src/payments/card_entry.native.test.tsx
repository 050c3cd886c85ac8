// On the phones the provider's own card form takes the number, expiry and CVC: none of them may
// reach our state, our logs or our requests, even when the form reports more than it should.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { logger } from '../kernel/logger';
import { ok } from '../kernel/testing/answers';
import { advance, settle } from '../kernel/testing/context';
import { renderScreen } from '../kernel/testing/screens';
import { entryStateOf } from '../platform/card_entry.native';
import { stripePayments } from '../platform/payments.native';
import { cardEndpoints } from './cards_api';
import { PaymentInformationScreen } from './payment_information';
import { PaymentInformationView } from './payment_information.view';
import { PAYMENT_TEXTS } from './texts';

/**
 * The name must begin with `mock`: jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outside variables so named.
 */
const mockSdk = {
  formComplete: null as null | ((details: object) => void),
  createPaymentMethod: jest.fn(async (_params: object) => ({ paymentMethod: { id: 'pm_phone' } })),
  confirmSetupIntent: jest.fn(async (_secret: string, _params: object) => ({
    setupIntent: { id: 'seti_phone', status: 'Succeeded', paymentMethod: { id: 'pm_phone' } },
  })),
};

jest.mock('@stripe/stripe-react-native', () => {
  // Required inside the factory, since the lifted factory cannot use the file's own imports.
  const { View } = jest.requireActual('react-native');
  return {
    StripeProvider: ({ children }: { children: ReactNode }) => children,
    CardForm: (props: { onFormComplete(details: object): void }) => {
      // Keeps the form's callback from the latest draw, so the test can report details as the
      // provider's form would.
      mockSdk.formComplete = props.onFormComplete;
      return <View testID="provider-card-form" />;
    },
    // Wrapped in a function so that `mockSdk` is read at the call; the imports above run before it
    // has its value.
    createPaymentMethod: (params: object) => mockSdk.createPaymentMethod(params),
    confirmSetupIntent: (secret: string, params: object) => mockSdk.confirmSetupIntent(secret, params),
  };
});

// What a person types into the provider's form.
const NUMBER = '4000056655665556';
const CVC = '987';
const LEAKING_DETAILS = {
  complete: true,
  last4: '5556',
  expiryMonth: 11,
  expiryYear: 31,
  brand: 'Visa',
  country: 'GB',
  postalCode: 'NW1 6XE',
  number: NUMBER,
  cvc: CVC,
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the form reports completeness only, field by field as far as it tells', () => {
  expect(entryStateOf(LEAKING_DETAILS as never)).toEqual({
    numberComplete: true,
    expiryComplete: true,
    cvcComplete: true,
  });
  // With `complete` false, the last four digits still count the number as complete, while month
  // and year 0 mean no expiry. The CVC counts as incomplete even though the details still carry
  // one.
  expect(
    entryStateOf({ ...LEAKING_DETAILS, complete: false, expiryMonth: 0, expiryYear: 0 } as never),
  ).toEqual({
    numberComplete: true,
    expiryComplete: false,
    cvcComplete: false,
  });
  expect(entryStateOf({ complete: false, last4: '', expiryMonth: 0, expiryYear: 0 } as never)).toEqual({
    numberComplete: false,
    expiryComplete: false,
    cvcComplete: false,
  });
});

test('no card number, expiry or CVC reaches our state, logs or requests', async () => {
  const logs: string[] = [];
  logger.setSink((level, message, details) => logs.push(`${level} ${message} ${JSON.stringify(details)}`));
  // Spied on the prototype before drawing, because the view creates its own controller; the real
  // `setState` still runs.
  const setState = jest.spyOn(PaymentInformationScreen.prototype, 'setState');
  const { http } = await renderScreen(PaymentInformationView, {
    signedInAs: 'customer',
    platform: { payments: stripePayments },
    answers: [
      [cardEndpoints.list, ok({ data: [] })],
      [cardEndpoints.intent, ok({ client_secret: 'seti_phone_secret_1' })],
      [cardEndpoints.register, ok({ id: 'pm_phone' }, 'Card added successfully.')],
    ],
  });
  expect(screen.getByTestId('provider-card-form')).toBeOnTheScreen();
  expect(screen.queryByPlaceholderText(PAYMENT_TEXTS.numberPlaceholder)).toBeNull();

  fireEvent.changeText(screen.getByPlaceholderText(PAYMENT_TEXTS.namePlaceholder), 'Ada Lovelace');
  // The callback is called directly, not through `fireEvent`, so `act` is needed for the state
  // change to be drawn before the press.
  act(() => mockSdk.formComplete!(LEAKING_DETAILS));
  fireEvent.press(screen.getByText(PAYMENT_TEXTS.addCard));
  await act(() => advance(1000));
  await act(() => settle());

  // Only the kind of payment method is passed, with no card details from our side.
  expect(mockSdk.createPaymentMethod).toHaveBeenCalledWith({ paymentMethodType: 'Card' });
  expect(mockSdk.confirmSetupIntent).toHaveBeenCalledWith('seti_phone_secret_1', {
    paymentMethodType: 'Card',
    paymentMethodData: { paymentMethodId: 'pm_phone' },
  });
  // The body holds two ids only: the payment method's and that of the setup intent the provider
  // confirmed.
  expect(http.bodiesSentTo(cardEndpoints.register)).toEqual([
    { paymentMethod: 'pm_phone', setupIntentId: 'seti_phone' },
  ]);

  // The `this` of the first recorded call is the controller the view made, which `renderScreen`
  // does not return.
  const panel = setState.mock.contexts[0] as PaymentInformationScreen;
  expect(panel.state.cards.values.cardEntry).toEqual({
    numberComplete: true,
    expiryComplete: true,
    cvcComplete: true,
  });
  // The recorded calls show what passed through the state on the way, which the final state alone
  // would miss.
  const seen = [
    JSON.stringify(panel.state),
    JSON.stringify(setState.mock.calls),
    JSON.stringify(http.requests),
    ...logs,
  ];
  // Besides the full values, this looks for traces: ":11" and ":31" find the month and year as
  // JSON numbers under any key, as in `"month":11`.
  for (const secret of [NUMBER, CVC, '5556', 'expiryMonth', ':11', ':31', 'NW1 6XE']) {
    for (const place of seen) expect(place).not.toContain(secret);
  }
  // The logger is shared across the module, so the collecting sink is taken off at the end.
  logger.setSink(null);
});
