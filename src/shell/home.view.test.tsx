/*
 * Renders the whole home screen against canned answers and checks what it draws, what it sends and
 * where a press leads. Each test starts from `showHome`, whose options pick the session, the
 * connection, the update setting and the category answer, and then works with the handles it
 * returns. Timers are faked for each test, so delayed work goes on only when a test advances the
 * clock, inside `act` so that React draws the result before the next check.
 */
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { Ionicons } from '../ui/Ionicons';
import { DAMAGED_ANSWER_MESSAGE } from '../kernel/contract';
import { ok } from '../kernel/testing/answers';
import { advance, settle, tokenFor } from '../kernel/testing/context';
import { renderScreen } from '../kernel/testing/screens';
import { HomeScreenView } from './home.view';
import { SHELL_TEXTS } from './texts';
import { homeEndpoints } from './home_api';

const CATEGORIES = [
  { _id: 'cat-1', name: 'Facials', thumbUrl: 'https://cdn.velari.test/facials.jpg' },
  { _id: 'cat-2', name: 'Party Bundles', thumbUrl: 'https://cdn.velari.test/party.jpg' },
  { _id: 'cat-3', name: 'Nails', thumbUrl: 'https://cdn.velari.test/nails.jpg' },
];

// Runs before `beforeEach` puts in the fake timers, so the font loads on the real clock; Jest
// waits for a promise returned here.
beforeAll(() => Ionicons.loadFont());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * With no options this is a first launch: no session, online, no update asked for and three
 * complete categories. The latest iOS version is 4 in every case; `update` changes `isRequired`
 * alone.
 */
async function showHome(
  options: { signedIn?: boolean; connected?: boolean; update?: boolean; categories?: unknown } = {},
) {
  const { signedIn = false, connected = true, update = false, categories = ok(CATEGORIES) } = options;
  return renderScreen(HomeScreenView, {
    signedInAs: signedIn ? 'guest' : undefined,
    connected,
    stack: 'signedOut',
    answers: [
      [homeEndpoints.appSetting, ok({ customer: { isRequired: update, latestiOSVersion: 4 } })],
      [
        homeEndpoints.countries,
        ok([
          { _id: 'gb', country: 'United Kingdom', countryCode: '+44' },
          { _id: 'ie', country: 'Ireland', countryCode: '+353' },
        ]),
      ],
      [homeEndpoints.categories, categories],
      [homeEndpoints.guestLogin, ok({ access_token: tokenFor('guest') })],
    ],
  });
}

