import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Ionicons } from '../ui/Ionicons';
import { AppContextProvider } from '../kernel/app_context';
import { SideMenuView } from './side_menu.view';
import { advance, api, makeTestContext, tokenFor } from '../kernel/testing/context';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

beforeAll(() => Ionicons.loadFont());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function renderMenu(role: string) {
  const t = makeTestContext({ role });
  t.platform.push.permitted = true;
  t.platform.secureStorage.data.set('access_token', tokenFor(role || 'customer'));
  t.http.answer('GET', api('customer'), {
    success: true,
    message: '',
    data: { firstName: 'Amara', surname: 'Okafor', fcmDeviceToken: 'held-token' },
  });
  const navigate = jest.spyOn(t.navigator, 'navigate');
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppContextProvider value={t.ctx}>
        <SideMenuView currentRoute="ServiceCategories" />
      </AppContextProvider>
    </SafeAreaProvider>,
  );
  await act(() => advance(0));
  return navigate;
}

const labels = (role: 'menuitem' | 'button') =>
  screen.queryAllByRole(role).map((element) => element.props.accessibilityLabel as string);

describe('side menu view', () => {
  test('a guest sees the five items and the guest footer, and no header', async () => {
    await renderMenu('guest');
    expect(labels('menuitem')).toEqual(['Home', 'Gallery', 'Makeup Classes', 'News Feed', 'Contact Us']);
    expect(labels('button')).toEqual(['My Tutorials', 'About Us', 'Discount Codes', 'Login']);
    expect(screen.queryByText('Manage Account')).toBeNull();
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  test('the current item is highlighted and tapping a row goes to its route', async () => {
    const navigate = await renderMenu('guest');
    expect(screen.getByRole('menuitem', { name: 'Home' })).toBeSelected();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Gallery' }));
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(navigate.mock.calls).toEqual([['Gallery'], ['Login']]);
  });

  test('a customer sees the name, and the account section opens its drop-down', async () => {
    const navigate = await renderMenu('customer');
    expect(screen.getByText('Amara')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: 'Manage Account' }));
    expect(navigate).toHaveBeenLastCalledWith('ProfileUpdate');

    expect(screen.queryByRole('menuitem', { name: 'Payment' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'My Profile' }));
    expect(labels('menuitem')).toContain('My Addresses');
    fireEvent.press(screen.getByRole('menuitem', { name: 'Payment' }));
    expect(screen.queryByRole('menuitem', { name: 'Payment' })).toBeNull();
    await act(() => advance(100));
    expect(navigate).toHaveBeenLastCalledWith('PaymentInformation');
  });

  test('"About Us" opens its drop-down', async () => {
    await renderMenu('customer');
    fireEvent.press(screen.getByRole('button', { name: 'About Us' }));
    expect(screen.getByRole('menuitem', { name: 'About Us' })).toBeOnTheScreen();
    expect(screen.getByRole('menuitem', { name: 'Terms & Conditions' })).toBeOnTheScreen();
    expect(screen.getByRole('menuitem', { name: 'Privacy & Policy' })).toBeOnTheScreen();
  });
});
