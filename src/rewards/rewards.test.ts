/*
 * Drives the reward screens without rendering them: `openScreen` starts a screen with prepared
 * answers per endpoint, `settle` lets the pending work finish, and the assertions read the
 * screen's state and what the fake platform recorded. Loyalty points and the referral texts come
 * from the same customer endpoint, so one sample record serves both; the discount codes have an
 * answer of their own. Beside the cases written by hand, damaged variants of the same samples are
 * checked against general rules: what is shown must match what was sent, and what is lost must be
 * told. Timers are faked for every test, so a delay passes only when a test advances it.
 */
import { DAMAGED_ANSWER_MESSAGE } from '../kernel/contract';
import { fail, ok } from '../kernel/testing/answers';
import { advance, settle, testSettings } from '../kernel/testing/context';
import { damagedAnswers, type DamagedAnswer } from '../kernel/testing/damaged_answers';
import { openScreen } from '../kernel/testing/screens';
import { BeautyCodesScreen } from './beauty_codes';
import { FreePamperingScreen } from './free_pampering';
import { expiryText, LoyaltyPointsScreen } from './loyalty_points';
import { referralShareText } from './referral';
import { EMPTY_REFERRAL } from './referral_record';
import { BeautyCodesAnswer, LoyaltyPointsAnswer, ReferralAnswer, rewardEndpoints } from './rewards_api';
import { SHARE_DELAY_MS, shareButtons, ShareScreen } from './share_screen';
import { REWARD_TEXTS } from './texts';
import { customerRecordEndpoints } from '../kernel/customer_record';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const CUSTOMER = customerRecordEndpoints.read;
const BEAUTY_CODES = rewardEndpoints.beautyCodes;

/**
 * The first entry lapses half an hour before midnight UTC on purpose: read in a zone one hour
 * ahead it would show as 1st Jan 2020, so the expected row fails if the date stops being handled
 * in UTC. The names and the email are read by neither the loyalty view nor the referral view.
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
  test.each([
    ['in the middle of a sentence', 'Use $referralCode today', 'AB12', 'Use AB12 today'],
    ['twice: only the first', '$referralCode then $referralCode', 'AB12', 'AB12 then $referralCode'],
    ['none: unchanged', 'Book your treatment at home', 'AB12', 'Book your treatment at home'],
    ['no template at all', '', 'AB12', ''],
    ['a code that looks like a pattern stays as typed', 'Code: $referralCode', '$&$1', 'Code: $&$1'],
  ])('%s', (_name, template, code, expected) => {
    // The last case guards the function used as the replacement: with the code passed as a plain
    // string, "$&" would insert the matched placeholder and the result would be "Code:
    // $referralCode$1".
    expect(referralShareText(template, code)).toBe(expected);
  });
});

/**
 * What the two loyalty entries of `RECORD` become on the screen. The damaged cases measure their
 * rows against it too, so it has to change together with `RECORD` and with the date format of the
 * test settings.
 */
const LOYALTY_ROWS = [
  { points: 50, expiry: '31st Dec 2019' },
  { points: 120, expiry: '1st Feb 2027' },
];

/** What the damaged answer still sends as a list, or null when it sends none. */
function sentList(list: unknown): unknown[] | null {
  // Null and [] must stay apart: an empty list is a valid answer without an error, while an answer
  // without a list has to show the failure line.
  return Array.isArray(list) ? list : null;
}

