import { DAMAGED_ANSWER_MESSAGE } from '../kernel/contract';
import { fail, ok } from '../kernel/testing/answers';
import { damagedAnswers } from '../kernel/testing/damaged_answers';
import { advance, settle, testSettings, tokenFor } from '../kernel/testing/context';
import { openScreen } from '../kernel/testing/screens';
import { FORM_DELAY_MS } from '../kernel/screen';
import { customerRecordEndpoints } from '../kernel/customer_record';
import { homeEndpoints } from '../shell/home_api';
import { ProfileScreen } from './profile';
import { profileEndpoints, ProfileRecordAnswer } from './profile_api';
import { COUNTRIES, RECORD, recordWith, stillTheRecord } from './profile_fixtures';
import { PROFILE_TEXTS } from './texts';

// Submitting waits on a timer, so with the clock faked a press awaited before the clock is
// advanced would never resolve.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const PLACEHOLDER = testSettings.placeholderAvatarUrl;

/**
 * `record` is the whole answer, already wrapped by `ok` or `fail`, not the bare record. A null
 * record therefore has to be passed as `ok(null)`; a plain null would fall back to the default
 * through `??`.
 */
async function openProfile(options: { record?: unknown; connected?: boolean; signedIn?: boolean } = {}) {
  const t = openScreen(ProfileScreen, {
    signedInAs: options.signedIn === false ? undefined : 'customer',
    role: 'customer',
    connected: options.connected ?? true,
    answers: [
      [customerRecordEndpoints.read, options.record ?? ok(RECORD, 'Customer details')],
      [homeEndpoints.countries, ok(COUNTRIES)],
    ],
  });
  // Opening the screen starts its requests; without this the tests would read the state before the
  // answers had arrived.
  await settle();
  return t;
}

describe('the header', () => {
  test('shows the names, the picture, the code and the total of the entries (10 + 20 + 5)', async () => {
    const { screen, http } = await openProfile();
    expect(http.sentTo(customerRecordEndpoints.read)[0].headers.Authorization).toBe(
      `Bearer ${tokenFor('customer')}`,
    );
    // Only the listed members are compared, so the state may gain others without breaking this.
    // `loading: false` also pins that the overlay is gone once the record is in.
    expect(screen.state).toMatchObject({
      firstName: 'Sarah',
      lastName: 'Whitfield',
      avatar: RECORD.info.profilePicUrl,
      referralCode: 'SARAHW25',
      loyaltyPoints: 35,
      lines: { headerError: '' },
      loading: false,
    });
  });

  // Both rows are needed: a fallback written with `??` would catch the missing address but let the
  // empty string through as a picture.
  test.each([
    ['an empty picture address', { profilePicUrl: '' }],
    ['no picture address', { profilePicUrl: undefined }],
  ])('%s shows the placeholder', async (_name, info) => {
    const { screen } = await openProfile({ record: ok(recordWith(info)) });
    expect(screen.state.avatar).toBe(PLACEHOLDER);
  });

  // The variants are made from the answer's contract and the good record while the tests are being
  // collected. The `if` below runs then too, so each variant registers exactly one of the two
  // tests.
  describe.each(damagedAnswers(ProfileRecordAnswer, RECORD))('a record with $name', (damaged) => {
    if (stillTheRecord(damaged)) {
      test('is still shown and filled into the form', async () => {
        const { screen } = await openProfile({ record: ok(damaged.data) });
        // Expected values come from the damaged copy, not from RECORD, so a variant whose e-mail
        // or surname differs is compared with its own. The record's `surname` is the state's
        // `lastName`.
        const record = damaged.data as typeof RECORD;
        expect(screen.state.lines.headerError).toBe('');
        expect(screen.form.values.email).toBe(record.email);
        expect(screen.state.lastName).toBe(record.surname);
      });
    } else {
      test("fails with the failure line: no empty profile is offered as the customer's", async () => {
        const { screen } = await openProfile({ record: ok(damaged.data) });
        expect(screen.state).toMatchObject({
          lines: { headerError: DAMAGED_ANSWER_MESSAGE },
          firstName: '',
          lastName: '',
          avatar: PLACEHOLDER,
          loading: false,
        });
        // The form spells its fields `firstname` and `lastname`, unlike the state's `firstName`
        // and `lastName`. They have to stay empty as well, because the save body is built from the
        // form's values.
        expect(screen.form.values).toMatchObject({ firstname: '', lastname: '', email: '', mobNumber: '' });
      });
    }
  });

  test('a record answered as null fails with the failure line', async () => {
    const { screen } = await openProfile({ record: ok(null) });
    expect(screen.state.lines.headerError).toBe(DAMAGED_ANSWER_MESSAGE);
    expect(screen.form.values.email).toBe('');
  });

  // Missing loyalty entries are allowed and count as none, so the sum is 0 and the record is not
  // treated as damaged.
  test('a record without loyalty entries totals 0', async () => {
    const { screen } = await openProfile({ record: ok(recordWith({ loyaltyPoints: undefined })) });
    expect(screen.state.loyaltyPoints).toBe(0);
  });

  // A refusal shows the service's own message, where an answer that breaks the contract shows the
  // fixed one.
  test('a refused record shows its message, empty names and the placeholder', async () => {
    const { screen } = await openProfile({ record: fail('Your session is not valid. Please login again.') });
    expect(screen.state).toMatchObject({
      firstName: '',
      lastName: '',
      avatar: PLACEHOLDER,
      loyaltyPoints: 0,
      lines: { headerError: 'Your session is not valid. Please login again.' },
      loading: false,
    });
  });

  test('offline nothing is asked for', async () => {
    const { http } = await openProfile({ connected: false });
    // The list covers every request, so the countries must not be asked for either.
    expect(http.requests).toEqual([]);
  });

  test('"Loyalty Points" and "Change Password" lead to their screens', async () => {
    const { screen, navigator } = await openProfile();
    screen.openLoyaltyPoints();
    expect(navigator.current()).toMatchObject({ route: 'LoyaltyPoints' });
    // Going back first makes the second step start from the profile again, not from the loyalty
    // screen.
    screen.goBack();
    screen.changePassword();
    expect(navigator.current()).toMatchObject({ route: 'ChangePassword' });
  });
});

