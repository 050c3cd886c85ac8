// The home screen's two dialogs: the compulsory update and the country choice of a first launch.
// Neither closes by a tap beside it.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '../ui/Ionicons';
import { Button } from '../ui/Button';
import { Dialog } from '../ui/Dialog';
import { Picker, type PickerItem } from '../ui/Picker';
import { colors, fontSizes, spacing, TOUCH_TARGET } from '../ui/theme';
import { homeCountryValue } from './customer_record';
import type { HomeScreen } from './home';
import { SHELL_TEXTS } from './texts';

const { updateDialog, countryDialog } = SHELL_TEXTS;

/**
 * Stands for no choice: '' is also the form's initial value, so this entry is selected when the
 * dialog first opens, and `guestLogin` gets no further while it is.
 */
const NO_COUNTRY: PickerItem = { label: countryDialog.noCountry, value: '' };

function Badge({ icon }: { icon: 'earth-outline' | 'sparkles-outline' }) {
  return (
    <View style={styles.badge}>
      <Ionicons name={icon} size={32} color={colors.text} />
    </View>
  );
}

/**
 * `visible` comes from the view instead of being read from `home.state`, because the view also
 * weighs the connection and lets the update dialog go before the country dialog. False hides a
 * dialog that stays mounted, so that it can fade out.
 */
interface HomeDialogProps {
  home: HomeScreen;
  visible: boolean;
}

/** A dialog of the home screen: a tap beside it leaves it open; it draws the screen's overlay and alert. */
function HomeDialog({
  home,
  visible,
  label,
  children,
}: HomeDialogProps & { label: string; children: ReactNode }) {
  // While a dialog is up, the view gives its own frame neither the overlay nor the alert, so
  // without these two the customer would see no sign of a running request or a refusal.
  const { loading, dropDownAlert } = home.state;
  return (
    <Dialog
      visible={visible}
      dismissable={false}
      loading={loading}
      dropDownAlert={dropDownAlert}
      onCloseDropDown={() => home.closeDropDown()}
      accessibilityLabel={label}
    >
      {children}
    </Dialog>
  );
}

/**
 * The button is the only control, and `upgrade` changes no state, so the dialog is still up when
 * the customer returns from the store.
 */
export function UpdateDialog({ home, visible }: HomeDialogProps) {
  return (
    <HomeDialog home={home} visible={visible} label={updateDialog.heading}>
      <Badge icon="sparkles-outline" />
      <Text style={styles.heading} accessibilityRole="header">
        {updateDialog.heading}
      </Text>
      <Text style={styles.text}>{updateDialog.text}</Text>
      <Button title={updateDialog.upgrade} onPress={() => home.upgrade()} style={styles.button} />
    </HomeDialog>
  );
}

/**
 * Holds no state of its own: a pick goes through `selectCountry` into the form and comes back as
 * the selected value. "Next" ends in a new drawer screen on success, and the login link hides the
 * dialog.
 */
export function CountryDialog({ home, visible }: HomeDialogProps) {
  const { countryForm } = home;
  const { countryList } = home.state;
  // Until the countries have arrived, or if their request fails, the empty entry is the only one.
  // With Ireland alone in the list there are two items, the second labelled "Ireland".
  const items = [
    NO_COUNTRY,
    ...countryList.map((entry) => ({ label: entry.country, value: homeCountryValue(entry) })),
  ];
  return (
    <HomeDialog home={home} visible={visible} label={countryDialog.text}>
      <Badge icon="earth-outline" />
      <Text style={styles.text}>{countryDialog.text}</Text>
      <Picker
        items={items}
        selectedValue={countryForm.values.country}
        onValueChange={(value) => home.selectCountry(value)}
        prompt={countryDialog.noCountry}
        invalid={countryForm.marked('country')}
        testID="country-picker"
        style={styles.picker}
      />
      <Button
        title={countryDialog.next}
        onPress={() => void home.guestLogin()}
        busy={countryForm.waiting}
        style={styles.button}
      />
      <Pressable
        onPress={() => home.goToLogin()}
        accessibilityRole="link"
        hitSlop={spacing.sm}
        style={styles.link}
      >
        <Text style={styles.linkText}>{countryDialog.login}</Text>
      </Pressable>
    </HomeDialog>
  );
}

/**
 * The badge is a circle because its radius, 32, is half its side of 64; the 32 icon leaves 16
 * around it. The link's minimum height keeps a single line of text easy to hit.
 */
const styles = StyleSheet.create({
  badge: {
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accentTint,
    marginBottom: spacing.lg,
  },
  heading: {
    fontSize: fontSizes.heading,
    fontWeight: 'bold',
    color: colors.text,
    textAlign: 'center',
    marginBottom: spacing.sm,
  },
  text: {
    fontSize: fontSizes.body,
    lineHeight: 22,
    color: colors.text,
    textAlign: 'center',
    marginBottom: spacing.lg,
  },
  picker: { marginBottom: spacing.lg },
  button: { alignSelf: 'stretch' },
  link: { alignSelf: 'center', justifyContent: 'center', minHeight: TOUCH_TARGET, marginTop: spacing.sm },
  linkText: { fontSize: fontSizes.body, color: colors.text, textDecorationLine: 'underline' },
});
