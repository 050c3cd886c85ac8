/*
 * Renders the sign-in view and works it as a user would, finding fields by placeholder and buttons
 * by role. The rendering helper is given a successful sign-in answer, so a valid press ends in a
 * navigation reset unless a test makes the request hang. The checks cover what only the view can
 * show: the order of texts, red frames, the busy button and blocked touches. Time moves inside
 * `act`, so that the state changes it causes are rendered before the next check.
 */
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Ionicons } from '../ui/Ionicons';
import { ok } from '../kernel/testing/answers';
import { advance, tokenFor } from '../kernel/testing/context';
import { renderScreen } from '../kernel/testing/screens';
import { LoginScreenView } from './login.view';
import { INVALID_EMAIL_MESSAGE } from '../kernel/email';
import { ACCOUNT_TEXTS } from './texts';
import { loginEndpoints } from './login_api';

// Runs once and before `beforeEach` installs the fake timers, so the font loads on the real clock.
beforeAll(() => Ionicons.loadFont());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function showLogin(params: Record<string, unknown> = {}) {
  const t = await renderScreen(LoginScreenView, {
    stack: 'signedOut',
    params,
    answers: [[loginEndpoints.login, ok({ access_token: tokenFor('customer') }, 'Login successful.')]],
  });
  // Puts the sign-in route on the navigator, so that a later check of the stack or the current
  // route shows a move away from it.
  t.navigator.navigate('Login');
  return t;
}

/**
 * The style may be nested arrays, so it is flattened first. The field is looked up on each call,
 * which makes the result the colour of the latest render.
 */
const borderOf = (placeholder: string) =>
  StyleSheet.flatten(screen.getByPlaceholderText(placeholder).props.style).borderColor;

