// Each route's parameters are read through its entry's schema as the screen opens: what reads, and
// what each controller is then handed; what does not read opens the failure line instead of the
// screen, with a back control.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BOOKING_TO_ADDRESS, BOOKING_TO_PAY } from '../booking/booking_fixtures';
import { DAMAGED_ANSWER_MESSAGE, v } from '../kernel/contract';
import { NO_PARAMS, type RouteEntries } from '../kernel/route_table';
import { settle } from '../kernel/testing/context';
import { renderScreen } from '../kernel/testing/screens';
import { UI_TEXTS } from '../ui/texts';
import { ROUTES } from './navigation';
import { SCREENS } from './screens';

/**
 * A string is enough to mark a refusal because the other expected results are objects, so the two
 * cannot be confused when the table is run.
 */
const UNREADABLE = 'unreadable';

/**
 * The two bookings are not interchangeable: a row below hands BOOKING as it stands to
 * PaymentInformationBooking and expects a refusal, while PAYING is read there unchanged.
 */
const BOOKING = BOOKING_TO_ADDRESS;
const PAYING = BOOKING_TO_PAY;
/**
 * Accepted as it stands. The rows below spread it and change one or two members, so a refusal can
 * be put down to the member changed. Here days is a number and cost is text, and a row below shows
 * that both may also be empty text.
 */
const RENT = { id: 'tut-1', action: 'tutorial', days: 7, cost: '4.99', type: 'rent' };
/**
 * Carries the five members the route reads, all of them text. The row after its first use hands
 * over only a numeric id and a title, and expects the other members, and the id, to read as empty
 * text.
 */
const NOTIFICATION = { id: 'n-1', notification: 'feed', origin: 'vlr', title: 'Hours', body: 'Open at 9' };

