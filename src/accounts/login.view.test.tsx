import { act, fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Ionicons } from '../ui/Ionicons';
import { AppContextProvider } from '../kernel/app_context';
import { ScreenHostContext } from '../kernel/screen_host';
import { advance, api, makeTestContext, settle, tokenFor } from '../kernel/testing/context';
import { LoginScreenView } from './login.view';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

beforeAll(() => Ionicons.loadFont());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function showLogin(params: object = {}) {
  const t = makeTestContext({ stack: 'signedOut' });
  t.navigator.navigate('Login');
  t.http.answer('POST', api('auth/login'), {
    success: true,
    message: 'Login successful.',
    data: { access_token: tokenFor('customer') },
  });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppContextProvider value={t.ctx}>
        <ScreenHostContext.Provider value={{ params, addFocusListener: () => () => {} }}>
          <LoginScreenView />
        </ScreenHostContext.Provider>
      </AppContextProvider>
    </SafeAreaProvider>,
  );
  await act(() => settle());
  return t;
}

const borderOf = (placeholder: string) =>
  StyleSheet.flatten(screen.getByPlaceholderText(placeholder).props.style).borderColor;

describe('LoginScreenView', () => {
  test('shows the form in order, with the message handed over, and signs in on "Login"', async () => {
    const { http, navigator } = await showLogin({ successMsg: 'Registered successfully. Please login.' });
    const texts = [
      'Registered successfully. Please login.',
      'Forgot Password',
      'Login',
      'Registration',
      ' ───── OR ─────',
    ];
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
    const email = screen.getByPlaceholderText('Email Address');
    const password = screen.getByPlaceholderText('Password');
    expect(email.props.keyboardType).toBe('email-address');
    expect(password.props.secureTextEntry).toBe(true);

    fireEvent.changeText(email, 'sarah.whitfield@example.co.uk');
    fireEvent.changeText(password, 'Pamper2024!');
    fireEvent(password, 'submitEditing');
    await act(() => advance(1000));

    expect(http.sentTo('POST', api('auth/login'))).toHaveLength(1);
    expect(navigator.read().stack).toEqual([{ route: 'DrawerNavigator', params: {} }]);
  });

  test('empty fields are framed in red; a malformed address also says so', async () => {
    await showLogin();
    const normal = borderOf('Email Address');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(borderOf('Email Address')).toBe('#d32f2f');
    expect(borderOf('Password')).toBe('#d32f2f');
    expect(screen.queryByRole('alert')).toBeNull();

    fireEvent.changeText(screen.getByPlaceholderText('Email Address'), 'sarah@example');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'Pamper2024!');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter a valid email address.');
    expect(borderOf('Password')).toBe(normal);
    await act(() => advance(1000));
  });

  test('while a sign-in is out: the busy indicator inline and nothing takes touches', async () => {
    const { http } = await showLogin();
    http.hang('POST', api('auth/login'));
    fireEvent.changeText(screen.getByPlaceholderText('Email Address'), 'sarah.whitfield@example.co.uk');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'Pamper2024!');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await act(() => advance(1000));

    let inert = screen.getByLabelText('Loading').parent;
    while (inert && StyleSheet.flatten(inert.props.style)?.pointerEvents !== 'none') inert = inert.parent;
    expect(inert).not.toBeNull();
    await act(() => advance(30_000));
  });

  test.each([
    ['Forgot Password', 'Forgot'],
    ['Registration', 'Registration'],
  ])('"%s" opens %s', async (text, route) => {
    const { navigator } = await showLogin();
    fireEvent.press(screen.getByText(text));
    expect(navigator.current().route).toBe(route);
  });
});
