/*
 * Drives the account form's screen object without rendering its view, against answers set up
 * beforehand. Each test opens the form with a customer record and the country list, may change
 * fields and press "Submit", then reads the screen's state or the requests that `http` recorded.
 * The clock is faked throughout, so time passes only when a helper moves it. An answer to a save
 * has to be set before the press; the tests that expect nothing to be sent set none.
 */
import { DAMAGED_ANSWER_MESSAGE } from '../kernel/contract';
import { fail, ok } from '../kernel/testing/answers';
import { damagedAnswers } from '../kernel/testing/damaged_answers';
import { advance, settle } from '../kernel/testing/context';
import { openScreen } from '../kernel/testing/screens';
import { FORM_DELAY_MS } from '../kernel/screen';
import { customerRecordEndpoints } from '../kernel/customer_record';
import { homeEndpoints } from '../shell/home_api';
import { COUNTRIES, RECORD, recordWith, stillTheRecord } from './profile_fixtures';
import { profileEndpoints, ProfileRecordAnswer } from './profile_api';
import { ProfileUpdateScreen } from './profile_update';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `record` is the whole answer, not the bare record, so a test can hand in `ok(...)` with other
 * data or `fail(...)`. The country list answers well in each case.
 */
async function openForm(record: unknown = ok(RECORD)) {
  const t = openScreen(ProfileUpdateScreen, {
    signedInAs: 'customer',
    role: 'customer',
    answers: [
      [customerRecordEndpoints.read, record],
      [homeEndpoints.countries, ok(COUNTRIES)],
    ],
  });
  // The screen starts its loading without awaiting it, so the form is still at its initial values
  // when `openScreen` returns. Without this wait the tests would read empty fields.
  await settle();
  return t;
}

async function submit(screen: ProfileUpdateScreen) {
  // The promise is kept, not awaited at once: the form's delay runs on the faked clock, and
  // waiting here would keep the next line from ever moving it.
  const press = screen.submit();
  await advance(FORM_DELAY_MS);
  await press;
}

// One group for each damaged variant of `RECORD`; `$name` puts the kind of damage in the title.
describe.each(damagedAnswers(ProfileRecordAnswer, RECORD))('a record with $name', (damaged) => {
  test(
    stillTheRecord(damaged) ? 'fills the form' : 'fails with the failure line and fills nothing',
    async () => {
      const { screen } = await openForm(ok(damaged.data));
      const record = damaged.data as typeof RECORD;
      // The same question picks the title and the expectation. Damage that leaves a usable record
      // must still fill the form; other damage must give the failure line and leave the fields at
      // their initial empty text.
      if (stillTheRecord(damaged)) {
        expect(screen.state).toMatchObject({
          lines: { error: '' },
          form: { values: { email: record.email } },
        });
      } else {
        expect(screen.state).toMatchObject({
          lines: { error: DAMAGED_ANSWER_MESSAGE },
          form: { values: { email: '', mobNumber: '' } },
        });
      }
    },
  );
});

describe('opening', () => {
  test('fills the e-mail, country and mobile number, with no overlay', async () => {
    const { screen } = await openForm();
    expect(screen.country.list).toEqual(COUNTRIES);
    // `countryData` joins the country's id and dialling code with "~", the same shape
    // `chooseCountry` is given further down.
    expect(screen.form.values).toMatchObject({
      email: 'sarah.whitfield@example.co.uk',
      countryId: 'uk',
      countryData: 'uk~+44',
      countryCode: '+44',
      mobNumber: '7700900123',
    });
    expect(screen.state.loading).toBe(false);
  });

  test('a record without a mobile number shows "+44" whatever code it holds', async () => {
    // Both a number and a code are needed to keep the record's code. Here the number is empty, so
    // "+353" gives way to the default.
    const { screen } = await openForm(ok(recordWith({ mobileNumber: '', countryCode: '+353' })));
    expect(screen.form.values).toMatchObject({ mobNumber: '', countryCode: '+44' });
  });

  test('a refused record shows its message', async () => {
    const { screen } = await openForm(fail('Please login or register to see your account.'));
    expect(screen.state.lines.error).toBe('Please login or register to see your account.');
  });
});