/** [route, the parameters handed over, what the controller gets or UNREADABLE]. */
const CASES: [string, object, object | typeof UNREADABLE][] = [
  ['ServiceCategories', {}, {}],
  ['ServiceCategories', { newsErrorMsg: 'News item not found' }, { newsErrorMsg: 'News item not found' }],
  // A message that is not text shows nothing; it never keeps the home screen from opening.
  ['ServiceCategories', { newsErrorMsg: 42 }, { newsErrorMsg: '' }],
  ['PushNotificationDetail', NOTIFICATION, NOTIFICATION],
  // A notification shows what it carries: a member that is not text reads as empty.
  [
    'PushNotificationDetail',
    { id: 7, title: 'Hours' },
    { id: '', notification: '', origin: '', title: 'Hours', body: '' },
  ],
  ['Login', {}, {}],
  [
    'Login',
    { successMsg: 'Registered successfully. Please login.' },
    { successMsg: 'Registered successfully. Please login.' },
  ],
  ['Login', { successMsg: 0 }, { successMsg: 0 }],
  ['Login', { successMsg: { text: 'x' } }, { successMsg: 0 }],
  ['Logout', { successMsg: 7 }, { successMsg: 0 }],
  ['BookingServices', { serviceId: 'cat-3', catName: 'Nails' }, { serviceId: 'cat-3', catName: 'Nails' }],
  ['BookingServices', { serviceId: { $ne: 1 } }, UNREADABLE],
  ['BookingServices', { serviceId: '' }, UNREADABLE],
  ['BookingServices', {}, UNREADABLE],
  ['AddressList', BOOKING, BOOKING],
  // Points that are not a number count as none.
  ['AddressList', { ...BOOKING, loyaltyPoints: 'many' }, { ...BOOKING, loyaltyPoints: 0 }],
  ['AddressList', {}, UNREADABLE],
  ['AddressList', { ...BOOKING, services: 'svc-cut' }, UNREADABLE],
  ['AddressListForm', BOOKING, BOOKING],
  ['AddressListForm', { ...BOOKING, isValidCoupon: 1 }, UNREADABLE],
  ['PaymentInformationBooking', PAYING, PAYING],
  ['PaymentInformationBooking', { ...PAYING, countrySymbol: 44 }, { ...PAYING, countrySymbol: '' }],
  ['PaymentInformationBooking', { ...PAYING, payment: '52.5' }, UNREADABLE],
  ['PaymentInformationBooking', { ...PAYING, payment: null }, UNREADABLE],
  ['PaymentInformationBooking', { ...PAYING, address_id: undefined }, UNREADABLE],
  ['PaymentInformationBooking', { ...PAYING, services: { 0: 'svc-cut' } }, UNREADABLE],
  ['PaymentInformationBooking', BOOKING, UNREADABLE],
  ['BookingDetail', { bookingId: 'b-1' }, { bookingId: 'b-1' }],
  ['BookingDetail', { bookingId: 7 }, UNREADABLE],
  ['BookingDetail', {}, UNREADABLE],
  [
    'DialorPage',
    { stylistName: 'Ava', mobNumber: '+447700900123' },
    { stylistName: 'Ava', mobNumber: '+447700900123' },
  ],
  ['DialorPage', { stylistName: 'Ava' }, UNREADABLE],
  ['NewsDetail', { newsId: 'news-1', notification: 'feed' }, { newsId: 'news-1', notification: 'feed' }],
  ['NewsDetail', {}, UNREADABLE],
  ['ForumDetail', { forumId: 'topic-1' }, { forumId: 'topic-1' }],
  ['ForumDetail', { forumId: '' }, UNREADABLE],
  ['AskstylistDetail', { forumId: 'topic-2' }, { forumId: 'topic-2' }],
  ['AskstylistDetail', {}, UNREADABLE],
  ['GalleryDetail', { catId: 'cat-1' }, { catId: 'cat-1' }],
  ['GalleryDetail', { catId: 0 }, UNREADABLE],
  ['GalleryImages', { catId: 'cat-1', imageActive: 'a.jpg' }, { catId: 'cat-1', imageActive: 'a.jpg' }],
  ['GalleryImages', { catId: 'cat-1' }, UNREADABLE],
  ['Tutorials', { tutId: ['cat-1', 'cat-2'] }, { tutId: ['cat-1', 'cat-2'] }],
  ['Tutorials', { tutId: [] }, { tutId: [] }],
  ['Tutorials', { tutId: ['cat-1', 2] }, UNREADABLE],
  ['Tutorials', {}, UNREADABLE],
  ['TutorialDetail', { tutId: 'tut-1' }, { tutId: 'tut-1' }],
  [
    'TutorialDetail',
    { tutId: 'tut-1', notification: 'tutorial' },
    { tutId: 'tut-1', notification: 'tutorial' },
  ],
  ['TutorialDetail', { tutId: 'tut-1', notification: 'feed' }, UNREADABLE],
  ['TutorialDetail', { tutId: ['tut-1'] }, UNREADABLE],
  ['PaymentInformationTutorial', RENT, RENT],
  ['PaymentInformationTutorial', { ...RENT, days: '', cost: '' }, { ...RENT, days: '', cost: '' }],
  ['PaymentInformationTutorial', { ...RENT, id: undefined }, UNREADABLE],
  ['PaymentInformationTutorial', { ...RENT, action: 'booking' }, UNREADABLE],
  ['PaymentInformationTutorial', { ...RENT, type: 'renew' }, UNREADABLE],
  ['PaymentInformationTutorial', { ...RENT, cost: null }, UNREADABLE],
  ['VideoPlay', { videoId: 'tut-1' }, { videoId: 'tut-1' }],
  ['VideoPlay', {}, UNREADABLE],
  ['PackageTutorials', { packageId: 'pkg-1' }, { packageId: 'pkg-1' }],
  ['PackageTutorials', { packageId: 12 }, UNREADABLE],
  ['PackageTutorialDetail', { tutId: 'tut-1', isVideoRun: '1' }, { tutId: 'tut-1', isVideoRun: '1' }],
  ['PackageTutorialDetail', { tutId: 'tut-1', isVideoRun: 1 }, UNREADABLE],
  ['PackageTutorialDetail', { tutId: 'tut-1' }, UNREADABLE],
  // A route that takes no parameters opens whatever it is handed, with none.
  ['MyBookings', { stray: 'x' }, {}],
];

