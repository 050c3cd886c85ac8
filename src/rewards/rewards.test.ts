/*
 * Drives the rewards screens as plain objects, without rendering them. Each test opens a screen
 * with prepared answers, lets the pending work settle, then checks the screen's state and what
 * reached the share sheet, clipboard, toast, navigator or HTTP client. The clock is fake
 * throughout, so a delayed action happens only when a test advances it. The text and date helpers
 * are checked directly, without a screen.
 */
import { fail, ok } from '../kernel/testing/answers';
import { advance, api, settle, testSettings } from '../kernel/testing/context';
import { openScreen } from '../kernel/testing/screens';
import { BeautyCodesScreen } from './beauty_codes';
import { FreePamperingScreen } from './free_pampering';
import { expiryText, LoyaltyPointsScreen } from './loyalty_points';
import { referralShareText } from './referral';
import { SHARE_DELAY_MS, shareButtons, ShareScreen } from './share_screen';
import { REWARD_TEXTS } from './texts';

// `ShareScreen.press` waits 300 ms before acting; with a fake clock the tests can stop just before
// and just at that moment.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const CUSTOMER_URL = api('customer');
const CODES_URL = api('booking/beauty-codes');

/**
 * The customer answer shared by the tests below. The first expiry is half an hour before midnight
 * UTC, so a date formatted in a zone ahead of UTC would fall on 1st Jan 2020 and fail.
 * `shareContent` holds the raw placeholder, which is replaced only when the invitation is shared.
 */
const RECORD = {
  firstName: 'Sarah',
  surname: 'Whitfield',
  email: 'sarah.whitfield@example.co.uk',
  info: {
    referralCode: 'SARAHW25',
    loyaltyPoints: [
      { points: 50, expireAfter: '2019-12-31T23:30:00Z' },
      { points: 120, expireAfter: '2027-02-01T00:00:00.000Z' },
    ],
  },
  freePamperingText: 'Invite a friend to Velari.',
  shareContent: 'Sign up with my code $referralCode and get 10% off!',
};

const CODES = [
  { partner_name: 'Lumière Skin', code: 'VELARI15' },
  { partner_name: 'Marlowe Lashes', code: 'LASHLOVE20' },
];

describe('ReferralShareText', () => {
  // The last case guards the replacement function in `referralShareText`. Were the code passed as
  // a plain string, "$&" would stand for the matched text and the result would be "Code:
  // $referralCode$1".
  test.each([
    ['in the middle of a sentence', 'Use $referralCode today', 'AB12', 'Use AB12 today'],
    ['twice: only the first', '$referralCode then $referralCode', 'AB12', 'AB12 then $referralCode'],
    ['none: unchanged', 'Book your treatment at home', 'AB12', 'Book your treatment at home'],
    ['no template at all', '', 'AB12', ''],
    ['a code that looks like a pattern stays as typed', 'Code: $referralCode', '$&$1', 'Code: $&$1'],
  ])('%s', (_name, template, code, expected) => {
    expect(referralShareText(template, code)).toBe(expected);
  });
});

describe('loyalty points', () => {
  // The first case fails if the expiry is read in local time east of UTC. The ordinals 31st and
  // 22nd depend on the advancedFormat plugin, and the last two cases cover the guard that returns
  // an empty text instead of an invalid date.
  test.each([
    ["late on New Year's Eve in UTC", '2019-12-31T23:30:00Z', '31st Dec 2019'],
    ['an ordinal other than "th"', '2027-02-22T08:00:00.000Z', '22nd Feb 2027'],
    ['unreadable', 'soon', ''],
    ['empty', '', ''],
  ])('an expiry %s (%p) shows as %p', (_name, expireAfter, shown) => {
    expect(expiryText(expireAfter, testSettings.dateFormat2)).toBe(shown);
  });

  test('lists the entries in the order received, without the overlay', async () => {
    const t = openScreen(LoyaltyPointsScreen, {
      signedInAs: 'customer',
      answers: [['GET', CUSTOMER_URL, ok(RECORD)]],
    });
    // Checked before `settle`, while the answer is still pending: this is what shows that `load`
    // asks without the overlay. After settling, the flag would be false either way.
    expect(t.screen.state.loading).toBe(false);
    await settle();
    expect(t.screen.state.loyaltyPoints.map((entry) => [entry.points, t.screen.expiry(entry)])).toEqual([
      [50, '31st Dec 2019'],
      [120, '1st Feb 2027'],
    ]);
  });

  // The second case has neither a list nor an invite code in `info`, so it relies on the schema's
  // defaults to decode as an empty list. The refusal takes the other branch of `load` and puts the
  // service's message in `errorMsg`.
  test.each([
    ['an empty list', ok({ ...RECORD, info: { loyaltyPoints: [] } }), ''],
    ['no list', ok({ ...RECORD, info: {} }), ''],
    [
      'a refusal',
      fail('Your session is not valid. Please login again.'),
      'Your session is not valid. Please login again.',
    ],
  ])('%s lists nothing', async (_name, answer, message) => {
    const t = openScreen(LoyaltyPointsScreen, {
      signedInAs: 'customer',
      answers: [['GET', CUSTOMER_URL, answer]],
    });
    await settle();
    expect(t.screen.state).toMatchObject({ loyaltyPoints: [], errorMsg: message });
  });

  // `onShow` checks the connection before calling `load`, so the list of requests must stay empty.
  test('offline nothing is sent', async () => {
    const t = openScreen(LoyaltyPointsScreen, { signedInAs: 'customer', connected: false });
    await settle();
    expect(t.http.requests).toEqual([]);
  });
});

