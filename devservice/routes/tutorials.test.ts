/** @jest-environment node */
// The make-up classes on the development service: the catalogue's meanings, renting against the
// customer's own card only, the first play of a rental, and the clips in byte ranges.
import { inProcessService } from '../testing';
import { byteRange } from './tutorials';
import { BROWS, BRIDAL, EYES, SMOKY_EYE } from '../seed/tutorials';

/**
 * Sends catalogue, rental and clip requests to the service in process and checks the answers
 * against the seeded classes. JSON requests go through velari with a customer's token from
 * tokenOf, while the clips are fetched from the api app directly, because their status, headers
 * and bytes matter. Each test calls setUp anew, since renting and playing change the store. The
 * range reader is also tested alone, as a plain function of header and size.
 */
function setUp() {
  const { service, store, customerToken, call } = inProcessService();
  return { apps: service.apps, store, tokenOf: customerToken, velari: call };
}

const SARAH = 'sarah.whitfield@example.co.uk';
const PRIYA = 'priya.raman@example.co.uk';
const titles = (data: Record<string, any>) => (data.tutorials as { title: string }[]).map((t) => t.title);

describe('the catalogue', () => {
  test("the plain list holds the categories' tutorials and the packages holding them, with the symbol", async () => {
    const { velari, tokenOf } = setUp();
    const answer = await velari('POST', 'tutorial/category/', tokenOf(SARAH), { categories: [BRIDAL] });
    expect(titles(answer.data)).toEqual(['Bridal Base that Lasts All Day']);
    expect(answer.data.packages.map((item: { name: string }) => item.name)).toEqual(['Wedding Ready']);
    expect(answer.data.country.symbol).toBe('&#163;');
  });

  test('search looks in titles and descriptions, without regard to case', async () => {
    const { velari, tokenOf } = setUp();
    // Search, sort and filter name their list category, while the plain list above takes
    // categories. Both categories are given, so a tutorial missing from the result was dropped by
    // the keyword.
    const search = (keyword: string) =>
      velari('POST', 'tutorial/search', tokenOf(SARAH), { keyword, category: [EYES, BROWS] });
    expect(titles((await search('HOODED')).data)).toEqual(['Cut Crease for Hooded Eyes']);
    // The word is not in this title, so the match must come from the description; the search
    // before it matches a title in another case.
    expect(titles((await search('spoolie')).data)).toEqual(['Bold, Brushed-Up Brows']);
    const none = await search('lipstick');
    expect([none.data.tutorials, none.data.packages, none.message]).toEqual([
      [],
      [],
      'Tutorials or packages not available.',
    ]);
  });

  // The two fields give different ascending orders: the smoky eye is second by duration but last
  // by title. A sort that ignored sortBy would therefore fail, and the desc rows catch one that
  // ignored dir.
  test.each([
    [
      'duration',
      'asc',
      ['Bold, Brushed-Up Brows', 'Soft Smoky Eye in Ten Minutes', 'Cut Crease for Hooded Eyes'],
    ],
    [
      'duration',
      'desc',
      ['Cut Crease for Hooded Eyes', 'Soft Smoky Eye in Ten Minutes', 'Bold, Brushed-Up Brows'],
    ],
    [
      'title',
      'asc',
      ['Bold, Brushed-Up Brows', 'Cut Crease for Hooded Eyes', 'Soft Smoky Eye in Ten Minutes'],
    ],
    [
      'title',
      'desc',
      ['Soft Smoky Eye in Ten Minutes', 'Cut Crease for Hooded Eyes', 'Bold, Brushed-Up Brows'],
    ],
  ])('sort by %s %s', async (sortBy, dir, expected) => {
    const { velari, tokenOf } = setUp();
    const answer = await velari('POST', 'tutorial/sort', tokenOf(SARAH), {
      sortBy,
      dir,
      category: [EYES, BROWS],
    });
    expect(titles(answer.data)).toEqual(expected);
  });

  // Both ends of a range count. The smoky eye is for 18-35: 0-19 meets it at 18 and 19, 35-35
  // touches its last year, and 36-40 starts one year too late and leaves it out. A range that
  // meets no tutorial gives an empty list.
  test.each([
    ['0-19', ['Soft Smoky Eye in Ten Minutes', 'Bold, Brushed-Up Brows']],
    ['36-40', ['Bold, Brushed-Up Brows', 'Cut Crease for Hooded Eyes']],
    ['51-100', []],
    ['35-35', ['Soft Smoky Eye in Ten Minutes', 'Bold, Brushed-Up Brows', 'Cut Crease for Hooded Eyes']],
  ])('the age range %s keeps the tutorials whose ages overlap it', async (ageGroup, expected) => {
    const { velari, tokenOf } = setUp();
    const answer = await velari('POST', 'tutorial/filter', tokenOf(SARAH), {
      ageGroup,
      category: [EYES, BROWS],
    });
    expect(titles(answer.data)).toEqual(expected);
  });

  test('a body that is not as written is refused, naming the field', async () => {
    const { velari, tokenOf } = setUp();
    const answer = await velari('POST', 'tutorial/category', tokenOf(SARAH), { categories: [EYES] });
    expect(answer.success).toBe(false);
    // The price is not a field to sort by, and the message must say which field was wrong. The
    // empty category list is not what the message has to name.
    const sort = await velari('POST', 'tutorial/sort', tokenOf(SARAH), {
      sortBy: 'price',
      dir: 'asc',
      category: [],
    });
    expect(sort.message).toMatch(/sortBy/);
  });
});