describe('loyalty points', () => {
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
      answers: [[CUSTOMER, ok(RECORD)]],
    });
    // Read before `settle`, while the answer has not been worked in yet. Afterwards `loading`
    // would be false even for a list with an overlay, and the check would prove nothing.
    expect(t.screen.state.loading).toBe(false);
    await settle();
    expect(t.screen.state).toMatchObject({ loyaltyPoints: LOYALTY_ROWS, lines: { error: '' } });
  });

  test.each([
    ['an empty list', ok({ ...RECORD, info: { loyaltyPoints: [] } }), ''],
    ['no list', ok({ ...RECORD, info: {} }), DAMAGED_ANSWER_MESSAGE],
    [
      'a refusal',
      fail('Your session is not valid. Please login again.'),
      'Your session is not valid. Please login again.',
    ],
  ])('%s lists nothing', async (_name, answer, message) => {
    // An empty list is a good record with no points, so the line stays empty; a record without the
    // list counts as damaged; a refusal passes its own message on. In the refusal case `show`
    // returns before it sets any rows, so the initial [] remains.
    const t = openScreen(LoyaltyPointsScreen, {
      signedInAs: 'customer',
      answers: [[CUSTOMER, answer]],
    });
    await settle();
    expect(t.screen.state).toMatchObject({ loyaltyPoints: [], lines: { error: message } });
  });

  // Every row shown is an entry as sent, with its points and its date; an entry sent but not shown
  // is told by the failure line, and a record without a list shows the failure line and no rows.
  test.each(damagedAnswers(LoyaltyPointsAnswer, RECORD).map((d) => [d.name, d] as const))(
    'damaged: %s',
    async (_name, damaged) => {
      const t = openScreen(LoyaltyPointsScreen, {
        signedInAs: 'customer',
        answers: [[CUSTOMER, ok(damaged.data)]],
      });
      await settle();
      const { loyaltyPoints, lines } = t.screen.state;
      // This lets rows be absent but never altered: a row with changed points or another date
      // matches neither expected entry. The number of rows is checked against the sent list below.
      for (const row of loyaltyPoints) expect(LOYALTY_ROWS).toContainEqual(row);
      // A record that has lost `info` yields undefined here, which `sentList` turns into null, the
      // same as a record whose list is gone.
      const sent = sentList((damaged.data as { info?: { loyaltyPoints?: unknown } }).info?.loyaltyPoints);
      if (sent === null)
        expect({ loyaltyPoints, error: lines.error }).toEqual({
          loyaltyPoints: [],
          error: DAMAGED_ANSWER_MESSAGE,
        });
      else expect(lines.error).toBe(loyaltyPoints.length === sent.length ? '' : DAMAGED_ANSWER_MESSAGE);
    },
  );

  test('an entry whose date cannot be read is left out, the others are listed', async () => {
    // The bad entry is dropped and counted when the record is read, so the screen gets one item
    // and `unreadable` 1. With one readable row, `missing` is 1 + 1 - 1 = 1, and the failure line
    // appears beside the good row.
    const info = { loyaltyPoints: [{ points: 5, expireAfter: 'soon' }, RECORD.info.loyaltyPoints[1]] };
    const t = openScreen(LoyaltyPointsScreen, {
      signedInAs: 'customer',
      answers: [[CUSTOMER, ok({ ...RECORD, info })]],
    });
    await settle();
    expect(t.screen.state).toMatchObject({
      loyaltyPoints: [LOYALTY_ROWS[1]],
      lines: { error: DAMAGED_ANSWER_MESSAGE },
    });
  });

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
      answers: [[CUSTOMER, ok(RECORD)]],
    });
    await settle();
    expect(t.screen.state.referral).toEqual({
      referralCode: 'SARAHW25',
      freePamperingText: 'Invite a friend to Velari.',
      shareContent: RECORD.shareContent,
    });
    // The device is left as `openScreen` sets it up, and the link expected is `appStoreUrl`; the
    // share screen's tests switch the device to android and expect `playStoreUrl`.
    await t.screen.share();
    expect(t.platform.share.shared).toEqual([
      { message: 'Sign up with my code SARAHW25 and get 10% off!', url: testSettings.appStoreUrl },
    ]);
    t.screen.inviteFriends();
    expect(t.navigator.current()).toMatchObject({ route: 'ShareScreen' });
  });

  test('before the record has arrived the invitation is empty', async () => {
    const t = openScreen(FreePamperingScreen, { signedInAs: 'customer' });
    // With the request left unanswered the template is still '', so there is no placeholder to
    // replace and the message is empty. The store link comes from the device and the settings, not
    // from the record, so it is there already.
    t.http.hang(CUSTOMER);
    await t.screen.share();
    expect(t.platform.share.shared).toEqual([{ message: '', url: testSettings.appStoreUrl }]);
  });

  test('a refused record shows nothing', async () => {
    const t = openScreen(FreePamperingScreen, {
      signedInAs: 'customer',
      answers: [[CUSTOMER, fail('Please login or register to see your account.')]],
    });
    await settle();
    // Unlike the loyalty list, the referral part keeps quiet about a refusal: `apply` writes to
    // the red line only when the message is `DAMAGED_ANSWER_MESSAGE`.
    expect(t.screen.state).toMatchObject({
      loading: false,
      lines: { error: '' },
      referral: { referralCode: '', freePamperingText: '', shareContent: '' },
    });
  });
});