describe('HomeScreenView', () => {
  test('first launch: the country dialog offers the countries, and "Next" starts a guest session', async () => {
    const { http, navigator } = await showHome();
    expect(screen.getByTestId('first-screen')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: SHELL_TEXTS.home.title })).toBeOnTheScreen();
    expect(screen.getByText(SHELL_TEXTS.countryDialog.text)).toBeOnTheScreen();
    const picker = screen.getByLabelText(SHELL_TEXTS.countryDialog.noCountry);
    // The empty entry comes first and its '' fails the country form's check; the others carry the
    // country's `_id` as value.
    expect(
      picker.props.items.map((item: { label: string; value: string }) => [item.label, item.value]),
    ).toEqual([
      [SHELL_TEXTS.countryDialog.noCountry, ''],
      ['United Kingdom', 'gb'],
      ['Ireland', 'ie'],
    ]);

    // Index 2 is Ireland because the empty entry takes index 0; 'ie' is what ends up in the
    // request body.
    fireEvent(picker, 'change', { nativeEvent: { newValue: 'ie', newIndex: 2 } });
    fireEvent.press(screen.getByRole('button', { name: SHELL_TEXTS.countryDialog.next }));
    await act(() => advance(1000));

    // Compared as text, so the order of the keys counts as well as their values.
    expect(http.sentTo(homeEndpoints.guestLogin)[0].body).toBe('{"country":"ie","device_id":"device-1"}');
    // The stack was reset, not added to: its single entry leaves no way back to the country
    // dialog.
    expect(navigator.read().stack).toEqual([{ route: 'DrawerNavigator', params: {} }]);
  });

  test('a refused guest login: the drop-down alert shows above the dialog, which stays', async () => {
    const { http } = await showHome();
    // Replaced after the first display, which is early enough: the guest login is not asked for
    // until "Next" is pressed.
    http.answer(homeEndpoints.guestLogin, {
      success: false,
      message: 'Guest sessions are closed.',
      data: {},
    });
    fireEvent(screen.getByLabelText(SHELL_TEXTS.countryDialog.noCountry), 'change', {
      nativeEvent: { newValue: 'gb', newIndex: 1 },
    });
    fireEvent.press(screen.getByRole('button', { name: SHELL_TEXTS.countryDialog.next }));
    await act(() => advance(1000));

    // Drawn once, by the dialog's own window: the screen's copy would lie hidden behind it.
    expect(screen.getAllByText('Guest sessions are closed.')).toHaveLength(1);
    // A refusal leaves `isModalVisible` alone, so the customer can press "Next" again.
    expect(screen.getByRole('button', { name: SHELL_TEXTS.countryDialog.next })).toBeOnTheScreen();
    expect(screen.getByText(SHELL_TEXTS.home.noResult)).toBeOnTheScreen();
  });

  test('"Already Registered? Login here" closes the dialog and goes to Login', async () => {
    const { navigator } = await showHome();
    fireEvent.press(screen.getByText(SHELL_TEXTS.countryDialog.login));
    // No waiting is needed: `goToLogin` hides the dialog and navigates in the same call.
    expect(screen.queryByText(SHELL_TEXTS.countryDialog.next)).toBeNull();
    expect(navigator.current().route).toBe('Login');
  });

  test('a grid with a damaged tile draws no tile and says why', async () => {
    // The null name fails the whole list, so the three good tiles are not drawn either.
    await showHome({ signedIn: true, categories: ok([...CATEGORIES, { _id: 'cat-4', name: null }]) });
    expect(screen.queryAllByRole('button', { name: /Facials|Nails|Party Bundles/ })).toEqual([]);
    expect(screen.getByText(SHELL_TEXTS.home.noResult)).toBeOnTheScreen();
    expect(screen.getByText(DAMAGED_ANSWER_MESSAGE)).toBeOnTheScreen();
  });

  test('signed in: a two-column grid of tiles, each opening its booking form', async () => {
    const { navigator } = await showHome({ signedIn: true });
    // A session gives the screen a role, so `onShow` does not ask for a country.
    expect(screen.queryByText(SHELL_TEXTS.countryDialog.next)).toBeNull();
    // Neither dialog is drawn, hidden or not: a returning customer's first screen holds no window.
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    expect(screen.getByText('Facials')).toBeOnTheScreen();
    expect(screen.getByText('Nails')).toBeOnTheScreen();

    const picture = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(`category-picture-${id}`).props.style);
    // The picture in the second column is shifted by 10, while the one in the first has no `left`
    // at all.
    expect(picture('cat-1')).toMatchObject({ width: 100, height: 120 });
    expect(picture('cat-1').left).toBeUndefined();
    expect(picture('cat-2').left).toBe(10);

    fireEvent.press(screen.getByRole('button', { name: 'Party Bundles' }));
    expect(navigator.current()).toEqual({
      route: 'BookingServices',
      params: { serviceId: 'cat-2', catName: 'Party Bundles' },
    });
  });

  test('a required update: its dialog, and "Upgrade Now" opens the store', async () => {
    // Signed in, so that the update dialog is the only one due.
    const { platform } = await showHome({ signedIn: true, update: true });
    expect(screen.getByText(SHELL_TEXTS.updateDialog.heading)).toBeOnTheScreen();
    expect(screen.getByText(SHELL_TEXTS.updateDialog.text)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: SHELL_TEXTS.updateDialog.upgrade }));
    await act(() => settle());
    expect(platform.links.opened).toEqual(['https://apps.velari.test/app/velari/id1234567890']);
  });

  test('offline: one box instead of everything, until connectivity comes back', async () => {
    const { ctx, platform } = await showHome({ connected: false });
    // A function, so that each check searches the current tree. Trimming is off so that the
    // leading space of the text is compared too.
    const box = () =>
      screen.queryByText(' Oops! Network Connection Error', {
        normalizer: getDefaultNormalizer({ trim: false }),
      });
    expect(box()).toBeOnTheScreen();
    // The country question is already due in the state; the view holds it back while offline.
    expect(screen.queryByText(SHELL_TEXTS.countryDialog.next)).toBeNull();
    expect(screen.getByRole('header', { name: SHELL_TEXTS.home.title })).toBeOnTheScreen();

    // The flag is set before the report, so whatever the report wakes already reads the new value.
    act(() => {
      ctx.flags.isConnected = true;
      platform.connectivity.report(true);
    });
    expect(box()).toBeNull();
    expect(screen.getByText(SHELL_TEXTS.countryDialog.next)).toBeOnTheScreen();
  });
});
