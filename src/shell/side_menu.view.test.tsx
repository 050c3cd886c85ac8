/*
 * Draws the side menu for a guest or a customer and checks it as a user meets it, through roles,
 * accessible names, the expanded state and the routes asked for. Each test begins with
 * `renderMenu`, which hands back a spy on navigation, and `labels` then reads off the names in
 * drawn order. A drop-down choice navigates only after a timer, so fake timers are on and that
 * test moves the clock itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Ionicons } from '../ui/Ionicons';
import { ok } from '../kernel/testing/answers';
import { advance } from '../kernel/testing/context';
import { renderScreen } from '../kernel/testing/screens';
import { SideMenuView } from './side_menu.view';
import { SHELL_TEXTS } from './texts';
import { customerRecordEndpoints } from '../kernel/customer_record';

beforeAll(() => Ionicons.loadFont());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const Menu = () => <SideMenuView currentRoute="ServiceCategories" />;

async function renderMenu(role: string) {
  const t = await renderScreen(Menu, {
    signedInAs: role || 'customer',
    role,
    answers: [
      [
        customerRecordEndpoints.read,
        ok({ firstName: 'Amara', surname: 'Okafor', fcmDeviceToken: 'held-token' }),
      ],
    ],
  });
  // Set once the menu is drawn, so the calls counted are those made by the test's own taps.
  return jest.spyOn(t.navigator, 'navigate');
}

const labels = (role: 'menuitem' | 'button') =>
  screen.queryAllByRole(role).map((element) => element.props.accessibilityLabel as string);

describe('side menu view', () => {
  test('a guest sees the five items and the guest footer, and no header', async () => {
    await renderMenu('guest');
    // `menuRows` still returns the two items kept from guests, labelled "Hidden"; the exact list
    // proves that they don't surface as menu items.
    expect(labels('menuitem')).toEqual(['Home', 'Gallery', 'Makeup Classes', 'News Feed', 'Contact Us']);
    expect(labels('button')).toEqual(['My Tutorials', 'About Us', 'Discount Codes', 'Login']);
    expect(screen.queryByText(SHELL_TEXTS.sideMenu.manageAccount)).toBeNull();
    expect(screen.queryByText(SHELL_TEXTS.sideMenu.hidden)).toBeNull();
  });

  test('the current item is highlighted and tapping a row goes to its route', async () => {
    const navigate = await renderMenu('guest');
    expect(screen.getByRole('menuitem', { name: 'Home' })).toBeSelected();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Gallery' }));
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    // Checked with no await between: for these two routes `select` has to navigate at once, not
    // after a session read.
    expect(navigate.mock.calls).toEqual([['Gallery'], ['Login']]);
  });

  test('a customer sees the name, and the account section opens its drop-down', async () => {
    const navigate = await renderMenu('customer');
    expect(screen.getByText('Amara')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: SHELL_TEXTS.sideMenu.manageAccount }));
    expect(navigate).toHaveBeenLastCalledWith('ProfileUpdate');

    expect(screen.queryByRole('menuitem', { name: 'Payment' })).toBeNull();
    // The account section is an item of the menu whose entries are its submenu.
    const account = screen.getByRole('menuitem', { name: 'My Profile' });
    expect(account).toBeCollapsed();
    fireEvent.press(account);
    expect(account).toBeExpanded();
    expect(labels('menuitem')).toContain('My Addresses');
    fireEvent.press(screen.getByRole('menuitem', { name: 'Payment' }));
    // The drop-down closes at once but the route follows `DROP_DOWN_CHOICE_MS` later, hence the
    // 100 ms step before navigation is checked.
    expect(screen.queryByRole('menuitem', { name: 'Payment' })).toBeNull();
    await act(() => advance(100));
    expect(navigate).toHaveBeenLastCalledWith('PaymentInformation');
  });

  test('"About Us" opens its drop-down', async () => {
    await renderMenu('customer');
    fireEvent.press(screen.getByRole('button', { name: 'About Us' }));
    // The footer button and the first entry share the name "About Us"; only the role tells them
    // apart.
    expect(screen.getByRole('menuitem', { name: 'About Us' })).toBeOnTheScreen();
    expect(screen.getByRole('menuitem', { name: 'Terms & Conditions' })).toBeOnTheScreen();
    expect(screen.getByRole('menuitem', { name: 'Privacy & Policy' })).toBeOnTheScreen();
  });
});