describe('"Submit"', () => {
  test("sends the body in the service's order and empties the passwords on success", async () => {
    const { screen, http } = await openForm();
    http.answer(profileEndpoints.saveAccount, ok({}, 'Your account has been updated.'));
    screen.form.change('email', 'sarah.w@example.com');
    screen.country.chooseCountry('ie~+353');
    screen.form.set({ password: 'NewPass99!', confirmPassword: 'NewPass99!' });
    await submit(screen);
    const [sent] = http.sentTo(profileEndpoints.saveAccount);
    // Compares the text itself, since comparing parsed objects would let a changed member order
    // pass. The choice "ie~+353" arrives split into country and code, and the confirmation is not
    // part of the body.
    expect(sent.body).toBe(
      JSON.stringify({
        email: 'sarah.w@example.com',
        info: { country: 'ie', countryCode: '+353', mobileNumber: '7700900123' },
        password: 'NewPass99!',
      }),
    );
    expect(screen.state).toMatchObject({
      lines: { notice: 'Your account has been updated.', error: '' },
      form: { values: { password: '', confirmPassword: '' } },
      loading: false,
    });
  });

  test('an empty "Confirm password" reports no mismatch and sends the typed password', async () => {
    const { screen, http } = await openForm();
    http.answer(profileEndpoints.saveAccount, ok({}, 'Updated'));
    screen.form.change('password', 'OnlyOnce1');
    await submit(screen);
    expect(JSON.parse(http.sentTo(profileEndpoints.saveAccount)[0].body as string).password).toBe(
      'OnlyOnce1',
    );
  });

  test('no new password sends the empty text', async () => {
    const { screen, http } = await openForm();
    http.answer(profileEndpoints.saveAccount, ok({}, 'Updated'));
    await submit(screen);
    expect(JSON.parse(http.sentTo(profileEndpoints.saveAccount)[0].body as string).password).toBe('');
  });

  // Each row holds a title, the fields laid over a valid record, the marks expected in form order,
  // and the error line. An empty line means the field is marked without words.
  test.each([
    // A malformed address says why even when the number beside it is right.
    [
      'a malformed e-mail with a mobile number',
      { email: 'sarah@@example', mobNumber: '7700900123' },
      ['email'],
      'Please enter a valid email address.',
    ],
    [
      'a malformed e-mail without a mobile number',
      { email: 'sarah@@example', mobNumber: '' },
      ['email', 'mobNumber'],
      'Please enter a valid email address.',
    ],
    ['an empty e-mail', { email: '' }, ['email'], ''],
    ['no country', { countryId: '' }, ['countryId'], ''],
    [
      'passwords that differ',
      { password: 'NewPass99!', confirmPassword: 'NewPass98!' },
      ['confirmPassword'],
      'Password must be match',
    ],
  ])('%s: nothing is sent', async (_name, fields, marks, error) => {
    const { screen, http } = await openForm();
    screen.form.set(fields);
    await submit(screen);
    expect(Object.keys(screen.state.form.marks)).toEqual(marks);
    expect(screen.state.lines.error).toBe(error);
    expect(http.sentTo(profileEndpoints.saveAccount)).toEqual([]);
  });

  test('a marked mobile number loses its mark as it is typed, as every marked field does', async () => {
    // A record without a number loads normally but fails the form's own check, which gives the
    // mark this test needs.
    const { screen } = await openForm(ok(recordWith({ mobileNumber: '' })));
    await submit(screen);
    expect(screen.form.marked('mobNumber')).toBe(true);
    screen.form.change('mobNumber', '7');
    expect(screen.form.marked('mobNumber')).toBe(false);
  });

  test("a refused update shows the service's message", async () => {
    const { screen, http } = await openForm();
    http.answer(
      profileEndpoints.saveAccount,
      fail('This email address is already registered with another account.'),
    );
    // Plants an earlier notice, so that the empty one expected below proves it was removed.
    screen.say({ notice: 'earlier' });
    await submit(screen);
    expect(screen.state).toMatchObject({
      lines: { error: 'This email address is already registered with another account.', notice: '' },
    });
  });

  test('offline nothing is sent', async () => {
    const { screen, http, ctx } = await openForm();
    // Switched off only after opening, because an offline screen would not load the record. The
    // filled form passes its checks, so the missing connection alone stops the save.
    ctx.flags.isConnected = false;
    await submit(screen);
    expect(http.sentTo(profileEndpoints.saveAccount)).toEqual([]);
  });
});
