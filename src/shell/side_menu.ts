// The side menu: its items (two of them hidden from guests), the header with the customer's name,
// the account section and the footer. Rows are worked out from `role` each time the menu is drawn.
import type { PlainRoute } from '../kernel/navigator';
import { Screen, type BaseState } from '../kernel/screen';
import { customerApi } from './customer_api';
import { customerName } from './customer_record';
import { DRAWN_AHEAD, firstAskOf, SIDE_MENU, type MenuRoute } from './navigation';
import { holdsNoPushToken, pushTokenRoutine } from './push_token_routine';
import { SHELL_TEXTS } from './texts';
import { NO_LINES } from '../kernel/messages';

export type DrawerItem = MenuRoute;

/** Drop-down choices act this long after they were made, once the drop-down has closed. */
export const DROP_DOWN_CHOICE_MS = 100;

const { hidden: HIDDEN_LABEL, account, about, footer } = SHELL_TEXTS.sideMenu;

export interface MenuRow {
  route: DrawerItem;
  label: string;
  /** Drawn with no size: it can be neither seen nor tapped. */
  hidden: boolean;
  /** Drawn as the account section, with its own drop-down. */
  accountSection: boolean;
}

export type FooterRow =
  | { kind: 'link'; label: string; route: PlainRoute }
  /** "About Us", which opens its drop-down. */
  | { kind: 'about'; label: string };

export interface DropDownEntry {
  label: string;
  route: PlainRoute;
}

export const ACCOUNT_ENTRIES: readonly DropDownEntry[] = [
  { label: account.profile, route: 'Profile' },
  { label: account.addresses, route: 'Address' },
  { label: account.payment, route: 'PaymentInformation' },
  { label: account.tutorials, route: 'MyTutorials' },
];

export const ABOUT_ENTRIES: readonly DropDownEntry[] = [
  { label: about.aboutUs, route: 'AboutUs' },
  { label: about.privacy, route: 'Privacy' },
  { label: about.terms, route: 'Terms' },
];

const isGuest = (role: string) => role === 'guest';

/** The header with the customer's name is drawn for everyone but a guest (a 30-point space instead). */
export function showsHeader(role: string): boolean {
  return !isGuest(role);
}

/** The item drawn as the account section for everyone but a guest. */
const ACCOUNT_ITEM: DrawerItem = 'Profile';

export function menuRows(role: string): MenuRow[] {
  return SIDE_MENU.map(({ route, menu }) => {
    const hidden = isGuest(role) && menu.hiddenFromGuests === true;
    return {
      route,
      label: hidden ? HIDDEN_LABEL : menu.label,
      hidden,
      accountSection: !isGuest(role) && route === ACCOUNT_ITEM,
    };
  });
}

/** The items drawn ahead for `role`: those its menu offers (a guest's menu has no "My Bookings"). */
export function drawnAheadFor(role: string): DrawerItem[] {
  return menuRows(role)
    .filter((row) => !row.hidden && DRAWN_AHEAD.includes(row.route))
    .map((row) => row.route);
}

export function footerRows(role: string): FooterRow[] {
  const customer = role === 'customer';
  const rows: (FooterRow | false)[] = [
    isGuest(role) && { kind: 'link', label: footer.tutorials, route: 'MyTutorials' },
    { kind: 'about', label: footer.aboutUs },
    customer && { kind: 'link', label: footer.referAndEarn, route: 'FreePampering' },
    { kind: 'link', label: footer.discountCodes, route: 'BeautyCodes' },
    customer
      ? { kind: 'link', label: footer.logout, route: 'Logout' }
      : { kind: 'link', label: footer.login, route: 'Login' },
  ];
  return rows.filter((row): row is FooterRow => row !== false);
}

export interface SideMenuState extends BaseState {
  /** The customer's name in the header; empty until the record has arrived. */
  name: string;
  accountMenuOpen: boolean;
  aboutMenuOpen: boolean;
}