// A record that cannot be read leaves every field empty and says so; otherwise each field is shown
// as sent, a text the record leaves out as empty, and the invite code is never empty.
test.each(damagedAnswers(ReferralAnswer, RECORD).map((d) => [d.name, d] as const))(
  'Free Pampering, damaged: %s',
  async (_name, damaged: DamagedAnswer) => {
    const t = openScreen(FreePamperingScreen, {
      signedInAs: 'customer',
      answers: [[CUSTOMER, ok(damaged.data)]],
    });
    await settle();
    const { referral, lines } = t.screen.state;
    // An error means that the whole record was given up, so not even the readable texts may be
    // shown. The remaining checks hold only for a record that was accepted.
    if (lines.error !== '') {
      expect({ referral, error: lines.error }).toEqual({
        referral: EMPTY_REFERRAL,
        error: DAMAGED_ANSWER_MESSAGE,
      });
      return;
    }
    // Shown as sent, or empty where the record leaves the text out.
    const sent = damaged.data as typeof RECORD;
    expect(referral).toEqual({
      referralCode: sent.info.referralCode,
      freePamperingText: sent.freePamperingText ?? '',
      shareContent: sent.shareContent ?? '',
    });
    // An empty code makes `referralView` give up, so a record that sends '' must have ended in the
    // branch above and cannot get here.
    expect(referral.referralCode).not.toBe('');
  },
);

describe('the share screen', () => {
  // Pinterest is offered on android alone, between "Email" and "Copy Link"; the rest of the order
  // is the same on both.
  test.each([
    ['ios', ['Twitter', 'Facebook', 'Whatsapp', 'Google +', 'Email', 'Copy Link', 'More']],
    ['android', ['Twitter', 'Facebook', 'Whatsapp', 'Google +', 'Email', 'Pinterest', 'Copy Link', 'More']],
  ] as const)('on %s the buttons are, in order, %p', (os, labels) => {
    expect(shareButtons(os).map((button) => button.label)).toEqual(labels);
  });

  // What `content()` builds once the record has arrived, with the Play Store link because each
  // case below sets the device to android. A direct share adds `app`; the system sheet gets the
  // content as it is.
  const CONTENT = {
    title: 'Velari',
    message: 'Sign up with my code SARAHW25 and get 10% off!',
    url: testSettings.playStoreUrl,
    subject: 'Invitation for register on velari',
  };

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
      answers: [[CUSTOMER, ok(RECORD)]],
    });
    // Set after the screen exists, which is soon enough for `storeLink`, as it reads the device at
    // each use. `screen.buttons` was built with the screen and would not follow, so the button is
    // taken from `shareButtons('android')`.
    t.platform.device.platform = 'android';
    await settle();
    const button = shareButtons('android').find((candidate) => candidate.label === label)!;
    // Not awaited yet: the press waits on the faked clock, so awaiting it before the clock is
    // advanced would never end.
    const press = t.screen.press(button);
    // At 299 ms nothing may have been shared or copied; the one further millisecond releases the
    // action, and awaiting the press then lets it finish before the results are read.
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
      answers: [[CUSTOMER, ok(RECORD)]],
    });
    await settle();
    t.platform.share.fail = true;
    // The first button is Twitter, a direct share. `press` swallows the refusal in its `catch`, so
    // the promise must resolve instead of rejecting.
    const press = t.screen.press(t.screen.buttons[0]);
    await advance(SHARE_DELAY_MS);
    await expect(press).resolves.toBeUndefined();
  });
});