describe('rentals', () => {
  test("Sarah's rentals: running and not yet played, and run out; list flags as texts, detail as numbers", async () => {
    const { velari, tokenOf } = setUp();
    const list = await velari('POST', 'tutorial/category/', tokenOf(SARAH), { categories: [BROWS, EYES] });
    const brows = list.data.tutorials.find((t: { title: string }) => t.title.startsWith('Bold'));
    // The same rental is told in two forms: texts in the list, numbers in the detail. Code that
    // compares these flags must know which answer it holds.
    expect([brows.rented, brows.isExpired]).toEqual(['1', '0']);
    const detail = await velari('GET', `tutorial/${brows._id}`, tokenOf(SARAH));
    // Time runs from the renting, not from the first play: days are already counted down while
    // started is still null.
    expect(detail.data).toMatchObject({ rented: 1, isExpired: 0, remaining_days: 3, started: null });
    const crease = list.data.tutorials.find((t: { title: string }) => t.title.startsWith('Cut'));
    expect([crease.rented, crease.isExpired]).toEqual(['1', '1']);
  });

  test("a rental charges a card of the customer, never another customer's, for an offered plan only", async () => {
    const { velari, tokenOf, store } = setUp();
    const sarahsCard = store.seed.paymentMethods.find(
      (card) => card.customerId === store.customerByEmail(SARAH)!._id,
    )!;
    // The given fields are spread last, so each call changes just what it tests and keeps an
    // otherwise valid request.
    const rent = (email: string, body: object) =>
      velari('POST', 'tutorial/rent-via-payment-method', tokenOf(email), {
        _id: SMOKY_EYE,
        action: 'tutorial',
        days: 30,
        cost: 12.99,
        cardId: sarahsCard.id,
        ...body,
      });
    // The refused requests come before the valid one on purpose: once the tutorial is rented, the
    // wrong cost could be refused for that reason instead, and the check of the plan would not be
    // reached.
    expect((await rent(PRIYA, {})).success).toBe(false);
    expect((await rent(SARAH, { cost: 1 })).message).toBe('This plan is not offered for this tutorial.');
    const rented = await rent(SARAH, {});
    expect(rented.success).toBe(true);
    // The very same request again, so only the running rental can be the reason for the refusal.
    expect((await rent(SARAH, {})).message).toBe('You have already rented this tutorial.');
    const detail = await velari('GET', `tutorial/${SMOKY_EYE}`, tokenOf(SARAH));
    expect(detail.data).toMatchObject({ rented: 1, isExpired: 0, remaining_days: 30 });

    // The first play is reported for the rental, by the subscription_id of the detail, not for the
    // tutorial. It fills started, which the next detail shows.
    const started = await velari(
      'POST',
      `tutorial/video/startvideo/${detail.data.subscription_id}`,
      tokenOf(SARAH),
      {
        video: 'string',
      },
    );
    expect(started.success).toBe(true);
    expect((await velari('GET', `tutorial/${SMOKY_EYE}`, tokenOf(SARAH))).data.started).not.toBeNull();
  });

  test('a run-out rental is renewed through the renewal request, not the first one', async () => {
    const { velari, tokenOf, store } = setUp();
    const sarah = store.customerByEmail(SARAH)!._id;
    const card = store.seed.paymentMethods.find((candidate) => candidate.customerId === sarah)!;
    const crease = store.seed.tutorials.find((tutorial) => tutorial.title.startsWith('Cut'))!;
    // One body serves both requests, so the different answers come from the route alone: the
    // first-rental route refuses an item whose rental has run out, and the renewal route takes it.
    const body = { _id: crease._id, action: 'tutorial', days: 7, cost: 5.99, cardId: card.id };
    expect((await velari('POST', 'tutorial/rent-via-payment-method', tokenOf(SARAH), body)).success).toBe(
      false,
    );
    expect(
      (await velari('POST', 'tutorial/rent-again-via-payment-method', tokenOf(SARAH), body)).success,
    ).toBe(true);
  });
});