describe('Free Pampering', () => {
  test('shows the offer and the code; the share icon shares the invitation with the store link', async () => {
    const t = openScreen(FreePamperingScreen, {
      signedInAs: 'customer',
      answers: [['GET', CUSTOMER_URL, ok(RECORD)]],
    });
    await settle();
    // The state keeps the template as received, placeholder included; `shareText` fills in the
    // code each time it is read.
    expect(t.screen.state.referral).toEqual({
      referralCode: 'SARAHW25',
      freePamperingText: 'Invite a friend to Velari.',
      shareContent: RECORD.shareContent,
    });
    await t.screen.share();
    expect(t.platform.share.shared).toEqual([
      { message: 'Sign up with my code SARAHW25 and get 10% off!', url: testSettings.appStoreUrl },
    ]);
    t.screen.inviteFriends();
    expect(t.navigator.current()).toMatchObject({ route: 'ShareScreen' });
  });

  test('before the record has arrived the invitation is empty', async () => {
    const t = openScreen(FreePamperingScreen, { signedInAs: 'customer' });
    // The record request stays unanswered, so the state is still `EMPTY_REFERRAL` and an empty
    // template gives an empty message. The link is there all the same, because `storeLink` depends
    // on the device and settings and not on the record.
    t.http.hang('GET', CUSTOMER_URL);
    await t.screen.share();
    expect(t.platform.share.shared).toEqual([{ message: '', url: testSettings.appStoreUrl }]);
  });

  // `ReferralRecord.apply` returns early on a refusal and sets no message, unlike the loyalty
  // screen, which shows the service's text.
  test('a refused record shows nothing', async () => {
    const t = openScreen(FreePamperingScreen, {
      signedInAs: 'customer',
      answers: [['GET', CUSTOMER_URL, fail('Please login or register to see your account.')]],
    });
    await settle();
    expect(t.screen.state).toMatchObject({
      loading: false,
      errorMsg: '',
      referral: { referralCode: '', freePamperingText: '', shareContent: '' },
    });
  });
});

