import { v } from './contract';
import { defineForm, FORM_DELAY_MS, FormPart, type FormSlice } from './form_part';
import { part } from './part';
import { Screen, type BaseState } from './screen';
import { advance } from './testing/context';
import { openScreen } from './testing/screens';
import { NO_LINES } from './messages';

interface Values {
  email: string;
  password: string;
  confirm: string;
}

/**
 * The schema is strict, so a build that also passed on `confirm` would make body() throw.
 */
const Body = v.strictObject({ email: v.string(), password: v.string() });

// An address check that owns the line, a password, and a confirmation judged only beside a password.
const FORM = defineForm<Values, typeof Body>(
  {
    email: {
      initial: '',
      // An empty address is marked without a message, so the error line keeps what it had; a
      // malformed one brings its own text.
      check: (email) => (email === '' ? false : email.includes('@') ? true : 'Invalid email'),
      clearsLine: true,
    },
    password: { initial: '', check: (password) => password !== '' },
    confirm: {
      initial: '',
      // Undefined while the password is empty: the confirmation then keeps whatever mark it had,
      // neither gaining nor losing one.
      check: (confirm, { password }) =>
        password === '' ? undefined : confirm === password || 'Passwords do not match',
    },
  },
  { schema: Body, build: ({ email, password }) => ({ email, password }) },
);

interface State extends BaseState {
  form: FormSlice<Values>;
}

class Probe extends Screen<State> {
  submitted = 0;
  acted = 0;
  /**
   * Enter in the last field only counts here; it does not start a press, so `submitted` and
   * `acted` can be asserted apart.
   */
  readonly form = new FormPart(part(this, 'form'), FORM, { submit: () => (this.submitted += 1) });
  protected initialState(): State {
    return { loading: false, lines: NO_LINES, dropDownAlert: null, form: FORM.initial() } as State;
  }
  async send(): Promise<void> {
    // Grows only for a press that waited out the delay and then passed its checks; a press made
    // during another's wait resolves to false.
    if (await this.form.press()) this.acted += 1;
  }
}

/**
 * Sets values and the earlier error line together without running any check, so the fields start
 * unmarked.
 */
function filled(values: Partial<Values>, error = '') {
  const { screen } = openScreen(Probe);
  screen.form.set(values, { lines: { error } });
  return screen;
}

describe('a form part', () => {
  test.each([
    // [values, line before, marked fields, line after]
    [{}, 'Earlier failure', ['email', 'password'], 'Earlier failure'],
    [{ email: 'ann', password: 'x', confirm: 'x' }, '', ['email'], 'Invalid email'],
    [{ email: 'ann@x.uk', password: 'x', confirm: 'x' }, 'Earlier failure', [], ''],
    [{ email: 'ann', password: 'x', confirm: 'y' }, '', ['email', 'confirm'], 'Passwords do not match'],
    [{ email: 'ann@x.uk', password: '', confirm: '' }, 'Earlier failure', ['password'], ''],
  ] as const)('checks %j: marks and the error line', (values, before, marked, after) => {
    const screen = filled(values, before);
    const passed = screen.form.check();
    const marks = (['email', 'password', 'confirm'] as const).filter((name) => screen.form.marked(name));
    // In the first row both refusals are silent and nothing passes with `clearsLine`, so the
    // earlier line stays. In the fourth, two fields give a message and the later field's wins. In
    // the last, the passing address empties the line although the password is marked.
    expect([passed, marks, screen.state.lines.error]).toEqual([marked.length === 0, marked, after]);
  });

  test('a changed field loses its mark at once; an unchanged value and the other fields keep theirs', () => {
    const screen = filled({});
    screen.form.check();
    // Same value as before, so Object.is finds no change and the mark is kept.
    screen.form.change('email', '');
    expect(screen.form.marked('email')).toBe(true);
    screen.form.change('email', 'a');
    expect([screen.form.marked('email'), screen.form.marked('password')]).toEqual([false, true]);
  });

  test('a check that does not judge leaves the mark it had', () => {
    const screen = filled({ password: 'x', confirm: 'y' });
    screen.form.check();
    // Clears only the password's own mark. The confirmation's check then answers undefined, so its
    // mark from the first check survives the second.
    screen.form.set({ password: '' });
    screen.form.check();
    expect(screen.form.marked('confirm')).toBe(true);
  });

  test('the body is built from the values and read through the schema', () => {
    const screen = filled({ email: 'ann@x.uk', password: 'pw', confirm: 'pw' });
    expect(screen.form.body()).toEqual({ email: 'ann@x.uk', password: 'pw' });
  });

  test('a reset brings back the first values without marks', () => {
    const screen = filled({ email: 'ann' });
    screen.form.check();
    screen.form.reset();
    expect(screen.state.form).toEqual(FORM.initial());
  });
});

describe("a form part's press", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('marks at once, keeps the button busy for the wait, and acts once on the checks as they then stand', async () => {
    const screen = filled({ email: 'ann@x.uk', password: 'pw' });
    void screen.send();
    // The first check and the busy flag are set before press reaches its first await, so both can
    // be read without moving the clock.
    expect([screen.form.waiting, screen.form.marked('confirm')]).toEqual([true, true]);
    await advance(400);
    screen.form.change('confirm', 'pw');
    // This second press checks again, which is harmless now that the fields match, but must
    // neither restart the wait nor act.
    void screen.send();
    // 400 + 599 = 999 ms since the first press, one short of the delay.
    await advance(FORM_DELAY_MS - 401);
    expect(screen.acted).toBe(0);
    await advance(1);
    expect([screen.form.waiting, screen.acted]).toEqual([false, 1]);
  });

  test('tells a press within the wait from the acting press that fails', async () => {
    const screen = filled({});
    const first = screen.form.attempt();
    await advance(100);
    // Answers without the clock moving, because the flag is found set before any wait begins.
    expect(await screen.form.attempt()).toBe('waiting');
    await advance(FORM_DELAY_MS);
    expect(await first).toBe('failed');
  });

  test('a field spoilt within the wait is checked again and the form does not act', async () => {
    const screen = filled({ email: 'ann@x.uk', password: 'pw', confirm: 'pw' });
    void screen.send();
    await advance(500);
    // The change removes the mark, so only the check at the end of the wait can catch the bad
    // address.
    screen.form.change('email', 'ann');
    await advance(500);
    expect([screen.acted, screen.form.marked('email'), screen.state.lines.error]).toEqual([
      0,
      true,
      'Invalid email',
    ]);
  });
});

describe('Enter in a form', () => {
  const focusable = () => ({ focus: jest.fn() });

  test('moves to the next field drawn, skipping fields without an input, and submits from the last', () => {
    const { screen } = openScreen(Probe);
    // The password gets no input, so Enter in the email field has to pass over it.
    const [email, confirm] = [focusable(), focusable()];
    screen.form.input('email')(email);
    screen.form.input('confirm')(confirm);
    screen.form.enter('email');
    expect(confirm.focus).toHaveBeenCalledTimes(1);
    screen.form.enter('confirm');
    expect(screen.submitted).toBe(1);
  });

  test('an input that goes away is no longer a place to move to', () => {
    const { screen } = openScreen(Probe);
    screen.form.input('password')(focusable());
    // A null input is how React reports that an element has gone; the form then forgets the field.
    screen.form.input('password')(null);
    screen.form.enter('email');
    expect(screen.submitted).toBe(1);
  });
});