describe('the avatar', () => {
  test('a tap offers the camera and the gallery under "Select a photo"', async () => {
    const { screen, platform } = await openProfile();
    screen.openPhotoChooser();
    expect(platform.alerts.last).toMatchObject({ title: PROFILE_TEXTS.photoTitle });
    expect(platform.alerts.last?.buttons.map((button) => button.text)).toEqual([
      'Take a photo',
      'Choose from gallery',
      'Cancel',
    ]);
    platform.alerts.press('Take a photo');
    platform.alerts.press('Choose from gallery');
    expect(platform.photos.sources).toEqual(['camera', 'library']);
  });

  test('a chosen photo shows at once and is uploaded with the session', async () => {
    const { screen, platform, http } = await openProfile();
    http.answer(profileEndpoints.uploadAvatar, ok({}, 'Profile picture updated successfully.'));
    // The promise is kept, not awaited, so the state can be read while the upload is still under
    // way.
    const upload = screen.choosePhoto('library');
    // Two turns of the promise queue are enough for the chosen photo to reach the state. If
    // `choosePhoto` gains another await before it shows the photo, this needs another turn.
    await Promise.resolve();
    await Promise.resolve();
    expect(screen.state.avatar).toBe(platform.photos.next?.uri);
    await upload;
    const [sent] = http.sentTo(profileEndpoints.uploadAvatar);
    // The headers are compared whole, so a content type added to the upload would fail here.
    expect(sent.headers).toEqual({ Authorization: `Bearer ${tokenFor('customer')}` });
    expect(screen.state).toMatchObject({
      avatar: 'file:///photo.jpg',
      lines: { notice: 'Profile picture updated successfully.', headerError: '' },
      loading: false,
    });
  });

  // The photo is shown before the upload is answered, so a failure has to put back the picture
  // that stood there before, here the record's own.
  test.each([
    ['refused by the service', fail('This photo is too large. Please choose a photo of at most 8 MB.')],
    ['not answered', fail('Unable to reach the server. The server is under maintenance!')],
  ])('an upload %s says why and shows the picture it showed before again', async (_name, answer) => {
    const { screen, http } = await openProfile();
    http.answer(profileEndpoints.uploadAvatar, answer);
    await screen.choosePhoto('camera');
    expect(screen.state).toMatchObject({
      avatar: RECORD.info.profilePicUrl,
      lines: { headerError: answer.message },
      loading: false,
    });
  });

  test.each([
    ['cancelled', (photos: { next: unknown }) => (photos.next = null)],
    [
      'the chooser failed',
      (photos: { choose: unknown }) =>
        (photos.choose = () => Promise.reject(new Error('camera unavailable'))),
    ],
  ])('%s: nothing changes and nothing is sent', async (_name, arrange) => {
    const { screen, platform, http } = await openProfile();
    arrange(platform.photos as never);
    // Kept for an identity check: `toBe` fails even if the state is replaced by an equal copy.
    const before = screen.state;
    // Opening the screen has already sent requests, so the count is compared with this one and not
    // with zero.
    const sent = http.requests.length;
    await screen.choosePhoto('camera');
    expect(screen.state).toBe(before);
    expect(http.requests).toHaveLength(sent);
  });

  test('offline a chosen photo is shown but not uploaded', async () => {
    const { screen, http, ctx } = await openProfile();
    // Switched off only after opening, so the record is loaded and just the upload meets the lost
    // connection.
    ctx.flags.isConnected = false;
    await screen.choosePhoto('library');
    expect(screen.state.avatar).toBe('file:///photo.jpg');
    expect(http.sentTo(profileEndpoints.uploadAvatar)).toEqual([]);
  });
});