describe('the share screen', () => {
  // Pinterest is offered on Android only, between "Email" and "Copy Link"; the other buttons keep
  // their order on both platforms.
  test.each([
    ['ios', ['Twitter', 'Facebook', 'Whatsapp', 'Google +', 'Email', 'Copy Link', 'More']],
    ['android', ['Twitter', 'Facebook', 'Whatsapp', 'Google +', 'Email', 'Pinterest', 'Copy Link', 'More']],
  ] as const)('on %s the buttons are, in order, %p', (os, labels) => {
    expect(shareButtons(os).map((button) => button.label)).toEqual(labels);
  });

  // The link is the Play Store one because the tests that use this content switch the device to
  // Android.
  const CONTENT = {
    title: 'Velari',
    message: 'Sign up with my code SARAHW25 and get 10% off!',
    url: testSettings.playStoreUrl,
    subject: 'Invitation for register on velari',
  };

  // An `app` field marks a direct share through `shareTo`; the entries without it went to the
  // system sheet. A case that leaves out `clipboard` or `notices` expects the clipboard untouched
  // and no toast.
  test.each<[string, { shared: unknown[]; clipboard?: string; notices?: string[] }]>([
    ['Twitter', { shared: [{ ...CONTENT, app: 'twitter' }] }],
    ['Facebook', { shared: [{ ...CONTENT, app: 'facebook' }] }],
    ['Whatsapp', { shared: [{ ...CONTENT, app: 'whatsapp' }] }],
    // The service is gone: the system share sheet lets the person pick an app they have.
    ['Google +', { shared: [CONTENT] }],
    ['Email', { shared: [{ ...CONTENT, app: 'email' }] }],
    ['Pinterest', { shared: [{ ...CONTENT, app: 'pinterest' }] }],
    ['More', { shared: [CONTENT] }],
    [
      'Copy Link',
      { shared: [], clipboard: testSettings.playStoreUrl, notices: ['Link copied to clipboard'] },
    ],
  ])('"%s" acts 300 ms after the tap', async (label, expected) => {
    const t = openScreen(ShareScreen, {
      signedInAs: 'customer',
      answers: [['GET', CUSTOMER_URL, ok(RECORD)]],
    });
    // The platform is changed after opening, which is enough for `storeLink`, since it reads the
    // device on each call. The screen's own `buttons` were built at construction, so the test
    // takes its button from `shareButtons('android')` instead.
    t.platform.device.platform = 'android';
    await settle();
    const button = shareButtons('android').find((candidate) => candidate.label === label)!;
    // The promise is kept, not awaited: it waits on the fake clock, and awaiting it before the
    // clock moves would hang the test.
    const press = t.screen.press(button);
    // At 299 ms nothing may have happened yet; the one further millisecond below completes the
    // delay.
    await advance(SHARE_DELAY_MS - 1);
    expect(t.platform.share.shared).toEqual([]);
    expect(t.platform.clipboard.text).toBeNull();
    await advance(1);
    await press;
    expect(t.platform.share.shared).toEqual(expected.shared);
    expect(t.platform.clipboard.text).toBe(expected.clipboard ?? null);
    expect(t.platform.toast.shown).toEqual(expected.notices ?? []);
  });

  test('a share sheet that fails leaves the screen as it was', async () => {
    const t = openScreen(ShareScreen, {
      signedInAs: 'customer',
      answers: [['GET', CUSTOMER_URL, ok(RECORD)]],
    });
    await settle();
    t.platform.share.fail = true;
    // The first button is Twitter, so the failure comes from `shareTo`. `press` catches it, which
    // is why the promise must resolve and not reject.
    const press = t.screen.press(t.screen.buttons[0]);
    await advance(SHARE_DELAY_MS);
    await expect(press).resolves.toBeUndefined();
  });
});

describe('Discount Codes', () => {
  // `codes` is typed `unknown` so that a test can pass a refusal or a malformed list in place of
  // the usual answer.
  function openCodes(codes: unknown = ok(CODES)) {
    return openScreen(BeautyCodesScreen, {
      signedInAs: 'customer',
      answers: [
        ['GET', CUSTOMER_URL, ok(RECORD)],
        ['GET', CODES_URL, codes],
      ],
    });
  }

  test('lists the codes in the order received', async () => {
    const t = openCodes();
    await settle();
    expect(t.screen.state.codeList).toEqual(CODES);
    expect(t.screen.state.loading).toBe(false);
  });

  test('keeps the overlay until both the record and the codes have been answered', async () => {
    const t = openScreen(BeautyCodesScreen, {
      signedInAs: 'customer',
      answers: [['GET', CUSTOMER_URL, ok(RECORD)]],
    });
    // The record is answered but the codes are left hanging. The invite code is expected to be
    // still empty, so a record that arrives first must not show on its own.
    t.http.hang('GET', CODES_URL);
    await settle();
    expect(t.screen.state.loading).toBe(true);
    expect(t.screen.state.referral.referralCode).toBe('');
  });

  test('a tap copies exactly the code, then says so', async () => {
    const t = openCodes();
    await settle();
    // The second row is used, so copying the first code by mistake would fail. The clipboard must
    // hold the bare code, without the partner's name.
    await t.screen.copyCode(t.screen.state.codeList[1]);
    expect(t.platform.clipboard.text).toBe('LASHLOVE20');
    expect(t.platform.toast.shown).toEqual([REWARD_TEXTS.beautyCodes.copied]);
  });

  test('a clipboard that refuses gives no notice', async () => {
    const t = openCodes();
    await settle();
    // The notice says the code was copied, so it must not appear when the clipboard refuses.
    t.platform.clipboard.fail = true;
    await t.screen.copyCode(CODES[0]);
    expect(t.platform.toast.shown).toEqual([]);
  });

  // `BeautyCode` requires `code`, so the second answer is a success whose only row breaks the
  // schema. The invitation comes from the separate customer request and must survive either
  // failure.
  test.each([
    ['refused', fail('Something went wrong')],
    ['a code without its code', ok([{ partner_name: 'Lumière Skin' }])],
  ])('codes %s: none are shown, the invitation still is', async (_name, codes) => {
    const t = openCodes(codes);
    await settle();
    expect(t.screen.state.codeList).toEqual([]);
    await t.screen.inviteFriends();
    expect(t.platform.share.shared[0].message).toBe('Sign up with my code SARAHW25 and get 10% off!');
  });
});
