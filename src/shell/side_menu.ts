// The side menu: its items (two of them hidden from guests), the header with the customer's name,
// the account section and the footer. Rows are worked out from `role` each time the menu is drawn.
import { customerName, readCustomer } from './customer_record';
import { DRAWER_ITEMS } from './navigation';
import { pushTokenRoutine } from './push_token_routine';
import { Screen, type BaseState } from '../kernel/screen';

export type DrawerItem = (typeof DRAWER_ITEMS)[number];

/** Drop-down choices act this long after they were made, once the drop-down has closed. */
export const DROP_DOWN_CHOICE_MS = 100;

export const HIDDEN_LABEL = 'Hidden';

export interface MenuRow {
  route: DrawerItem;
  label: string;
  /** Drawn with no size: it can be neither seen nor tapped. */
  hidden: boolean;
  /** Drawn as the account section, with its own drop-down. */
  accountSection: boolean;
}

export type FooterRow =
  | { kind: 'link'; label: string; route: string }
  /** "About Us", which opens its drop-down. */
  | { kind: 'about'; label: string };

export interface DropDownEntry {
  label: string;
  route: string;
}

const ITEM_LABELS: Record<DrawerItem, string> = {
  ServiceCategories: 'Home',
  Profile: 'My Profile',
  MyBookings: 'My Bookings',
  Gallery: 'Gallery',
  TutorialCategories: 'Makeup Classes',
  NewsFeed: 'News Feed',
  ContactUs: 'Contact Us',
};

const HIDDEN_FOR_GUESTS: readonly DrawerItem[] = ['Profile', 'MyBookings'];

export const ACCOUNT_ENTRIES: readonly DropDownEntry[] = [
  { label: 'My Profile', route: 'Profile' },
  { label: 'My Addresses', route: 'Address' },
  { label: 'Payment', route: 'PaymentInformation' },
  { label: 'My Tutorials', route: 'MyTutorials' },
];

export const ABOUT_ENTRIES: readonly DropDownEntry[] = [
  { label: 'About Us', route: 'AboutUs' },
  { label: 'Privacy & Policy', route: 'Privacy' },
  { label: 'Terms & Conditions', route: 'Terms' },
];

const isGuest = (role: string) => role === 'guest';

/** The header with the customer's name is drawn for everyone but a guest (a 30-point space instead). */
export function showsHeader(role: string): boolean {
  return !isGuest(role);
}

export function menuRows(role: string): MenuRow[] {
  return DRAWER_ITEMS.map((route) => {
    const label = isGuest(role) && HIDDEN_FOR_GUESTS.includes(route) ? HIDDEN_LABEL : ITEM_LABELS[route];
    return {
      route,
      label,
      hidden: isGuest(role) && label === HIDDEN_LABEL,
      accountSection: !isGuest(role) && label === ITEM_LABELS.Profile,
    };
  });
}

export function footerRows(role: string): FooterRow[] {
  const customer = role === 'customer';
  const rows: (FooterRow | false)[] = [
    isGuest(role) && { kind: 'link', label: 'My Tutorials', route: 'MyTutorials' },
    { kind: 'about', label: 'About Us' },
    customer && { kind: 'link', label: 'Refer & Earn', route: 'FreePampering' },
    { kind: 'link', label: 'Discount Codes', route: 'BeautyCodes' },
    customer
      ? { kind: 'link', label: 'Logout', route: 'Logout' }
      : { kind: 'link', label: 'Login', route: 'Login' },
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
    return { loading: false, errorMsg: '', name: '', accountMenuOpen: false, aboutMenuOpen: false };
  }

  /** The role in force now: rows and the header follow it at each draw. */
  get role(): string {
    return this.ctx.flags.role;
  }

  override onShow(): void {
    if (!showsHeader(this.role)) return;
    // The header re-sends the push token when the service holds none, and asks for the name once
    // the permission question has been answered.
    void pushTokenRoutine(this.ctx, {
      variant: 'resync',
      onPermissionChecked: () => void this.loadName(),
    });
  }

  private async loadName(): Promise<void> {
    if (!this.ctx.flags.isConnected) return;
    const token = await this.signedInToken();
    if (!token) return;
    const answer = await readCustomer(this.ctx, token);
    if (answer.success) this.setState({ name: customerName(answer.data) });
  }

  /** An item or footer row was tapped. */
  select(route: string): void {
    this.ctx.navigator.navigate(route);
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

  chooseAccountEntry(route: string): void {
    this.setState({ accountMenuOpen: false });
    this.goLater(route);
  }

  chooseAboutEntry(route: string): void {
    this.setState({ aboutMenuOpen: false });
    this.goLater(route);
  }

  private goLater(route: string): void {
    this.ctx.clock.setTimeout(() => this.ctx.navigator.navigate(route), DROP_DOWN_CHOICE_MS);
  }
}
