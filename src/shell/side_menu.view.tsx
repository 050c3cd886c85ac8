// The side menu panel: header (or a guest's empty space), the items, the footer. The whole panel
// scrolls when it is taller than the screen.
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../ui/theme';
import { useScreen } from '../kernel/screen_host';
import {
  ABOUT_ENTRIES,
  ACCOUNT_ENTRIES,
  footerRows,
  menuRows,
  showsHeader,
  SideMenuScreen,
  type DrawerItem,
} from './side_menu';
import { DropDownRow, FooterLinkRow, MenuItemRow, SideMenuHeader, type IconName } from './side_menu_rows';

/**
 * Height of the gap that stands above the items when there is no header.
 */
const GUEST_SPACE = 30;

/**
 * Being keyed by DrawerItem, the record stops compiling when an item is added without an icon.
 */
const ICONS: Record<DrawerItem, IconName> = {
  ServiceCategories: 'home-outline',
  Profile: 'person-outline',
  MyBookings: 'calendar-outline',
  Gallery: 'images-outline',
  TutorialCategories: 'brush-outline',
  NewsFeed: 'newspaper-outline',
  ContactUs: 'call-outline',
};

/**
 * Keeps no state of its own: presses call methods of the screen, and the result returns through
 * its state. The caller supplies currentRoute, which is only compared with the item routes for the
 * highlight.
 */
export function SideMenuView({ currentRoute }: { currentRoute: string }) {
  const screen = useScreen(SideMenuScreen);
  const { name, accountMenuOpen, aboutMenuOpen } = screen.state;
  const role = screen.role;
  // The insets pad the scrolled content and not the panel, so the background still reaches the
  // screen edges while the first and last rows clear the system bars.
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      testID="side-menu"
      style={styles.panel}
      contentContainerStyle={{ paddingTop: insets.top, paddingBottom: insets.bottom }}
    >
      {showsHeader(role) ? (
        <SideMenuHeader name={name} onManageAccount={() => screen.manageAccount()} />
      ) : (
        <View style={styles.guestSpace} />
      )}
      {/* The items, the account section among them, make one menu for assistive technology. */}
      <View role="menu">
        {menuRows(role).map((row) => {
          // This test has to come before the account section's, or a hidden account section would
          // be drawn as a working drop-down. The empty view has no role, so it does not count as a
          // menu item.
          if (row.hidden) return <View key={row.route} style={styles.hidden} />;
          // The section is highlighted for its own route only. With currentRoute
          // 'PaymentInformation', the route of one of its entries, the comparison is false and the
          // row stays plain.
          if (row.accountSection) {
            return (
              <DropDownRow
                key={row.route}
                label={row.label}
                icon={ICONS[row.route]}
                current={currentRoute === row.route}
                open={accountMenuOpen}
                asMenuItem
                entries={ACCOUNT_ENTRIES}
                onToggle={() => screen.toggleAccountMenu()}
                onChoose={(route) => screen.chooseAccountEntry(route)}
              />
            );
          }
          // onPressIn fires as the finger lands, before onPress. A touch that turns into a scroll
          // cancels the press, so pressIn may run for a route that is never selected.
          return (
            <MenuItemRow
              key={row.route}
              label={row.label}
              icon={ICONS[row.route]}
              current={currentRoute === row.route}
              onPress={() => screen.select(row.route)}
              onPressIn={() => screen.pressIn(row.route)}
            />
          );
        })}
      </View>
      {footerRows(role).map((row) =>
        row.kind === 'about' ? (
          <DropDownRow
            key={row.label}
            label={row.label}
            open={aboutMenuOpen}
            entries={ABOUT_ENTRIES}
            onToggle={() => screen.toggleAboutMenu()}
            onChoose={(route) => screen.chooseAboutEntry(route)}
          />
        ) : (
          <FooterLinkRow key={row.label} label={row.label} onPress={() => screen.select(row.route)} />
        ),
      )}
    </ScrollView>
  );
}

/**
 * The panel fills its parent, and that bounded height is what makes longer content scroll.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.background },
  guestSpace: { height: GUEST_SPACE },
  // A row hidden from guests: no size, no line, no padding, no icon.
  hidden: { width: 0, height: 0, padding: 0, borderWidth: 0 },
});