describe('Discount Codes', () => {
  // The record is answered well whatever `codes` is, so an error on the screen can only come from
  // the codes.
  function openCodes(codes: unknown = ok(CODES)) {
    return openScreen(BeautyCodesScreen, {
      signedInAs: 'customer',
      answers: [
        [CUSTOMER, ok(RECORD)],
        [BEAUTY_CODES, codes],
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
      answers: [[CUSTOMER, ok(RECORD)]],
    });
    // The record is answered but the codes are not. The invite code is still empty after `settle`,
    // which shows that neither answer is applied until both are in.
    t.http.hang(BEAUTY_CODES);
    await settle();
    expect(t.screen.state.loading).toBe(true);
    expect(t.screen.state.referral.referralCode).toBe('');
  });

  test('a tap copies exactly the code, then says so', async () => {
    const t = openCodes();
    await settle();
    // The second code is tapped, so copying the first one regardless of the row would fail.
    await t.screen.copyCode(t.screen.state.codeList[1]);
    expect(t.platform.clipboard.text).toBe('LASHLOVE20');
    expect(t.platform.toast.shown).toEqual([REWARD_TEXTS.beautyCodes.copied]);
  });

  test('a clipboard that refuses gives no notice', async () => {
    const t = openCodes();
    await settle();
    t.platform.clipboard.fail = true;
    // The notice may follow only a copy that succeeded, and the refusal must not escape from
    // `copyCode`.
    await t.screen.copyCode(CODES[0]);
    expect(t.platform.toast.shown).toEqual([]);
  });

  test.each([
    ['refused', fail('Something went wrong'), ''],
    ['a code without its code', ok([{ partner_name: 'Lumière Skin' }]), DAMAGED_ANSWER_MESSAGE],
  ])('codes %s: none are shown, the invitation still is', async (_name, codes, message) => {
    // A refusal of the codes is silent, while a damaged code is told in the red line. Either way
    // the record is applied on its own, so the invitation keeps its text.
    const t = openCodes(codes);
    await settle();
    expect(t.screen.state).toMatchObject({ codeList: [], lines: { error: message } });
    await t.screen.inviteFriends();
    expect(t.platform.share.shared[0].message).toBe('Sign up with my code SARAHW25 and get 10% off!');
  });

  // Every row shown is a code as sent, with its partner; a code sent but not shown is told by the
  // failure line; an answer without data has no codes, anything else that is not a list is damage.
  test.each(damagedAnswers(BeautyCodesAnswer, CODES).map((d) => [d.name, d] as const))(
    'damaged: %s',
    async (_name, damaged) => {
      const t = openCodes(ok(damaged.data));
      await settle();
      const { codeList, lines } = t.screen.state;
      for (const row of codeList) expect(CODES).toContainEqual(row);
      // An answer whose data is missing altogether is read as no codes. Without this exception
      // `sentList` would return null and the test would wrongly demand the failure line.
      const noData = damaged.path === '' && damaged.damage === 'missing';
      const sent = noData ? [] : sentList(damaged.data);
      if (sent === null)
        expect({ codeList, error: lines.error }).toEqual({
          codeList: [],
          error: DAMAGED_ANSWER_MESSAGE,
        });
      else expect(lines.error).toBe(codeList.length === sent.length ? '' : DAMAGED_ANSWER_MESSAGE);
    },
  );
});
