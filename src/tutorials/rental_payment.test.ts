import { UNREACHABLE_MESSAGE } from '../kernel/api_client';
import { fail, ok } from '../kernel/testing/answers';
import { settle } from '../kernel/testing/context';
import { openScreen } from '../kernel/testing/screens';
import { RentalPaymentScreen } from './rental_payment';
import { RentSuccessScreen } from './rent_success';
import { RENTAL_PAYMENT_TEXTS, rentalPaymentEndpoints } from './rental_payment_api';
import { cardEndpoints } from '../payments/cards_api';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const LIST = cardEndpoints.list;
const RENT = rentalPaymentEndpoints.rent;
const RENEW = rentalPaymentEndpoints.rentAgain;
const VISA = { id: 'pm_visa', card: { brand: 'visa', last4: '4242' } };
const MASTER = { id: 'pm_master', card: { brand: 'mastercard', last4: '4444' } };

function openPayment(params: object, cards: object[] = [VISA, MASTER], connected = true) {
  return openScreen(RentalPaymentScreen, {
    signedInAs: 'customer',
    connected,
    route: 'TutorialDetail',
    params: params as never,
    answers: [
      [LIST, ok({ data: cards, country: { symbol: '&#163;' } })],
      [RENT, ok({}, 'Tutorial rented successfully.')],
      [RENEW, ok({}, 'Tutorial rented successfully.')],
    ],
  });
}

describe('the rent requests', () => {
  test.each([
    ['a first rental of a tutorial', 'tutorial', 'rent', 7, 4.99, RENT],
    ['a renewal of a tutorial', 'tutorial', 'rent_again', 30, 12.99, RENEW],
    ['a first rental of a package, text plan', 'package', 'rent', '30', '19.99', RENT],
    ['a renewal of a package', 'package', 'rent_again', 90, 44.99, RENEW],
    ['a type other than "rent"', 'tutorial', 'renew', 7, 4.99, RENEW],
  ] as const)('%s', async (_name, action, type, days, cost, sends) => {
    const t = openPayment({ id: 'item-1', action, days, cost, type });
    await settle();
    t.screen.cards.chooseCard('pm_master');
    await t.screen.payment();
    expect(t.http.bodiesSentTo(sends)).toEqual([{ _id: 'item-1', action, days, cost, cardId: 'pm_master' }]);
    // The members in the order the service reads them; days and cost keep their JSON type.
    expect(Object.keys(t.http.bodiesSentTo(sends)[0] as object)).toEqual([
      '_id',
      'action',
      'days',
      'cost',
      'cardId',
    ]);
    expect(t.http.sentTo(sends === RENT ? RENEW : RENT)).toEqual([]);
    expect(t.navigator.current().route).toBe('RentSuccess');
    expect(t.screen.state.lines.notice).toBe('Tutorial rented successfully.');
  });

  test('the first card is chosen after the load; the pay button names the symbol and the cost', async () => {
    const t = openPayment({ id: 'item-1', action: 'tutorial', days: 7, cost: 4.99, type: 'rent' });
    await settle();
    expect(t.screen.state.cards.cardId).toBe('pm_visa');
    // Two blanks separate the label from the amount, and the symbol's character reference is
    // decoded to "£".
    expect(t.screen.payButtonText).toBe('Proceed to Payment  £4.99');
  });

  test('without a card: "Please select or add a card." and nothing sent', async () => {
    const t = openPayment({ id: 'item-1', action: 'tutorial', days: 7, cost: 4.99, type: 'rent' }, []);
    await settle();
    await t.screen.payment();
    expect(t.screen.state.lines.error).toBe(RENTAL_PAYMENT_TEXTS.noCard);
    expect(t.http.sentTo(RENT)).toEqual([]);
  });

  test('a refusal stays on the screen with the same card; offline the request still goes', async () => {
    const t = openPayment({ id: 'item-1', action: 'tutorial', days: 7, cost: 4.99, type: 'rent' });
    await settle();
    t.screen.cards.chooseCard('pm_master');
    t.http.answer(RENT, fail('Your card was declined.'));
    await t.screen.payment();
    expect(t.screen.state.lines.error).toBe('Your card was declined.');
    expect(t.screen.state.cards.cardId).toBe('pm_master');
    expect(t.screen.state.loading).toBe(false);
    expect(t.navigator.current().route).toBe('TutorialDetail');

    t.ctx.flags.isConnected = false;
    t.http.unreachable(RENT);
    await t.screen.payment();
    expect(t.http.sentTo(RENT)).toHaveLength(2);
    expect(t.screen.state.lines.error).toBe(UNREACHABLE_MESSAGE);
  });
});

describe('the confirmation', () => {
  test('its back control leads home, "My Tutorials" to the rentals', () => {
    const t = openScreen(RentSuccessScreen, { signedInAs: 'customer', route: 'Tutorials' });
    // Puts the payment screen into the history before the confirmation, as a completed rental
    // would. Both exits name their destination, so neither result depends on what lies beneath.
    t.navigator.navigate('PaymentInformationTutorial', {
      id: 'x',
      action: 'tutorial',
      days: 7,
      cost: 1,
      type: 'rent',
    });
    t.navigator.navigate('RentSuccess');
    t.screen.openMyTutorials();
    expect(t.navigator.current().route).toBe('MyTutorials');
    t.screen.goHome();
    expect(t.navigator.current().route).toBe('ServiceCategories');
  });
});