describe('LoginScreenView', () => {
  test('shows the form in order, with the message handed over, and signs in on "Login"', async () => {
    const { http, navigator } = await showLogin({
      successMsg: 'Registered successfully. Please login.',
    });
    const texts = [
      'Registered successfully. Please login.',
      ACCOUNT_TEXTS.login.forgot,
      ACCOUNT_TEXTS.login.login,
      ACCOUNT_TEXTS.login.registration,
      ACCOUNT_TEXTS.login.separator,
    ];
    // `/./` matches any text with at least one character. Trimming is off so that a text of spaces
    // alone is matched too; trimmed, it would be empty and slip past the exact comparison below.
    const shown = screen
      .getAllByText(/./, { normalizer: getDefaultNormalizer({ trim: false }) })
      .map((node) => node.props.children)
      // The back control's icon is a glyph.
      .filter((children) => typeof children === 'string');
    expect(shown).toEqual(texts);
    expect(screen.getByLabelText('Velari')).toBeOnTheScreen();
    for (const provider of ['Facebook', 'Google', 'Twitter']) {
      expect(screen.getByRole('button', { name: provider })).toBeOnTheScreen();
    }
    const email = screen.getByPlaceholderText(ACCOUNT_TEXTS.login.email);
    const password = screen.getByPlaceholderText(ACCOUNT_TEXTS.login.password);
    expect(email.props.keyboardType).toBe('email-address');
    expect(password.props.secureTextEntry).toBe(true);

    fireEvent.changeText(email, 'sarah.whitfield@example.co.uk');
    fireEvent.changeText(password, 'Pamper2024!');
    // Submits from the keyboard instead of the button, so this test also covers the Enter path
    // through to the request.
    fireEvent(password, 'submitEditing');
    await act(() => advance(1000));

    expect(http.sentTo(loginEndpoints.login)).toHaveLength(1);
    expect(navigator.read().stack).toEqual([{ route: 'DrawerNavigator', params: {} }]);
  });

  test('empty fields are framed in red; a malformed address also says so', async () => {
    await showLogin();
    // Read before the first press, as the unmarked colour to compare with once a field has been
    // corrected.
    const normal = borderOf(ACCOUNT_TEXTS.login.email);
    fireEvent.press(screen.getByRole('button', { name: ACCOUNT_TEXTS.login.login }));
    expect(borderOf(ACCOUNT_TEXTS.login.email)).toBe('#d32f2f');
    expect(borderOf(ACCOUNT_TEXTS.login.password)).toBe('#d32f2f');
    // Empty fields get only their red frames; the alert text is kept for an address that is filled
    // in but malformed.
    expect(screen.queryByRole('alert')).toBeNull();
    // The button is busy until the wait ends and would ignore the next press, so the first wait
    // has to run out here.
    await act(() => advance(1000));

    fireEvent.changeText(screen.getByPlaceholderText(ACCOUNT_TEXTS.login.email), 'sarah@example');
    fireEvent.changeText(screen.getByPlaceholderText(ACCOUNT_TEXTS.login.password), 'Pamper2024!');
    fireEvent.press(screen.getByRole('button', { name: ACCOUNT_TEXTS.login.login }));
    expect(screen.getByRole('alert')).toHaveTextContent(INVALID_EMAIL_MESSAGE);
    expect(borderOf(ACCOUNT_TEXTS.login.password)).toBe(normal);
    // Lets the second press's wait end inside `act`, so that no timer of it is left when the test
    // finishes.
    await act(() => advance(1000));
  });

  test('a corrected field loses its red frame at once; the other keeps it until it is corrected too', async () => {
    await showLogin();
    const normal = borderOf(ACCOUNT_TEXTS.login.email);
    fireEvent.press(screen.getByRole('button', { name: ACCOUNT_TEXTS.login.login }));
    await act(() => advance(1000));
    // No second press follows: the change alone clears this field's mark, while the untouched
    // password keeps its own.
    fireEvent.changeText(screen.getByPlaceholderText(ACCOUNT_TEXTS.login.email), 'sarah@example.com');
    expect(borderOf(ACCOUNT_TEXTS.login.email)).toBe(normal);
    expect(borderOf(ACCOUNT_TEXTS.login.password)).toBe('#d32f2f');
  });

  test('"Login" is busy for the 1,000 ms wait, takes no second press, and Enter in the password acts alike', async () => {
    const { http } = await showLogin();
    fireEvent.changeText(
      screen.getByPlaceholderText(ACCOUNT_TEXTS.login.email),
      'sarah.whitfield@example.co.uk',
    );
    fireEvent.changeText(screen.getByPlaceholderText(ACCOUNT_TEXTS.login.password), 'Pamper2024!');
    // A function, so that each check looks the button up again and reads its present busy state.
    const login = () => screen.getByRole('button', { name: ACCOUNT_TEXTS.login.login });
    fireEvent.press(login());
    expect(login()).toBeBusy();
    // Both repeats come at the same fake time as the first press, so any extra request of theirs
    // would also fall due at 1,000 ms and show in the count.
    fireEvent.press(login());
    fireEvent(screen.getByPlaceholderText(ACCOUNT_TEXTS.login.password), 'submitEditing');
    await act(() => advance(999));
    expect(login()).toBeBusy();
    await act(() => advance(1));
    expect(http.sentTo(loginEndpoints.login)).toHaveLength(1);
  });

  test('while a sign-in is out: the busy indicator inline and nothing takes touches', async () => {
    const { http } = await showLogin();
    // The request gets no answer, which holds `loading` at true while the tree is examined.
    http.hang(loginEndpoints.login);
    fireEvent.changeText(
      screen.getByPlaceholderText(ACCOUNT_TEXTS.login.email),
      'sarah.whitfield@example.co.uk',
    );
    fireEvent.changeText(screen.getByPlaceholderText(ACCOUNT_TEXTS.login.password), 'Pamper2024!');
    fireEvent.press(screen.getByRole('button', { name: ACCOUNT_TEXTS.login.login }));
    await act(() => advance(1000));

    let inert = screen.getByLabelText(ACCOUNT_TEXTS.login.loading).parent;
    // Climbs from the indicator to the nearest ancestor whose style blocks touches. If none does,
    // the loop runs off the root and leaves null, which fails the check.
    while (inert && StyleSheet.flatten(inert.props.style)?.pointerEvents !== 'none') inert = inert.parent;
    expect(inert).not.toBeNull();
    await act(() => advance(30_000));
  });

  test.each([
    [ACCOUNT_TEXTS.login.forgot, 'Forgot'],
    [ACCOUNT_TEXTS.login.registration, 'Registration'],
  ])('"%s" opens %s', async (text, route) => {
    const { navigator } = await showLogin();
    // The press lands on the text and is handled by the pressable element around it.
    fireEvent.press(screen.getByText(text));
    expect(navigator.current().route).toBe(route);
  });
});
