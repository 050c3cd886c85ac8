// The account form ("Update Profile"): labels above their fields, the message line and "Submit".
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, type TextInputInstance } from 'react-native';

import { useScreen } from '../kernel/screen_host';
import { Button } from '../ui/Button';
import { Header } from '../ui/Header';
import { ErrorLine, SuccessLine } from '../ui/MessageLine';
import { ScreenFrame } from '../ui/ScreenFrame';
import { TextField } from '../ui/TextField';
import { colors, fontSizes, spacing } from '../ui/theme';
import { CountryPicker } from './country_picker';
import { MobileField } from './mobile_field';
import { ProfileUpdateScreen } from './profile_update';
import { PROFILE_TEXTS } from './texts';

const T = PROFILE_TEXTS.account;

/**
 * Draws the form from the screen's state and sends each edit back through the screen, so the
 * fields keep no values of their own. `useScreen` supplies the screen object whose state is read
 * on each render.
 */
export function ProfileUpdateView() {
  const screen = useScreen(ProfileUpdateScreen);
  const { state } = screen;
  // These refs carry the keyboard's submit key down the form: e-mail to mobile number, then new
  // password, then confirmation. The e-mail field needs no ref because nothing moves the focus to
  // it, and the country picker is passed over.
  const mobile = useRef<TextInputInstance>(null);
  const password = useRef<TextInputInstance>(null);
  const confirm = useRef<TextInputInstance>(null);
  // Shared by the button and the last field's submit key, so both start the same checks. The
  // promise is dropped because the outcome comes back through the state.
  const submit = () => void screen.submit();
  // `keyboardShouldPersistTaps` lets a tap on "Submit" work while the keyboard is open; otherwise
  // the first tap would only close it. The setters go in bare, but `chooseCountry` is an ordinary
  // method and needs the arrow around it. The picker shows the joined `countryData`, while the
  // code beside the number comes from `countryCode`, so the two can differ for a record without a
  // number.
  return (
    <ScreenFrame
      header={<Header title={T.title} onBack={() => screen.goBack()} />}
      offlineNotice
      loading={screen.state.loading}
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <Text style={styles.label}>{T.email}</Text>
        <TextField
          placeholder={T.emailPlaceholder}
          value={state.email}
          onChangeText={screen.setEmail}
          invalid={!state.emailValidate}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          onSubmit={() => mobile.current?.focus()}
        />
        <Text style={styles.label}>{T.country}</Text>
        <CountryPicker
          countries={state.countryList}
          value={state.countryData}
          onChange={(value) => screen.chooseCountry(value)}
          invalid={!state.countryValidate}
          accessibilityLabel={PROFILE_TEXTS.form.selectCountry}
        />
        <Text style={styles.label}>{T.mobile}</Text>
        <MobileField
          countryCode={state.countryCode}
          codeInvalid={!state.countryCodeValidate}
          ref={mobile}
          placeholder={T.mobilePlaceholder}
          value={state.mobNumber}
          onChangeText={screen.setMobNumber}
          invalid={!state.mobValidate}
          keyboardType="numeric"
          onSubmit={() => password.current?.focus()}
        />
        <Text style={styles.label}>{T.newPassword}</Text>
        <TextField
          ref={password}
          placeholder={T.newPasswordPlaceholder}
          value={state.password}
          onChangeText={screen.setPassword}
          secureTextEntry
          autoComplete="new-password"
          onSubmit={() => confirm.current?.focus()}
        />
        <Text style={styles.label}>{T.confirmPassword}</Text>
        <TextField
          ref={confirm}
          placeholder={T.confirmPasswordPlaceholder}
          value={state.confirmPassword}
          onChangeText={screen.setConfirmPassword}
          secureTextEntry
          autoComplete="new-password"
          onSubmit={submit}
        />
        <ErrorLine text={state.errorMsg} />
        <SuccessLine text={state.alertMsg} error={state.errorMsg} />
        <Button title={T.submit} onPress={submit} busy={state.formWaiting} style={styles.submit} />
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The labels have a wide margin above and a narrow one below, which ties each to the field under
 * it. `paddingBottom` overrides `padding` for the lower edge alone.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg, paddingBottom: spacing.xl },
  label: {
    fontSize: fontSizes.body,
    fontWeight: '600',
    color: colors.text,
    marginTop: spacing.lg,
    marginBottom: spacing.xs,
  },
  submit: { marginTop: spacing.md },
});