describe('Refer and Earn', () => {
  // The platform picks the store link. An empty code still shares the sentence, which then ends in
  // a space.
  test.each([
    ['ios', 'SARAHW25', 'Register on Velari with SARAHW25', testSettings.appStoreUrl],
    ['android', 'SARAHW25', 'Register on Velari with SARAHW25', testSettings.playStoreUrl],
    ['ios', '', 'Register on Velari with ', testSettings.appStoreUrl],
  ] as const)('on %s with the code %p shares %p and the store link', async (os, code, message, url) => {
    const { screen, platform } = await openProfile({ record: ok(recordWith({ referralCode: code })) });
    // Set after the screen has opened, so the platform must be read when sharing, not when the
    // screen is made.
    platform.device.platform = os;
    await screen.referAndEarn();
    expect(platform.share.shared).toEqual([{ message, url }]);
  });
});

describe('the profile form', () => {
  test('is filled from the record, the country as picker value and "Find" for the United Kingdom', async () => {
    const { screen } = await openProfile();
    expect(screen.form.values).toMatchObject({
      firstname: 'Sarah',
      lastname: 'Whitfield',
      email: 'sarah.whitfield@example.co.uk',
      dob: '1990-04-17',
      countryId: 'uk',
      countryCode: '+44',
      countryData: 'uk~+44',
      isUkCountry: true,
      mobNumber: '7700900123',
      addressId: 'home-1',
      city: 'London',
      postCode: 'SW10 9NY',
      address: '14 Elm Park Gardens',
      hairLength: 'Verylong',
    });
    expect(screen.country.list).toEqual(COUNTRIES);
  });

  // The record's empty code gives way to the default "+44", yet `isUkCountry` stays false: the
  // default code alone does not count as choosing the United Kingdom.
  test('a record without country, code or home address starts empty with "+44"', async () => {
    const { screen } = await openProfile({
      record: ok(
        recordWith({ country: '', countryCode: '', homeAddress: undefined, mobileNumber: undefined }),
      ),
    });
    expect(screen.form.values).toMatchObject({
      countryId: '',
      countryData: '',
      countryCode: '+44',
      isUkCountry: false,
      mobNumber: '',
      addressId: '',
      city: '',
      postCode: '',
      address: '',
    });
  });

  // "ie~+353" splits into the id "ie" and the code "+353". The empty value returns before anything
  // is set, so the earlier choice stays whole.
  test('a country choice sets the id and code; the first entry changes nothing', async () => {
    const { screen } = await openProfile();
    screen.country.chooseCountry('ie~+353');
    expect(screen.form.values).toMatchObject({ countryId: 'ie', countryCode: '+353', isUkCountry: false });
    screen.country.chooseCountry('');
    expect(screen.form.values).toMatchObject({ countryId: 'ie', countryData: 'ie~+353' });
  });

  // The bodies are compared as text because `toEqual` ignores the order of members. Without a home
  // address in the record `addressId` is empty and goes out as null, and the one postcode typed is
  // sent twice, under `info` and under `homeAddress`.
  test("the body has every member in the service's order, a new address as null", async () => {
    const { screen } = await openProfile({ record: ok(recordWith({ homeAddress: undefined })) });
    screen.form.set({ city: 'Leeds', address: '2 Park Row', postCode: 'LS1 5HD' });
    const body = screen.form.body();
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        firstName: 'Sarah',
        surname: 'Whitfield',
        email: 'sarah.whitfield@example.co.uk',
        address_id: null,
        info: {
          dob: '1990-04-17',
          country: 'uk',
          countryCode: '+44',
          postcode: 'LS1 5HD',
          homeAddress: {
            address: '2 Park Row',
            postcode: 'LS1 5HD',
            city: 'Leeds',
            gpsLocation: { lat: null, long: null },
          },
          skinTone: 'Fair',
          hairLength: 'Verylong',
          mobileNumber: '7700900123',
          allergyInfo: 'Latex gloves',
        },
      }),
    );
  });

  test('"Submit" waits 1,000 ms, sends PUT customer and shows the answer', async () => {
    const { screen, http } = await openProfile();
    http.answer(profileEndpoints.save, ok({}, 'Profile updated successfully.'));
    // The address list is opened by hand so that the save can be seen to close it.
    screen.setState({ lookup: { ...screen.state.lookup, isAddressList: true } });
    const press = screen.submit();
    expect(screen.form.waiting).toBe(true);
    // At 999 ms nothing may have been sent; the one millisecond below completes the 1,000.
    await advance(FORM_DELAY_MS - 1);
    expect(http.sentTo(profileEndpoints.save)).toEqual([]);
    await advance(1);
    await press;
    const [sent] = http.sentTo(profileEndpoints.save);
    expect(JSON.parse(sent.body as string)).toEqual(screen.form.body());
    expect(screen.state).toMatchObject({
      lines: { notice: 'Profile updated successfully.', error: '' },
      lookup: { isAddressList: false },
    });
    expect(screen.form.waiting).toBe(false);
    expect(screen.state.loading).toBe(false);
  });

  test('a refused save shows its message', async () => {
    const { screen, http } = await openProfile();
    http.answer(
      profileEndpoints.save,
      fail(`This email address is already registered with another account.`),
    );
    const press = screen.submit();
    await advance(FORM_DELAY_MS);
    await press;
    expect(screen.state).toMatchObject({
      lines: { error: 'This email address is already registered with another account.', notice: '' },
    });
  });

  // Each row gives the values set, the fields marked in order, and the error line. Empty fields
  // are marked without a message. With two malformed fields the number is checked after the
  // e-mail, so its message replaces the earlier one.
  test.each([
    ['a 7-character mobile number', { mobNumber: '7700900' }, ['mobNumber'], 'Please enter valid number'],
    ['an empty allergy field', { allergyInfo: '' }, ['allergyInfo'], ''],
    ['a malformed e-mail', { email: 'sarah@' }, ['email'], 'Please enter a valid email address.'],
    ['an empty e-mail', { email: '' }, ['email'], ''],
    [
      'a malformed e-mail and a short number: the later message wins',
      { email: 'sarah@', mobNumber: '123' },
      ['email', 'mobNumber'],
      'Please enter valid number',
    ],
    [
      'empty names, city and address',
      { firstname: '', lastname: '', city: '', address: '' },
      ['firstname', 'lastname', 'city', 'address'],
      '',
    ],
  ])('%s is marked and nothing is sent', async (_name, fields, marks, message) => {
    const { screen, http } = await openProfile();
    screen.form.set(fields);
    const press = screen.submit();
    await advance(FORM_DELAY_MS);
    await press;
    // Comparing the keys as an array pins the order of the marks too, and that no other field is
    // marked.
    expect(Object.keys(screen.state.form.marks)).toEqual(marks);
    expect(screen.state.lines.error).toBe(message);
    expect(http.sentTo(profileEndpoints.save)).toEqual([]);
  });

  // The lower limit from the valid side: 8 characters pass where the 7 of "7700900" above are
  // refused.
  test('an 8-character mobile number is taken', async () => {
    const { screen, http } = await openProfile();
    http.answer(profileEndpoints.save, ok({}, 'Saved'));
    screen.form.change('mobNumber', '77009001');
    const press = screen.submit();
    await advance(FORM_DELAY_MS);
    await press;
    expect(screen.form.marked('mobNumber')).toBe(false);
    expect(screen.state.lines.notice).toBe('Saved');
  });

  test('a press during the wait sends one request', async () => {
    const { screen, http } = await openProfile();
    http.answer(profileEndpoints.save, ok({}, 'Saved'));
    const first = screen.submit();
    await advance(500);
    const second = screen.submit();
    // The second press came at 500 ms, so this takes the clock to 1,500 ms, where a wait begun by
    // that press would have run out too and shown itself as a second request.
    await advance(FORM_DELAY_MS);
    await Promise.all([first, second]);
    expect(http.sentTo(profileEndpoints.save)).toHaveLength(1);
  });

  // The press still resolves, leaving both the error and the notice empty.
  test('offline nothing is sent and nothing is said', async () => {
    const { screen, http, ctx } = await openProfile();
    ctx.flags.isConnected = false;
    const press = screen.submit();
    await advance(FORM_DELAY_MS);
    await press;
    expect(http.sentTo(profileEndpoints.save)).toEqual([]);
    expect(screen.state).toMatchObject({ lines: { error: '', notice: '' } });
  });
});
