/** @jest-environment node */
// Packages and the customer's own rentals on the development service: a package's flags follow the
// customer's rental of it, the rentals list holds the latest rental of each item with its paid plan,
// and a renewal turns a run-out rental active again.
import { inProcessService } from '../testing';
import { CUT_CREASE, EYE_MASTERCLASS, WEDDING_READY } from '../seed/tutorials';

/**
 * Reads packages and rentals through the service in process, as a signed-in customer, and checks
 * them against the seeded rentals. Each test calls setUp for a store of its own, asks tokenOf for
 * a customer's token and passes it to velari with the request. That separation matters because the
 * last test renews rentals, which would change the flags, the order and the statuses the other
 * tests expect.
 */
function setUp() {
  const { store, customerToken, call } = inProcessService();
  return { store, tokenOf: customerToken, velari: call };
}

const SARAH = 'sarah.whitfield@example.co.uk';
const PRIYA = 'priya.raman@example.co.uk';

describe('a package', () => {
  // The flags are the texts '1' and '0', rented first. A run-out rental still counts as rented, so
  // it gives 1 and 1; a package the customer has not rented gives 0 and 0.
  test.each([
    [SARAH, EYE_MASTERCLASS, ['1', '0']],
    [SARAH, WEDDING_READY, ['1', '1']],
    [PRIYA, EYE_MASTERCLASS, ['0', '0']],
  ])('%s, %s: rented and run out', async (email, id, flags) => {
    const { velari, tokenOf } = setUp();
    const answer = await velari('GET', `tutorial/package/${id}`, tokenOf(email));
    expect([answer.data.rented, answer.data.isExpired]).toEqual(flags);
    // The symbol travels as the HTML entity of the pound sign, not as the character itself.
    expect(answer.data.country.symbol).toBe('&#163;');
  });

  test('holds its tutorials whole, in its order; an unknown id is refused', async () => {
    const { velari, tokenOf } = setUp();
    const answer = await velari('GET', `tutorial/package/${EYE_MASTERCLASS}`, tokenOf(SARAH));
    expect(answer.data.tutorials.map((t: { title: string }) => t.title)).toEqual([
      'Soft Smoky Eye in Ten Minutes',
      'Cut Crease for Hooded Eyes',
      'Bold, Brushed-Up Brows',
    ]);
    expect(answer.data.tutorials[0]).toMatchObject({
      ageGroup: '18-35',
      thumbUrl: expect.stringMatching(/\.png$/),
    });
    // The id has 24 hexadecimal digits, so it passes the route's pattern and is refused because no
    // package has it, not for its shape.
    const unknown = await velari('GET', 'tutorial/package/66c3d4e5f6a7b8c9d0e1f999', tokenOf(SARAH));
    expect([unknown.success, unknown.message]).toEqual([false, 'Package not found.']);
  });
});

describe("the customer's rentals", () => {
  // Tutorial and package rentals in one comparable row. A free rental has no payment member, which
  // shows here as null.
  const summary = (rental: Record<string, any>) => [
    rental.tutorial?.title ?? rental.package.name,
    rental.days,
    rental.cost,
    rental.status,
    rental.payment?.symbol ?? null,
  ];

  // The whole lists are compared, so a second entry for a renewed item or a wrong order fails as
  // well.
  test('the latest rental of each item, newest first, with its plan, status and symbol', async () => {
    const { velari, tokenOf } = setUp();
    const answer = await velari('GET', 'tutorial/my-tutorials', tokenOf(SARAH));
    expect(answer.data.tutorials.map(summary)).toEqual([
      // Renewed: the running rental only.
      ['Cream Contour for Mature Skin', 30, 11, 'active', '&#163;'],
      ['Bold, Brushed-Up Brows', 7, 3.5, 'active', '&#163;'],
      // Free: nothing paid, no payment.
      ['Glossy Ombré Lips', 30, 0, 'active', null],
      ['Cut Crease for Hooded Eyes', 7, 5.99, 'expired', '&#163;'],
    ]);
    expect(answer.data.packages.map(summary)).toEqual([
      ['Eye Masterclass', 30, 19.99, 'active', '&#163;'],
      ['Wedding Ready', 30, 15, 'expired', '&#163;'],
    ]);
  });

  test('a customer without rentals has two empty lists', async () => {
    const { velari, tokenOf } = setUp();
    const answer = await velari('GET', 'tutorial/my-tutorials', tokenOf(PRIYA));
    expect([answer.success, answer.data]).toEqual([true, { tutorials: [], packages: [] }]);
  });

  test('renting a run-out rental again makes it active, and a package rental makes the package playable', async () => {
    const { velari, tokenOf, store } = setUp();
    const sarah = store.customerByEmail(SARAH)!._id;
    // The card must be one of this customer's own, as the renewal is charged to it.
    const card = store.seed.paymentMethods.find((candidate) => candidate.customerId === sarah)!;
    for (const [_id, action, days, cost] of [
      [CUT_CREASE, 'tutorial', 7, 5.99],
      [WEDDING_READY, 'package', 30, 15],
    ] as const) {
      const renewed = await velari('POST', 'tutorial/rent-again-via-payment-method', tokenOf(SARAH), {
        _id,
        action,
        days,
        cost,
        cardId: card.id,
      });
      // Checked inside the loop, so a refused renewal shows here and not as a puzzling list below.
      expect(renewed.success).toBe(true);
    }
    const answer = await velari('GET', 'tutorial/my-tutorials', tokenOf(SARAH));
    // This rental was the last of four before. Its new start date moves it to the top, just as
    // Wedding Ready moves from second to first among the packages.
    expect(answer.data.tutorials[0].tutorial.title).toBe('Cut Crease for Hooded Eyes');
    expect(answer.data.tutorials[0].status).toBe('active');
    expect(answer.data.packages[0]).toMatchObject({ status: 'active', package: { name: 'Wedding Ready' } });
    const item = await velari('GET', `tutorial/package/${WEDDING_READY}`, tokenOf(SARAH));
    // The same package gave 1 and 1 before the renewal; now only the expiry flag has dropped.
    expect([item.data.rented, item.data.isExpired]).toEqual(['1', '0']);
  });
});