export class SideMenuScreen extends Screen<SideMenuState> {
  protected initialState(): SideMenuState {
    return { loading: false, lines: NO_LINES, name: '', accountMenuOpen: false, aboutMenuOpen: false };
  }

  /** The role in force now: rows and the header follow it at each draw. */
  get role(): string {
    return this.ctx.flags.role;
  }

  override onShow(): void {
    if (!showsHeader(this.role)) return;
    // The header re-sends the push token when the service holds none, and asks for the name once
    // the permission question has been answered. Neither keeps an overlay over the panel.
    void pushTokenRoutine(this.ctx, {
      variant: 'resync',
      onPermissionChecked: () => void this.loadName(),
    }).then((deviceToken) => (deviceToken === undefined ? undefined : this.resyncPushToken(deviceToken)));
  }

  /** The header's two requests read the stored session once, so that a storage failure alerts once. */
  private session: Promise<string | null> | null = null;

  private signedInOnce(): Promise<string | null> {
    this.session ??= this.signedInToken();
    return this.session;
  }

  private async loadName(): Promise<void> {
    if (!this.ctx.flags.isConnected) return;
    const token = await this.signedInOnce();
    if (!token) return;
    const answer = await this.askWithoutSession(() => customerApi.read(this.ctx.api, token), false);
    if (answer.success) this.setState({ name: customerName(answer.data) });
  }

  /** The service holds no push token for the customer: the device's goes to it, then is stored. */
  private async resyncPushToken(deviceToken: string): Promise<void> {
    const { api, session } = this.ctx;
    const token = await this.signedInOnce();
    if (!token) return;
    const customer = await this.askWithoutSession(() => customerApi.read(api, token), false);
    if (!customer.success || !holdsNoPushToken(customer.data.fcmDeviceToken) || !deviceToken) return;
    await this.askWithoutSession(
      () => customerApi.resetPushToken(api, token, { fcmDeviceToken: deviceToken }),
      false,
    );
    await session.set('fcmToken', deviceToken).catch(() => undefined);
  }

  /**
   * A finger went down on an item or footer row: a screen that names its first request has it sent
   * at once, so that its answer travels while the finger is still down.
   */
  pressIn(route: PlainRoute): void {
    void this.askAhead(route);
  }

  /**
   * An item or footer row was tapped. A screen that names its first request has it sent first
   * (unless the press already sent it), so that the answer is on its way while the screen is
   * drawn; reading the session takes only a moment, and only then does the menu move on.
   */
  select(route: PlainRoute): void | Promise<void> {
    if (!firstAskOf(route) || !this.ctx.flags.isConnected) {
      this.ctx.navigator.navigate(route);
      return;
    }
    return this.askAhead(route).then(() => this.ctx.navigator.navigate(route));
  }

  private askAhead(route: PlainRoute): Promise<void> {
    const path = firstAskOf(route);
    if (!path || !this.ctx.flags.isConnected) return Promise.resolve();
    return this.ctx.session.isSignedIn().then(
      (token) => {
        if (token) this.ctx.api.prefetch(path, { token });
      },
      () => undefined,
    );
  }

  /** "Manage Account" under the name. */
  manageAccount(): void {
    this.ctx.navigator.navigate('ProfileUpdate');
  }

  toggleAccountMenu(): void {
    this.setState({ accountMenuOpen: !this.state.accountMenuOpen });
  }

  toggleAboutMenu(): void {
    this.setState({ aboutMenuOpen: !this.state.aboutMenuOpen });
  }

  chooseAccountEntry(route: PlainRoute): void {
    this.setState({ accountMenuOpen: false });
    this.goLater(route);
  }

  chooseAboutEntry(route: PlainRoute): void {
    this.setState({ aboutMenuOpen: false });
    this.goLater(route);
  }

  private goLater(route: PlainRoute): void {
    this.ctx.clock.setTimeout(() => this.ctx.navigator.navigate(route), DROP_DOWN_CHOICE_MS);
  }
}
