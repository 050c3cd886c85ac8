import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppContextProvider } from '../kernel/app_context';
import { createScreen } from '../kernel/screen';
import { api, makeTestContext, settle, tokenFor } from '../kernel/testing/context';
import { BookingPaymentView } from '../booking/booking_payment.view';
import { colors } from '../ui/theme';
import { CardEntry } from './card_entry.web';
import { PaymentInformationScreen } from './payment_information';
import { PaymentInformationView } from './payment_information.view';
import { DELETE_CARD_TITLE } from './saved_cards_panel';
import { PANEL_NOTE } from './saved_cards_panel.view';

jest.mock('@stripe/stripe-react-native', () => {
  const { View } = jest.requireActual('react-native');
  return {
    StripeProvider: ({ children }: { children: ReactNode }) => children,
    CardForm: () => <View testID="provider-card-form" />,
  };
});

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const ok = (data: unknown, message = 'Done') => ({ success: true, message, data });
const CARDS = [
  { id: 'pm_visa', card: { brand: 'visa', last4: '4242' } },
  { id: 'pm_master', card: { brand: 'mastercard', last4: '4444' } },
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function show(view: ReactNode) {
  const t = makeTestContext({ role: 'customer' });
  t.platform.secureStorage.data.set('access_token', tokenFor('customer'));
  t.http.answer('GET', api('customer/payment-method'), ok({ data: CARDS, country: { symbol: '&#163;' } }));
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppContextProvider value={t.ctx}>{view}</AppContextProvider>
    </SafeAreaProvider>,
  );
  await act(() => settle());
  return t;
}

test('the saved cards screen lists the cards with a card icon, and the trash control asks first', async () => {
  const t = await show(<PaymentInformationView />);
  expect(screen.getByRole('header', { name: 'Payment Information' })).toBeOnTheScreen();
  expect(screen.getByText('**** **** **** 4242')).toBeOnTheScreen();
  expect(screen.getByText('mastercard')).toBeOnTheScreen();
  expect(screen.queryAllByRole('radio')).toHaveLength(0);
  expect(screen.getByText(PANEL_NOTE)).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('Delete card ending 4444'));
  expect(t.platform.alerts.last?.title).toBe(DELETE_CARD_TITLE);
});

test('our own fields group the number, mask the expiry and keep the CVV to digits; a failed check frames red', () => {
  const t = makeTestContext({ role: 'customer' });
  const panel = createScreen(PaymentInformationScreen, t.ctx, {});
  const { rerender } = render(<CardEntry panel={panel} />);
  fireEvent.changeText(screen.getByPlaceholderText('0000 0000 0000 0000'), '42424242424242425');
  fireEvent.changeText(screen.getByPlaceholderText('mm-yy'), '0827');
  fireEvent.changeText(screen.getByPlaceholderText('cvv'), '1a2345');
  rerender(<CardEntry panel={panel} />);
  expect(screen.getByDisplayValue('4242 4242 4242 4242')).toBeOnTheScreen();
  expect(screen.getByDisplayValue('08-27')).toBeOnTheScreen();
  expect(screen.getByDisplayValue('1234')).toBeOnTheScreen();

  act(() => panel.setState({ expiryDateValidate: false }));
  rerender(<CardEntry panel={panel} />);
  const style = StyleSheet.flatten(screen.getByPlaceholderText('mm-yy').props.style);
  expect(style.borderColor).toBe(colors.error);
});

test('the booking payment screen: radio choice of the card and the pay button with the symbol', async () => {
  await show(<BookingPaymentView />);
  const radios = screen.getAllByRole('radio');
  expect(radios.map((radio) => radio.props.accessibilityState.checked)).toEqual([true, false]);
  fireEvent.press(radios[1]);
  expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityState.checked)).toEqual([
    false,
    true,
  ]);
  expect(screen.getByText('Proceed to Payment  £0')).toBeOnTheScreen();
});
