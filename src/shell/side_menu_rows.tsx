// The rows of the side menu: the header with the name, an item row, a plain footer row, and a row
// with a drop-down (the account section and "About Us").
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '../ui/Ionicons';
import { colors, fontSizes, spacing, TOUCH_TARGET } from '../ui/theme';
import type { DropDownEntry } from './side_menu';
import { SHELL_TEXTS } from './texts';

/**
 * Taken from the component's own props, so a misspelt icon name fails to compile.
 */
export type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Shared by the leading icons and the drop-down arrows, which keeps both the same size.
 */
const ICON_SIZE = 20;

/**
 * A name too long for one line is cut short. An empty name leaves its line blank, and the link
 * below is still drawn.
 */
export function SideMenuHeader({ name, onManageAccount }: { name: string; onManageAccount: () => void }) {
  return (
    <View style={styles.header}>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <Pressable
        onPress={onManageAccount}
        accessibilityRole="link"
        accessibilityLabel={SHELL_TEXTS.sideMenu.manageAccount}
        style={styles.linkArea}
      >
        <Text style={styles.link}>{SHELL_TEXTS.sideMenu.manageAccount}</Text>
      </Pressable>
    </View>
  );
}

/** A side-menu item; the current one is highlighted. */
export function MenuItemRow(props: {
  /**
   * Serves as both the visible text and the accessibility name, so changing it also changes what
   * screen readers say and what the tests look up.
   */
  label: string;
  /**
   * Without an icon no space is kept for one, and the label starts at the row's left padding.
   */
  icon?: IconName;
  /**
   * Drives the highlight and the selected state together, so what is seen and what is announced
   * agree.
   */
  current: boolean;
  onPress: () => void;
  onPressIn?: () => void;
}) {
  const { label, icon, current, onPress, onPressIn } = props;
  // Being current and being pressed share one style: a row that is not current takes the accent
  // colour while held and loses it on release. When neither holds, the style entry is false, which
  // React Native ignores.
  return (
    <Pressable
      onPress={onPress}
      onPressIn={onPressIn}
      accessibilityRole="menuitem"
      accessibilityLabel={label}
      accessibilityState={{ selected: current }}
      style={({ pressed }) => [styles.row, (current || pressed) && styles.current]}
    >
      <RowContent label={label} icon={icon} />
    </Pressable>
  );
}

/** A footer row that goes to its route. */
export function FooterLinkRow({ label, onPress }: { label: string; onPress: () => void }) {
  // Has no selected state, so the accent shows only during a press. The button role keeps these
  // rows apart from the menu items.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.row, pressed && styles.current]}
    >
      <RowContent label={label} />
    </Pressable>
  );
}

/**
 * A row with a downward arrow that opens its small drop-down of entries separated by lines; among
 * the items it is itself an item (`asMenuItem`) whose entries are its submenu.
 */
export function DropDownRow(props: {
  label: string;
  icon?: IconName;
  /**
   * Left out by the "About Us" row, which is therefore never highlighted as current.
   */
  current?: boolean;
  /**
   * Owned by the parent. The row does not open or close itself, so onToggle has to lead to a new
   * value here.
   */
  open: boolean;
  /**
   * Changes the accessibility role only; the look of the row stays the same.
   */
  asMenuItem?: boolean;
  /**
   * Routes serve as React keys, so a route may appear only once in a list.
   */
  entries: readonly DropDownEntry[];
  onToggle: () => void;
  /**
   * Receives the route of the pressed entry. Closing the drop-down afterwards is left to the owner
   * of the open flag.
   */
  onChoose: (route: DropDownEntry['route']) => void;
}) {
  const { label, icon, current = false, open, asMenuItem = false, entries, onToggle, onChoose } = props;
  // The entries sit below the row in normal layout, so opening them pushes later rows down instead
  // of covering them. Entries after the first get a top line: with three entries, indexes 1 and 2
  // have one, and index 0 relies on the border of the box.
  return (
    <View>
      <Pressable
        onPress={onToggle}
        accessibilityRole={asMenuItem ? 'menuitem' : 'button'}
        accessibilityLabel={label}
        accessibilityState={{ expanded: open, selected: current }}
        style={({ pressed }) => [styles.row, (current || pressed) && styles.current]}
      >
        <RowContent label={label} icon={icon} />
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={ICON_SIZE} color={colors.text} />
      </Pressable>
      {open ? (
        <View style={styles.dropDown} accessibilityRole="menu">
          {entries.map((entry, index) => (
            <Pressable
              key={entry.route}
              onPress={() => onChoose(entry.route)}
              accessibilityRole="menuitem"
              accessibilityLabel={entry.label}
              style={({ pressed }) => [
                styles.entry,
                index > 0 && styles.entryLine,
                pressed && styles.current,
              ]}
            >
              <Text style={styles.entryText}>{entry.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Takes all the width left in the row, which pushes the arrow of a drop-down row to the right
 * edge.
 */
function RowContent({ label, icon }: { label: string; icon?: IconName }) {
  return (
    <View style={styles.content}>
      {icon ? <Ionicons name={icon} size={ICON_SIZE} color={colors.text} style={styles.icon} /> : null}
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/**
 * Rows and entries set a minimum height, not a fixed one, so short labels remain easy to touch and
 * larger text can still make them grow. The link area aligns to the start, so empty space beside
 * the link does not react to touches.
 */
const styles = StyleSheet.create({
  header: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  name: { fontSize: fontSizes.heading, fontWeight: 'bold', color: colors.text, marginBottom: spacing.xs },
  link: { fontSize: fontSizes.body, color: colors.info, textDecorationLine: 'underline' },
  linkArea: { alignSelf: 'flex-start', minHeight: TOUCH_TARGET, justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TOUCH_TARGET,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  current: { backgroundColor: colors.accent },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: spacing.md },
  label: { fontSize: fontSizes.body, color: colors.text },
  dropDown: {
    marginHorizontal: spacing.lg,
    marginVertical: spacing.xs,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  entry: {
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  entryLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
  entryText: { fontSize: fontSizes.body, color: colors.text },
});