/**
 * The table's own type gives each route its own entry type. Widened, it can be indexed with the
 * plain strings that CASES and Object.keys supply.
 */
const table = ROUTES as RouteEntries;

describe("each route's parameters", () => {
  test.each(CASES)('%s handed %j', (route, handed, expected) => {
    // safeParse returns a refusal instead of throwing it, so both kinds of row go through the same
    // call. A refused read has its issues set; an accepted one has none and carries its value in
    // output.
    const read = v.safeParse(table[route].params, handed);
    // Only the refusal itself is checked, not its wording. For a readable row, toEqual treats a
    // member that is undefined as absent, so Login handed {} may match {} either way.
    if (expected === UNREADABLE) expect(read.issues).toBeDefined();
    else expect(read.output).toEqual(expected);
  });

  // Guards the table above against falling behind the routes: a new route with parameters makes
  // this test fail until CASES has rows for it.
  test('every route that takes parameters has its cases, a readable and, for a required one, an unreadable', () => {
    // Compared by identity, so a route counts as taking none only when its entry uses the shared
    // NO_PARAMS itself; an equivalent empty schema of its own would still ask for cases.
    const taking = Object.keys(table).filter((route) => table[route].params !== NO_PARAMS);
    const readable = new Set(CASES.filter(([, , out]) => out !== UNREADABLE).map(([route]) => route));
    // Comparing the filtered list with an empty one, rather than testing a flag, makes a failure
    // print the names of the routes that lack a row.
    expect(taking.filter((route) => !readable.has(route))).toEqual([]);
    // A route needs parameters when its schema refuses an empty record. Login reads {} and so
    // needs no unreadable row; BookingServices refuses {} and must have one.
    const needing = taking.filter((route) => !v.safeParse(table[route].params, {}).success);
    const refused = new Set(CASES.filter(([, , out]) => out === UNREADABLE).map(([route]) => route));
    // One refused row is enough for a route. The check does not ask that each required member has
    // a row of its own.
    expect(needing.filter((route) => !refused.has(route))).toEqual([]);
  });
});

describe('a screen opened with parameters it cannot read', () => {
  // Set before each render, so that timers started while a screen opens are fake ones; the real
  // ones are put back even when a test fails.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows the failure line with a back control, and its screen never asks', async () => {
    // The id is the number 7, which the table above lists as unreadable for BookingDetail, and the
    // customer is signed in, so being signed out cannot account for the absence of requests.
    const { rendered, http, navigator } = await renderScreen(SCREENS.BookingDetail, {
      signedInAs: 'customer',
      params: { bookingId: 7 },
    });
    // Settling inside act lets pending work finish and be drawn before anything is checked.
    // Without it, the empty request list below could merely mean that the screen had not yet got
    // round to asking.
    await act(() => settle());
    expect(rendered.getByText(DAMAGED_ANSWER_MESSAGE)).toBeTruthy();
    expect(http.requests).toEqual([]);
    // Placed after the render, so the spy is seen only because the back control looks goBack up on
    // the navigator when pressed. A handler that had kept the method itself from the first render
    // would bypass it.
    const back = jest.spyOn(navigator, 'goBack');
    // The control is found by its accessibility label, which comes from the shared header texts,
    // so a change of wording there needs no change here.
    fireEvent.press(screen.getByLabelText(UI_TEXTS.header.back));
    expect(back).toHaveBeenCalledTimes(1);
  });

  // The counterpart of the test above: it shows that the failure line is tied to the parameters
  // and that the value read reaches the drawn screen, not just the schema's output.
  test('readable, the screen opens with what its schema read', async () => {
    const { rendered } = await renderScreen(SCREENS.ServiceCategories, {
      params: { newsErrorMsg: 'News item not found' },
    });
    await act(() => settle());
    expect(rendered.getByText('News item not found')).toBeTruthy();
    // queryByText gives null for a text that is not there, where getByText would throw, so absence
    // has to be checked this way.
    expect(rendered.queryByText(DAMAGED_ANSWER_MESSAGE)).toBeNull();
  });
});