describe('the clips', () => {
  // Positions count from 0 and both ends are included, so 0-99 is 100 bytes. With 1000 bytes, -100
  // means the last hundred, from 1000 - 100 = 900 to 999, and an end of 2000 is cut to 999. A
  // start at 1000 is already past the last byte and gives null, as do a reversed range, one
  // without numbers and another unit.
  test.each([
    ['bytes=0-99', 1000, [0, 99]],
    ['bytes=900-', 1000, [900, 999]],
    ['bytes=-100', 1000, [900, 999]],
    ['bytes=950-2000', 1000, [950, 999]],
    ['bytes=1000-', 1000, null],
    ['bytes=5-2', 1000, null],
    ['bytes=-', 1000, null],
    ['lines=0-1', 1000, null],
  ])('%s of %s bytes', (header, size, range) => {
    expect(byteRange(header, size)).toEqual(range);
  });

  test('a clip is served whole or in the range asked, so the player can seek', async () => {
    const { apps } = setUp();
    const whole = await apps.api!.request('/uploads/videos/smoky-eye.mp4');
    expect(whole.status).toBe(200);
    expect(whole.headers.get('Accept-Ranges')).toBe('bytes');
    // Taken from the whole answer, so the checks below hold for a clip of another length, as long
    // as it has at least 200 bytes.
    const size = (await whole.arrayBuffer()).byteLength;
    const part = await apps.api!.request('/uploads/videos/smoky-eye.mp4', {
      headers: { Range: 'bytes=100-199' },
    });
    expect(part.status).toBe(206);
    expect(part.headers.get('Content-Range')).toBe(`bytes 100-199/${size}`);
    expect((await part.arrayBuffer()).byteLength).toBe(100);
    // The first position after the last byte: nothing can be sent from there, so the answer is 416
    // and not an empty part.
    const past = await apps.api!.request('/uploads/videos/smoky-eye.mp4', {
      headers: { Range: `bytes=${size}-` },
    });
    expect(past.status).toBe(416);
    // The encoded slash keeps the two dots from being resolved while the URL is parsed, so the
    // name reaches the app as written and must be answered as not found.
    expect((await apps.api!.request('/uploads/videos/..%2Fapi.ts')).status).toBe(404);
  });
});
